import { StyleSheet } from 'react-native';

import { Theme } from '../theme/Theme';
import { statusBarPadding } from '../primitives/statusBarPadding';

export const ExternalViewerStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.globalColors.background,
    // Android draws the page under a translucent status bar: leave its height free.
    paddingTop: statusBarPadding(),
  },
  page: { flex: 1, backgroundColor: Theme.globalColors.background },
  web: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
