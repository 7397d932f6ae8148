import { Platform } from 'react-native';

import { Settings } from '../config/settings';
import type { AppStore } from './store';

const LOCAL_API = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/;

/**
 * Lets the browser tests drive the app by dispatching actions: the store is put on `window` in
 * development, and in web builds that talk to the local fixture backend. A build pointed at a
 * real backend never exposes it.
 */
export function exposeStoreForTests(store: AppStore): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (!__DEV__ && !LOCAL_API.test(Settings.apiUrl)) return;
  (window as unknown as { __velmoraStore?: AppStore }).__velmoraStore = store;
}
