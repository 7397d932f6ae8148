/*
 * Holds the results of a store's search together with the text they answer and the load flags. A
 * request only changes the load state, so earlier results stay in place until a success replaces
 * them. The exported rule describes which requests and answers belong together and which action
 * makes pending answers stale.
 */
import type { ActionRecord } from '../common/actionRecord';
import { asList, asText, member } from '../common/guards';
import { initialLoadState, loadFailed, loadRequested, loadSucceeded } from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import type { SearchItem } from '../search/types';
import {
  CLEAR_SEARCH,
  SEARCH_FAILURE,
  SEARCH_REQUEST,
  SEARCH_SUCCESS,
  type MerchantSearchState,
} from './types';

export const initialMerchantSearchState = (): MerchantSearchState => ({
  term: null,
  items: [],
  ...initialLoadState(),
});

// Answers are taken as they arrive; `term` tells the screen which text they belong to.
export const merchantSearchReducer = resetOnSignOut(
  initialMerchantSearchState,
  (state: MerchantSearchState, action: ActionRecord) => {
    switch (action.type) {
      case SEARCH_REQUEST:
        return loadRequested(state);
      case SEARCH_SUCCESS:
        // Term and items change in the same step, so the term never names a text other than the
        // one the items answer.
        return loadSucceeded(state, {
          term: asText(action.term),
          items: asList<SearchItem>(member(action.payload, 'items')),
        });
      case SEARCH_FAILURE:
        return loadFailed(state, action.error);
      case CLEAR_SEARCH:
        return initialMerchantSearchState();
      default:
        return state;
    }
  },
);

/** Searches asked before the overlay closed, or before sign-out, leave the results alone. */
export const merchantSearchStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [SEARCH_REQUEST],
    answers: [SEARCH_SUCCESS, SEARCH_FAILURE],
    clear: [CLEAR_SEARCH],
    // A constant key puts all searches in one group, so a clear covers every earlier search,
    // whatever its merchant or term.
    keyOf: () => '',
  },
];
