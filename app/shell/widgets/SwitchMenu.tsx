/*
 * Draws a row of equally wide choices and marks the one whose value equals `active`. A press only
 * reports the value through `onPress`; the mark moves when the owner passes a new `active`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../primitives/Text';
import { Fonts } from '../theme/Fonts';
import { Theme } from '../theme/Theme';

/** One choice of a switch menu. */
export interface SwitchMenuItem {
  /**
   * Must be unique within the menu: it is the React key, the value compared with `active` and the
   * argument of `onPress`.
   */
  readonly value: string;
  readonly label: string;
}

export interface SwitchMenuProps {
  readonly items?: readonly SwitchMenuItem[];
  /** The value of the marked item. */
  readonly active?: string;
  /**
   * Also called when the marked item is pressed, so the owner has to cope with a repeated value.
   */
  readonly onPress?: (value: string) => void;
}

const colors = Theme.switchMenuColors;
const doNothing = () => undefined;
const HIT_SLOP = 20;

/** A segmented control; the owner holds the active value and changes it in `onPress`. */
export const SwitchMenu = memo(function SwitchMenu({
  items = [],
  active,
  onPress = doNothing,
}: SwitchMenuProps) {
  return (
    <View style={styles.menu} role="radiogroup">
      {items.map((item) => {
        // An `active` that is missing or unknown marks nothing: "rating" among "recent", "sale"
        // and "price" leaves all three plain.
        const isActive = item.value === active;
        return (
          <Pressable
            key={item.value}
            style={styles.button}
            hitSlop={HIT_SLOP}
            role="radio"
            aria-checked={isActive}
            onPress={() => onPress(item.value)}
          >
            <View style={[styles.labelBox, isActive && styles.labelBoxActive]}>
              <Text style={[styles.label, isActive && styles.labelActive]}>{item.label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The 3-point padding of `button` leaves a rim around the marked label box. The `shadow*` values
 * draw its shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  menu: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 15,
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  button: { flex: 1, padding: 3, backgroundColor: colors.button },
  labelBox: { paddingVertical: 6, borderRadius: 7 },
  labelBoxActive: {
    backgroundColor: colors.buttonActive,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 5,
  },
  label: { textAlign: 'center', fontSize: 12, fontFamily: Fonts.SYSTEM, color: colors.text },
  labelActive: { color: colors.textActive },
});
