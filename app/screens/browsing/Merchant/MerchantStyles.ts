/*
 * Holds the colours and the style sheet shared by the store page and its opening-soon bar.
 * Everything is worked out once, when the module loads, from the theme and the status bar padding.
 * Colours that are also passed to icons or buttons as props are exported by themselves, since
 * those components take a colour value and not a style.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

/**
 * Read once at load; the sheet and MUTED_BUTTON below both copy their values from it, so it has to
 * come before them.
 */
const colors = Theme.globalColors;

/** The "In-App Checkout" badge keeps its own colours in both palettes. */
export const VERIFIED_TEXT = '#004085';
/**
 * Pairs with VERIFIED_TEXT, so change the two together to keep the badge readable.
 */
export const VERIFIED_BACKGROUND = '#cce5ff';
/**
 * Goes straight to the heart icon as a prop; the count beside it keeps the default text colour.
 */
export const LIKES_HEART = '#f55c5d';
/** A rated store's button and "View Site" take the muted colours. */
export const MUTED_BUTTON = {
  backgroundColor: colors.imageBackground,
  textColor: colors.textMuted,
};
/**
 * Shared by the bag bar's two icons and two texts, which all lie on the primary colour.
 */
export const BAG_BAR_TEXT = '#fff';

/**
 * Several numbers depend on each other. The logo's radius of 42 is half its 84 side, which makes
 * it a circle. The button row's margin of 12 plus each half's 4 gives 16, lining up with the 16
 * margins of the bag bar and section title, and the halves' facing margins leave 8 between the
 * buttons. soonBar is absolute, so it needs the full-height screen view as its parent, and
 * soonPanel hides overflow so the blur is cut to the rounded top corners.
 */
export const MerchantStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    paddingTop: statusBarPadding(),
  },
  intro: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 8 },
  logo: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.imageBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  name: {
    marginTop: 12,
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 22,
    textAlign: 'center',
  },
  description: {
    marginTop: 6,
    marginHorizontal: 24,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textMuted,
    textAlign: 'center',
  },
  more: { fontFamily: Fonts.FONT_DEFAULT_MEDIUM, color: colors.text },
  stats: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 12,
    borderRadius: 4,
    backgroundColor: VERIFIED_BACKGROUND,
  },
  verifiedText: {
    marginLeft: 5,
    fontFamily: Fonts.FONT_DEFAULT_MEDIUM,
    fontSize: 12,
    color: VERIFIED_TEXT,
  },
  likes: { flexDirection: 'row', alignItems: 'center' },
  likesText: { marginLeft: 5, fontSize: 14, fontFamily: Fonts.FONT_DEFAULT_MEDIUM },
  gap: { height: 8 },
  shipping: {
    marginTop: 14,
    marginHorizontal: 16,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: colors.imageBackground,
  },
  shippingText: { fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  bagBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    marginHorizontal: 16,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 5,
    backgroundColor: colors.primary,
  },
  bagTitle: {
    flex: 1,
    marginLeft: 10,
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 14,
    color: BAG_BAR_TEXT,
  },
  bagCount: { marginRight: 8, fontSize: 14, color: BAG_BAR_TEXT },
  buttons: { flexDirection: 'row', marginTop: 12, marginHorizontal: 12 },
  halfButton: { flex: 1, marginHorizontal: 4 },
  band: { marginTop: 18, minHeight: 8 },
  sectionTitle: {
    marginTop: 18,
    marginHorizontal: 16,
    marginBottom: 4,
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 18,
  },
  sectionPlaceholder: {
    marginTop: 22,
    marginHorizontal: 16,
    marginBottom: 8,
    width: 140,
    height: 16,
    borderRadius: 4,
    backgroundColor: colors.imageBackground,
  },
  pills: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.background,
  },
  footer: { minHeight: 120 },
  note: { paddingTop: 24, paddingHorizontal: 24 },
  soonBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  soonPanel: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  soonBody: { paddingHorizontal: 20, paddingTop: 18, alignItems: 'center' },
  soonTitle: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 18 },
  soonText: { marginTop: 4, marginBottom: 14, color: colors.textMuted },
});
