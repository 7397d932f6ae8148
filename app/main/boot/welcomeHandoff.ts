import type { WelcomeFade } from '../../screens/discovery/Welcome/WelcomeFade';
import type { WelcomeAction, WelcomeHandover } from '../../screens/discovery/Welcome/useWelcome';

// The tap made on the early Welcome changes until the app's Welcome takes it.
let early: (Omit<WelcomeHandover, 'pending'> & { pending: WelcomeAction | null }) | null = null;

/**
 * A new user's start draws Welcome before the rest of the app's code has arrived. This hands that
 * early Welcome over to the app's own one: the picture's fade goes on where it is (it does not
 * start again), and a tap made while the code was on its way is done by the app's Welcome.
 */
export const welcomeHandoff = {
  /** The early Welcome is up; `onTaken` runs once the app's Welcome has taken over. */
  offer(fade: WelcomeFade, onTaken: () => void): void {
    early = { fade, pending: null, onTaken };
  },
  /** A tap on the early Welcome (the last one counts). */
  press(action: WelcomeAction): void {
    if (early) early.pending = action;
  },
  /** The early Welcome's fade and pending tap, once; null when there was none. */
  take(): WelcomeHandover | null {
    const taken = early;
    early = null;
    return taken;
  },
};
