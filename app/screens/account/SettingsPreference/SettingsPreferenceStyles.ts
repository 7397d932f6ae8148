/*
 * Styles for the preference screen, built once when the module loads, `statusBarPadding()`
 * included.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

const colors = Theme.globalColors;

/**
 * `body` takes the free height and so pushes `footer` to the bottom edge. `selected` and `muted`
 * hold only a colour and are layered over `label`, so marking an option never shifts the layout.
 */
export const SettingsPreferenceStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingTop: statusBarPadding() },
  body: { flex: 1, paddingHorizontal: 25, paddingTop: 20 },
  note: { textAlign: 'center', fontSize: 15, color: colors.textMuted, marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { fontFamily: Fonts.FONT_DEFAULT_MEDIUM, fontSize: 17 },
  selected: { color: colors.text },
  muted: { color: colors.textMuted },
  footer: { paddingHorizontal: 25, paddingBottom: 20 },
});
