import { Platform } from 'react-native';

import { Settings } from '../config/settings';
import { NavigationService } from '../navigation/NavigationService';
import type { AppStore } from './store';

const LOCAL_API = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/;

/**
 * Lets the browser tests drive the app by dispatching actions and opening routes: the store and a
 * route opener are put on `window` in development, and in web builds that talk to the local
 * fixture backend. A build pointed at a real backend never exposes them.
 */
export function exposeStoreForTests(store: AppStore): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (!__DEV__ && !LOCAL_API.test(Settings.apiUrl)) return;
  const exposed = window as unknown as {
    __velmoraStore?: AppStore;
    __velmoraPush?: (routeName: string, params?: object) => void;
  };
  exposed.__velmoraStore = store;
  // Opens a route that no screen leads to yet (the profile), as a link from elsewhere would.
  exposed.__velmoraPush = (routeName, params) =>
    NavigationService.push({ routeName, params } as Parameters<typeof NavigationService.push>[0]);
}
