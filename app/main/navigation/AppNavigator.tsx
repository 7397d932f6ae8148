import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { Theme } from '../../shell/theme/Theme';
import { installBrowserBack, type RootBack } from './browserBack';
import {
  asScreen,
  ScreenPropsContext,
  type ScreenProps,
} from '../../shell/navigation/screenNavigation';
import { LandingScreen, screens } from './screens';
import {
  NO_ANIMATION_ROUTES,
  NO_GESTURE_ROUTES,
  ROOT_ROUTES,
  type RootRouteName,
} from '../../shell/navigation/routes';
import { stackScreenOptions } from './transitions';

/** A navigation action as the framework dispatches it; only its parameters are read. */
export interface NavigationAction {
  readonly type: string;
  readonly payload?: { readonly params?: object; readonly [key: string]: unknown };
}

export type NavigationStateChange = (
  previous: NavigationState | undefined,
  next: NavigationState,
  action: NavigationAction | undefined,
) => void;

const RootStack = createStackNavigator();

/** The options of one route of the root stack. */
export function rootRouteOptions(route: RootRouteName): StackNavigationOptions {
  return {
    ...(NO_ANIMATION_ROUTES.includes(route) ? { animation: 'none' as const } : {}),
    ...(NO_GESTURE_ROUTES.includes(route) ? { gestureEnabled: false } : {}),
  };
}

const ROOT_SCREENS = ROOT_ROUTES.map((route) => ({
  route,
  component: route === 'Landing' ? LandingScreen : asScreen(screens[route]),
  options: rootRouteOptions(route),
}));

const base = Theme.globalColors.background === '#000' ? DarkTheme : DefaultTheme;
const navigationTheme = {
  ...base,
  colors: {
    ...base.colors,
    background: Theme.globalColors.background,
    card: Theme.globalColors.background,
  },
};

/** Going back one screen on the root stack itself (never inside the tabs). */
export function rootBack(navigationRef: NavigationContainerRefWithCurrent<any>): RootBack {
  return {
    canGoBack: () => navigationRef.isReady() && (navigationRef.getRootState()?.index ?? 0) > 0,
    goBack: () => {
      const state = navigationRef.getRootState();
      if (state) navigationRef.dispatch({ ...StackActions.pop(), target: state.key });
    },
  };
}

/**
 * The browser's modals close on Escape (their close request, Android's back): the back button
 * asks the one on show the same way.
 */
function closeWebDialog(): boolean {
  if (!document.querySelector('[aria-modal="true"][role="dialog"]')) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
  return true;
}

export interface AppNavigatorProps {
  readonly navigationRef: NavigationContainerRefWithCurrent<any>;
  readonly screenProps: ScreenProps;
  /** Every change of the navigation state, with the one before and the action that caused it. */
  readonly onNavigationStateChange?: NavigationStateChange;
}

/** The root stack: the start-up screen first, then the tabs and every other route. */
export function AppNavigator({
  navigationRef,
  screenProps,
  onNavigationStateChange,
}: AppNavigatorProps) {
  const previous = useRef<NavigationState | undefined>(undefined);
  const lastAction = useRef<NavigationAction | undefined>(undefined);

  useEffect(
    () =>
      navigationRef.addListener('__unsafe_action__', (event) => {
        const { action, noop } = event.data as { action: NavigationAction; noop: boolean };
        lastAction.current = noop ? undefined : action;
      }),
    [navigationRef],
  );

  // The browser's back button closes the dialog on show, or goes back in the root stack.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return undefined;
    return installBrowserBack(window.history, window, {
      ...rootBack(navigationRef),
      closeDialog: closeWebDialog,
    });
  }, [navigationRef]);

  const onReady = useCallback(() => {
    previous.current = navigationRef.getRootState();
  }, [navigationRef]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      const action = lastAction.current;
      lastAction.current = undefined;
      const before = previous.current;
      previous.current = state;
      onNavigationStateChange?.(before, state, action);
    },
    [onNavigationStateChange],
  );

  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={{ formatter: () => 'Velmora' }}
      >
        <RootStack.Navigator
          initialRouteName="AuthenticateCompoment"
          screenOptions={stackScreenOptions}
        >
          {ROOT_SCREENS.map(({ route, component, options }) => (
            <RootStack.Screen key={route} name={route} component={component} options={options} />
          ))}
        </RootStack.Navigator>
      </NavigationContainer>
    </ScreenPropsContext.Provider>
  );
}
