import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createAdapter } from './adapter';

export interface BlurViewProps {
  /** A system blur material name ("ultraThinMaterial", "xlight", ...). */
  readonly blurType: string;
  readonly blurAmount: number;
  /** The flat fill drawn where no blur is. */
  readonly fallbackColor: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** Blurred panels. Only iOS draws a real blur; elsewhere a panel is a flat fill. */
export interface BlurAdapter {
  drawsBlur(): boolean;
  render(props: BlurViewProps): ReactElement;
}

export const blur = createAdapter<BlurAdapter>({
  drawsBlur: () => false,
  render: ({ fallbackColor, style, children }) => (
    <View style={[{ backgroundColor: fallbackColor }, style]}>{children}</View>
  ),
});
