import { Component, useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { GestureRoot } from '../shell/primitives/GestureRoot';
import { PlatformHost } from '../platform/PlatformHost';
import { splash } from '../platform/splash';
import { selectUserId } from '../core/session/selectors';
import { preloadTabsWhenIdle } from './navigation/screens';
import { RootScreen } from './root/RootScreen';
import { store as appStore } from './store/appStore';
import type { AppStore } from '../core/store/store';

export const SPLASH_HIDE_DELAY_MS = 100;

/** Hides the splash screen at once when drawing fails, instead of leaving it up for good. */
// A class: only a class component can catch what its children throw while drawing.
class SplashOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    splash.hide();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function AppRoot({ store = appStore }: { store?: AppStore }) {
  useEffect(() => {
    const timer = setTimeout(() => splash.hide(), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // A signed-in user's tabs come ahead of their first draw (a new user's Welcome brings sign-up).
  useEffect(() => preloadTabsWhenIdle(() => Boolean(selectUserId(store.getState()))), [store]);
  return (
    <SplashOnFailure>
      {/* The drags (deck, sheets, sliders, gallery) are gestures of this root. */}
      <GestureRoot style={styles.root}>
        <Provider store={store}>
          <PlatformHost>
            <RootScreen />
          </PlatformHost>
        </Provider>
      </GestureRoot>
    </SplashOnFailure>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/** The registered root: the app and nothing else. */
export function AppComponent() {
  return <AppRoot />;
}
