/*
 * Keeps the stores menu's list, loading flag and error in step with its three load actions;
 * `resetOnSignOut` wraps the reducer and is given the initial state.
 */
import { asList, member } from '../common/guards';
import { loadFailed, loadRequested, loadSucceeded } from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import {
  GET_STORES_MENU_FAILURE,
  GET_STORES_MENU_REQUEST,
  GET_STORES_MENU_SUCCESS,
  type StoresMenuState,
} from './types';

export const initialStoresMenuState = (): StoresMenuState => ({
  items: [],
  isLoading: false,
  error: null,
});

export const storesMenuReducer = resetOnSignOut(initialStoresMenuState, (state, action) => {
  switch (action.type) {
    case GET_STORES_MENU_REQUEST:
      return loadRequested(state);
    case GET_STORES_MENU_SUCCESS:
      // An answer without `items` gives an empty list rather than a failure.
      return loadSucceeded(state, { items: asList(member(action.payload, 'items')) });
    case GET_STORES_MENU_FAILURE:
      // The items loaded earlier stay in place beside the error.
      return loadFailed(state, action.error);
    default:
      return state;
  }
});

/**
 * Ties both outcomes to the request they answer.
 */
export const storesMenuStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [GET_STORES_MENU_REQUEST],
    answers: [GET_STORES_MENU_SUCCESS, GET_STORES_MENU_FAILURE],
  },
];
