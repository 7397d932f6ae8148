/*
 * Reads one keyed browse list out of the store state and gives a fallback where the key has no
 * entry: the shared empty list, false or null.
 */
import { entryMember } from '../common/keyedSlice';
import { getKey } from '../common/safeMap';
import type { ProductData } from '../records/product';
import type { BrowseState } from './types';

interface WithBrowse {
  readonly browse: BrowseState;
}

// One empty list for every missing key, so a container's selector gives the same value each time.
const NO_ITEMS: readonly ProductData[] = Object.freeze([]);

export const selectBrowseItems = (state: WithBrowse, id: string) =>
  entryMember(state.browse, id, 'items', NO_ITEMS);
export const selectBrowseIsLoading = (state: WithBrowse, id: string) =>
  entryMember(state.browse, id, 'isLoading', false);
export const selectBrowseNext = (state: WithBrowse, id: string) =>
  entryMember(state.browse, id, 'next', false);
/**
 * A missing entry and an entry without an error both read as null, so a null here does not tell
 * whether the list was ever requested.
 */
export const selectBrowseError = (state: WithBrowse, id: string): string | null =>
  getKey(state.browse, id)?.error ?? null;

export const browseSelectors = {
  selectBrowseItems,
  selectBrowseIsLoading,
  selectBrowseNext,
  selectBrowseError,
};
