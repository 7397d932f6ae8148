import type { ActionRecord } from '../common/actionRecord';
import { clearEntry, initialKeyedState, listKeyOf, updateEntry } from '../common/keyedSlice';
import {
  initialPagedList,
  pageFailed,
  pageReceived,
  pageRequested,
  type PagedList,
} from '../common/pagedList';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import { mirrorProductMarks } from '../mirrors/productMarks';
import {
  CLEAR_ALL_SHOP_BROWSE,
  CLEAR_SHOP_BROWSE,
  GET_SHOP_BROWSE_FAILURE,
  GET_SHOP_BROWSE_REQUEST,
  GET_SHOP_BROWSE_SUCCESS,
  type ShopBrowseState,
} from './types';

export const initialShopBrowseState = (): ShopBrowseState => initialKeyedState<PagedList>();

export const shopBrowseReducer = resetOnSignOut(
  initialShopBrowseState,
  (state, action: ActionRecord) => {
    switch (action.type) {
      case GET_SHOP_BROWSE_REQUEST:
        return updateEntry(state, listKeyOf(action), initialPagedList, pageRequested);
      case GET_SHOP_BROWSE_SUCCESS:
        return updateEntry(state, listKeyOf(action), initialPagedList, (list) =>
          pageReceived(list, action.payload, action.reset === true),
        );
      case GET_SHOP_BROWSE_FAILURE:
        return updateEntry(state, listKeyOf(action), initialPagedList, (list) =>
          pageFailed(list, action.error),
        );
      case CLEAR_SHOP_BROWSE:
        return clearEntry(state, listKeyOf(action));
      case CLEAR_ALL_SHOP_BROWSE:
        return Object.keys(state).length === 0 ? state : initialShopBrowseState();
      default:
        // Product ratings and saves mark the listed copies.
        return mirrorProductMarks(state, action);
    }
  },
);

/** Answers to requests made before their key was cleared, or before a newer reset of it, are dropped. */
export const shopBrowseStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [GET_SHOP_BROWSE_REQUEST],
    answers: [GET_SHOP_BROWSE_SUCCESS, GET_SHOP_BROWSE_FAILURE],
    clear: [CLEAR_SHOP_BROWSE],
    clearAll: [CLEAR_ALL_SHOP_BROWSE],
  },
];
