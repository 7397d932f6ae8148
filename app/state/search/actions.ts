/*
 * Builds the search actions. A request is stamped with the shared clock, and its success carries
 * the same stamp back, so that the reducer can order answers that have no request number.
 */
import { now } from '../common/clock';
import {
  CLEAR_SEARCH,
  SEARCH_FAILURE,
  SEARCH_REQUEST,
  SEARCH_SUCCESS,
  type SearchRequest,
} from './types';

export const search = (payload: SearchRequest) => ({
  type: SEARCH_REQUEST,
  payload,
  timestamp: now(),
});
export const searchSuccess = (timestamp: unknown, payload: unknown) => ({
  type: SEARCH_SUCCESS,
  timestamp,
  payload,
});
export const searchError = (error: string) => ({ type: SEARCH_FAILURE, error });
export const clearSearch = () => ({ type: CLEAR_SEARCH });

export const searchActions = { search, searchSuccess, searchError, clearSearch };
