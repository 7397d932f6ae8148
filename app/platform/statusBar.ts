import { Platform, StatusBar } from 'react-native';

import { createAdapter } from './adapter';

export type BarStyle = 'dark-content' | 'light-content' | 'default';

/** The system status bar. A browser has none: there every call is only recorded. */
export interface StatusBarAdapter {
  setBarStyle(style: BarStyle, animated: boolean): void;
  setHidden(hidden: boolean, animated: boolean): void;
  /** Android only. */
  setBackgroundColor(color: string, animated: boolean): void;
  /** Android only: content draws beneath the bar. */
  setTranslucent(translucent: boolean): void;
}

const onPhone = Platform.OS === 'ios' || Platform.OS === 'android';

export const statusBar = createAdapter<StatusBarAdapter>({
  setBarStyle: (style, animated) => {
    if (onPhone) StatusBar.setBarStyle(style, animated);
  },
  setHidden: (hidden, animated) => {
    if (onPhone) StatusBar.setHidden(hidden, animated ? 'fade' : 'none');
  },
  setBackgroundColor: (color, animated) => {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(color, animated);
  },
  setTranslucent: (translucent) => {
    if (Platform.OS === 'android') StatusBar.setTranslucent(translucent);
  },
});
