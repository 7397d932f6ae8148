/*
 * Keeps one entry per store slug, beside slice-wide marks for the latest rating, favourite and
 * user action. An action names its store through slugOf, and withEntry swaps that store's entry
 * while the others keep their identity. Ratings and favourites are written when the request is
 * dispatched, before the backend answers, so a success has little left to do but end loading and
 * stamp marks. A favourite failure goes back through the same path as its request and carries a
 * rollback. The stale-answer rules at the end pair requests with their answers and clears by the
 * same slug.
 */
import type { ActionRecord } from '../common/actionRecord';
import { now } from '../common/clock';
import { asRecord, isRecord, slugOf } from '../common/guards';
import { loadFailed, loadRequested } from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { emptyMap, getKey, removeKey, setKey } from '../common/safeMap';
import { resetOnSignOut } from '../common/signOutReset';
import { storeFavoriteOf } from '../mirrors/storeFavorites';
import type { MerchantData } from '../records/merchant';
import {
  ADD_CART_ITEM_SUCCESS,
  CLEAR_ALL_MERCHANT,
  CLEAR_MERCHANT,
  CREATE_MERCHANT_RATING_FAILURE,
  CREATE_MERCHANT_RATING_REQUEST,
  CREATE_MERCHANT_RATING_SUCCESS,
  FAVORITE_MERCHANT_FAILURE,
  FAVORITE_MERCHANT_REQUEST,
  FAVORITE_MERCHANT_SUCCESS,
  GET_MERCHANT_FAILURE,
  GET_MERCHANT_PREVIEW_FAILURE,
  GET_MERCHANT_PREVIEW_REQUEST,
  GET_MERCHANT_PREVIEW_SUCCESS,
  GET_MERCHANT_REQUEST,
  GET_MERCHANT_SUCCESS,
  REMOVE_MERCHANT_RATING_FAILURE,
  REMOVE_MERCHANT_RATING_REQUEST,
  REMOVE_MERCHANT_RATING_SUCCESS,
  UNFAVORITE_MERCHANT_FAILURE,
  UNFAVORITE_MERCHANT_REQUEST,
  UNFAVORITE_MERCHANT_SUCCESS,
  UPDATE_CART_ITEM_SUCCESS,
  type MerchantEntry,
  type MerchantSliceState,
} from './types';

/**
 * A factory, so stores do not share one object. withEntry uses it for a slug it meets for the
 * first time, which means an answer or a favourite can create an entry without a load before it.
 */
export const initialMerchantEntry = (): MerchantEntry => ({
  data: {},
  isLoading: false,
  error: null,
  favorite: { isLoading: false, error: null },
});

/**
 * Passed as a function to resetOnSignOut and called again by CLEAR_ALL_MERCHANT, so both resets
 * start from a new map.
 */
export const initialMerchantState = (): MerchantSliceState => ({
  lastMerchantRating: null,
  lastFavorited: null,
  lastAction: null,
  entries: emptyMap<MerchantEntry>(),
});

/**
 * Assigning next['__proto__'] on a plain object would change its prototype instead of adding a
 * member, so overlaid skips these names when it copies an answer.
 */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The preview's top-level members laid over the data held; the others stay. */
function overlaid(data: MerchantData, answer: unknown): MerchantData {
  // An answer that is not a record leaves the held data as it is, by reference.
  if (!isRecord(answer)) return data;
  const next: Record<string, unknown> = { ...data };
  // Null members overwrite too: {name: 'A', rating: 3} overlaid with {rating: null} gives {name:
  // 'A', rating: null}. A nested object is replaced whole, not merged.
  for (const key of Object.keys(answer)) if (!UNSAFE_KEYS.has(key)) next[key] = answer[key];
  return next as MerchantData;
}

/**
 * The shared path for changes to one store: find or create the entry, let change build the new
 * one, and put it back. The callback must return a new entry and not write into the one it gets,
 * since that object is still part of the old state.
 */
function withEntry(
  state: MerchantSliceState,
  action: ActionRecord,
  change: (entry: MerchantEntry) => MerchantEntry,
): MerchantSliceState {
  const slug = slugOf(action);
  // Without a slug there is no store to change, so the same state object goes back.
  if (slug === null) return state;
  const entry = getKey(state.entries, slug) ?? initialMerchantEntry();
  const entries = setKey(state.entries, slug, change(entry));
  // An unchanged map means an unchanged slice, so reference comparisons see no update.
  return entries === state.entries ? state : { ...state, entries };
}

/**
 * A shallow merge into data; the load fields and the favourite request's status stay as they were.
 */
const withData = (entry: MerchantEntry, data: Partial<MerchantData>): MerchantEntry => ({
  ...entry,
  data: { ...entry.data, ...data },
});

/**
 * Serves both the optimistic write and its undoing: storeFavoriteOf supplies the flag to store and
 * says whether this is a rollback. A request sets the flag with loading on and the old error
 * cleared; a rollback sets it with loading off and the action's error, or null if that is not a
 * string.
 */
function favoriteChanged(state: MerchantSliceState, action: ActionRecord): MerchantSliceState {
  const change = storeFavoriteOf(action);
  if (change === null) return state;
  return withEntry(state, action, (entry) => ({
    ...entry,
    data: { ...entry.data, favorite: change.favorite },
    favorite: change.rollback
      ? { isLoading: false, error: typeof action.error === 'string' ? action.error : null }
      : { isLoading: true, error: null },
  }));
}

/**
 * Data is left alone because the flag was already written at the request; only the loading mark
 * has to end.
 */
const favoriteSettled = (entry: MerchantEntry): MerchantEntry => ({
  ...entry,
  favorite: { ...entry.favorite, isLoading: false },
});

export const merchantReducer = resetOnSignOut(initialMerchantState, (state, action) => {
  switch (action.type) {
    // Full and preview loads share the entry's load fields, so with both in flight the first
    // success already turns isLoading off.
    case GET_MERCHANT_REQUEST:
    case GET_MERCHANT_PREVIEW_REQUEST:
      return withEntry(state, action, loadRequested);
    case GET_MERCHANT_SUCCESS:
      // A load replaces the record whole, optimistic flags included.
      return withEntry(state, action, (entry) => ({
        ...entry,
        data: asRecord(action.payload) as MerchantData,
        isLoading: false,
      }));
    // Unlike a full load, a preview must not drop members an earlier full load brought.
    case GET_MERCHANT_PREVIEW_SUCCESS:
      return withEntry(state, action, (entry) => ({
        ...entry,
        data: overlaid(entry.data, action.payload),
        isLoading: false,
      }));
    case GET_MERCHANT_FAILURE:
    case GET_MERCHANT_PREVIEW_FAILURE:
      return withEntry(state, action, (entry) => loadFailed(entry, action.error));
    case CREATE_MERCHANT_RATING_REQUEST:
      // The rating shows before the backend confirms it; anything but a number is stored as null.
      return withEntry(state, action, (entry) =>
        withData(entry, { rating: typeof action.rating === 'number' ? action.rating : null }),
      );
    case REMOVE_MERCHANT_RATING_REQUEST:
      return withEntry(state, action, (entry) => withData(entry, { rating: null }));
    case CREATE_MERCHANT_RATING_SUCCESS:
    case REMOVE_MERCHANT_RATING_SUCCESS: {
      // One clock reading for both marks, so they are equal after a rating change.
      const time = now();
      return { ...state, lastAction: time, lastMerchantRating: time };
    }
    // These four differ by what storeFavoriteOf reads from the action, so no branching is needed
    // here.
    case FAVORITE_MERCHANT_REQUEST:
    case UNFAVORITE_MERCHANT_REQUEST:
    case FAVORITE_MERCHANT_FAILURE:
    case UNFAVORITE_MERCHANT_FAILURE:
      return favoriteChanged(state, action);
    case FAVORITE_MERCHANT_SUCCESS: {
      const next = withEntry(state, action, favoriteSettled);
      // Applied even when the action has no slug: the entries then stay as they are, lastFavorited
      // becomes null and lastAction is still stamped.
      return { ...next, lastFavorited: slugOf(action), lastAction: now() };
    }
    case UNFAVORITE_MERCHANT_SUCCESS:
      // lastFavorited is left as it stands, because it records favourites and not their removal.
      return { ...withEntry(state, action, favoriteSettled), lastAction: now() };
    case ADD_CART_ITEM_SUCCESS:
    case UPDATE_CART_ITEM_SUCCESS:
      return { ...state, lastAction: now() };
    case CLEAR_MERCHANT: {
      const slug = slugOf(action);
      if (slug === null) return state;
      const entries = removeKey(state.entries, slug);
      // Keeps the state object when removeKey reports no change by returning the same map.
      return entries === state.entries ? state : { ...state, entries };
    }
    case CLEAR_ALL_MERCHANT:
      // The marks go back to null together with the entries.
      return initialMerchantState();
    default:
      return state;
  }
});

/**
 * The rules work with string keys, so an action without a slug gets a fallback instead of null.
 */
const storeKeyOf = (action: ActionRecord) => slugOf(action) ?? '';

/**
 * Loads answered after their store was cleared are dropped. Rating and favourite answers are
 * dropped only after sign-out: the store lists roll their flags back on these failures too, so
 * clearing one store's entry must not swallow them.
 */
export const merchantStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [GET_MERCHANT_REQUEST, GET_MERCHANT_PREVIEW_REQUEST],
    answers: [
      GET_MERCHANT_SUCCESS,
      GET_MERCHANT_FAILURE,
      GET_MERCHANT_PREVIEW_SUCCESS,
      GET_MERCHANT_PREVIEW_FAILURE,
    ],
    clear: [CLEAR_MERCHANT],
    clearAll: [CLEAR_ALL_MERCHANT],
    keyOf: storeKeyOf,
  },
  {
    requests: [
      CREATE_MERCHANT_RATING_REQUEST,
      REMOVE_MERCHANT_RATING_REQUEST,
      FAVORITE_MERCHANT_REQUEST,
      UNFAVORITE_MERCHANT_REQUEST,
    ],
    answers: [
      CREATE_MERCHANT_RATING_SUCCESS,
      CREATE_MERCHANT_RATING_FAILURE,
      REMOVE_MERCHANT_RATING_SUCCESS,
      REMOVE_MERCHANT_RATING_FAILURE,
      FAVORITE_MERCHANT_SUCCESS,
      FAVORITE_MERCHANT_FAILURE,
      UNFAVORITE_MERCHANT_SUCCESS,
      UNFAVORITE_MERCHANT_FAILURE,
    ],
    keyOf: storeKeyOf,
  },
];
