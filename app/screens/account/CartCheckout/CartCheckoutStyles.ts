/*
 * Holds the look of the checkout screen: one style sheet plus two colours exported beside it. The
 * sheet mixes the shared global colours with the checkout's own background colours from the theme.
 * Layout runs from a scrolling area with cards, items and totals down to a bottom block with its
 * own padding.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

/**
 * Short name for the shared palette; the two checkout backgrounds come from Theme.checkoutColors
 * instead.
 */
const colors = Theme.globalColors;

/**
 * Also colours lockText below, so a change here reaches that text too.
 */
export const noteColor = '#999';
export const alertIconColor = 'orange';

/**
 * The scroll content's bottom padding equals the fade's height, 30 each, so the last line can be
 * scrolled clear of the overlay. Change the two together. statusBarPadding() runs once, when this
 * module loads.
 */
export const CartCheckoutStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.checkoutColors.background,
    paddingTop: statusBarPadding(),
  },
  scrollArea: { flex: 1 },
  scroll: { paddingBottom: 30 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30 },
  card: {
    marginHorizontal: 15,
    marginVertical: 12,
    padding: 15,
    borderRadius: 10,
    backgroundColor: Theme.checkoutColors.itemBackground,
  },
  cardLabel: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 14, color: colors.text },
  cardText: { fontSize: 14, color: colors.text, marginTop: 4 },
  cardUpdate: { fontSize: 14, color: colors.primary, marginTop: 4 },
  alerts: {
    marginTop: 10,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 6,
  },
  alertRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 2 },
  alertText: { fontSize: 13, color: colors.text, flexShrink: 1 },
  items: { marginHorizontal: 15, borderRadius: 10, overflow: 'hidden' },
  totals: { marginHorizontal: 20, marginTop: 16 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  totalMuted: { fontSize: 14, color: colors.textMuted },
  totalMain: { fontSize: 15, fontFamily: Fonts.FONT_DEFAULT_BOLD, color: colors.text },
  legal: { marginHorizontal: 20, marginTop: 14, fontSize: 12, color: colors.textMuted },
  bottom: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  logo: { width: 200, height: 20 },
  lock: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 5,
    marginTop: 10,
  },
  lockText: { fontSize: 11, color: noteColor },
});
