/*
 * Shows a centred failure message with a button that hands the retry back to the caller. It keeps
 * no state, so the caller must replace it once the new request starts or succeeds.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../shell/primitives/Text';
import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';
import { Button } from '../../../shell/widgets/Button';

export const LIST_FAILURE_TEXT = "We couldn't load these products.";

/** Drawn in place of an empty list whose request failed: a failure is not an empty result. */
export function ListFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={styles.block} testID="list-failure" role="alert">
      <Text style={styles.text}>{LIST_FAILURE_TEXT}</Text>
      <View style={styles.button}>
        <Button small text="Try Again" onPress={onRetry} />
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read at render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: {
    textAlign: 'center',
    color: Theme.globalColors.textMuted,
    fontSize: 15,
    fontFamily: Fonts.FONT_DEFAULT_REGULAR,
  },
  button: { marginTop: 15 },
});
