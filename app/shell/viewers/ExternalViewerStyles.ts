import { Platform, StatusBar, StyleSheet } from 'react-native';

import { Theme } from '../theme/Theme';

export const ExternalViewerStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.globalColors.background,
    // Android draws the page under a translucent status bar: leave its height free.
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  },
  page: { flex: 1, backgroundColor: Theme.globalColors.background },
  web: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
