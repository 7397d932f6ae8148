import { KeyValueStorage } from '../storage/KeyValueStorage';
import { ASYNC_KEY_PROFILE, ASYNC_KEY_USER } from '../storage/sessionKeys';
import { SIGN_OUT_KEYS } from '../storage/StorageKeys';
import { tokenStore } from '../storage/TokenStore';
import { member } from '../../state/common/guards';

// The session slice's own storage writes. They are started from the update function and never
// waited for; they run in the token store's write chain, so they finish in dispatch order and the
// sign-out removal comes after every write asked for before it.

export function storeUser(account: unknown): void {
  void tokenStore.afterWrites(() => KeyValueStorage.setItem(ASYNC_KEY_USER, account));
  // The stored tokens name their user, so another tab can tell whose session it finds there.
  tokenStore.setOwner(member(account, 'uuid'));
}

export function storeProfile(profile: unknown): void {
  void tokenStore.afterWrites(() => KeyValueStorage.setItem(ASYNC_KEY_PROFILE, profile));
}

/** Removes the stored session, the primary category and the per-user caches at sign-out. */
export function removeStoredSession(): void {
  void tokenStore.afterWrites(async () => {
    await Promise.allSettled([
      KeyValueStorage.multiRemove(SIGN_OUT_KEYS),
      tokenStore.removeStoredToken(),
    ]);
  });
}
