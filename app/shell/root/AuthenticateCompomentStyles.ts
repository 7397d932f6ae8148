import { Platform, StyleSheet } from 'react-native';

import { Theme } from '../theme/Theme';
import { statusBarPadding } from '../primitives/statusBarPadding';

export const AuthenticateCompomentStyles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // Android shows the splash on black, below its status bar.
    backgroundColor: Platform.OS === 'android' ? '#000' : Theme.globalColors.background,
    paddingTop: statusBarPadding(),
  },
  logo: { width: '100%', height: '100%' },
});
