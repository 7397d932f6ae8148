/*
 * Reads one store's entry or the slice-wide marks. A slug without an entry gives defaults (empty
 * data, not loading, no error), so callers need no check for a store that was not loaded or was
 * cleared.
 */
import { getKey } from '../common/safeMap';
import type { MerchantData } from '../records/merchant';
import type { MerchantSliceState } from './types';

/**
 * Names just the part of the state these selectors need, so they accept any state that holds this
 * slice.
 */
interface WithMerchant {
  readonly merchant: MerchantSliceState;
}

/**
 * One shared frozen object: a new {} on each call would look like a change to subscribers that
 * compare by reference.
 */
const NO_DATA: MerchantData = Object.freeze({});

const entryOf = (state: WithMerchant, slug: string) => getKey(state.merchant.entries, slug);

export const selectMerchantData = (state: WithMerchant, slug: string): MerchantData =>
  entryOf(state, slug)?.data ?? NO_DATA;
/**
 * The comparison turns the undefined of a missing entry into false.
 */
export const selectMerchantIsLoading = (state: WithMerchant, slug: string) =>
  entryOf(state, slug)?.isLoading === true;
export const selectMerchantError = (state: WithMerchant, slug: string): string | null =>
  entryOf(state, slug)?.error ?? null;
export const selectMerchantFavoriteIsLoading = (state: WithMerchant, slug: string) =>
  entryOf(state, slug)?.favorite?.isLoading === true;
export const selectMerchantLastFavorited = (state: WithMerchant) => state.merchant.lastFavorited;
export const selectMerchantLastRating = (state: WithMerchant) => state.merchant.lastMerchantRating;
export const selectMerchantLastAction = (state: WithMerchant) => state.merchant.lastAction;

export const merchantSelectors = {
  selectMerchantData,
  selectMerchantIsLoading,
  selectMerchantError,
  selectMerchantFavoriteIsLoading,
  selectMerchantLastFavorited,
  selectMerchantLastRating,
  selectMerchantLastAction,
};
