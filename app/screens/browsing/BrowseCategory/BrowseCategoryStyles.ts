/*
 * Holds the look of the category screen and the two heart colours its likes link chooses between.
 * Theme colours and the status bar padding are read once, when the module loads, so the sheet
 * keeps the values of that moment.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

export const LIKED_COLOR = '#f55c5d';
export const mutedColor = Theme.globalColors.textMuted;
/** On the primary fill, in both palettes. */
const ON_PRIMARY = '#fff';

/**
 * The toggle bar sits 24 above the bottom and is at least 44 high, so it covers the list up to 68
 * or a little more; the footer's bottom padding of 110 lets its button scroll clear of it. Change
 * these together. The radii of 22 and 11 are half the bar's minimum height and half the badge's
 * height, which makes the ends round.
 */
export const BrowseCategoryStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.globalColors.background,
    paddingTop: statusBarPadding(),
  },
  likes: {
    minHeight: 50,
    minWidth: 50,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  likesCount: {
    marginLeft: 5,
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 13,
    color: Theme.headerColors.text,
  },
  list: { flex: 1 },
  footer: { alignItems: 'center', paddingTop: 20, paddingBottom: 110, paddingHorizontal: 16 },
  footerText: {
    textAlign: 'center',
    color: Theme.globalColors.textMuted,
    fontSize: 15,
    fontFamily: Fonts.FONT_DEFAULT_REGULAR,
    marginBottom: 12,
  },
  toggleBar: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 22,
    borderRadius: 22,
    backgroundColor: Theme.globalColors.primary,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  toggleText: {
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 14,
    color: ON_PRIMARY,
  },
  badge: {
    marginLeft: 8,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ON_PRIMARY,
  },
  badgeText: {
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 12,
    color: Theme.globalColors.primary,
  },
});
