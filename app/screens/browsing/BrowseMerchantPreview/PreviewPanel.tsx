/*
 * Draws the bottom panel with the rating buttons and the store's card. Two animated values drive
 * it: one moves the whole panel up after mount, the other fades the card in again for each new
 * merchant. Button presses go to onRate unchecked; the hook behind it decides whether they count,
 * and enabled only sets aria-disabled.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurPanel } from '../../../shell/primitives/BlurPanel';
import { Text } from '../../../shell/primitives/Text';
import { merchantPreviewAnimation } from '../../../shell/widgets/RatingPopup';
import { StoreCard } from '../../../shell/widgets/StoreCard';
import type { MerchantData } from '../../../state/records/merchant';
import {
  BrowseMerchantPreviewStyles as styles,
  popupBlurAmount,
  popupBlurBackground,
  popupBlurType,
} from './BrowseMerchantPreviewStyles';
import { RATING_BUTTONS } from './useBrowseMerchantPreview';

/** The panel slides up this long after the store list is set. */
export const PANEL_DELAY_MS = 500;
const CARD_FADE_MS = 300;

export interface PreviewPanelProps {
  readonly merchant: MerchantData;
  readonly enabled: boolean;
  readonly openingSoon: boolean;
  readonly onRate: (rating: number) => void;
  readonly onPressStore: () => void;
}

/** The bottom panel: five buttons that rate the store on show, over its card. */
export function PreviewPanel({
  merchant,
  enabled,
  openingSoon,
  onRate,
  onPressStore,
}: PreviewPanelProps) {
  const insets = useSafeAreaInsets();
  // Starts 170 points below its final place. The useState initialiser creates the value once, so
  // redraws do not disturb a running slide.
  const [offset] = useState(() => new Animated.Value(170));
  const [cardOpacity] = useState(() => new Animated.Value(0));

  // It comes up once and stays in place as the stores change.
  useEffect(() => {
    const slide = merchantPreviewAnimation(offset, PANEL_DELAY_MS);
    slide.start();
    // Ends a slide that is still under way when the panel unmounts.
    return () => slide.stop();
  }, [offset]);

  // The card fades in for every store shown.
  useEffect(() => {
    // The last fade left the opacity at 1 or somewhere on the way, so it goes back to 0 first. The
    // effect depends on the merchant object, so a new record object for the same store fades in
    // again too.
    cardOpacity.setValue(0);
    // The native driver is switched off on the web, which has no native side to run the animation.
    const fade = Animated.timing(cardOpacity, {
      toValue: 1,
      duration: CARD_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [merchant, cardOpacity]);

  // The bottom inset is padding inside the blur, so the blurred area reaches the screen edge while
  // the card stays clear of the system's own area.
  return (
    <Animated.View
      style={[styles.panel, { transform: [{ translateY: offset }] }]}
      testID="preview-panel"
    >
      <BlurPanel
        blurType={popupBlurType}
        blurAmount={popupBlurAmount}
        fallbackColor={popupBlurBackground}
      >
        <View style={{ paddingBottom: insets.bottom }}>
          <View style={styles.buttons} role="group" aria-label="Rate this store">
            {RATING_BUTTONS.map((rating) => (
              <Pressable
                key={rating}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                onPress={() => onRate(rating)}
                role="button"
                aria-label={`Rate ${rating}`}
                aria-disabled={!enabled}
                testID={`preview-rate-${rating}`}
              >
                <Text style={styles.buttonText}>{rating}</Text>
              </Pressable>
            ))}
          </View>
          <Animated.View style={[styles.card, { opacity: cardOpacity }]}>
            <StoreCard
              merchant={merchant}
              showDetails
              comingSoon={openingSoon}
              transparent
              last
              onPress={onPressStore}
            />
          </Animated.View>
        </View>
      </BlurPanel>
    </Animated.View>
  );
}
