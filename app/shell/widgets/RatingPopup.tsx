import { memo, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deviceFacts } from '../../platform/deviceFacts';
import type { MerchantData } from '../../state/records/merchant';
import { BlurPanel } from '../primitives/BlurPanel';
import { Dialog } from '../primitives/Dialog';
import { TapBackdrop } from '../primitives/TapBackdrop';
import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { withOpacity } from '../theme/palettes';
import { Theme } from '../theme/Theme';
import { useLatest } from './useLatest';

const colors = Theme.globalColors;

export const popupBlurType = Theme.merchantPreviewPopup.blurType;
export const popupBlurAmount = Theme.merchantPreviewPopup.blurAmount;
export const popupBlurBackground = Theme.merchantPreviewPopup.background;

/** The five steps of a store rating, left to right. */
export const RATING_STEPS: readonly { readonly value: number; readonly label: string }[] = [
  { value: 1, label: 'Awful' },
  { value: 2, label: 'Meh' },
  { value: 3, label: 'OK' },
  { value: 4, label: 'Good' },
  { value: 5, label: 'Amazing' },
];

const SLIDE_DISTANCE = 170;
const SLIDE_DURATION = 300;

/** The popup's slide-in: from 170 points below its place up to it, after `delay` ms. */
export function merchantPreviewAnimation(
  offset: Animated.Value,
  delay: number,
): Animated.CompositeAnimation {
  offset.setValue(SLIDE_DISTANCE);
  return Animated.timing(offset, {
    toValue: 0,
    duration: SLIDE_DURATION,
    delay,
    useNativeDriver: Platform.OS !== 'web',
  });
}

export interface RatingPopupProps {
  readonly merchant?: MerchantData;
  readonly active?: boolean;
  readonly enabled?: boolean;
  readonly selectedRating?: number;
  /** Milliseconds to wait before the slide-in. */
  readonly delay?: number;
  readonly onPress?: (rating: number) => void;
  /**
   * Where the popup can be closed without a rating (the store page): it is then a dialog over the
   * screen, closed by Escape, Android's back or a tap beside it. Without it the popup is part of
   * the screen (the quick rating, where rating is the screen's whole task).
   */
  readonly onClose?: () => void;
}

const doNothing = () => undefined;

/** The bottom panel with which the user rates a store on the five-step scale. */
export const RatingPopup = memo(function RatingPopup({
  merchant,
  active = true,
  enabled = true,
  selectedRating,
  delay = 0,
  onPress = doNothing,
  onClose,
}: RatingPopupProps) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(SLIDE_DISTANCE));
  const shown = active && typeof merchant?.slug === 'string' && merchant.slug !== '';

  // The slide plays when the popup starts being drawn, not for every new store or delay.
  const slideDelay = useLatest(delay);
  useEffect(() => {
    if (!shown) return undefined;
    const animation = merchantPreviewAnimation(offset, slideDelay.current);
    animation.start();
    return () => animation.stop();
  }, [shown, offset, slideDelay]);

  if (!shown) return null;

  const name = merchant?.name ?? '';
  const panel = (
    <Animated.View
      style={[styles.popup, { transform: [{ translateY: offset }] }]}
      testID="rating-popup"
      role={onClose ? undefined : 'group'}
      aria-label={onClose ? undefined : name}
    >
      <BlurPanel
        blurType={popupBlurType}
        blurAmount={popupBlurAmount}
        fallbackColor={popupBlurBackground}
      >
        <View style={{ paddingBottom: insets.bottom }}>
          <View style={styles.row}>
            {RATING_STEPS.map(({ value, label }) => (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ disabled: !enabled, selected: value === selectedRating }}
                disabled={!enabled}
                onPress={() => onPress(value)}
                style={[styles.step, value === selectedRating && styles.stepSelected]}
              >
                <Text style={styles.label}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <Text
            style={[styles.name, deviceFacts.hasNotch() && styles.nameOnNotch]}
            numberOfLines={1}
          >
            {name}
          </Text>
        </View>
      </BlurPanel>
    </Animated.View>
  );
  if (!onClose) return panel;
  return (
    <Dialog label={name} transparent visible onRequestClose={onClose}>
      <TapBackdrop
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID="rating-popup-backdrop"
      />
      {panel}
    </Dialog>
  );
});

const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderWidth: 0.5,
    borderColor: withOpacity(colors.border, 0.75),
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', marginTop: 16, paddingHorizontal: 11 },
  step: {
    flex: 1,
    aspectRatio: 1,
    margin: 4,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.text, 0.05),
  },
  stepSelected: { backgroundColor: withOpacity(colors.text, 0.15) },
  label: { fontFamily: Fonts.FONT_DEFAULT_REGULAR, fontSize: 12, color: colors.text },
  name: {
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    color: colors.text,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 20,
  },
  nameOnNotch: { marginBottom: 10 },
});
