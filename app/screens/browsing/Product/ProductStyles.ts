/*
 * Holds the look of the product page in one style sheet, with two constants beside it for values
 * that are not sheet entries. Colours and fonts come from the theme, and the top padding from the
 * status bar helper. All of it is worked out once, when the module loads, and is then shared by
 * whatever imports it.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

/**
 * The colour values are copied into the sheet as it is created, so pointing `Theme.globalColors`
 * at another palette later would not change these styles.
 */
const colors = Theme.globalColors;

/**
 * A literal instead of a theme colour: changing the theme leaves it as it is.
 */
export const HEART_COLOR = '#f55c5d';
export const FADE_MS = 500;

/**
 * `screen` and `list` both need `flex: 1`, or the grid would not fill the height below the header
 * bar. `chipSelected` and `chipTextSelected` hold a colour and nothing else, so they must come
 * after `chip` and `chipText` in a style array, where the later entry wins. `links` draws the line
 * above the first row and each `link` the line below itself, so three rows show four lines and
 * none is doubled.
 */
export const ProductStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingTop: statusBarPadding() },
  list: { flex: 1 },
  details: { paddingBottom: 10 },
  banner: {
    paddingVertical: 8,
    paddingHorizontal: 15,
    textAlign: 'center',
    color: colors.primary,
    fontFamily: Fonts.FONT_DEFAULT_MEDIUM,
    fontSize: 13,
  },
  section: { paddingHorizontal: 15 },
  head: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 15 },
  headTexts: { flex: 1, paddingRight: 10 },
  match: { fontSize: 13, color: colors.textMuted, marginBottom: 3 },
  strong: { color: colors.success },
  name: { fontFamily: Fonts.FONT_DEFAULT_MEDIUM, fontSize: 20, lineHeight: 26 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6, gap: 8 },
  original: { color: colors.textMuted, fontSize: 16, textDecorationLine: 'line-through' },
  price: { color: colors.primary, fontSize: 18, fontFamily: Fonts.FONT_DEFAULT_BOLD },
  outOfStock: { color: colors.textMuted, fontSize: 16 },
  heart: { padding: 6 },
  chooser: { marginTop: 18 },
  chooserTitle: { fontFamily: Fonts.FONT_DEFAULT_MEDIUM, fontSize: 14, marginBottom: 8 },
  chips: { gap: 8, paddingRight: 15 },
  chip: {
    minWidth: 44,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
  },
  chipSelected: { borderColor: colors.text },
  chipText: { color: colors.textMuted, fontSize: 14 },
  chipTextSelected: { color: colors.text },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  button: { flex: 1 },
  failure: { marginTop: 10, color: colors.error, fontSize: 14 },
  matchBox: {
    marginTop: 20,
    padding: 15,
    borderRadius: 5,
    backgroundColor: colors.backgroundSecondary,
  },
  matchBoxTitle: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 15, marginBottom: 5 },
  matchBoxText: { fontSize: 14, lineHeight: 20, color: colors.textMuted },
  matchBoxPercent: { fontFamily: Fonts.FONT_DEFAULT_BOLD, color: colors.text },
  heading: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 16, marginTop: 25, marginBottom: 8 },
  description: { fontFamily: Fonts.SYSTEM, fontSize: 14, color: colors.textMuted, lineHeight: 22 },
  share: { marginTop: 20 },
  links: { marginTop: 15, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  linkText: { flex: 1, fontSize: 15 },
  linkLabel: { color: colors.textMuted },
  store: { marginTop: 20 },
  others: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 16, marginTop: 25, marginBottom: 5 },
  footer: { alignItems: 'center', paddingVertical: 25 },
});
