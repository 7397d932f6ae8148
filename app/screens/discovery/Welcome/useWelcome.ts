import { useEffect, useMemo, useRef, useState } from 'react';

import { webPageUrl } from '../../../core/config/settings';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import { useLatest } from '../../../shell/widgets/useLatest';
import type { ScreenModel } from '../../hooks/screenModel';
import { createWelcomeFade, type WelcomeFade } from './WelcomeFade';

/** What a tap on Welcome asks for. */
export type WelcomeAction = 'logIn' | 'getStarted' | 'openTerms' | 'openPrivacy';

export interface WelcomeModel {
  /** The picture layer's fade-in. */
  readonly fade: WelcomeFade;
  /** A tap still waiting for the app's code (only on the Welcome drawn before it came). */
  readonly waitingFor: WelcomeAction | null;
}

export type WelcomeActions = { readonly [A in WelcomeAction]: () => void };

/** What the Welcome drawn before the app's code came hands to this one. */
export interface WelcomeHandover {
  /** Its picture's fade, which goes on here instead of starting again. */
  readonly fade: WelcomeFade;
  /** The tap made on it while the code was on its way, done here. */
  readonly pending: WelcomeAction | null;
  /**
   * Runs once this Welcome has taken over (the early one goes away); a tap that still reaches the
   * early one meanwhile is passed to `follow`.
   */
  readonly onTaken: (follow: (action: WelcomeAction) => void) => void;
}

/**
 * Welcome reads nothing from the store: it only opens sign-up and the legal pages. The start
 * hands over the early Welcome it drew, if it drew one.
 */
export function useWelcome(
  navigation: ScreenNavigation<'Welcome'>,
  handover: WelcomeHandover | null = null,
): ScreenModel<WelcomeModel, WelcomeActions> {
  // The first handover counts: the screen stays under sign-up and keeps what it took.
  const [early] = useState(handover);
  // Made once: coming back to the screen shows it without a new fade.
  const [fade] = useState(() => early?.fade ?? createWelcomeFade());

  const actions = useMemo<WelcomeActions>(() => {
    const openPage = (title: string, page: 'terms' | 'privacy') =>
      navigation.push('ExternalViewer', { title, uri: webPageUrl(page) });
    return {
      logIn: () => navigation.push('Signup', { trial: false }),
      getStarted: () => navigation.push('Signup', { trial: true }),
      openTerms: () => openPage('Terms of Service', 'terms'),
      openPrivacy: () => openPage('Privacy Policy', 'privacy'),
    };
  }, [navigation]);

  useEffect(() => (early ? undefined : fade.start()), [early, fade]);

  // Once: a later navigation object does not do the early tap again.
  const handedOver = useRef(false);
  const latestActions = useLatest(actions);
  useEffect(() => {
    if (!early || handedOver.current) return;
    handedOver.current = true;
    const pending = early.pending;
    // A tap on the early Welcome while it goes away is done here, unless one was already waiting
    // (a second tap of the same road would open it twice).
    early.onTaken((action) => {
      if (pending === null) latestActions.current[action]();
    });
    if (pending) actions[pending]();
  }, [early, actions, latestActions]);

  useEffect(() => {
    setStatusBar();
    const focus = navigation.addListener('willFocus', () => setStatusBar());
    return () => focus.remove();
  }, [navigation]);

  const model = useMemo(() => ({ fade, waitingFor: null }), [fade]);
  return { model, actions };
}
