import type { ActionRecord } from '../common/actionRecord';
import { asList, member } from '../common/guards';
import { initialLoadState, loadFailed, loadRequested, loadSucceeded } from '../common/loadState';
import { REQUEST_ID, type StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import { markFavoriteStores, storeFavoriteOf } from '../mirrors/storeFavorites';
import {
  CLEAR_SEARCH,
  SEARCH_FAILURE,
  SEARCH_REQUEST,
  SEARCH_SUCCESS,
  type SearchItem,
  type SearchState,
} from './types';

export const initialSearchState = (): SearchState => ({
  timestamp: 0,
  requestId: 0,
  items: [],
  ...initialLoadState(),
});

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Answers are ordered by the request they belong to, not by when they arrive: the results shown
 * always belong to the newest search answered so far. Requests are numbered by the store as they
 * are dispatched, so two searches in the same millisecond still have an order; an answer without
 * that number (one dispatched by hand) is ordered by its request time.
 */
function takeAnswer(state: SearchState, action: ActionRecord): SearchState {
  const requestId = action[REQUEST_ID];
  const timestamp = action.timestamp;
  if (typeof requestId === 'number') {
    if (requestId <= state.requestId) return state;
  } else if (!(typeof timestamp === 'number' && timestamp > state.timestamp)) {
    return state;
  }
  return loadSucceeded(state, {
    timestamp: numberOr(timestamp, state.timestamp),
    requestId: numberOr(requestId, state.requestId),
    items: asList<SearchItem>(member(action.payload, 'items')),
  });
}

export const searchReducer = resetOnSignOut(
  initialSearchState,
  (state: SearchState, action: ActionRecord) => {
    switch (action.type) {
      case SEARCH_REQUEST:
        return loadRequested(state);
      case SEARCH_SUCCESS:
        return takeAnswer(state, action);
      case SEARCH_FAILURE:
        return loadFailed(state, action.error);
      case CLEAR_SEARCH:
        return initialSearchState();
      default: {
        // Store results follow a favourite at once; a failed request puts the flag back.
        const change = storeFavoriteOf(action);
        if (change === null) return state;
        const items = markFavoriteStores(state.items, change, { firstOnly: true });
        return items === state.items ? state : { ...state, items };
      }
    }
  },
);

/** A clear forgets every search asked before it, and so does sign-out. */
export const searchStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [SEARCH_REQUEST],
    answers: [SEARCH_SUCCESS, SEARCH_FAILURE],
    clear: [CLEAR_SEARCH],
    keyOf: () => '',
  },
];
