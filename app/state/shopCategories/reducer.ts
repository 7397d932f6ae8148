import { asRecord, member } from '../common/guards';
import { loadFailed, loadRequested, loadSucceeded } from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import { markFavoriteStores, storeFavoriteOf } from '../mirrors/storeFavorites';
import {
  CLEAR_SHOP_CATEGORIES,
  GET_SHOP_CATEGORIES_FAILURE,
  GET_SHOP_CATEGORIES_REQUEST,
  GET_SHOP_CATEGORIES_SUCCESS,
  type ShopCategoriesState,
  type ShopDashboard,
} from './types';

export const initialShopCategoriesState = (): ShopCategoriesState => ({
  data: {},
  isLoading: false,
  error: null,
});

export const shopCategoriesReducer = resetOnSignOut(initialShopCategoriesState, (state, action) => {
  switch (action.type) {
    case GET_SHOP_CATEGORIES_REQUEST:
      return loadRequested(state);
    case GET_SHOP_CATEGORIES_SUCCESS:
      // The answer is kept whole; a body that is not a record keeps the empty record.
      return loadSucceeded(state, { data: asRecord(action.payload) as ShopDashboard });
    case GET_SHOP_CATEGORIES_FAILURE:
      return loadFailed(state, action.error);
    case CLEAR_SHOP_CATEGORIES:
      return initialShopCategoriesState();
    default: {
      // The dashboard's stores take the favourite request alone; a failure leaves the flag as set.
      const change = storeFavoriteOf(action, { rollback: false });
      const merchants = member(state.data, 'merchants');
      if (change === null || !Array.isArray(merchants)) return state;
      const marked = markFavoriteStores(merchants, change, { firstOnly: true });
      return marked === merchants
        ? state
        : { ...state, data: { ...state.data, merchants: marked } };
    }
  }
});

/** A clear drops the answers of requests made before it. */
export const shopCategoriesStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [GET_SHOP_CATEGORIES_REQUEST],
    answers: [GET_SHOP_CATEGORIES_SUCCESS, GET_SHOP_CATEGORIES_FAILURE],
    clearAll: [CLEAR_SHOP_CATEGORIES],
  },
];
