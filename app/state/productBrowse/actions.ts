/*
 * Builds the actions that load, fill, fail and clear the product browse lists. `id` is the list
 * key throughout: the worker copies it from a request to its answer, and the reducer uses it to
 * find the entry.
 */
import {
  CLEAR_ALL_PRODUCT_BROWSE,
  CLEAR_PRODUCT_BROWSE,
  GET_PRODUCT_BROWSE_FAILURE,
  GET_PRODUCT_BROWSE_REQUEST,
  GET_PRODUCT_BROWSE_SUCCESS,
} from './types';

/**
 * `payload` is the query for the backend, for example { sort: 'price' }; it plays no part in
 * choosing the list.
 */
export const getProductBrowse = (id: string, payload: unknown) => ({
  type: GET_PRODUCT_BROWSE_REQUEST,
  id,
  payload,
});
export const getProductBrowseSuccess = (id: string, payload: unknown) => ({
  type: GET_PRODUCT_BROWSE_SUCCESS,
  id,
  payload,
});
export const getProductBrowseError = (id: string, error: string) => ({
  type: GET_PRODUCT_BROWSE_FAILURE,
  id,
  error,
});
export const clearProductBrowse = (id: string) => ({ type: CLEAR_PRODUCT_BROWSE, id });
export const clearAllProductBrowse = () => ({ type: CLEAR_ALL_PRODUCT_BROWSE });

export const productBrowseActions = {
  getProductBrowse,
  getProductBrowseSuccess,
  getProductBrowseError,
  clearProductBrowse,
  clearAllProductBrowse,
};
