/*
 * Shows a centred load error over its parent, with a retry button. It keeps no state, so whoever
 * renders it starts the new attempt and takes the notice away.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../primitives/Text';
import { Theme } from '../theme/Theme';
import { Button } from '../widgets/Button';

export const SCREEN_LOAD_FAILURE_TEXT = "We couldn't load this screen.";

/** The app's code did not come (the connection dropped): the user can ask again. */
export function LoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={styles.failure} role="alert" testID="screen-load-failure">
      <Text style={styles.text}>{SCREEN_LOAD_FAILURE_TEXT}</Text>
      <Button small text="Try Again" onPress={onRetry} />
    </View>
  );
}

/**
 * The absolute fill takes the notice out of the layout flow, so it covers its parent without
 * moving siblings.
 */
const styles = StyleSheet.create({
  failure: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: Theme.globalColors.background,
  },
  text: { textAlign: 'center', marginBottom: 15 },
});
