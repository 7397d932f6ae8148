/*
 * Defines the action type strings of a keyed product list slice, a request with its two outcomes
 * and two clears, and its state type.
 */
import type { KeyedState } from '../common/keyedSlice';
import type { PagedList } from '../common/pagedList';

export const GET_SHOP_BROWSE_REQUEST = 'shopBrowse-GET_SHOP_BROWSE_REQUEST';
export const GET_SHOP_BROWSE_SUCCESS = 'shopBrowse-GET_SHOP_BROWSE_SUCCESS';
export const GET_SHOP_BROWSE_FAILURE = 'shopBrowse-GET_SHOP_BROWSE_FAILURE';
export const CLEAR_SHOP_BROWSE = 'shopBrowse-CLEAR_SHOP_BROWSE';
export const CLEAR_ALL_SHOP_BROWSE = 'shopBrowse-CLEAR_ALL_SHOP_BROWSE';

/**
 * `as const` keeps the literal string types instead of widening each member to `string`.
 */
export const shopBrowseTypes = {
  GET_SHOP_BROWSE_REQUEST,
  GET_SHOP_BROWSE_SUCCESS,
  GET_SHOP_BROWSE_FAILURE,
  CLEAR_SHOP_BROWSE,
  CLEAR_ALL_SHOP_BROWSE,
} as const;

/** One paged product list per list key. */
export type ShopBrowseState = KeyedState<PagedList>;
