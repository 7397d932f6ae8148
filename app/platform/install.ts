import { Platform } from 'react-native';

import { alerts } from './alerts';
import { keepHiddenContentOutOfFocus } from './hiddenContent';
import { modalAlerts } from './modalAlerts.web';

// Tests keep every adapter's stand-in; the web build keeps them too, but for the alerts, which a
// browser cannot draw by itself: there the root's alert host shows them. The browser also needs
// hidden content taken out of the focus order, which phones do by themselves.
export function installPlatformBindings(): void {
  if (Platform.OS !== 'web') return;
  alerts.install(modalAlerts);
  if (typeof document !== 'undefined') keepHiddenContentOutOfFocus();
}
