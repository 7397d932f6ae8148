import { Platform, StatusBar, StyleSheet } from 'react-native';

import { Theme } from '../theme/Theme';

export const AuthenticateCompomentStyles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // Android shows the splash on black, below its status bar.
    backgroundColor: Platform.OS === 'android' ? '#000' : Theme.globalColors.background,
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  },
  logo: { width: '100%', height: '100%' },
});
