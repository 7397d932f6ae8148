import { Platform, StatusBar, StyleSheet } from 'react-native';

import { Theme } from '../../../shell/theme/Theme';

export const LikesStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Theme.globalColors.background,
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  },
  list: { flex: 1, borderTopWidth: 1, borderTopColor: 'transparent' },
  listScrolled: { borderTopColor: Theme.globalColors.border },
  pills: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: Theme.globalColors.background,
  },
  footer: { height: 60 },
});
