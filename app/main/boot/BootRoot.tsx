import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import type { WelcomeAction, WelcomeActions } from '../../screens/discovery/Welcome/useWelcome';
import { createWelcomeFade } from '../../screens/discovery/Welcome/WelcomeFade';
import { welcomeHandoff } from './welcomeHandoff';
import { WelcomeScreen } from '../../screens/discovery/Welcome/WelcomeScreen';
import { installBrowserBack } from '../navigation/browserBack';
import { hasStoredSession } from '../../shell/root/storedSession';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from '../../shell/primitives/safeAreaContext';
import { StartupSplash } from '../../shell/root/StartupSplash';
import { FontsReady, loadFonts } from '../../shell/theme/fontLoading';
import { useTimers } from '../../shell/primitives/timers';
import { CHUNKS, runNamedChunks } from './namedChunks';
import { LoadFailure } from './LoadFailure';

/** The module with the rest of the app: the store, its workers, the navigators and the screens. */
export interface AppModule {
  readonly AppComponent: ComponentType;
}

export interface BootRootProps {
  /** `landing`: the start has a stored session, so the tabs' code is fetched with the app's. */
  readonly loadApp?: (landing: boolean) => Promise<AppModule>;
  readonly hasSession?: () => Promise<boolean>;
}

// One chunk of its own on the web, fetched beside the code the app's chunks share; the import then
// runs it. A stored session lands on the tabs, so their chunk comes side by side with these (the
// app does not wait for it). Phones keep one bundle, and the import resolves at once.
const loadAppModule = (landing: boolean): Promise<AppModule> => {
  if (landing) runNamedChunks([CHUNKS.tabs]).catch(() => undefined);
  return runNamedChunks([CHUNKS.shared, CHUNKS.app]).then(() => import('../appMain'));
};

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

/** How long the early Welcome stays after the last finger left it: the tap's press comes first. */
export const LEAVE_AFTER_TOUCH_MS = 300;

/**
 * Whether the early Welcome is drawn. It leaves once the app's own has taken over, but never from
 * under a finger: a press needs its touch down and up on one control, so a tap that began on the
 * early Welcome ends on it, and the app's Welcome does what it asks.
 */
function useEarlyWelcome(live: { readonly current: boolean }) {
  const [shown, setShown] = useState(false);
  const timers = useTimers();
  const down = useRef(0);
  const taken = useRef(false);
  const leaveIfUntouched = useCallback(() => {
    if (taken.current && down.current === 0 && live.current) setShown(false);
  }, [live]);
  const leave = useCallback(() => {
    taken.current = true;
    leaveIfUntouched();
  }, [leaveIfUntouched]);
  const touches = useMemo(() => {
    const ended = () => {
      down.current = Math.max(0, down.current - 1);
      if (down.current === 0 && taken.current) timers.later(leaveIfUntouched, LEAVE_AFTER_TOUCH_MS);
    };
    const began = () => {
      down.current += 1;
      // A finger that lands while the leave is not drawn yet keeps it until the finger is up.
      if (taken.current) setShown(true);
    };
    // The browser's pointer events cover a mouse as well as touch; phones report every touch.
    return Platform.OS === 'web'
      ? { onPointerDown: began, onPointerUp: ended, onPointerCancel: ended }
      : { onTouchStart: began, onTouchEnd: ended, onTouchCancel: ended };
  }, [leaveIfUntouched, timers]);
  const show = useCallback(() => setShown(true), []);
  return { shown, show, leave, touches };
}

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
  const [pressed, setPressed] = useState<WelcomeAction | null>(null);
  const [fade] = useState(createWelcomeFade);
  const live = useRef(true);
  const earlyWelcome = useEarlyWelcome(live);
  const { show: showEarlyWelcome, leave: earlyWelcomeLeaves } = earlyWelcome;

  const load = useCallback(
    (landing: boolean) => {
      setFailed(false);
      loadApp(landing).then(
        (module) => {
          // Drawn as a transition: React draws the app in slices between frames and input, so the
          // first screen stays live while the app mounts behind it.
          if (live.current) startTransition(() => setApp(() => module.AppComponent));
        },
        () => {
          // The next "Try Again" fetches it again.
          if (live.current) setFailed(true);
        },
      );
    },
    [loadApp],
  );

  useEffect(() => {
    live.current = true;
    hasSession()
      .catch(() => false)
      .then((stored) => {
        if (!live.current) return;
        if (stored) {
          setStart('session');
          load(true);
          return;
        }
        welcomeHandoff.offer(fade, earlyWelcomeLeaves);
        showEarlyWelcome();
        setStart('welcome');
      });
    return () => {
      live.current = false;
    };
  }, [fade, hasSession, load, earlyWelcomeLeaves, showEarlyWelcome]);

  // Welcome is on the screen: its picture starts fading in, and the rest of the app comes.
  useEffect(() => {
    if (start !== 'welcome') return undefined;
    const stop = fade.start();
    const cancel = afterPaint(() => load(false));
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
      {earlyWelcome.shown ? (
        <View style={StyleSheet.absoluteFill} {...earlyWelcome.touches}>
          <SafeAreaProvider initialMetrics={startMetrics}>
            <WelcomeScreen model={model} actions={actions} />
          </SafeAreaProvider>
        </View>
      ) : null}
      {failed && (start === 'session' || pressed !== null) ? (
        <LoadFailure onRetry={() => load(start === 'session')} />
      ) : null}
    </FontsReady>
  );
}
