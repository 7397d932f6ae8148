/*
 * Builds the records that the in-store search worker and reducer exchange; a success repeats the
 * term it answers, while a failure carries only the error text.
 */
import { CLEAR_SEARCH, SEARCH_FAILURE, SEARCH_REQUEST, SEARCH_SUCCESS } from './types';

export const search = (merchant: string, term: string) => ({
  type: SEARCH_REQUEST,
  merchant,
  term,
});
export const searchSuccess = (term: string, payload: unknown) => ({
  type: SEARCH_SUCCESS,
  term,
  payload,
});
export const searchError = (error: string) => ({ type: SEARCH_FAILURE, error });
export const clearSearch = () => ({ type: CLEAR_SEARCH });

export const merchantSearchActions = { search, searchSuccess, searchError, clearSearch };
