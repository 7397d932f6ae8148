/*
 * Builds the actions that load and clear product lists, each list known by the `id` its caller
 * picks. Only a request carries a config; answers repeat the id and may carry `reset`, which the
 * reducer reads as false when left out.
 */
import {
  BROWSE_FAILURE,
  BROWSE_REQUEST,
  BROWSE_SUCCESS,
  CLEAR_ALL_BROWSE,
  CLEAR_BROWSE,
  type BrowseConfig,
  type BrowseQuery,
} from './types';

export const browse = (id: string, config: BrowseConfig = {}, payload: BrowseQuery = {}) => ({
  type: BROWSE_REQUEST,
  id,
  config,
  payload,
});
export const browseSuccess = (id: string, payload: unknown, reset?: boolean) => ({
  type: BROWSE_SUCCESS,
  id,
  payload,
  reset,
});
export const browseError = (id: string, error: string, reset?: boolean) => ({
  type: BROWSE_FAILURE,
  id,
  error,
  reset,
});
export const clearBrowse = (id: string) => ({ type: CLEAR_BROWSE, id });
export const clearAllBrowse = () => ({ type: CLEAR_ALL_BROWSE });

export const browseActions = { browse, browseSuccess, browseError, clearBrowse, clearAllBrowse };
