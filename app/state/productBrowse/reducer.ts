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
  CLEAR_ALL_PRODUCT_BROWSE,
  CLEAR_PRODUCT_BROWSE,
  GET_PRODUCT_BROWSE_FAILURE,
  GET_PRODUCT_BROWSE_REQUEST,
  GET_PRODUCT_BROWSE_SUCCESS,
  type ProductBrowseState,
} from './types';

export const initialProductBrowseState = (): ProductBrowseState => initialKeyedState<PagedList>();

export const productBrowseReducer = resetOnSignOut(
  initialProductBrowseState,
  (state, action: ActionRecord) => {
    switch (action.type) {
      case GET_PRODUCT_BROWSE_REQUEST:
        return updateEntry(state, listKeyOf(action), initialPagedList, pageRequested);
      case GET_PRODUCT_BROWSE_SUCCESS:
        return updateEntry(state, listKeyOf(action), initialPagedList, (list) =>
          pageReceived(list, action.payload),
        );
      case GET_PRODUCT_BROWSE_FAILURE:
        return updateEntry(state, listKeyOf(action), initialPagedList, (list) =>
          pageFailed(list, action.error),
        );
      case CLEAR_PRODUCT_BROWSE:
        return clearEntry(state, listKeyOf(action));
      case CLEAR_ALL_PRODUCT_BROWSE:
        return Object.keys(state).length === 0 ? state : initialProductBrowseState();
      default:
        // Product ratings and saves mark the listed copies.
        return mirrorProductMarks(state, action);
    }
  },
);

/** Answers to requests made before their key was cleared are dropped (this list has no reset). */
export const productBrowseStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [GET_PRODUCT_BROWSE_REQUEST],
    answers: [GET_PRODUCT_BROWSE_SUCCESS, GET_PRODUCT_BROWSE_FAILURE],
    clear: [CLEAR_PRODUCT_BROWSE],
    clearAll: [CLEAR_ALL_PRODUCT_BROWSE],
    isReset: () => false,
  },
];
