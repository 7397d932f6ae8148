/*
 * Holds the hub's styles, with colours and fonts taken from the theme and only sizes and spacing
 * fixed here.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

const colors = Theme.globalColors;
const settings = Theme.settingsColors;

/**
 * `row` is indented by a margin, not by padding, so the `divider` border on the same view starts
 * 20 in, level with the heading text, and runs to the right edge. `label` takes the free width and
 * pushes the dot to the end.
 */
export const SettingsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: settings.background, paddingTop: statusBarPadding() },
  body: { paddingBottom: 40 },
  group: { marginTop: 20 },
  heading: {
    minHeight: 16,
    marginBottom: 6,
    paddingHorizontal: 20,
    fontFamily: Fonts.FONT_DEFAULT_MEDIUM,
    fontSize: 12,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    color: colors.textMuted,
  },
  block: { backgroundColor: settings.item },
  row: {
    minHeight: 48,
    marginLeft: 20,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  divider: { borderBottomWidth: 1, borderBottomColor: settings.border },
  label: { flex: 1, fontFamily: Fonts.FONT_DEFAULT_REGULAR, fontSize: 16, color: colors.text },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
});
