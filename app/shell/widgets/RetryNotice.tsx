import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { Theme } from '../theme/Theme';
import { Button } from './Button';

export const TRY_AGAIN = 'Try Again';

export interface RetryNoticeProps {
  /** What could not be loaded, said in place of it. */
  readonly text: string;
  readonly onRetry: () => void;
  /** Where the notice sits (it centres its text and button itself). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly retryTestID?: string;
}

/** Said where something failed to load, in place of an empty result: the text and "Try Again". */
export function RetryNotice({ text, onRetry, style, testID, retryTestID }: RetryNoticeProps) {
  return (
    <View style={[styles.notice, style]} role="alert" testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.retry}>
        <Button small text={TRY_AGAIN} onPress={onRetry} testID={retryTestID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center' },
  text: {
    textAlign: 'center',
    color: Theme.globalColors.textMuted,
    fontSize: 15,
    fontFamily: Fonts.FONT_DEFAULT_REGULAR,
  },
  retry: { marginTop: 15 },
});
