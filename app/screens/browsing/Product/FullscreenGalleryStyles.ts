/*
 * Holds the fixed part of the gallery's look. The widths of the row and the pages and the height
 * of a page are missing here because they depend on the window and on layout, so the component
 * adds them inline.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '../../../shell/theme/Theme';

const colors = Theme.globalColors;

/**
 * Exported because the icon takes its size as a prop; 25 leaves 7.5 points on each side within the
 * 40-point round button.
 */
export const CLOSE_ICON_SIZE = 25;

export const FullscreenGalleryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    gap: 10,
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundSecondary,
  },
  counter: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: colors.backgroundSecondary,
  },
  counterText: { color: colors.text, fontSize: 14 },
  // The row of pages slides under a window one page wide; a zoomed picture stays inside it.
  pages: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
