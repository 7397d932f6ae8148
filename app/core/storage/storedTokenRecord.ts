import { secureStore } from '../../platform/secureStore';
import { KeyValueStorage } from './KeyValueStorage';
import { ASYNC_KEY_TOKEN } from './sessionKeys';

// The stored "token" record on its own, without the token store: the start reads it to choose its
// first screen before the app's code (and its token store) is in.

/** The stored record's member naming the user whose tokens it holds. */
export const TOKEN_OWNER = 'user';

/** The stored token record as it is in storage now (in the secure store on phones). */
export async function readTokenRecord(): Promise<unknown> {
  return KeyValueStorage.parseJson(await secureStore.getItem(ASYNC_KEY_TOKEN));
}
