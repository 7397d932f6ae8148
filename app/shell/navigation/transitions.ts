import type { StackNavigationOptions } from '@react-navigation/stack';

export const TRANSITION_MS = 600;

/** An ease-out of the tenth power: nearly all the movement happens early. */
export const transitionEasing = (t: number) => 1 - Math.pow(1 - t, 10);

const timing = {
  animation: 'timing' as const,
  config: { duration: TRANSITION_MS, easing: transitionEasing },
};

/** What every stack of the app shares: no framework header, the timing and the back-swipe edge. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureResponseDistance: 100,
  transitionSpec: { open: timing, close: timing },
};
