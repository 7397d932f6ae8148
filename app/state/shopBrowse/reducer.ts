import { initialKeyedState } from '../common/keyedSlice';
import { keyedPagedListReducer, keyedPagedListStaleRules } from '../common/keyedPagedList';
import type { PagedList } from '../common/pagedList';
import { mirrorProductMarks } from '../mirrors/productMarks';
import {
  CLEAR_ALL_SHOP_BROWSE,
  CLEAR_SHOP_BROWSE,
  GET_SHOP_BROWSE_FAILURE,
  GET_SHOP_BROWSE_REQUEST,
  GET_SHOP_BROWSE_SUCCESS,
  type ShopBrowseState,
} from './types';

const types = {
  request: GET_SHOP_BROWSE_REQUEST,
  success: GET_SHOP_BROWSE_SUCCESS,
  failure: GET_SHOP_BROWSE_FAILURE,
  clear: CLEAR_SHOP_BROWSE,
  clearAll: CLEAR_ALL_SHOP_BROWSE,
};

export const initialShopBrowseState = (): ShopBrowseState => initialKeyedState<PagedList>();

// Product ratings and saves mark the listed copies.
export const shopBrowseReducer = keyedPagedListReducer(types, {
  resets: true,
  otherwise: mirrorProductMarks,
});

/** Answers to requests made before their key was cleared, or before a newer reset of it, are dropped. */
export const shopBrowseStaleRules = keyedPagedListStaleRules(types, { resets: true });
