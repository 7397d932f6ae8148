import { Platform } from 'react-native';

import { Settings } from '../../core/config/settings';
import { NavigationService, type RouteDescription } from '../../core/navigation/NavigationService';
import type { AppStore } from '../../core/store/store';

const LOCAL_API = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/;

/**
 * Lets the browser tests drive the app by dispatching actions, and open a route that no built
 * screen links to yet: the store and a push are put on `window` in development, and in web
 * builds that talk to the local fixture backend. A build pointed at a real backend never
 * exposes them.
 */
export function exposeStoreForTests(store: AppStore): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (!__DEV__ && !LOCAL_API.test(Settings.apiUrl)) return;
  const target = window as unknown as {
    __velmoraStore?: AppStore;
    __velmoraPush?: (route: RouteDescription) => void;
  };
  target.__velmoraStore = store;
  target.__velmoraPush = (route) => NavigationService.push(route);
}
