import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../primitives/Text';
import { Theme } from '../theme/Theme';
import { Button } from '../widgets/Button';

export const SCREEN_LOAD_FAILURE_TEXT = "We couldn't load this screen.";

/** Screens whose code comes in one module, fetched the first time one of them is drawn. */
export interface LazyScreens<M> {
  /** Starts fetching the module (once); resolves when it is in or has failed. */
  preload(): Promise<void>;
  /** The component `pick` takes from the module, drawn as soon as the module is in. */
  screen<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P>;
}

/**
 * Screens loaded on first use. `load` imports their module with `import('...')`, which the web
 * build turns into a chunk of its own (phones keep one bundle). Until the module is in, a screen
 * draws its background, so nothing flashes or moves; once it is in, every screen of the module
 * draws at once, with no further wait. This is plain state rather than `React.lazy` under
 * Suspense: React holds content back for up to 300 ms after a Suspense fallback was shown, which
 * would delay the first screen after start-up on a fast connection.
 */
export function lazyScreens<M>(load: () => Promise<M>): LazyScreens<M> {
  let loaded: { readonly module: M } | undefined;
  let loading: Promise<M> | undefined;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = { module };
        return module;
      },
      (error: unknown) => {
        // The next attempt fetches again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function screen<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P> {
    const pickLoaded = () => (loaded ? pick(loaded.module) : undefined);
    function LazyScreen(props: P) {
      const [Screen, setScreen] = useState(pickLoaded);
      const [failed, setFailed] = useState(false);
      useEffect(() => {
        if (Screen || failed) return undefined;
        let active = true;
        start().then(
          (module) => active && setScreen(() => pick(module)),
          () => active && setFailed(true),
        );
        return () => {
          active = false;
        };
      }, [Screen, failed]);

      if (Screen) return <Screen {...props} />;
      if (failed) return <ScreenLoadFailure onRetry={() => setFailed(false)} />;
      return <View style={styles.screen} testID="screen-loading" />;
    }
    return LazyScreen;
  }

  return {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
    screen,
  };
}

/** The code of a screen did not come (the connection dropped): the user can ask again. */
function ScreenLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={[styles.screen, styles.failure]} role="alert" testID="screen-load-failure">
      <Text style={styles.text}>{SCREEN_LOAD_FAILURE_TEXT}</Text>
      <Button small text="Try Again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.globalColors.background },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { textAlign: 'center', marginBottom: 15 },
});
