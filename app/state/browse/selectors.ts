import { entryMember } from '../common/keyedSlice';
import { getKey } from '../common/safeMap';
import type { BrowseState } from './types';

interface WithBrowse {
  readonly browse: BrowseState;
}

export const selectBrowseItems = (state: WithBrowse, id: string) =>
  entryMember(state.browse, id, 'items', []);
export const selectBrowseIsLoading = (state: WithBrowse, id: string) =>
  entryMember(state.browse, id, 'isLoading', false);
export const selectBrowseNext = (state: WithBrowse, id: string) =>
  entryMember(state.browse, id, 'next', false);
export const selectBrowseError = (state: WithBrowse, id: string): string | null =>
  getKey(state.browse, id)?.error ?? null;

export const browseSelectors = {
  selectBrowseItems,
  selectBrowseIsLoading,
  selectBrowseNext,
  selectBrowseError,
};
