/*
 * Names the actions of the product browse slice and gives its state shape, shared by the action
 * creators, the reducer and the worker.
 */
import type { KeyedState } from '../common/keyedSlice';
import type { PagedList } from '../common/pagedList';

/**
 * Redux offers every action to every reducer, so the prefix keeps these names apart from similar
 * ones in other slices.
 */
export const GET_PRODUCT_BROWSE_REQUEST = 'productBrowse-GET_PRODUCT_BROWSE_REQUEST';
export const GET_PRODUCT_BROWSE_SUCCESS = 'productBrowse-GET_PRODUCT_BROWSE_SUCCESS';
export const GET_PRODUCT_BROWSE_FAILURE = 'productBrowse-GET_PRODUCT_BROWSE_FAILURE';
export const CLEAR_PRODUCT_BROWSE = 'productBrowse-CLEAR_PRODUCT_BROWSE';
export const CLEAR_ALL_PRODUCT_BROWSE = 'productBrowse-CLEAR_ALL_PRODUCT_BROWSE';

/**
 * `as const` keeps each member's exact text as its type instead of widening it to string.
 */
export const productBrowseTypes = {
  GET_PRODUCT_BROWSE_REQUEST,
  GET_PRODUCT_BROWSE_SUCCESS,
  GET_PRODUCT_BROWSE_FAILURE,
  CLEAR_PRODUCT_BROWSE,
  CLEAR_ALL_PRODUCT_BROWSE,
} as const;

/** One paged product list per list key. */
export type ProductBrowseState = KeyedState<PagedList>;
