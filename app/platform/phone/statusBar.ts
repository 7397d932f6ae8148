import { setStatusBarHidden, setStatusBarStyle, type StatusBarStyle } from 'expo-status-bar';

import type { BarStyle, StatusBarAdapter } from '../statusBar';

const styles: Readonly<Record<BarStyle, StatusBarStyle>> = {
  'dark-content': 'dark',
  'light-content': 'light',
  default: 'auto',
};

// Android apps draw edge to edge on this SDK: the status bar has no colour of its own and the app
// always draws beneath it, so colour and translucency are nothing to set.
export const expoStatusBar: StatusBarAdapter = {
  setBarStyle: (style, animated) => setStatusBarStyle(styles[style] ?? 'auto', animated),
  setHidden: (hidden, animated) => setStatusBarHidden(hidden, animated ? 'fade' : 'none'),
  setBackgroundColor: () => undefined,
  setTranslucent: () => undefined,
};
