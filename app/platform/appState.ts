import { AppState } from 'react-native';

import { createAdapter } from './adapter';

export interface Subscription {
  remove(): void;
}

/**
 * Foreground and background changes ("active", "background", and the platform's in-between
 * states). Browsers report page visibility through the same events.
 */
export interface AppStateAdapter {
  addChangeListener(listener: (state: string) => void): Subscription;
}

const listeners = new Set<(state: string) => void>();

export const appState = createAdapter<AppStateAdapter>({
  addChangeListener: (listener) => {
    listeners.add(listener);
    const platform = AppState.addEventListener('change', listener);
    return {
      remove: () => {
        listeners.delete(listener);
        platform?.remove();
      },
    };
  },
});

/** For tests: reports a new app state to everyone listening through the stand-in. */
export function emitAppState(state: string): void {
  for (const listener of [...listeners]) listener(state);
}
