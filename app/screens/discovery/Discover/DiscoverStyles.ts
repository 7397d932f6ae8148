/*
 * Holds the layout and colours of the Discover screen: its header, the badge and dot on the header
 * buttons, and the cards that stand in for the deck. The sheet is built once when the module
 * loads, so the theme colours and the status bar padding are read at that moment and not on each
 * render.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';
import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';

/**
 * The title may shrink, so a long one gives way to the chevron beside it. The badge is a 16-point
 * circle, its radius half its height, and widens into a pill when its text needs more than the
 * minimum width.
 */
export const DiscoverStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.globalColors.background,
    paddingTop: statusBarPadding(),
  },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 5,
    backgroundColor: Theme.headerColors.background,
  },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: {
    flexShrink: 1,
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 17,
    color: Theme.headerColors.text,
  },
  titleChevron: { marginLeft: 6 },
  headerButton: { width: 42, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 9,
    right: 4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.globalColors.error,
  },
  dot: {
    position: 'absolute',
    top: 13,
    right: 9,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: Theme.globalColors.error,
  },
  badgeText: { fontFamily: Fonts.SYSTEM, fontSize: 10, color: '#fff' },
  body: { flex: 1, padding: 10 },
  placeholderCard: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.globalColors.imageBackground,
  },
  endCard: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    borderWidth: 1,
    borderColor: Theme.globalColors.border,
    backgroundColor: Theme.globalColors.background,
  },
  endText: {
    marginBottom: 20,
    fontFamily: Fonts.FONT_DEFAULT_MEDIUM,
    fontSize: 18,
    textAlign: 'center',
    color: Theme.globalColors.text,
  },
});
