/*
 * Keeps the state of the address form in three independent parts: search results, picked place and
 * save status. A request record marks its part as loading, and the success or failure record
 * settles it, while the other parts keep their references. The rules at the end list which answers
 * belong to which requests, so that late ones can be dropped before they change the state.
 */
import type { ActionRecord } from '../common/actionRecord';
import { asList, asText, isRecord, member } from '../common/guards';
import {
  initialActionStatus,
  initialLoadState,
  loadFailed,
  loadRequested,
  loadSucceeded,
  statusRequested,
  statusSucceeded,
} from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import type { PlaceDetails, PlacePrediction } from '../records/address';
import {
  CLEAR_NEW_ADDRESS,
  NEW_ADDRESS_RESULTS_FAILURE,
  NEW_ADDRESS_RESULTS_REQUEST,
  NEW_ADDRESS_RESULTS_SUCCESS,
  NEW_ADDRESS_SELECED_FAILURE,
  NEW_ADDRESS_SELECED_REQUEST,
  NEW_ADDRESS_SELECED_SUCCESS,
  SAVE_NEW_ADDRESS_FAILURE,
  SAVE_NEW_ADDRESS_REQUEST,
  SAVE_NEW_ADDRESS_SUCCESS,
  type NewAddressState,
} from './types';

/**
 * A function, not a shared constant, so each reset gets newly built parts.
 */
export const initialNewAddressState = (): NewAddressState => ({
  results: { items: [], ...initialLoadState() },
  selected: { data: {}, ...initialLoadState() },
  update: initialActionStatus(),
});

export const newAddressReducer = resetOnSignOut(
  initialNewAddressState,
  (state: NewAddressState, action: ActionRecord) => {
    switch (action.type) {
      case NEW_ADDRESS_RESULTS_REQUEST:
        return { ...state, results: loadRequested(state.results) };
      case NEW_ADDRESS_RESULTS_SUCCESS:
        return {
          ...state,
          results: loadSucceeded(state.results, {
            items: asList<PlacePrediction>(member(action.payload, 'items')),
          }),
        };
      case NEW_ADDRESS_RESULTS_FAILURE:
        // `items` comes after the spread so that it wins over the old list: a failed search for
        // "12 Har" leaves no predictions from "12 Ha" on show. The picked place behaves
        // differently and keeps its data on failure.
        return { ...state, results: { ...loadFailed(state.results, action.error), items: [] } };
      case NEW_ADDRESS_SELECED_REQUEST:
        return { ...state, selected: loadRequested(state.selected) };
      case NEW_ADDRESS_SELECED_SUCCESS:
        return {
          ...state,
          selected: loadSucceeded(state.selected, {
            data: isRecord(action.payload) ? (action.payload as PlaceDetails) : {},
          }),
        };
      case NEW_ADDRESS_SELECED_FAILURE:
        return { ...state, selected: loadFailed(state.selected, action.error) };
      case SAVE_NEW_ADDRESS_REQUEST:
        return { ...state, update: statusRequested(state.update) };
      case SAVE_NEW_ADDRESS_SUCCESS:
        return { ...state, update: statusSucceeded(state.update) };
      case SAVE_NEW_ADDRESS_FAILURE:
        return { ...state, update: loadFailed(state.update, action.error) };
      case CLEAR_NEW_ADDRESS:
        // Also wipes a running save's loading flag; the `clear` entries below keep its answer from
        // landing afterwards.
        return initialNewAddressState();
      default:
        return state;
    }
  },
);

/**
 * Gives all requests of a rule the same key, so a rule follows one line of requests and not one
 * per term or place.
 */
const single = () => '';

/**
 * Answers to requests made before the screen closed are dropped, so a later visit never goes back
 * at once on an old save. Predictions for a text the user has typed past, and a details answer for
 * a place other than the last one asked, are dropped too.
 */
export const newAddressStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [NEW_ADDRESS_RESULTS_REQUEST],
    answers: [NEW_ADDRESS_RESULTS_SUCCESS, NEW_ADDRESS_RESULTS_FAILURE],
    clear: [CLEAR_NEW_ADDRESS],
    keyOf: single,
    // Each new search sets aside the ones before it, even for the same text. With "1" followed by
    // "12", an answer for "1" no longer counts.
    isReset: () => true,
  },
  {
    requests: [NEW_ADDRESS_SELECED_REQUEST],
    answers: [NEW_ADDRESS_SELECED_SUCCESS, NEW_ADDRESS_SELECED_FAILURE],
    clear: [CLEAR_NEW_ADDRESS],
    keyOf: single,
    // The scope is the place id: after "a" and then "b", an answer for "a" is out of scope. A
    // missing id falls back to a fixed text, so the scope is still a string.
    scopeOf: (action) => asText(action.placeId) ?? '',
  },
  {
    requests: [SAVE_NEW_ADDRESS_REQUEST],
    answers: [SAVE_NEW_ADDRESS_SUCCESS, SAVE_NEW_ADDRESS_FAILURE],
    clear: [CLEAR_NEW_ADDRESS],
    keyOf: single,
  },
];
