/*
 * Styles for the address list and its footer, built once when the module loads.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

const colors = Theme.globalColors;

/**
 * `separator` starts 52 from the left, which is the row's padding of 20 plus the icon's width of
 * 32, so the line begins under the text; change one and the others must follow. `separatorTop` is
 * a border on the row itself and spans its full width. `current` and `muted` carry only a colour,
 * layered over each text line's own style.
 */
export const SettingsShippingAddressStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingTop: statusBarPadding() },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  icon: { width: 32 },
  faded: { opacity: 0.5 },
  lines: { flex: 1 },
  name: { fontFamily: Fonts.FONT_DEFAULT_MEDIUM, fontSize: 16 },
  main: { fontFamily: Fonts.FONT_DEFAULT_REGULAR, fontSize: 15, marginTop: 2 },
  secondary: { fontFamily: Fonts.FONT_DEFAULT_REGULAR, fontSize: 13, marginTop: 2 },
  current: { color: colors.text },
  muted: { color: colors.textMuted },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 52, backgroundColor: colors.border },
  separatorTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  addNew: { fontFamily: Fonts.FONT_DEFAULT_REGULAR, fontSize: 16, color: colors.textMuted },
  failure: { paddingHorizontal: 20, paddingVertical: 16, alignItems: 'flex-start' },
  failureText: { fontSize: 15, color: colors.textMuted },
  retry: {
    marginTop: 8,
    fontFamily: Fonts.FONT_DEFAULT_MEDIUM,
    fontSize: 15,
    color: colors.primary,
  },
  footer: { height: 60 },
});
