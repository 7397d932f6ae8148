import type { WithSpringConfig } from 'react-native-reanimated';

/**
 * A spring that moves as React Native's `Animated.spring` with this friction and tension does
 * (its conversion of those "origami" values), for the UI-thread animations of the drags.
 */
export function springOf(friction: number, tension = 40): WithSpringConfig {
  return { stiffness: (tension - 30) * 3.62 + 194, damping: (friction - 8) * 3 + 25, mass: 1 };
}
