// The app behind the first screen: the store, its workers, the navigators and every screen. The
// start fetches it as one chunk on the web once it knows where the user goes (boot/).
import { Analytics } from '../core/tracking/Analytics';

export { AppComponent } from './AppRoot';

// The entry has put the platform bindings in: a run on the vendor's test devices collects nothing.
void Analytics.setUp();
