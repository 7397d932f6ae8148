import { ActivityIndicator, StyleSheet } from 'react-native';

import { Text } from '../../../shell/primitives/Text';
import { RetryNotice } from '../../../shell/widgets/RetryNotice';
import { Theme } from '../../../shell/theme/Theme';

export const BAG_EMPTY = 'Bag is empty';
export const BAG_LOAD_FAILED = "We couldn't load your bag.";

export interface EmptyBagProps {
  readonly isLoading: boolean;
  /** The last load failed: the bag may hold lines the app has not seen. */
  readonly loadFailed: boolean;
  readonly onRetry: () => void;
}

/**
 * What the bag and checkout screens draw for a bag without lines: the spinner while it loads, a
 * failure with "Try Again" when the load failed (never "Bag is empty" over lines the backend
 * holds), else "Bag is empty".
 */
export function EmptyBag({ isLoading, loadFailed, onRetry }: EmptyBagProps) {
  if (isLoading)
    return (
      <ActivityIndicator
        size="small"
        color={Theme.globalColors.textMuted}
        style={styles.empty}
        testID="bag-loading"
      />
    );
  if (loadFailed)
    return (
      <RetryNotice
        style={styles.empty}
        text={BAG_LOAD_FAILED}
        onRetry={onRetry}
        testID="bag-load-failed"
      />
    );
  return <Text style={[styles.empty, styles.text]}>{BAG_EMPTY}</Text>;
}

const styles = StyleSheet.create({
  empty: { marginTop: 40 },
  text: { textAlign: 'center', color: Theme.globalColors.textMuted },
});
