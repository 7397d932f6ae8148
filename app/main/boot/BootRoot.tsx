import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import type { WelcomeAction, WelcomeActions } from '../../screens/discovery/Welcome/useWelcome';
import { createWelcomeFade } from '../../screens/discovery/Welcome/WelcomeFade';
import { welcomeHandoff } from './welcomeHandoff';
import { WelcomeScreen } from '../../screens/discovery/Welcome/WelcomeScreen';
import { installBrowserBack } from '../navigation/browserBack';
import { hasStoredSession } from '../../shell/root/storedSession';
import { StartupSplash } from '../../shell/root/StartupSplash';
import { FontsReady, loadFonts } from '../../shell/theme/fontLoading';
import { runDeferredScripts } from './deferredScripts';
import { LoadFailure } from './LoadFailure';

/** The module with the rest of the app: the store, its workers, the navigators and the screens. */
export interface AppModule {
  readonly AppComponent: ComponentType;
}

export interface BootRootProps {
  readonly loadApp?: () => Promise<AppModule>;
  readonly hasSession?: () => Promise<boolean>;
}

// One chunk of its own on the web, after the code the app's chunks share (phones keep one bundle,
// and the import resolves at once).
const loadAppModule = (): Promise<AppModule> =>
  runDeferredScripts().then(() => import('../appMain'));

// The fonts start loading with the first code that runs, before anything draws (and only once).
void loadFonts();

// The insets the early Welcome starts from, as the navigators' own safe-area providers do.
const startMetrics: Metrics = (Platform.OS !== 'web' && initialWindowMetrics) || {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Runs `run` once the frame being drawn now is on the screen. */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

type Start = 'reading' | 'session' | 'welcome';

/**
 * The registered root. The first screen costs only what it draws: with no stored session it
 * draws Welcome from its own small code and fetches the rest of the app once that is on the
 * screen; the app's own Welcome then takes over (a tap made meanwhile is not lost). With a stored
 * session the rest is fetched at once, behind the splash logo the app's start-up screen shows too.
 */
export function BootRoot({
  loadApp = loadAppModule,
  hasSession = hasStoredSession,
}: BootRootProps) {
  const [start, setStart] = useState<Start>('reading');
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [welcomeUp, setWelcomeUp] = useState(false);
  const [pressed, setPressed] = useState<WelcomeAction | null>(null);
  const [fade] = useState(createWelcomeFade);
  const live = useRef(true);

  const load = useCallback(() => {
    setFailed(false);
    loadApp().then(
      (module) => {
        if (live.current) setApp(() => module.AppComponent);
      },
      () => {
        // The next "Try Again" fetches it again.
        if (live.current) setFailed(true);
      },
    );
  }, [loadApp]);

  useEffect(() => {
    live.current = true;
    hasSession()
      .catch(() => false)
      .then((stored) => {
        if (!live.current) return;
        if (stored) {
          setStart('session');
          load();
          return;
        }
        welcomeHandoff.offer(fade, () => {
          if (live.current) setWelcomeUp(false);
        });
        setWelcomeUp(true);
        setStart('welcome');
      });
    return () => {
      live.current = false;
    };
  }, [fade, hasSession, load]);

  // Welcome is on the screen: its picture starts fading in, and the rest of the app comes.
  useEffect(() => {
    if (start !== 'welcome') return undefined;
    const stop = fade.start();
    const cancel = afterPaint(load);
    return () => {
      cancel();
      // The app's Welcome carries the fade on; it stops only when nobody took it over.
      if (!live.current) stop();
    };
  }, [start, fade, load]);

  // Until the app's navigator hears the browser's back button (it takes over the same history
  // entry), back leaves the page, as it does from the first screen.
  useEffect(() => {
    if (App || Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) {
      return undefined;
    }
    return installBrowserBack(window.history, window, {
      canGoBack: () => false,
      goBack: () => undefined,
    });
  }, [App]);

  const actions = useMemo(() => {
    const press = (action: WelcomeAction) => () => {
      welcomeHandoff.press(action);
      setPressed(action);
    };
    const early: WelcomeActions = {
      logIn: press('logIn'),
      getStarted: press('getStarted'),
      openTerms: press('openTerms'),
      openPrivacy: press('openPrivacy'),
    };
    return early;
  }, []);
  // The button tapped shows that it is on its way, unless the fetch failed (that says so).
  const waitingFor = failed ? null : pressed;
  const model = useMemo(() => ({ fade, waitingFor }), [fade, waitingFor]);

  return (
    <FontsReady>
      {App ? <App /> : <StartupSplash />}
      {welcomeUp ? (
        <View style={StyleSheet.absoluteFill}>
          <SafeAreaProvider initialMetrics={startMetrics}>
            <WelcomeScreen model={model} actions={actions} />
          </SafeAreaProvider>
        </View>
      ) : null}
      {failed && (start === 'session' || pressed !== null) ? <LoadFailure onRetry={load} /> : null}
    </FontsReady>
  );
}
