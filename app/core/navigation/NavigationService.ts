import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';

import type { RouteDescription } from '../../shell/navigation/routes';

export type { RouteDescription };

type Navigator = Pick<NavigationContainerRef<any>, 'dispatch'> &
  Partial<Pick<NavigationContainerRef<any>, 'isReady'>>;

// The one place non-screen code navigates through. Until the root screen hands over the
// navigator, every operation does nothing.
let navigator: Navigator | null = null;
let routeName: string | undefined;

/**
 * The navigator, once it can take actions. The root screen hands over its container's handle
 * while drawing it, before the container has mounted; an action sent to it then would only log
 * an error, so until it is ready the operations do nothing, like before the hand-over.
 */
function ready(): Navigator | null {
  return navigator !== null && navigator.isReady?.() !== false ? navigator : null;
}

export const NavigationService = {
  setNavigator(next: Navigator | null): void {
    navigator = next;
  },
  setRouteName(name: string): void {
    routeName = name;
  },
  getRouteName(): string | undefined {
    return routeName;
  },
  /** Puts a new screen on top, also when the same route is open already. */
  push(route: RouteDescription): void {
    ready()?.dispatch(StackActions.push(route.routeName, route.params));
  },
  goBack(): void {
    ready()?.dispatch(CommonActions.goBack());
  },
  popToTop(): void {
    ready()?.dispatch(StackActions.popToTop());
  },
  /** The root stack becomes exactly these routes, the last one shown. */
  resetRoute(routes: RouteDescription | readonly RouteDescription[]): void {
    const list = Array.isArray(routes) ? routes : [routes as RouteDescription];
    ready()?.dispatch(
      CommonActions.reset({
        index: list.length - 1,
        routes: list.map((route) => ({ name: route.routeName, params: route.params })),
      }),
    );
  },
};

/** Forgets navigator and route name (tests). */
export function resetNavigationService(): void {
  navigator = null;
  routeName = undefined;
}
