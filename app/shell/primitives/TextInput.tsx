import { forwardRef } from 'react';
// eslint-disable-next-line no-restricted-imports
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { defaultTextStyle } from './Text';

// A module of its own: the first screen draws text but takes no input, and the browser's text
// input is a sizeable part of the first file.
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return (
    <NativeTextInput
      ref={ref}
      allowFontScaling={false}
      {...props}
      style={[defaultTextStyle, style]}
    />
  );
});
