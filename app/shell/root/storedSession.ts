import { KeyValueStorage } from '../../core/storage/KeyValueStorage';
import {
  ASYNC_KEY_APP_CATEGORY,
  ASYNC_KEY_PROFILE,
  ASYNC_KEY_USER,
} from '../../core/storage/sessionKeys';
import { readTokenRecord, TOKEN_OWNER } from '../../core/storage/storedTokenRecord';
import type { TokenStore } from '../../core/storage/TokenStore';
import { isNonEmptyText, isRecord, member, type PlainRecord } from '../../state/common/guards';

export interface StoredSession {
  readonly token: unknown;
  readonly user: unknown;
  readonly profile: unknown;
  readonly category: unknown;
}

/** A stored session the app can start from: token, account and profile are all records. */
export interface RestorableSession extends StoredSession {
  readonly token: PlainRecord;
  readonly user: PlainRecord;
  readonly profile: PlainRecord;
}

/** The stored session's values; null when storage cannot be read (the user starts afresh). */
export async function readStoredSession(
  tokens: Pick<TokenStore, 'readStoredToken'>,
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
    return null;
  }
}

export function isRestorable(stored: StoredSession | null): stored is RestorableSession {
  if (
    stored === null ||
    !isRecord(stored.token) ||
    !isRecord(stored.user) ||
    !isRecord(stored.profile)
  )
    return false;
  // Tokens that name another user than the stored account (another tab signed in, and its
  // account is not stored yet) are never started with that account.
  const owner = member(stored.token, TOKEN_OWNER);
  return !isNonEmptyText(owner) || member(stored.user, 'uuid') === owner;
}

let earlyRead: { readonly stored: StoredSession | null } | null = null;

/**
 * Whether this start has a session to go back to (and so does not show Welcome). The values it
 * read are kept for the app's start-up screen, which then restores them at once, in the same
 * step as it asks for the configuration, instead of reading storage again.
 */
export function hasStoredSession(): Promise<boolean> {
  // Nothing has written tokens yet (the token store comes with the app's code): storage is read
  // as it is.
  return readStoredSession({ readStoredToken: readTokenRecord }).then((stored) => {
    earlyRead = { stored };
    return isRestorable(stored);
  });
}

/** The values the start read before the app's code came, once; null when it read none. */
export function takeEarlyRead(): { readonly stored: StoredSession | null } | null {
  const read = earlyRead;
  earlyRead = null;
  return read;
}
