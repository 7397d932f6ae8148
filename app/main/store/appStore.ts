import { exposeStoreForTests } from './devHook';
import { createAppStore } from '../../core/store/store';

/** The app's one state store, created when the core loads, before anything is drawn. */
export const store = createAppStore();

exposeStoreForTests(store);
