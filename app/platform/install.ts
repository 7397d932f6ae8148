import { Platform } from 'react-native';

import { alerts } from './alerts';
import { modalAlerts } from './modalAlerts';

// Tests keep every adapter's stand-in; the web build keeps them too, but for the alerts, which a
// browser cannot draw by itself: there the root's alert host shows them.
export function installPlatformBindings(): void {
  if (Platform.OS === 'web') alerts.install(modalAlerts);
}
