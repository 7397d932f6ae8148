import type { StackNavigationOptions } from '@react-navigation/stack';

export const TRANSITION_MS = 600;

/** An ease-out of the tenth power: nearly all the movement happens early. */
export const transitionEasing = (t: number) => 1 - Math.pow(1 - t, 10);

const timing = {
  animation: 'timing' as const,
  config: { duration: TRANSITION_MS, easing: transitionEasing },
};

/**
 * What every stack of the app shares: no framework header, the timing and the back-swipe edge.
 * Cards fill the window, so a screen with a long list scrolls inside it (in a browser a card
 * would otherwise grow with its content).
 */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1 },
  gestureResponseDistance: 100,
  transitionSpec: { open: timing, close: timing },
};
