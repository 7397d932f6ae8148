import { initialKeyedState } from '../common/keyedSlice';
import { keyedPagedListReducer, keyedPagedListStaleRules } from '../common/keyedPagedList';
import type { PagedList } from '../common/pagedList';
import { mirrorProductMarks } from '../mirrors/productMarks';
import {
  CLEAR_ALL_PRODUCT_BROWSE,
  CLEAR_PRODUCT_BROWSE,
  GET_PRODUCT_BROWSE_FAILURE,
  GET_PRODUCT_BROWSE_REQUEST,
  GET_PRODUCT_BROWSE_SUCCESS,
  type ProductBrowseState,
} from './types';

const types = {
  request: GET_PRODUCT_BROWSE_REQUEST,
  success: GET_PRODUCT_BROWSE_SUCCESS,
  failure: GET_PRODUCT_BROWSE_FAILURE,
  clear: CLEAR_PRODUCT_BROWSE,
  clearAll: CLEAR_ALL_PRODUCT_BROWSE,
};

export const initialProductBrowseState = (): ProductBrowseState => initialKeyedState<PagedList>();

// This list has no reset: every answer extends it. Product ratings and saves mark the listed copies.
export const productBrowseReducer = keyedPagedListReducer(types, {
  resets: false,
  otherwise: mirrorProductMarks,
});

/** Answers to requests made before their key was cleared are dropped. */
export const productBrowseStaleRules = keyedPagedListStaleRules(types, { resets: false });
