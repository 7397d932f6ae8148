/*
 * Holds the store list's styles and its spinner colour, taken from the shared theme.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../../../shell/theme/Fonts';
import { Theme } from '../../../../shell/theme/Theme';

const colors = Theme.globalColors;

export const loadingColor = colors.textMuted;

/**
 * `flexGrow: 1` stretches short content to the list's height; without it `empty`, which relies on
 * `flex: 1`, could not centre its spinner or message in the list.
 */
export const StoreListStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: 40 },
  heading: {
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 6,
    backgroundColor: colors.background,
  },
  headingText: {
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 13,
    color: colors.textMuted,
    textTransform: 'uppercase',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  emptyText: { fontFamily: Fonts.FONT_DEFAULT_REGULAR, fontSize: 15, color: colors.textMuted },
});
