/*
 * Keeps one entry of stores, total and load status per list id. A request, success or failure
 * updates the entry under its id, and a clear removes it. Other actions are checked for a store
 * favourite change, which is applied across all entries. The stale answer rules at the end tell
 * which late answers no longer count, using the same category reading as the worker.
 */
import type { ActionRecord } from '../common/actionRecord';
import { asList, member } from '../common/guards';
import {
  clearEntry,
  initialKeyedState,
  listKeyOf,
  updateEntries,
  updateEntry,
} from '../common/keyedSlice';
import { initialLoadState, loadFailed, loadRequested, loadSucceeded } from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import { markFavoriteStores, storeFavoriteOf } from '../mirrors/storeFavorites';
import type { MerchantData } from '../records/merchant';
import {
  CLEAR_STORES,
  GET_ALL_STORES_FAILURE,
  GET_ALL_STORES_REQUEST,
  GET_ALL_STORES_SUCCESS,
  GET_FAVORITED_STORES_FAILURE,
  GET_FAVORITED_STORES_REQUEST,
  GET_FAVORITED_STORES_SUCCESS,
  GET_RATED_STORES_FAILURE,
  GET_RATED_STORES_REQUEST,
  GET_RATED_STORES_SUCCESS,
  GET_RECOMMENDED_STORES_FAILURE,
  GET_RECOMMENDED_STORES_REQUEST,
  GET_RECOMMENDED_STORES_SUCCESS,
  type StoresEntry,
  type StoresState,
} from './types';

export const initialStoresState = (): StoresState => initialKeyedState();

/**
 * Makes the entry that an id starts from, for the case that an action arrives before the id has
 * one.
 */
const newList = (): StoresEntry => ({ items: [], total: 0, ...initialLoadState() });

/**
 * Reads a raw answer into the entry without trusting its shape. An answer of {} gives no items and
 * a total of 0; the total is not derived from the items, so 2 items with a total of 12 stay 2 and
 * 12.
 */
function takeList(entry: StoresEntry, answer: unknown): StoresEntry {
  // NaN and Infinity are of type number too, hence the finite check before the total is stored.
  const total = member(answer, 'total');
  return loadSucceeded(entry, {
    items: asList<MerchantData>(member(answer, 'items')),
    total: typeof total === 'number' && Number.isFinite(total) ? total : 0,
  });
}

// The four kinds share one entry shape; the kind only chooses the path.
export const storesReducer = resetOnSignOut(
  initialStoresState,
  (state: StoresState, action: ActionRecord) => {
    // Read before the switch, so it also runs for actions that belong to other slices; only the
    // list cases use the key.
    const key = listKeyOf(action);
    switch (action.type) {
      case GET_RATED_STORES_REQUEST:
      case GET_FAVORITED_STORES_REQUEST:
      case GET_RECOMMENDED_STORES_REQUEST:
      case GET_ALL_STORES_REQUEST:
        // Only the load status changes here; stores from an earlier answer stay listed while the
        // new one is under way.
        return updateEntry(state, key, newList, loadRequested);
      case GET_RATED_STORES_SUCCESS:
      case GET_FAVORITED_STORES_SUCCESS:
      case GET_RECOMMENDED_STORES_SUCCESS:
      case GET_ALL_STORES_SUCCESS:
        return updateEntry(state, key, newList, (entry) => takeList(entry, action.payload));
      case GET_RATED_STORES_FAILURE:
      case GET_FAVORITED_STORES_FAILURE:
      case GET_RECOMMENDED_STORES_FAILURE:
      case GET_ALL_STORES_FAILURE:
        // The items and total survive a failure, so the screen can show the message beside the old
        // list.
        return updateEntry(state, key, newList, (entry) => loadFailed(entry, action.error));
      case CLEAR_STORES:
        return clearEntry(state, key);
      default: {
        // Listed stores follow a favourite at once; a failed request puts the flag back.
        const change = storeFavoriteOf(action);
        // This branch sees the actions of all other slices, so returning the same state keeps them
        // from looking like a change here.
        if (change === null) return state;
        return updateEntries(state, (entry) => {
          // With `firstOnly`, a slug listed twice in one entry is marked at its first place only.
          const items = markFavoriteStores(entry.items, change, { firstOnly: true });
          // An unchanged array means the store is not in this list or needs no change, so the
          // entry keeps its identity.
          return items === entry.items ? entry : { ...entry, items };
        });
      }
    }
  },
);

/** The category a list request asks for; none means all categories. */
export function storesCategoryOf(action: ActionRecord): string | null {
  // A number is accepted beside a string, since a category may be given as an id: 12 gives '12',
  // 'womens' stays as it is, and NaN or a missing category gives null.
  const category = action.category;
  if (typeof category === 'number' && Number.isFinite(category)) return String(category);
  return typeof category === 'string' && category !== '' ? category : null;
}

/**
 * A list asked for another category than the one last asked under its id drops the older
 * answers (the Stores tab switching primary category); cleared lists and sign-out drop them too.
 */
export const storesStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [
      GET_RATED_STORES_REQUEST,
      GET_FAVORITED_STORES_REQUEST,
      GET_RECOMMENDED_STORES_REQUEST,
      GET_ALL_STORES_REQUEST,
    ],
    answers: [
      GET_RATED_STORES_SUCCESS,
      GET_RATED_STORES_FAILURE,
      GET_FAVORITED_STORES_SUCCESS,
      GET_FAVORITED_STORES_FAILURE,
      GET_RECOMMENDED_STORES_SUCCESS,
      GET_RECOMMENDED_STORES_FAILURE,
      GET_ALL_STORES_SUCCESS,
      GET_ALL_STORES_FAILURE,
    ],
    clear: [CLEAR_STORES],
    // The scope is the category alone, not the kind of list. Going from one category to all
    // categories is a change of scope as well.
    scopeOf: (action) => storesCategoryOf(action) ?? '',
  },
];
