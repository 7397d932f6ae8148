/*
 * Builds the plain actions that set and clear one screen's filter; setting also stamps the time
 * from the shared clock.
 */
import { now } from '../common/clock';
import { CLEAR_FILTER, SET_FILTER, type BrowseFilterParams } from './types';

export const setFilter = (id: string, payload: Partial<BrowseFilterParams>) => ({
  type: SET_FILTER,
  id,
  payload,
  updated: now(),
});
export const clearFilter = (id: string) => ({ type: CLEAR_FILTER, id });

export const browseFilterActions = { setFilter, clearFilter };
