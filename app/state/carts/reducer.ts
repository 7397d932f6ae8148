/*
 * Keeps the bag list and its load state, and also follows store favourites made elsewhere. The
 * list's own records go through the shared load helpers; every other record is tested for being a
 * store favourite change and otherwise leaves the state as it is. The exported rule pairs the list
 * request with its answers for the stale answer handling.
 */
import type { ActionRecord } from '../common/actionRecord';
import { asList, member } from '../common/guards';
import { loadFailed, loadRequested, loadSucceeded } from '../common/loadState';
import { resetOnSignOut } from '../common/signOutReset';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { markFavoriteProductStores, storeFavoriteOf } from '../mirrors/storeFavorites';
import type { CartData } from '../records/cart';
import { GET_CARTS_FAILURE, GET_CARTS_REQUEST, GET_CARTS_SUCCESS, type CartsState } from './types';

export const initialCartsState = (): CartsState => ({ items: [], isLoading: false, error: null });

export const cartsReducer = resetOnSignOut(
  initialCartsState,
  (state: CartsState, action: ActionRecord) => {
    switch (action.type) {
      case GET_CARTS_REQUEST:
        return loadRequested(state);
      case GET_CARTS_SUCCESS:
        // The payload is unknown, so its items are narrowed to a list first; an answer without
        // items gives an empty one.
        return loadSucceeded(state, { items: asList<CartData>(member(action.payload, 'items')) });
      case GET_CARTS_FAILURE:
        return loadFailed(state, action.error);
      default: {
        // A store favourite shows at once on that store's bag, and is put back when it fails.
        const change = storeFavoriteOf(action);
        if (change === null) return state;
        // Getting the same array back means no bag was touched, and the old state is then returned
        // to keep its identity.
        const items = markFavoriteProductStores(state.items, change, { firstOnly: true });
        return items === state.items ? state : { ...state, items };
      }
    }
  },
);

/** A bag list asked for before sign-out never reaches the next user. */
export const cartsStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [GET_CARTS_REQUEST],
    answers: [GET_CARTS_SUCCESS, GET_CARTS_FAILURE],
    // The list has no id, so all its requests and answers share one constant key.
    keyOf: () => '',
  },
];
