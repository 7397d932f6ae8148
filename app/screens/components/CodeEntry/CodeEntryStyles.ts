import { StyleSheet } from 'react-native';

import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

const colors = Theme.globalColors;

export const CELL_SIZE = 56;

export const CodeCellStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE + 8,
    marginHorizontal: 7,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.inputBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderWidth: 2, borderColor: colors.primary },
  digit: { fontFamily: Fonts.FONT_DEFAULT_MEDIUM, fontSize: 26, color: colors.text },
  cursor: { width: 2, height: 28, backgroundColor: colors.primary },
  error: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: Fonts.FONT_DEFAULT_BOOK,
    fontSize: 13,
    color: colors.error,
  },
  // The input lies over the cells: taps focus it and the system's code autofill fills it. Its
  // text is see-through (the cells draw the digits), the input itself is not, so the keyboard's
  // focus ring shows around the cells.
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 1,
  },
});
