import { getConfig, setPrimaryCategory } from '../../core/config/actions';
import type { RouteDescription } from '../../core/navigation/NavigationService';
import {
  getProfileSuccess,
  getUserSuccess,
  refreshTokenAndUser,
  refreshUserAndProfile,
  saveUserToken,
} from '../../core/session/actions';
import { KeyValueStorage } from '../../core/storage/KeyValueStorage';
import {
  ASYNC_KEY_APP_CATEGORY,
  ASYNC_KEY_PROFILE,
  ASYNC_KEY_USER,
} from '../../core/storage/StorageKeys';
import { tokenIsValid } from '../../core/storage/tokenExpiry';
import type { TokenStore } from '../../core/storage/TokenStore';
import type { ActionRecord } from '../../state/common/actionRecord';
import { isNonEmptyText, isRecord, member, type PlainRecord } from '../../state/common/guards';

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
  /** Starts fetching the screens a signed-in start goes on to, once a session is found. */
  readonly preloadScreens?: () => void;
}

interface StoredSession {
  readonly token: unknown;
  readonly user: unknown;
  readonly profile: unknown;
  readonly category: unknown;
}

async function readStoredSession(
  tokens: RestoreCollaborators['tokens'],
): Promise<StoredSession | null> {
  try {
    const [token, user, profile, category] = await Promise.all([
      tokens.readStoredToken(),
      KeyValueStorage.getItem(ASYNC_KEY_USER),
      KeyValueStorage.getItem(ASYNC_KEY_PROFILE),
      KeyValueStorage.getItem(ASYNC_KEY_APP_CATEGORY),
    ]);
    return { token, user, profile, category };
  } catch {
    // Storage that cannot be read leaves nothing to restore: the user starts afresh.
    return null;
  }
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

  const stored = await readStoredSession(io.tokens);
  if (!active()) return;

  const category = isNonEmptyText(stored?.category) ? stored.category : null;
  if (category !== null) dispatch(setPrimaryCategory(category));

  if (!stored || !isRecord(stored.token) || !isRecord(stored.user) || !isRecord(stored.profile)) {
    setTimeout(() => io.resetRoute({ routeName: 'Welcome' }), WELCOME_DELAY_MS);
    return;
  }

  // Whichever screen the session leads to, its code can be on its way while the session settles.
  io.preloadScreens?.();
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
  const onboardingPending =
    category === null || member(member(stored.profile, category), 'onboarding') === true;
  io.resetRoute({ routeName: onboardingPending ? 'Onboarding' : 'Landing' });
}
