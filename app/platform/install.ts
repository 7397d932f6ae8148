import { Platform } from 'react-native';

import { alerts } from './alerts';
import { announcer } from './announcer';
import { keepHiddenContentOutOfFocus } from './hiddenContent';
import { activateChoicesByKey } from './keyActivation';
import { liveRegions } from './liveRegions';
import { modalAlerts } from './modalAlerts.web';

// Tests keep every adapter's stand-in; the web build keeps them too, but for the alerts, which a
// browser cannot draw by itself: there the root's alert host shows them. The browser also needs
// hidden content taken out of the focus order, Space and Enter on the controls that lack them and
// live regions for what the screen reader is to say, which phones do by themselves.
export function installPlatformBindings(): void {
  if (Platform.OS !== 'web') return;
  alerts.install(modalAlerts);
  if (typeof document === 'undefined') return;
  keepHiddenContentOutOfFocus();
  activateChoicesByKey();
  announcer.install(liveRegions(document));
}
