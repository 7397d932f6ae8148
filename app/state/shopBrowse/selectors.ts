/*
 * Reads one shop browse list by its id. An id without an entry is no error: it reads as an empty
 * list with no next page, not loading and without a message.
 */
import { entryMember } from '../common/keyedSlice';
import { getKey } from '../common/safeMap';
import type { ShopBrowseState } from './types';

interface WithShopBrowse {
  readonly shopBrowse: ShopBrowseState;
}

/**
 * One shared list, so repeated reads of an absent id return the same reference and do not look
 * like a change.
 */
const NO_ITEMS: readonly unknown[] = [];

export const selectShopBrowseItems = (state: WithShopBrowse, id: string) =>
  entryMember(state.shopBrowse, id, 'items', NO_ITEMS);
export const selectShopBrowseNext = (state: WithShopBrowse, id: string) =>
  entryMember(state.shopBrowse, id, 'next', false);
export const selectShopBrowseIsLoading = (state: WithShopBrowse, id: string) =>
  entryMember(state.shopBrowse, id, 'isLoading', false);
export const selectShopBrowseError = (state: WithShopBrowse, id: string) =>
  getKey(state.shopBrowse, id)?.error ?? null;

export const shopBrowseSelectors = {
  selectShopBrowseItems,
  selectShopBrowseNext,
  selectShopBrowseIsLoading,
  selectShopBrowseError,
};
