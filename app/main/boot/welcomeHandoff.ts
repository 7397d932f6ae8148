import type { WelcomeFade } from '../../screens/discovery/Welcome/WelcomeFade';
import type { WelcomeAction, WelcomeHandover } from '../../screens/discovery/Welcome/useWelcome';

interface EarlyWelcome {
  readonly fade: WelcomeFade;
  /** The last tap made on it while the app's code was on its way. */
  pending: WelcomeAction | null;
  readonly onTaken: () => void;
  taken: boolean;
}

// The early Welcome, from when it is drawn until the app's Welcome has taken it over.
let early: EarlyWelcome | null = null;
// Where a tap on the early Welcome goes once the app's Welcome has taken over (the early one is
// still on the screen until the boot has drawn again).
let follower: ((action: WelcomeAction) => void) | null = null;

/**
 * A new user's start draws Welcome before the rest of the app's code has arrived. This hands that
 * early Welcome over to the app's own one: the picture's fade goes on where it is (it does not
 * start again), and a tap made while the code was on its way, or while the early Welcome is
 * going away, is done by the app's Welcome.
 */
export const welcomeHandoff = {
  /** The early Welcome is up; `onTaken` runs once the app's Welcome has taken over. */
  offer(fade: WelcomeFade, onTaken: () => void): void {
    early = { fade, pending: null, onTaken, taken: false };
    follower = null;
  },
  /** A tap on the early Welcome (the last one counts until the app's Welcome takes over). */
  press(action: WelcomeAction): void {
    if (early) early.pending = action;
    else follower?.(action);
  },
  /** The early Welcome's fade and pending tap, once; null when there was none. */
  take(): WelcomeHandover | null {
    const record = early;
    if (record === null || record.taken) return null;
    record.taken = true;
    return {
      fade: record.fade,
      // Read when the app's Welcome takes over: a tap made since it was drawn counts too.
      get pending() {
        return record.pending;
      },
      onTaken: (follow) => {
        if (early === record) early = null;
        follower = follow;
        record.onTaken();
      },
    };
  },
};
