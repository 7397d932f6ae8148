/*
 * Action records for loading the stores menu: a request with an optional query, a success with the
 * answer and a failure with a text.
 */
import { GET_STORES_MENU_FAILURE, GET_STORES_MENU_REQUEST, GET_STORES_MENU_SUCCESS } from './types';

export const getStoresMenu = (payload: unknown = {}) => ({
  type: GET_STORES_MENU_REQUEST,
  payload,
});
export const getStoresMenuSuccess = (payload: unknown) => ({
  type: GET_STORES_MENU_SUCCESS,
  payload,
});
export const getStoresMenuError = (error: string) => ({ type: GET_STORES_MENU_FAILURE, error });

export const storesMenuActions = { getStoresMenu, getStoresMenuSuccess, getStoresMenuError };
