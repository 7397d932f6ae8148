import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../../shell/theme/Theme';
import { LoadFailure } from '../boot/LoadFailure';

/** Screens whose code comes in one module, fetched ahead or the first time one is drawn. */
export interface LazyScreens<M> {
  /** Starts fetching the module (once) and runs it; resolves when it is in or has failed. */
  preload(): Promise<void>;
  /** Starts fetching the module's code without running it: it runs when a screen needs it. */
  fetchAhead(): void;
  /** The component `pick` takes from the module, drawn as soon as the module is in. */
  screen<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P>;
}

export interface LazyScreensOptions {
  /** Fetches the module's code without running it. */
  readonly prefetch?: () => void;
  /** Where the user goes from these screens: fetched ahead, at an idle moment, once one is drawn. */
  readonly fetchNextAhead?: () => void;
}

/** Runs `run` when the browser (or the phone's JavaScript thread) next has nothing to do. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** The longest work put off for an idle moment waits for one. */
const IDLE_WAIT_MS = 2000;

/**
 * Screens loaded on demand. `load` imports their module with `import('...')`, which the web build
 * makes a chunk of its own (phones keep one bundle, and it resolves at once). Until the module is
 * in, a screen draws its background, so nothing flashes or moves; once it is in, every screen of
 * the module draws at once. Plain state rather than `React.lazy` under Suspense: React holds
 * content back for up to 300 ms after a Suspense fallback was shown.
 */
export function lazyScreens<M>(
  load: () => Promise<M>,
  { prefetch, fetchNextAhead }: LazyScreensOptions = {},
): LazyScreens<M> {
  let loaded: { readonly module: M } | undefined;
  let loading: Promise<M> | undefined;
  let nextFetched = false;
  const fetchNextOnce = () => {
    if (nextFetched || !fetchNextAhead) return;
    nextFetched = true;
    whenIdle(fetchNextAhead);
  };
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
      useEffect(() => {
        if (Screen) fetchNextOnce();
      }, [Screen]);

      if (Screen) return <Screen {...props} />;
      if (failed) return <LoadFailure onRetry={() => setFailed(false)} />;
      return <View style={styles.screen} testID="screen-loading" />;
    }
    return LazyScreen;
  }

  return {
    fetchAhead: () => {
      if (!loading) prefetch?.();
    },
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
    screen,
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.globalColors.background },
});
