/*
 * Runs one animated value from 0 to 1 at each press-in and maps it to the scale of a view around
 * the children. Lifting the finger does not cut the pulse short.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';

export const PRESS_PULSE_MS = 400;

/** Progress 0 → 1 scales the content 1 → 0.96 (halfway) → 1. */
export const pressPulseScale = { inputRange: [0, 0.5, 1], outputRange: [1, 0.96, 1] };

export type PressScaleProps = Omit<PressableProps, 'children'> & { readonly children?: ReactNode };

const noop = () => undefined;

/** A pressable whose content gives a short shrink-and-return pulse as a touch goes down. */
export function PressScale({ children, onPress = noop, onPressIn, ...props }: PressScaleProps) {
  // Kept in state so redraws go on with the same value.
  const [progress] = useState(() => new Animated.Value(0));

  const pulse = (event: GestureResponderEvent) => {
    progress.stopAnimation();
    progress.setValue(0);
    // Easing out passes 0.5, the smallest size, after about 83 of the 400 ms: a quick shrink, then
    // a slow return.
    Animated.timing(progress, {
      toValue: 1,
      duration: PRESS_PULSE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    onPressIn?.(event);
  };

  return (
    <Pressable {...props} onPress={onPress} onPressIn={pulse}>
      <Animated.View style={{ transform: [{ scale: progress.interpolate(pressPulseScale) }] }}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
