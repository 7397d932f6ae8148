/*
 * Reads one product browse list by its key and falls back to a default for each field when nothing
 * has been loaded under that key.
 */
import { entryMember } from '../common/keyedSlice';
import { getKey } from '../common/safeMap';
import type { ProductBrowseState } from './types';

interface WithProductBrowse {
  readonly productBrowse: ProductBrowseState;
}

/**
 * Kept outside the selector so that a missing list gives the same array each time; a new [] per
 * call would look like a change to subscribers.
 */
const NO_ITEMS: readonly unknown[] = [];

export const selectProductBrowseItems = (state: WithProductBrowse, id: string) =>
  entryMember(state.productBrowse, id, 'items', NO_ITEMS);
export const selectProductBrowseNext = (state: WithProductBrowse, id: string) =>
  entryMember(state.productBrowse, id, 'next', false);
export const selectProductBrowseIsLoading = (state: WithProductBrowse, id: string) =>
  entryMember(state.productBrowse, id, 'isLoading', false);
/**
 * Falls back to null both when the entry is missing and when its error is undefined.
 */
export const selectProductBrowseError = (state: WithProductBrowse, id: string) =>
  getKey(state.productBrowse, id)?.error ?? null;

export const productBrowseSelectors = {
  selectProductBrowseItems,
  selectProductBrowseNext,
  selectProductBrowseIsLoading,
  selectProductBrowseError,
};
