// The app behind the first screen: the store, its workers, the navigators and every screen. The
// start fetches it as one chunk on the web once it knows where the user goes (boot/).
import { Analytics } from '../core/tracking/Analytics';
import { installAppPlatformBindings } from '../platform/installApp';

export { AppComponent } from './AppRoot';

// Before any of the app's screens can show an alert or speak.
installAppPlatformBindings();

// The entry has put the platform bindings in: a run on the vendor's test devices collects nothing.
void Analytics.setUp();
