import { getConfig, setPrimaryCategory } from '../../core/config/actions';
import type { RouteDescription } from '../../core/navigation/NavigationService';
import {
  getProfileSuccess,
  getUserSuccess,
  refreshTokenAndUser,
  refreshUserAndProfile,
  saveUserToken,
} from '../../core/session/actions';
import { tokenIsValid } from '../../core/storage/tokenExpiry';
import type { TokenStore } from '../../core/storage/TokenStore';
import type { ActionRecord } from '../../state/common/actionRecord';
import { isNonEmptyText, member, type PlainRecord } from '../../state/common/guards';
import { isRestorable, readStoredSession, takeEarlyRead } from './storedSession';

export { tokenIsValid };

/** How long an app with no stored session waits before it shows `Welcome`. */
export const WELCOME_DELAY_MS = 1;

export interface RestoreCollaborators {
  readonly dispatch: (action: ActionRecord) => unknown;
  readonly tokens: Pick<TokenStore, 'saveToken' | 'readStoredToken'>;
  readonly resetRoute: (route: RouteDescription) => void;
  readonly now: () => number;
  /** Whether the screen that asked is still there. */
  readonly isActive?: () => boolean;
}

/**
 * Decides where the app starts: with a stored session the tokens and the session go back into
 * place and the user lands on the tabs or on onboarding (an expired token is renewed first, and
 * the renewal decides); with none, or with stored values that are not records, on `Welcome`.
 */
export async function restoreSession(io: RestoreCollaborators): Promise<void> {
  const { dispatch } = io;
  const active = io.isActive ?? (() => true);
  dispatch(getConfig());

  // The start read storage already to choose its first screen: the same values are used here.
  const early = takeEarlyRead();
  const stored = early ? early.stored : await readStoredSession(io.tokens);
  if (!active()) return;

  const category = isNonEmptyText(stored?.category) ? stored.category : null;
  if (category !== null) dispatch(setPrimaryCategory(category));

  if (!isRestorable(stored)) {
    setTimeout(() => io.resetRoute({ routeName: 'Welcome' }), WELCOME_DELAY_MS);
    return;
  }

  const token: PlainRecord = stored.token;
  io.tokens.saveToken(token);
  dispatch(saveUserToken(token));
  dispatch(getUserSuccess(stored.user));
  dispatch(getProfileSuccess(stored.profile));

  if (!tokenIsValid(token, io.now())) {
    dispatch(refreshTokenAndUser(token));
    return;
  }

  dispatch(refreshUserAndProfile());
  if (early) {
    // With the values read already, the requests above left at once; the navigator around this
    // screen is still mounting, though, and takes actions only from the next step on.
    await Promise.resolve();
    if (!active()) return;
  }
  const onboardingPending =
    category === null || member(member(stored.profile, category), 'onboarding') === true;
  io.resetRoute({ routeName: onboardingPending ? 'Onboarding' : 'Landing' });
}
