/*
 * Shows a blurred panel at the bottom of the store page that slides up once after mounting. One
 * animated offset, created on the first render, drives the panel's vertical shift.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurPanel } from '../../../shell/primitives/BlurPanel';
import { Heading } from '../../../shell/primitives/Heading';
import { Text } from '../../../shell/primitives/Text';
import { Button } from '../../../shell/widgets/Button';
import {
  popupBlurAmount,
  popupBlurBackground,
  popupBlurType,
} from '../../../shell/widgets/RatingPopup';
import { MerchantStyles as styles } from './MerchantStyles';

/** The bar waits this long, so the placeholders show first and the bar reads as news. */
export const OPENING_SOON_DELAY_MS = 600;
/**
 * The slide's length comes on top of the delay, so the bar is at rest 600 + 300 = 900 ms after
 * mounting.
 */
const SLIDE_MS = 300;
/**
 * Starting distance below the resting place; it must exceed the bar's height, bottom inset
 * included, or the top edge would peek out during the wait.
 */
const SLIDE_FROM = 220;

export interface OpeningSoonBarProps {
  readonly onPressViewSite: () => void;
}

/** The bottom bar of a store that has no products yet, sliding up after a short wait. */
export function OpeningSoonBar({ onPressViewSite }: OpeningSoonBarProps) {
  const insets = useSafeAreaInsets();
  // The lazy initialiser keeps one Animated.Value for the component's life, so a re-render does
  // not restart the slide.
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      delay: OPENING_SOON_DELAY_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // Unmounting during the wait or the slide cancels it.
    return () => slide.stop();
  }, [offset]);

  return (
    <Animated.View
      style={[styles.soonBar, { transform: [{ translateY: offset }] }]}
      testID="opening-soon-bar"
    >
      <BlurPanel
        blurType={popupBlurType}
        blurAmount={popupBlurAmount}
        fallbackColor={popupBlurBackground}
        style={styles.soonPanel}
      >
        <View style={[styles.soonBody, { paddingBottom: insets.bottom + 16 }]}>
          <Heading level={2} style={styles.soonTitle} numberOfLines={1}>
            Opening Soon
          </Heading>
          <Text style={styles.soonText}>This store will be ready soon</Text>
          <Button fullWidth text="View Site" onPress={onPressViewSite} />
        </View>
      </BlurPanel>
    </Animated.View>
  );
}
