import { act } from '@testing-library/react-native';

import type { FocusEventName, ScreenNavigation } from '../navigation/screenNavigation';
import { routeParams, type RouteDescription, type RouteName } from '../navigation/routes';

// A screen's navigation object for tests: the test focuses and blurs it, and every move the
// screen makes (push, back, to the top, reset) is kept in order instead of navigating.

export type NavigationMove =
  | { readonly type: 'push'; readonly route: string; readonly params?: object }
  | { readonly type: 'goBack' }
  | { readonly type: 'popToTop' }
  | { readonly type: 'reset'; readonly routes: readonly RouteDescription[] };

export interface FakeNavigation<R extends RouteName> {
  readonly navigation: ScreenNavigation<R>;
  /** Every move the screen asked for, oldest first. */
  readonly moves: NavigationMove[];
  /** The pushes alone, as `[route, params]`. */
  pushes(): [string, object | undefined][];
  /** The screen comes into view: its "willFocus" (and then "didFocus") listeners run. */
  focus(): void;
  blur(): void;
  listenerCount(): number;
}

export function fakeNavigation<R extends RouteName>(
  key: string,
  routeName: R,
  params?: object,
): FakeNavigation<R> {
  const listeners = new Map<FocusEventName, Set<() => void>>();
  const moves: NavigationMove[] = [];
  let focused = true;
  const navigation: ScreenNavigation<R> = {
    key,
    routeName,
    params: routeParams(routeName, params),
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => void set.delete(listener) };
    },
    isFocused: () => focused,
    push: (...[route, pushed]) => void moves.push({ type: 'push', route, params: pushed }),
    goBack: () => void moves.push({ type: 'goBack' }),
    popToTop: () => void moves.push({ type: 'popToTop' }),
    reset: (routes) =>
      void moves.push({
        type: 'reset',
        routes: Array.isArray(routes) ? routes : [routes as RouteDescription],
      }),
  };
  const run = (event: FocusEventName) => listeners.get(event)?.forEach((listener) => listener());
  return {
    navigation,
    moves,
    pushes: () =>
      moves.flatMap((move) =>
        move.type === 'push' ? [[move.route, move.params] as [string, object | undefined]] : [],
      ),
    focus() {
      focused = true;
      act(() => {
        run('willFocus');
        run('didFocus');
      });
    },
    blur() {
      focused = false;
    },
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}
