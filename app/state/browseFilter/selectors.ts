/*
 * Reads a screen's filter values, the time they were set and the active flag from its keyed entry,
 * with a fallback for a missing key.
 */
import { getKey } from '../common/safeMap';
import type { BrowseFilterParams, BrowseFilterState } from './types';

interface WithBrowseFilter {
  readonly browseFilter: BrowseFilterState;
}

/**
 * Shared and frozen, so repeated reads of a missing key return the same object and no reader can
 * write into it.
 */
const NO_FILTER: Partial<BrowseFilterParams> = Object.freeze({});

/** The filter's values, or an empty record (not the creation defaults) for a key never set. */
export const selectBrowseFilter = (
  state: WithBrowseFilter,
  id: string,
): Partial<BrowseFilterParams> => getKey(state.browseFilter, id)?.params ?? NO_FILTER;
export const selectBrowseFilterUpdated = (state: WithBrowseFilter, id: string): number | null =>
  getKey(state.browseFilter, id)?.updated ?? null;
export const selectBrowseFilterActive = (state: WithBrowseFilter, id: string) =>
  getKey(state.browseFilter, id)?.active === true;

export const browseFilterSelectors = {
  selectBrowseFilter,
  selectBrowseFilterUpdated,
  selectBrowseFilterActive,
};
