import { Animated, Platform } from 'react-native';

import { FADE_DELAY_MS, FADE_MS } from './WelcomeStyles';

/** What a tap on Welcome asks for. */
export type WelcomeAction = 'logIn' | 'getStarted' | 'openTerms' | 'openPrivacy';

/** The picture's fade-in: once, {@link FADE_DELAY_MS} after the screen first shows. */
export function welcomeFadeIn(fade: Animated.Value): Animated.CompositeAnimation {
  return Animated.timing(fade, {
    toValue: 1,
    duration: FADE_MS,
    delay: FADE_DELAY_MS,
    useNativeDriver: Platform.OS !== 'web',
  });
}

interface EarlyWelcome {
  readonly fade: Animated.Value;
  pending: WelcomeAction | null;
  readonly onTaken: () => void;
}

let early: EarlyWelcome | null = null;

/**
 * A new user's start draws Welcome before the rest of the app's code has arrived. This hands that
 * early Welcome over to the app's own one: the picture's fade goes on where it is (it does not
 * start again), and a tap made while the code was on its way is done by the app's Welcome.
 */
export const welcomeHandoff = {
  /** The early Welcome is up; `onTaken` runs once the app's Welcome has taken over. */
  offer(fade: Animated.Value, onTaken: () => void): void {
    early = { fade, pending: null, onTaken };
  },
  /** A tap on the early Welcome (the last one counts). */
  press(action: WelcomeAction): void {
    if (early) early.pending = action;
  },
  /** The early Welcome's fade and pending tap, once; null when there was none. */
  take(): EarlyWelcome | null {
    const taken = early;
    early = null;
    return taken;
  },
};
