/*
 * Keeps one list of merchants per key, each with its loading flag and error. A request, a success
 * or a failure changes the entry under the key that `listKeyOf` takes from the action, and a clear
 * hands that key to `clearEntry`. The stale rules at the end tie the request to its two answers
 * and to the clear.
 */
import { asList, member } from '../common/guards';
import { clearEntry, initialKeyedState, listKeyOf, updateEntry } from '../common/keyedSlice';
import { loadFailed, loadRequested } from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import type { MerchantData } from '../records/merchant';
import {
  CLEAR_QUICKRATE,
  GET_QUICKRATE_FAILURE,
  GET_QUICKRATE_REQUEST,
  GET_QUICKRATE_SUCCESS,
  type QuickrateEntry,
  type QuickrateState,
} from './types';

/**
 * Passed uncalled to `updateEntry` as the starting entry; being a function, it gives a new object
 * on each call.
 */
export const initialQuickrateEntry = (): QuickrateEntry => ({
  items: [],
  isLoading: false,
  error: null,
});

export const initialQuickrateState = (): QuickrateState => initialKeyedState<QuickrateEntry>();

export const quickrateReducer = resetOnSignOut(initialQuickrateState, (state, action) => {
  const key = listKeyOf(action);
  switch (action.type) {
    case GET_QUICKRATE_REQUEST:
      return updateEntry(state, key, initialQuickrateEntry, loadRequested);
    // Only the list and the flag are set here; `error` is carried over from the entry by the
    // spread.
    case GET_QUICKRATE_SUCCESS:
      // Each answer replaces the list whole: there is no paging.
      return updateEntry(state, key, initialQuickrateEntry, (entry) => ({
        ...entry,
        items: asList<MerchantData>(member(action.payload, 'items')),
        isLoading: false,
      }));
    case GET_QUICKRATE_FAILURE:
      return updateEntry(state, key, initialQuickrateEntry, (entry) =>
        loadFailed(entry, action.error),
      );
    case CLEAR_QUICKRATE:
      return clearEntry(state, key);
    default:
      // The onboarding actions end here too: this slice keeps no state for them.
      return state;
  }
});

/** A closed screen's list takes no answer asked for before it closed. */
export const quickrateStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [GET_QUICKRATE_REQUEST],
    answers: [GET_QUICKRATE_SUCCESS, GET_QUICKRATE_FAILURE],
    clear: [CLEAR_QUICKRATE],
  },
];
