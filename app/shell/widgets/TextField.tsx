/*
 * Wraps the app's text input with a clear button and two message lines. The caller owns the value:
 * typing and clearing are only reported to it, and what it passes back decides whether the clear
 * button is drawn. Input props the field does not use itself go straight to the inner input, as
 * does the ref, so a caller can focus it.
 */
import { forwardRef, type ComponentRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { TextInput } from '../primitives/TextInput';
import { Fonts } from '../theme/Fonts';
import { Theme } from '../theme/Theme';

export interface TextFieldProps extends TextInputProps {
  /**
   * Independent of `error`: with both set, both lines are drawn, success first.
   */
  readonly success?: boolean;
  readonly successMessage?: string;
  readonly error?: boolean;
  readonly errorMessage?: string;
  /** When given, a clear button is offered while the value is not empty. */
  readonly onClearText?: () => void;
}

const colors = Theme.globalColors;

/** The app's single-line input: a filled pill, an optional clear button, success and error lines. */
export const TextField = forwardRef<ComponentRef<typeof TextInput>, TextFieldProps>(
  function TextField(
    {
      success = false,
      successMessage,
      error = false,
      errorMessage,
      onClearText,
      style,
      ...inputProps
    },
    ref,
  ) {
    // Needs a string `value`, so an input whose caller passes none gets no button even with
    // `onClearText` given.
    const showClear =
      onClearText !== undefined && typeof inputProps.value === 'string' && inputProps.value !== '';
    // The input props are spread after the two defaults, so a caller can override the placeholder
    // colour; `style` comes last for the same reason. The wider padding depends on the handler,
    // not on `showClear`, so the text area keeps its width when the button comes and goes.
    return (
      <View style={styles.block}>
        <View style={styles.box}>
          <TextInput
            ref={ref}
            placeholderTextColor={colors.placeholder}
            underlineColorAndroid="transparent"
            {...inputProps}
            style={[styles.input, onClearText !== undefined && styles.inputWithClear, style]}
          />
          {showClear && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear text"
              style={styles.clear}
              onPress={onClearText}
            >
              <Icon name="times-circle" size={14} type="solid" color={colors.text} />
            </Pressable>
          )}
        </View>
        {success && <Text style={[styles.message, styles.success]}>{successMessage}</Text>}
        {error && <Text style={[styles.message, styles.error]}>{errorMessage}</Text>}
      </View>
    );
  },
);

/**
 * `clear` lies over the right 40 points of the box; the right padding of 55 keeps the text 15
 * points clear of it.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: 15 },
  box: { width: '100%', borderRadius: 30, backgroundColor: colors.inputBackground },
  input: {
    height: 44,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: Platform.OS === 'ios' ? 2 : 0,
    fontFamily: Fonts.FONT_DEFAULT_REGULAR,
    fontSize: 16,
    color: colors.text,
  },
  inputWithClear: { paddingRight: 55 },
  clear: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.25,
  },
  message: { fontFamily: Fonts.FONT_DEFAULT_BOOK, fontSize: 12, lineHeight: 16, margin: 3 },
  success: { color: colors.success },
  error: { color: colors.error },
});
