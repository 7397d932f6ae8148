import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { Icon } from '../primitives/Icon';
import { withOpacity } from '../theme/palettes';
import { Theme } from '../theme/Theme';

// Pieces the product and site viewers share: the backdrop, the spinner and the bar buttons.

const colors = Theme.globalColors;

const SPINNER_FADE_DELAY_MS = 200;
const SPINNER_FADE_MS = 200;

/** A small spinner over the page area that fades in once the page has been hidden a moment. */
export function Spinner({ testID }: { testID?: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay: SPINNER_FADE_DELAY_MS,
      duration: SPINNER_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[viewerStyles.spinner, { opacity }]} pointerEvents="none" testID={testID}>
      <ActivityIndicator aria-label="Loading" size="small" color={colors.preloader} />
    </Animated.View>
  );
}

export interface BarButtonProps {
  readonly label: string;
  readonly icon: string;
  readonly enabled: boolean;
  readonly solid?: boolean;
  readonly selected?: boolean;
  readonly iconType?: 'light' | 'regular';
  readonly onPress: () => void;
}

const BAR_HIT_SLOP = 15;

/** One 45-point cell of a viewer's bottom bar; a disabled one is dimmed and does not react. */
export function BarButton({
  label,
  icon,
  enabled,
  solid = false,
  selected,
  iconType = 'light',
  onPress,
}: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, selected }}
      disabled={!enabled}
      hitSlop={BAR_HIT_SLOP}
      onPress={onPress}
      style={[viewerStyles.barButton, !enabled && viewerStyles.barButtonDisabled]}
    >
      <Icon name={icon} size={24} color={colors.text} type={solid ? 'solid' : iconType} />
    </Pressable>
  );
}

export const viewerStyles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(colors.background, 0.95) },
  topStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    backgroundColor: colors.background,
  },
  sheet: { flex: 1 },
  content: { flex: 1 },
  web: { flex: 1 },
  invisible: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.background,
    borderTopWidth: 0.5,
    borderTopColor: withOpacity(colors.border, 0.5),
  },
  barButton: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  barButtonDisabled: { opacity: 0.15 },
});
