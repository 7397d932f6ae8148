/*
 * Builds the actions of the shop browse lists, which are kept apart by id. The reset flag goes out
 * with a request and comes back with its success, where it decides whether the page replaces the
 * list or is added to it.
 */
import {
  CLEAR_ALL_SHOP_BROWSE,
  CLEAR_SHOP_BROWSE,
  GET_SHOP_BROWSE_FAILURE,
  GET_SHOP_BROWSE_REQUEST,
  GET_SHOP_BROWSE_SUCCESS,
} from './types';

export const getShopBrowse = (id: string, payload: unknown, reset: boolean) => ({
  type: GET_SHOP_BROWSE_REQUEST,
  id,
  payload,
  reset,
});
export const getShopBrowseSuccess = (id: string, payload: unknown, reset: boolean) => ({
  type: GET_SHOP_BROWSE_SUCCESS,
  id,
  payload,
  reset,
});
export const getShopBrowseError = (id: string, error: string) => ({
  type: GET_SHOP_BROWSE_FAILURE,
  id,
  error,
});
export const clearShopBrowse = (id: string) => ({ type: CLEAR_SHOP_BROWSE, id });
export const clearAllShopBrowse = () => ({ type: CLEAR_ALL_SHOP_BROWSE });

export const shopBrowseActions = {
  getShopBrowse,
  getShopBrowseSuccess,
  getShopBrowseError,
  clearShopBrowse,
  clearAllShopBrowse,
};
