/*
 * Holds the app slice: the chosen primary category and the configuration with its loading flag and
 * error. The load actions go through the shared load-state helpers, which change `config` alone,
 * so a load never touches the category. The `keepOnSignOut` wrapper receives the initial-state
 * factory along with the reducer.
 */
import type { ActionRecord } from '../../state/common/actionRecord';
import { asRecord } from '../../state/common/guards';
import { loadFailed, loadRequested, loadSucceeded } from '../../state/common/loadState';
import { keepOnSignOut } from '../../state/common/signOutReset';
import {
  GET_CONFIG_FAILURE,
  GET_CONFIG_REQUEST,
  GET_CONFIG_SUCCESS,
  SET_PRIMARY_CATEGORY,
  type AppConfig,
  type AppSliceState,
} from './types';

export const initialAppState = (): AppSliceState => ({
  category: null,
  config: { data: {}, isLoading: false, error: null },
});

// The configuration and the primary category outlive sign-out.
export const appReducer = keepOnSignOut(initialAppState, (state, action: ActionRecord) => {
  switch (action.type) {
    case SET_PRIMARY_CATEGORY:
      // Null is accepted as "no category"; a payload of any other type, such as undefined or a
      // number, leaves the state as it was.
      return typeof action.category === 'string' || action.category === null
        ? { ...state, category: action.category }
        : state;
    case GET_CONFIG_REQUEST:
      return { ...state, config: loadRequested(state.config) };
    case GET_CONFIG_SUCCESS:
      // A body that is not a record keeps nothing of it: readers get their defaults.
      return {
        ...state,
        config: loadSucceeded(state.config, { data: asRecord(action.payload) as AppConfig }),
      };
    case GET_CONFIG_FAILURE:
      return { ...state, config: loadFailed(state.config, action.error) };
    default:
      // Returning the same object lets reference comparisons see that nothing changed.
      return state;
  }
});
