import { Platform } from 'react-native';

import { statusBar } from '../../platform/statusBar';
import { Theme } from '../theme/Theme';

/**
 * Shows the status bar in the palette's style. On Android the bar is also translucent over the
 * content and takes `color` (the palette's status bar colour unless given).
 */
export function setStatusBar(color?: string): void {
  statusBar.setHidden(false, true);
  statusBar.setBarStyle(Theme.statusBarColors.barStyle, true);
  if (Platform.OS === 'android') {
    statusBar.setTranslucent(true);
    statusBar.setBackgroundColor(color ?? Theme.statusBarColors.background, true);
  }
}
