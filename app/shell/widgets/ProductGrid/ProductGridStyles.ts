/*
 * Holds the grid's static styles, with colours and font taken from the app theme; sizes that
 * depend on the window or safe area are added where the grid draws.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../theme/Fonts';
import { Theme } from '../../theme/Theme';

const colors = Theme.globalColors;

/** The loading row's spinner. */
export const loadingColor = colors.textMuted;

/**
 * Applied to both sides of the blank slot next to a lone card.
 */
export const CARD_SIDE_MARGIN = 8;

/**
 * `fullRow` sets a width and no padding, so cells that need space around them bring their own.
 */
export const gridStyles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cardSlot: { flex: 1, marginHorizontal: CARD_SIDE_MARGIN },
  fullRow: { width: '100%' },
  loadingRow: { paddingVertical: 15, alignItems: 'center', justifyContent: 'center' },
  revealRow: { paddingVertical: 15, paddingHorizontal: 16, width: '100%' },
  revealText: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: colors.textMuted,
    fontSize: 14,
  },
  emptyBlock: { paddingVertical: 30, paddingHorizontal: 16, alignItems: 'center' },
  emptyText: {
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: 15,
    fontFamily: Fonts.FONT_DEFAULT_REGULAR,
  },
  emptyLink: { textDecorationLine: 'underline' },
  emptyButton: { marginTop: 15 },
  recentButton: { marginTop: 20 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
