import { Platform, StatusBar } from 'react-native';

/** The top padding full-screen styles give on Android, where the app draws under the status bar. */
export function statusBarPadding(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}
