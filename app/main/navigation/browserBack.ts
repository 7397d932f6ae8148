// In a browser the app is one page: screens pushed on the root stack make no history entries, so
// the browser's back button would leave the app from any screen. One extra history entry (the
// guard) sits above the page's own; when back takes it away, the root stack goes back one screen
// and the guard is put back. With nothing to go back to, back goes on out of the app as usual.
// A dialog on show takes the back press first, as Android's back button does.

/** What the bridge needs of `window.history`. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  back(): void;
}

/** What the bridge needs of `window` to hear the back button. */
export interface PopStateSource {
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** The root stack as the bridge sees it. */
export interface RootBack {
  canGoBack(): boolean;
  goBack(): void;
  /** Asks the dialog on show, if any, to close (it may stay); true when one was on show. */
  closeDialog?(): boolean;
}

const GUARD_KEY = 'velmoraBackGuard';

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY];

/** Installs the bridge and returns its removal. A reload finds its guard already in place. */
export function installBrowserBack(
  history: HistoryLike,
  source: PopStateSource,
  root: RootBack,
): () => void {
  const pushGuard = () => history.pushState({ [GUARD_KEY]: true }, '');
  if (!isGuard(history.state)) pushGuard();

  const onPopState = () => {
    // Another guard below (left by an earlier load of the page): keep it as ours.
    if (isGuard(history.state)) return;
    if (root.closeDialog?.()) {
      pushGuard();
    } else if (root.canGoBack()) {
      root.goBack();
      pushGuard();
    } else {
      history.back();
    }
  };
  source.addEventListener('popstate', onPopState);
  return () => source.removeEventListener('popstate', onPopState);
}
