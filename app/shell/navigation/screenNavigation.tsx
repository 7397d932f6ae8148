import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type EventArg,
  type NavigationAction,
} from '@react-navigation/native';
import { createContext, useContext, useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import {
  routeParams,
  type RootRouteName,
  type RouteArgs,
  type RouteDescription,
  type RouteName,
  type RouteParams,
} from './routes';

// Screens are written against this small navigation object: their unique key, their parameters
// with defaults, "willFocus"/"didFocus" subscriptions, a focus query and the moves a screen
// makes, each checked against the route table. This file is the one place that maps it onto the
// navigation framework.

export type FocusEventName = 'willFocus' | 'didFocus';

export interface Subscription {
  remove(): void;
}

export interface ScreenNavigation<R extends RouteName = RouteName> {
  /** Unique for this screen's place on its stack; containers pass it on as `screenId`. */
  readonly key: string;
  readonly routeName: R;
  readonly params: RouteParams[R];
  /** "willFocus" as the screen starts to come into view, "didFocus" once it is there. */
  addListener(event: FocusEventName, listener: () => void): Subscription;
  isFocused(): boolean;
  /** Puts a screen on top, also when the same route is open already. */
  push<T extends RootRouteName>(...args: PushArgs<T>): void;
  goBack(): void;
  popToTop(): void;
  /** The root stack becomes exactly these routes, the last one shown. */
  reset(routes: RouteDescription | readonly RouteDescription[]): void;
}

/** Distributes over the route names, so the route given picks its own parameters. */
export type PushArgs<T extends RootRouteName> = T extends unknown ? RouteArgs<T> : never;

/** What the root screen hands every screen (the Stores tab badge reads it). */
export interface ScreenProps {
  readonly userIsTrial: boolean;
  readonly profileLevel?: number;
}

export interface ScreenComponentProps<R extends RouteName = RouteName> {
  readonly navigation: ScreenNavigation<R>;
  readonly screenProps: ScreenProps;
}

export const ScreenPropsContext = createContext<ScreenProps>({ userIsTrial: false });

interface FrameworkNavigation {
  dispatch(action: NavigationAction): void;
  addListener(
    event: string,
    listener: (event: EventArg<string, boolean | undefined, any>) => void,
  ): () => void;
  isFocused(): boolean;
}

/**
 * "didFocus" follows the framework's focus event once the screen's own opening transition, if one
 * is running, has ended; a screen that comes back into view under a closing one has none to wait.
 */
function didFocusListener(navigation: FrameworkNavigation, listener: () => void): () => void {
  let opening = false;
  let waiting = false;
  const fire = () => {
    waiting = false;
    listener();
  };
  const removers = [
    navigation.addListener('transitionStart', (event) => {
      if (event.data?.closing === false) opening = true;
    }),
    navigation.addListener('transitionEnd', (event) => {
      if (event.data?.closing !== false) return;
      opening = false;
      if (waiting) fire();
    }),
    navigation.addListener('focus', () => {
      waiting = true;
      // The opening transition starts in the same frame as the focus; look once it has had the chance.
      setTimeout(() => {
        if (waiting && !opening) fire();
      }, 0);
    }),
    navigation.addListener('blur', () => {
      waiting = false;
    }),
  ];
  return () => removers.forEach((remove) => remove());
}

export function adaptNavigation<R extends RouteName>(
  navigation: FrameworkNavigation,
  route: { key: string; name: string; params?: object },
): ScreenNavigation<R> {
  return {
    key: route.key,
    routeName: route.name as R,
    params: routeParams(route.name as R, route.params),
    addListener(event, listener) {
      const remove =
        event === 'willFocus'
          ? navigation.addListener('focus', () => listener())
          : didFocusListener(navigation, listener);
      return { remove };
    },
    isFocused: () => navigation.isFocused(),
    // Sent from the screen's own navigator, so a push from a tab's stack reaches the root
    // stack that holds the route, and a back leaves this screen, not whichever is on top.
    push: (...[name, params]: PushArgs<RootRouteName>) =>
      navigation.dispatch(StackActions.push(name, params)),
    goBack: () => navigation.dispatch(CommonActions.goBack()),
    popToTop: () => navigation.dispatch(StackActions.popToTop()),
    // A reset is always of the root stack (sign-out, end of onboarding), wherever it is asked.
    reset: (routes) => NavigationService.resetRoute(routes),
  };
}

/** The navigation object of the screen this hook runs in. */
export function useScreenNavigation<R extends RouteName>(): ScreenNavigation<R> {
  const navigation = useNavigation() as unknown as FrameworkNavigation;
  const route = useRoute();
  return useMemo(() => adaptNavigation<R>(navigation, route), [navigation, route]);
}

/** Registers a screen under the framework: it receives the navigation object and the screen properties. */
export function asScreen<R extends RouteName>(
  Screen: ComponentType<ScreenComponentProps<any>>,
): ComponentType<object> {
  function RegisteredScreen() {
    const navigation = useScreenNavigation<R>();
    const screenProps = useContext(ScreenPropsContext);
    // Each screen is the page's main content while it is on top (the ones beneath are hidden).
    return (
      <View style={mainStyle} role="main">
        <Screen navigation={navigation} screenProps={screenProps} />
      </View>
    );
  }
  RegisteredScreen.displayName = `Screen(${Screen.displayName ?? Screen.name ?? 'screen'})`;
  return RegisteredScreen;
}

const mainStyle = { flex: 1 } as const;
