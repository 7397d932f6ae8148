import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { focusedNow, focusScreen, openerOf } from '../../shell/primitives/webFocus';

/** What a change of the root stack did to the screen on show. */
export type ScreenChange =
  | { readonly kind: 'opened'; readonly key: string }
  | { readonly kind: 'closed'; readonly keys: readonly string[]; readonly shown: string }
  | { readonly kind: 'replaced' }
  | null;

const keysOf = (state: NavigationState | undefined) =>
  state?.routes.map((route) => route.key) ?? [];

/**
 * A screen pushed on top opened; screens that left the top closed and uncovered the one beneath;
 * a stack that kept nothing of before was replaced (a reset). Anything else (a tab, new
 * parameters) leaves the screen on show as it is.
 */
export function screenChange(
  previous: NavigationState | undefined,
  next: NavigationState,
): ScreenChange {
  const before = keysOf(previous);
  const after = keysOf(next);
  const top = after[after.length - 1];
  if (top === undefined || top === before[before.length - 1]) return null;
  if (!after.some((key) => before.includes(key))) return { kind: 'replaced' };
  if (!before.includes(top)) return { kind: 'opened', key: top };
  return { kind: 'closed', keys: before.filter((key) => !after.includes(key)), shown: top };
}

/**
 * In the browser, the focus follows the screens: a screen that opens puts it on its title, and
 * one that closes gives it back to the control that opened it (phones move it themselves).
 */
export function useScreenFocus(navigationRef: NavigationContainerRefWithCurrent<any>): void {
  // The control that had the focus when each screen was opened, by route key.
  const openers = useRef(new Map<string, HTMLElement | null>());
  const atAction = useRef<Element | null>(null);
  const state = useRef<NavigationState | undefined>(undefined);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    state.current = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const stopAction = navigationRef.addListener('__unsafe_action__', () => {
      atAction.current = focusedNow();
    });
    const stopState = navigationRef.addListener('state', () => {
      const next = navigationRef.getRootState();
      if (!next) return;
      const change = screenChange(state.current, next);
      state.current = next;
      if (change === null) return;
      if (change.kind === 'opened') {
        openers.current.set(change.key, openerOf(atAction.current));
        focusScreen(null, { from: atAction.current });
      } else if (change.kind === 'closed') {
        // The opener of the lowest screen that closed is on the screen now on show.
        const opener = openers.current.get(change.keys[0]) ?? null;
        for (const key of change.keys) openers.current.delete(key);
        focusScreen(opener, { from: atAction.current });
      } else {
        openers.current.clear();
        focusScreen(null, { from: atAction.current });
      }
    });
    return () => {
      stopAction();
      stopState();
    };
  }, [navigationRef]);
}
