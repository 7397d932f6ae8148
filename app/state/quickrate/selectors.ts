/*
 * Reads one quickrate list, its loading flag or its error out of the keyed state, falling back to
 * the default key when the caller gives no id. A key without an entry reads as an empty list, not
 * loading and without error.
 */
import { entryMember } from '../common/keyedSlice';
import { getKey } from '../common/safeMap';
import type { MerchantData } from '../records/merchant';
import { QUICKRATE_DEFAULT_KEY, type QuickrateState } from './types';

interface WithQuickrate {
  readonly quickrate: QuickrateState;
}

// One empty list for every missing key, so a container's selector gives the same value each time.
const NO_ITEMS: readonly MerchantData[] = Object.freeze([]);

export const selectQuickrateItems = (state: WithQuickrate, id: string = QUICKRATE_DEFAULT_KEY) =>
  entryMember(state.quickrate, id, 'items', NO_ITEMS);
export const selectQuickrateIsLoading = (
  state: WithQuickrate,
  id: string = QUICKRATE_DEFAULT_KEY,
) => entryMember(state.quickrate, id, 'isLoading', false);
/**
 * A missing entry and an entry whose error is null both give null, so the caller cannot tell them
 * apart here.
 */
export const selectQuickrateError = (
  state: WithQuickrate,
  id: string = QUICKRATE_DEFAULT_KEY,
): string | null => getKey(state.quickrate, id)?.error ?? null;

export const quickrateSelectors = {
  selectQuickrateItems,
  selectQuickrateIsLoading,
  selectQuickrateError,
};
