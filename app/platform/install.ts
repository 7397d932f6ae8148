import { Platform } from 'react-native';

import { keepHiddenContentOutOfFocus } from './hiddenContent';
import { activateChoicesByKey } from './keyActivation';

// Tests keep every adapter's stand-in; the web build keeps them too. What the first screen needs
// of the browser is put in here: hidden content taken out of the focus order and Space and Enter
// on the controls that lack them, which phones do by themselves. What only the screens behind it
// need comes with the app's code (installApp.ts).
export function installPlatformBindings(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  keepHiddenContentOutOfFocus();
  activateChoicesByKey();
}
