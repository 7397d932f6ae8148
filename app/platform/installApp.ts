import { Platform } from 'react-native';

import { alerts } from './alerts';
import { announcer } from './announcer';
import { liveRegions } from './liveRegions';
import { modalAlerts } from './modalAlerts.web';

// The browser's bindings that only the screens behind the first one use, run with the app's code
// so the first screen does not wait for them: the alerts, which a browser cannot draw by itself
// (the root's alert host shows them), and live regions for what the screen reader is to say.
export function installAppPlatformBindings(): void {
  if (Platform.OS !== 'web') return;
  alerts.install(modalAlerts);
  if (typeof document === 'undefined') return;
  announcer.install(liveRegions(document));
}
