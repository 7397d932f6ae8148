/*
 * Draws the two views that can take the grid's place during onboarding: the finish and the notice
 * that the store list failed. Neither knows the run itself; they show what their props say and
 * report presses through callbacks. The finish opens with `loading` true and the same mounted view
 * later gets it false, which swaps the spinner for the button. The state kept here is the pair of
 * animated values that bring its texts in.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, View } from 'react-native';

import { Text } from '../../../shell/primitives/Text';
import { Button } from '../../../shell/widgets/Button';
import { LOADING_COLOR, QuickrateStyles as styles } from './QuickrateStyles';

export const QUICKRATE_TEXTS = {
  fetching: 'Fetching recommendations\nfrom like-minded people...',
  done: Platform.OS === 'ios' ? 'Done. 🎉' : 'Done.',
  seeRecommendations: 'See Recommendations',
  noStores: "We couldn't load the stores to rate.",
  tryAgain: 'Try Again',
  skip: 'Skip For Now',
} as const;

/**
 * A browser has no native animation driver, so there the animations run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** "loadingText": rises 25 points into place while it fades in. */
export function loadingTextAnimation(progress: Animated.Value): Animated.CompositeAnimation {
  // Back to the start first: a value already at 1 would have nothing left to animate.
  progress.setValue(0);
  // For the first 1000 ms the text stays invisible and 25 points low; it is in place at 1500 ms.
  return Animated.timing(progress, { toValue: 1, duration: 500, delay: 1000, useNativeDriver });
}
/**
 * One value drives both properties: at 0.5 the text is half opaque and 12.5 points below its
 * place.
 */
const loadingTextStyle = (progress: Animated.Value) => ({
  opacity: progress,
  transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [25, 0] }) }],
});

/** The onboarding's end: its waiting message, then "Done." with the way to the tabs. */
export function FinishView({
  loading,
  onSeeRecommendations,
}: {
  loading: boolean;
  onSeeRecommendations: () => void;
}) {
  // The animated values belong to the drawing: they only move the texts into view.
  const [rise] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // When `loading` turns false, the cleanup stops the first animation before the fade begins;
  // closing the view stops whichever is running.
  useEffect(() => {
    const animation = loading
      ? loadingTextAnimation(rise)
      : Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [loading, rise, fade]);

  if (loading) {
    return (
      <View style={styles.finish} testID="quickrate-finish-loading">
        <Animated.View style={loadingTextStyle(rise)}>
          <Text style={styles.finishText}>{QUICKRATE_TEXTS.fetching}</Text>
        </Animated.View>
        <ActivityIndicator
          aria-label="Loading"
          style={styles.finishSpinner}
          size="small"
          color={LOADING_COLOR}
        />
      </View>
    );
  }
  return (
    <View style={styles.finish} testID="quickrate-finish-done">
      <Animated.View style={[styles.done, { opacity: fade }]}>
        <Text style={styles.doneText}>{QUICKRATE_TEXTS.done}</Text>
        <Button small text={QUICKRATE_TEXTS.seeRecommendations} onPress={onSeeRecommendations} />
      </Animated.View>
    </View>
  );
}

/** The onboarding list failed: ask for it again, or go on to the tabs without it. */
export function NoStoresView({
  onTryAgain,
  onSkip,
}: {
  onTryAgain: () => void;
  onSkip: () => void;
}) {
  return (
    <View style={styles.noStores} testID="quickrate-no-stores">
      <Text style={styles.noStoresText}>{QUICKRATE_TEXTS.noStores}</Text>
      <View style={styles.noStoresButton}>
        <Button small text={QUICKRATE_TEXTS.tryAgain} onPress={onTryAgain} />
      </View>
      <Button small inverted text={QUICKRATE_TEXTS.skip} onPress={onSkip} />
    </View>
  );
}
