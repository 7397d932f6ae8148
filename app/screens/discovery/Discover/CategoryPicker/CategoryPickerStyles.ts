import { StyleSheet } from 'react-native';

import { Fonts } from '../../../../shell/theme/Fonts';
import { Theme } from '../../../../shell/theme/Theme';
import { statusBarPadding } from '../../../../shell/primitives/statusBarPadding';

export const RECENT_TILE_WIDTH = 140;
export const RECENT_TILE_GAP = 12;
const LIST_PADDING = 8;

export const CategoryPickerStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.globalColors.background,
    paddingTop: statusBarPadding(),
  },
  searchRow: { paddingHorizontal: 15, paddingBottom: 10 },
  searchBox: {
    height: 40,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Theme.globalColors.inputBackground,
  },
  // The box draws the field; a browser's focus outline around the bare input is left out.
  searchInput: {
    flex: 1,
    height: 40,
    marginLeft: 8,
    fontSize: 15,
    color: Theme.globalColors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { marginLeft: 8, opacity: 0.5 },
  list: { paddingHorizontal: LIST_PADDING, paddingBottom: 40 },
  sectionTitle: {
    paddingHorizontal: 8,
    paddingTop: 10,
    paddingBottom: 10,
    fontFamily: Fonts.FONT_DEFAULT_BOLD,
    fontSize: 18,
    color: Theme.globalColors.text,
  },
  // The strip runs to the screen's edges, past the list's side padding; its first tile lines up
  // with the tiles below.
  recentScroller: { marginHorizontal: -LIST_PADDING },
  recentStrip: { paddingHorizontal: 2 * LIST_PADDING, paddingBottom: 10 },
  recentGap: { width: RECENT_TILE_GAP },
  empty: {
    paddingVertical: 40,
    textAlign: 'center',
    fontSize: 15,
    color: Theme.globalColors.textMuted,
  },
});
