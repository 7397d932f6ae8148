/*
 * Keeps the liked stores through request, answer and failure, and mirrors favourite changes into
 * the loaded list. The load cases go through shared load-state helpers, and an action of another
 * type is tried as a favourite change. Sign-out brings back the initial state through the wrapper
 * around the reducer.
 */
import { asList, member } from '../common/guards';
import { loadFailed, loadRequested, loadSucceeded } from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import { markFavoriteStores, storeFavoriteOf } from '../mirrors/storeFavorites';
import {
  GET_LIKED_STORES_FAILURE,
  GET_LIKED_STORES_REQUEST,
  GET_LIKED_STORES_SUCCESS,
  type LikedStoresState,
} from './types';

export const initialLikedStoresState = (): LikedStoresState => ({
  items: [],
  isLoading: false,
  error: null,
});

export const likedStoresReducer = resetOnSignOut(initialLikedStoresState, (state, action) => {
  switch (action.type) {
    case GET_LIKED_STORES_REQUEST:
      return loadRequested(state);
    case GET_LIKED_STORES_SUCCESS:
      return loadSucceeded(state, { items: asList(member(action.payload, 'items')) });
    case GET_LIKED_STORES_FAILURE:
      return loadFailed(state, action.error);
    default: {
      // A favourite shows at once and is put back when its request fails.
      const change = storeFavoriteOf(action);
      if (change === null) return state;
      const items = markFavoriteStores(state.items, change, { firstOnly: true });
      // The same array back means nothing changed, for instance when the slug isn't in the list,
      // so the state object keeps its identity too.
      return items === state.items ? state : { ...state, items };
    }
  }
});

export const likedStoresStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [GET_LIKED_STORES_REQUEST],
    answers: [GET_LIKED_STORES_SUCCESS, GET_LIKED_STORES_FAILURE],
  },
];
