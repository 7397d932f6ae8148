import { Platform, StyleSheet } from 'react-native';

import { Theme } from '../../../shell/theme/Theme';

const colors = Theme.globalColors;

export const CLOSE_ICON_SIZE = 25;
/** How far a picture can be pinched up on phones that zoom a scroll view by themselves. */
export const MAXIMUM_ZOOM = 3;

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
  pages: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  // The browser leaves sideways drags to the pages and never pulls the page back with them.
  pagesWeb: (Platform.OS === 'web'
    ? { touchAction: 'pan-x', overscrollBehaviorX: 'contain' }
    : {}) as object,
});
