/*
 * Lays out and colours a store row: a round logo, a name that takes the width left over, and a
 * narrow slot at the end. The colours come from the shared theme and are worked out once, when the
 * module loads.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../../../shell/theme/Fonts';
import { withOpacity } from '../../../../shell/theme/palettes';
import { Theme } from '../../../../shell/theme/Theme';

const colors = Theme.globalColors;

export const iconFavoriteColor = colors.textMuted;
export const iconFavoriteActiveColor = colors.primary;
export const iconArrowColor = withOpacity(colors.textMuted, 0.5);

/**
 * The separator's left margin of 65 is the row's padding 15, this 38 and the logo's right margin
 * 12, so the line starts under the name; a new size needs that margin changed too.
 */
const LOGO = 38;

export const StoreRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  rowPressed: { backgroundColor: colors.imageBackground },
  withToggle: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1 },
  toggle: { marginLeft: 0, marginRight: 15 },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    overflow: 'hidden',
    marginRight: 12,
    backgroundColor: withOpacity(colors.background, 0.5),
  },
  logoImage: { width: '100%', height: '100%' },
  name: {
    flex: 1,
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 14,
    color: colors.text,
  },
  end: { marginLeft: 12, width: 20, alignItems: 'center', justifyContent: 'center' },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 65,
    backgroundColor: colors.border,
  },
});
