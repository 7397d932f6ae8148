/*
 * Reads one product list by its id, giving an empty, idle, error-free result when that list does
 * not exist.
 */
import { getKey } from '../common/safeMap';
import type { ProductData } from '../records/product';
import type { MerchantBrowseState } from './types';

interface WithMerchantBrowse {
  readonly merchantBrowse: MerchantBrowseState;
}

/**
 * Shared and frozen, so a missing list returns the same array on repeated calls and does not look
 * like a change to reference comparisons.
 */
const NO_PRODUCTS: readonly ProductData[] = Object.freeze([]);

export const selectMerchantBrowseItems = (state: WithMerchantBrowse, id: string) =>
  getKey(state.merchantBrowse, id)?.items ?? NO_PRODUCTS;
export const selectMerchantBrowseIsLoading = (state: WithMerchantBrowse, id: string) =>
  getKey(state.merchantBrowse, id)?.isLoading ?? false;
export const selectMerchantBrowseError = (state: WithMerchantBrowse, id: string) =>
  getKey(state.merchantBrowse, id)?.error ?? null;

export const merchantBrowseSelectors = {
  selectMerchantBrowseItems,
  selectMerchantBrowseIsLoading,
  selectMerchantBrowseError,
};
