import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';

import { alerts } from '../../../../platform/alerts';
import { Haptics } from '../../../../shell/primitives/Haptics';
import { SelectPickerStyles as styles } from './SelectPickerStyles';

export type PickerValue = string | number | null;

export interface SelectPickerItem {
  readonly label: string;
  readonly value: PickerValue;
}

export interface SelectPickerProps {
  readonly items?: readonly SelectPickerItem[];
  readonly value?: PickerValue;
  /** The label of the first choice, whose value is empty (null). */
  readonly placeholder?: string;
  /** Whether the placeholder reads as a chosen value rather than a hint (spoken, here). */
  readonly placeholderIsValue?: boolean;
  /** What a screen reader calls the control; it says the value after it. */
  readonly accessibilityLabel?: string;
  readonly onChange?: (value: PickerValue) => void;
  readonly testID?: string;
}

const NO_ITEMS: readonly SelectPickerItem[] = [];
const CANCEL = 'Cancel';
const doNothing = () => undefined;

/**
 * An invisible layer over its parent (which draws its own label) that opens the choice list: the
 * placeholder first, then the items, then "Cancel". A choice other than the current value is
 * committed once; cancelling or choosing the current value commits nothing.
 */
export const SelectPicker = memo(function SelectPicker({
  items = NO_ITEMS,
  value,
  placeholder = 'Select...',
  placeholderIsValue = false,
  accessibilityLabel,
  onChange = doNothing,
  testID,
}: SelectPickerProps) {
  const open = useCallback(() => {
    Haptics.trigger();
    const choices: readonly SelectPickerItem[] = [{ label: placeholder, value: null }, ...items];
    const cancelButtonIndex = choices.length;
    alerts.showActionSheet(
      { options: [...choices.map((choice) => choice.label), CANCEL], cancelButtonIndex },
      (index) => {
        const chosen = choices[index];
        if (index === cancelButtonIndex || chosen === undefined) return;
        if (chosen.value !== (value ?? null)) onChange(chosen.value);
      },
    );
  }, [items, onChange, placeholder, value]);

  const current = items.find((item) => item.value === value);
  const spokenValue = current?.label ?? (placeholderIsValue ? placeholder : undefined);
  return (
    <Pressable
      style={styles.overlay}
      onPress={open}
      accessibilityRole="button"
      // The browser reads no value of a button: the value is part of its name.
      accessibilityLabel={
        accessibilityLabel !== undefined && spokenValue !== undefined
          ? `${accessibilityLabel}: ${spokenValue}`
          : accessibilityLabel
      }
      testID={testID}
    />
  );
});
