import { forwardRef } from 'react';
import {
  // eslint-disable-next-line no-restricted-imports
  Text as NativeText,
  StyleSheet,
  type TextProps,
} from 'react-native';

import { Fonts } from '../theme/Fonts';
import { Theme } from '../theme/Theme';

// The app's default text style: every text and text input (`TextInput.tsx`) starts from it, and none of them grows
// with the system font size. The element's own style wins where it sets a property.
export const defaultTextStyle = StyleSheet.create({
  text: { fontFamily: Fonts.FONT_DEFAULT_REGULAR, fontSize: 15, color: Theme.globalColors.text },
}).text;

export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  return (
    <NativeText ref={ref} allowFontScaling={false} {...props} style={[defaultTextStyle, style]} />
  );
});
