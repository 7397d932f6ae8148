/*
 * Holds the fixed styles of the Stores tab: the padded full-height column and a bordered row with
 * two lines of text.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

const colors = Theme.globalColors;

/**
 * Built once when the module loads, so the top padding and the theme colours are read then and not
 * at each render.
 */
export const StoresStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    paddingTop: statusBarPadding(),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  barTexts: { flex: 1 },
  barName: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 15, color: colors.text },
  barCount: {
    fontFamily: Fonts.FONT_DEFAULT_REGULAR,
    fontSize: 13,
    marginTop: 2,
    color: colors.textMuted,
  },
});
