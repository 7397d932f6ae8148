import { StyleSheet } from 'react-native';

import { Theme } from '../../shell/theme/Theme';
import { RetryNotice } from '../../shell/widgets/RetryNotice';

export const SCREEN_LOAD_FAILURE_TEXT = "We couldn't load this screen.";

/** The app's code did not come (the connection dropped): the user can ask again. */
export function LoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <RetryNotice
      style={styles.failure}
      testID="screen-load-failure"
      text={SCREEN_LOAD_FAILURE_TEXT}
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  failure: {
    ...StyleSheet.absoluteFill,
    padding: 30,
    backgroundColor: Theme.globalColors.background,
  },
});
