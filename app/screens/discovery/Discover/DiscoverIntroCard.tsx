/*
 * Draws the opening card of the deck, with a text that fades in first and a swipe hint that
 * follows. Both opacities are animated values, started together after mount and stopped on
 * unmount. The card handles no touch itself.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { Icon } from '../../../shell/primitives/Icon';
import { Text } from '../../../shell/primitives/Text';
import { Theme } from '../../../shell/theme/Theme';
import { DiscoverIntroCardStyles as styles } from './DiscoverIntroCardStyles';

export const INTRO_FADE_MS = 600;
/**
 * Counted from the start of both fades: the text is fully there at 600 ms, and the hint runs from
 * 2000 to 2600 ms.
 */
export const INTRO_HINT_DELAY_MS = 2000;
/**
 * The hint's final opacity, which keeps it fainter than the text.
 */
const HINT_OPACITY = 0.35;

/** The deck's first card on this device: what the deck is, and that a swipe starts it. */
export const DiscoverIntroCard = memo(function DiscoverIntroCard() {
  const [text] = useState(() => new Animated.Value(0));
  const [hint] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const fades = Animated.parallel([
      Animated.timing(text, { toValue: 1, duration: INTRO_FADE_MS, useNativeDriver }),
      Animated.timing(hint, {
        toValue: HINT_OPACITY,
        duration: INTRO_FADE_MS,
        delay: INTRO_HINT_DELAY_MS,
        useNativeDriver,
      }),
    ]);
    fades.start();
    // Stops both fades, including a hint that is still waiting for its delay when the card goes.
    return () => fades.stop();
  }, [text, hint]);

  return (
    <Animated.View style={styles.card} testID="discover-intro-card">
      <Animated.View style={[styles.middle, { opacity: text }]}>
        <Text style={styles.title}>See Your Matches</Text>
        <Text style={styles.text}>
          Recommendations keep improving as you like items and rate more stores.
        </Text>
      </Animated.View>
      <Animated.View style={[styles.hint, { opacity: hint }]}>
        <Icon name="hand-point-up" size={26} type="light" color={Theme.globalColors.text} />
        <Text style={styles.hintText}>Swipe to start</Text>
      </Animated.View>
    </Animated.View>
  );
});
