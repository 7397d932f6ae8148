/*
 * Holds the layout and text styles for the sign-up steps, built once when the module loads and
 * shared by each render.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';
import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';

/**
 * Read at module load, so the styles below keep the colours the theme held at that moment.
 */
const colors = Theme.globalColors;

/**
 * `statusBarPadding()` runs once here, not on each render. `closeDisabled` sets only opacity
 * because it is layered over `close`.
 */
export const SignupStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    paddingTop: statusBarPadding(),
  },
  flex: { flex: 1 },
  body: { paddingHorizontal: 25, paddingTop: 20 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 5 },
  close: { minWidth: 44, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  closeDisabled: { opacity: 0.25 },
  title: {
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 22,
    lineHeight: 30,
    color: colors.text,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 30,
  },
  button: { marginTop: 10 },
  footer: { marginTop: 30, textAlign: 'center' },
  // Given to the help link as well: the app's text starts every text afresh, nested ones included.
  footerText: { fontSize: 13, lineHeight: 19, color: colors.textMuted },
  underline: { textDecorationLine: 'underline' },
});
