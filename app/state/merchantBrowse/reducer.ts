/*
 * Keeps paged product lists by list key. The request, success and failure actions pass through the
 * paged-list helpers, and clears remove one list or all of them. Other actions go to
 * mirrorProductMarks, which is how a rating made elsewhere reaches products already listed here.
 */
import type { ActionRecord } from '../common/actionRecord';
import { clearEntry, initialKeyedState, listKeyOf, updateEntry } from '../common/keyedSlice';
import { initialPagedList, pageFailed, pageReceived, pageRequested } from '../common/pagedList';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import { mirrorProductMarks } from '../mirrors/productMarks';
import type { ProductData } from '../records/product';
import {
  CLEAR_ALL_MERCHANT_BROWSE,
  CLEAR_MERCHANT_BROWSE,
  GET_MERCHANT_BROWSE_FAILURE,
  GET_MERCHANT_BROWSE_REQUEST,
  GET_MERCHANT_BROWSE_SUCCESS,
  type MerchantBrowseState,
} from './types';

export const initialMerchantBrowseState = (): MerchantBrowseState => initialKeyedState();

/**
 * Handed to updateEntry as a function, to supply the list for a key that has none yet.
 */
const newList = () => initialPagedList<ProductData>();

// Pages are always appended: these lists have no reset.
export const merchantBrowseReducer = resetOnSignOut(
  initialMerchantBrowseState,
  (state: MerchantBrowseState, action: ActionRecord) => {
    // Read ahead of the switch for the cases that work on one list; the clear-all and default
    // branches do not use it.
    const key = listKeyOf(action);
    switch (action.type) {
      case GET_MERCHANT_BROWSE_REQUEST:
        return updateEntry(state, key, newList, pageRequested);
      case GET_MERCHANT_BROWSE_SUCCESS:
        // A page for an unknown key would create its list, which is why late answers to a cleared
        // list have to be dropped by the stale rules below.
        return updateEntry(state, key, newList, (entry) => pageReceived(entry, action.payload));
      case GET_MERCHANT_BROWSE_FAILURE:
        return updateEntry(state, key, newList, (entry) => pageFailed(entry, action.error));
      case CLEAR_MERCHANT_BROWSE:
        // Removes the entry itself, so selectors go back to their defaults.
        return clearEntry(state, key);
      case CLEAR_ALL_MERCHANT_BROWSE:
        return initialMerchantBrowseState();
      default:
        // A product rated 3 is updated in the lists that hold it, without loading their pages
        // again.
        return mirrorProductMarks(state, action);
    }
  },
);

/** A closed screen's list is not made again by a late page, nor the last user's by sign-out. */
export const merchantBrowseStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [GET_MERCHANT_BROWSE_REQUEST],
    answers: [GET_MERCHANT_BROWSE_SUCCESS, GET_MERCHANT_BROWSE_FAILURE],
    clear: [CLEAR_MERCHANT_BROWSE],
    clearAll: [CLEAR_ALL_MERCHANT_BROWSE],
  },
];
