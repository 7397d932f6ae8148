import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Platform, View } from 'react-native';

import { Text } from '../../../shell/primitives/Text';
import { TextInput } from '../../../shell/primitives/TextInput';
import { CodeCellStyles as styles } from './CodeEntryStyles';

export const CODE_LENGTH = 4;

export interface CodeCellsHandle {
  /** One short side-to-side shake: the code was wrong. */
  shake(): void;
}

export interface CodeCellsProps {
  readonly value: string;
  readonly onChange: (code: string) => void;
  /** Why the last code was not accepted, shown under the cells. */
  readonly errorMessage?: string | null;
  readonly testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/** Four digit cells over one input that takes the typed or autofilled one-time code. */
export const CodeCells = forwardRef<CodeCellsHandle, CodeCellsProps>(function CodeCells(
  { value, onChange, errorMessage, testID = 'code-input' },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));

  useImperativeHandle(ref, () => ({
    shake() {
      offset.setValue(0);
      const step = (toValue: number) =>
        Animated.timing(offset, { toValue, duration: 50, useNativeDriver });
      Animated.sequence([step(12), step(-12), step(8), step(-8), step(4), step(0)]).start();
    },
  }));
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const active = Math.min(value.length, CODE_LENGTH - 1);
  const cells = (
    <Animated.View
      style={[styles.row, { transform: [{ translateX: offset }] }]}
      testID="code-cells"
    >
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const digit = value[index];
        const isFocused = focused && index === active;
        return (
          <View
            key={index}
            style={[styles.cell, isFocused && styles.cellFocused]}
            testID={isFocused ? 'code-cell-focused' : 'code-cell'}
          >
            {digit !== undefined ? (
              <Text style={styles.digit}>{digit}</Text>
            ) : isFocused ? (
              <View style={styles.cursor} testID="code-cursor" />
            ) : null}
          </View>
        );
      })}
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        // Digits are picked out before the length applies, so a code pasted as "12 34" is kept
        // whole (the input has no length limit of its own for the same reason).
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        selectionColor="transparent"
        accessibilityLabel="One-time code"
      />
    </Animated.View>
  );
  return (
    <View>
      {cells}
      {errorMessage ? (
        <Text style={styles.error} accessibilityRole="alert" testID="code-error">
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
});
