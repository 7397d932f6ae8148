import { Animated, Platform } from 'react-native';

import { FADE_DELAY_MS, FADE_MS } from './WelcomeStyles';

/** The picture's fade-in: once, {@link FADE_DELAY_MS} after the screen first shows. */
export function welcomeFadeIn(fade: Animated.Value): Animated.CompositeAnimation {
  return Animated.timing(fade, {
    toValue: 1,
    duration: FADE_MS,
    delay: FADE_DELAY_MS,
    useNativeDriver: Platform.OS !== 'web',
  });
}
