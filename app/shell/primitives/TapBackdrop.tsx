import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The area around a dialog or sheet that closes it on a tap. For taps only: no Tab stop and
 * nothing a screen reader meets (Escape and back close the dialog from there).
 */
export function TapBackdrop({
  onPress,
  style,
  testID,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      focusable={false}
      accessible={false}
      tabIndex={-1}
      testID={testID}
    />
  );
}
