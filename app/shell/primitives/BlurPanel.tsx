import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { blur } from '../../platform/blur';
import { Theme } from '../theme/Theme';

export interface BlurPanelProps {
  readonly blurType?: string;
  readonly blurAmount?: number;
  /** The flat fill where no blur is drawn. */
  readonly fallbackColor?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** A blurred panel behind its children; it adds no size or layout of its own. */
export function BlurPanel({
  blurType = Theme.globalColors.blurType,
  blurAmount = 10,
  fallbackColor = Theme.globalColors.blurTypeFallback,
  style,
  children,
}: BlurPanelProps) {
  return blur.render({ blurType, blurAmount, fallbackColor, style, children });
}
