import { useEffect, useMemo, useState } from 'react';

import { webPageUrl } from '../../../core/config/settings';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { setStatusBar } from '../../../shell/primitives/statusBar';
import type { ScreenModel } from '../../hooks/screenModel';
import { createWelcomeFade, type WelcomeFade } from './WelcomeFade';
import { welcomeHandoff, type WelcomeAction } from './welcomeHandoff';

export interface WelcomeModel {
  /** The picture layer's fade-in. */
  readonly fade: WelcomeFade;
  /** A tap still waiting for the app's code (only on the Welcome drawn before it came). */
  readonly waitingFor: WelcomeAction | null;
}

export type WelcomeActions = { readonly [A in WelcomeAction]: () => void };

const openPage = (title: string, page: 'terms' | 'privacy') =>
  NavigationService.push({ routeName: 'ExternalViewer', params: { title, uri: webPageUrl(page) } });
const openSignup = (trial: boolean) =>
  NavigationService.push({ routeName: 'Signup', params: { trial } });

const actions: WelcomeActions = {
  logIn: () => openSignup(false),
  getStarted: () => openSignup(true),
  openTerms: () => openPage('Terms of Service', 'terms'),
  openPrivacy: () => openPage('Privacy Policy', 'privacy'),
};

/** Welcome reads nothing from the store: it only opens sign-up and the legal pages. */
export function useWelcome(
  navigation: ScreenNavigation<'Welcome'>,
): ScreenModel<WelcomeModel, WelcomeActions> {
  // The Welcome drawn while the app's code was on its way, if there was one, hands over here.
  const [early] = useState(() => welcomeHandoff.take());
  // Made once: the screen stays under sign-up, and coming back to it shows it without a new fade.
  const [fade] = useState(() => early?.fade ?? createWelcomeFade());

  useEffect(() => (early ? undefined : fade.start()), [early, fade]);

  useEffect(() => {
    if (!early) return;
    early.onTaken();
    if (early.pending) actions[early.pending]();
  }, [early]);

  useEffect(() => {
    setStatusBar();
    const focus = navigation.addListener('willFocus', () => setStatusBar());
    return () => focus.remove();
  }, [navigation]);

  const model = useMemo(() => ({ fade, waitingFor: null }), [fade]);
  return { model, actions };
}
