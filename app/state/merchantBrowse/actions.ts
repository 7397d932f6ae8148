/*
 * Makes the actions that load, fill and clear a store's product lists. The id names the list and
 * the slug names the store to ask, so two screens can hold separate lists of the same store.
 */
import {
  CLEAR_ALL_MERCHANT_BROWSE,
  CLEAR_MERCHANT_BROWSE,
  GET_MERCHANT_BROWSE_FAILURE,
  GET_MERCHANT_BROWSE_REQUEST,
  GET_MERCHANT_BROWSE_SUCCESS,
  type MerchantBrowseQuery,
} from './types';

/**
 * The slug is needed here alone, to build the path; without a payload the query is empty.
 */
export const getMerchantBrowse = (slug: string, id: string, payload: MerchantBrowseQuery = {}) => ({
  type: GET_MERCHANT_BROWSE_REQUEST,
  slug,
  id,
  payload,
});
/**
 * Carries no slug: the reducer finds the list by id, so this must be the id of the request being
 * answered.
 */
export const getMerchantBrowseSuccess = (id: string, payload: unknown) => ({
  type: GET_MERCHANT_BROWSE_SUCCESS,
  id,
  payload,
});
export const getMerchantBrowseError = (id: string, error: string) => ({
  type: GET_MERCHANT_BROWSE_FAILURE,
  id,
  error,
});
/**
 * Drops one list; other lists of the same store stay.
 */
export const clearMerchantBrowse = (id: string) => ({ type: CLEAR_MERCHANT_BROWSE, id });
export const clearAllMerchantBrowse = () => ({ type: CLEAR_ALL_MERCHANT_BROWSE });

export const merchantBrowseActions = {
  getMerchantBrowse,
  getMerchantBrowseSuccess,
  getMerchantBrowseError,
  clearMerchantBrowse,
  clearAllMerchantBrowse,
};
