import { createAdapter } from './adapter';
import type { Subscription } from './appState';

/** One stored value another copy of the app changed: its key (null: all were cleared) and text. */
export interface StorageChange {
  readonly key: string | null;
  /** The new stored text; null when the value was removed. */
  readonly value: string | null;
}

/**
 * Changes that another copy of the app (another browser tab of the same site) makes to the stored
 * values. A phone runs one copy of the app, so nothing is ever reported there.
 */
export interface StorageChangesAdapter {
  subscribe(listener: (change: StorageChange) => void): Subscription;
}

const listeners = new Set<(change: StorageChange) => void>();

/** What the browser's storage event carries that the app reads. */
interface BrowserStorageEvent {
  readonly key: string | null;
  readonly newValue: string | null;
  readonly storageArea: unknown;
}

interface StorageEventTarget {
  addEventListener(type: 'storage', listener: (event: BrowserStorageEvent) => void): void;
  removeEventListener(type: 'storage', listener: (event: BrowserStorageEvent) => void): void;
}

/** The browser's window, where the page's storage is shared between tabs; none on phones. */
function browserWindow(): StorageEventTarget | null {
  const target = (globalThis as { window?: Partial<StorageEventTarget> }).window;
  return typeof target?.addEventListener === 'function' &&
    typeof target.removeEventListener === 'function' &&
    typeof (globalThis as { localStorage?: unknown }).localStorage === 'object'
    ? (target as StorageEventTarget)
    : null;
}

export const storageChanges = createAdapter<StorageChangesAdapter>({
  subscribe: (listener) => {
    listeners.add(listener);
    // The browser reports a change to every tab but the one that made it.
    const target = browserWindow();
    const onStorage = (event: BrowserStorageEvent) => {
      // The app keeps its values in local storage; the tab's own session storage is not shared.
      if (event.storageArea !== (globalThis as { localStorage?: unknown }).localStorage) return;
      listener({ key: event.key, value: event.newValue });
    };
    target?.addEventListener('storage', onStorage);
    return {
      remove: () => {
        listeners.delete(listener);
        target?.removeEventListener('storage', onStorage);
      },
    };
  },
});

/** For tests: reports a change made elsewhere to everyone listening through the stand-in. */
export function emitStorageChange(change: StorageChange): void {
  for (const listener of [...listeners]) listener(change);
}

/** For tests: forgets every listener, so a change reaches only the stores made after this. */
export function forgetStorageChangeListeners(): void {
  listeners.clear();
}
