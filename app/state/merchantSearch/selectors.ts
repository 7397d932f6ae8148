/*
 * Reads the members of the in-store search slice as they are stored, without deriving anything, so
 * a selected value keeps its reference until the reducer replaces it.
 */
import type { MerchantSearchState } from './types';

interface WithMerchantSearch {
  readonly merchantSearch: MerchantSearchState;
}

export const selectSearchTerm = (state: WithMerchantSearch) => state.merchantSearch.term;
export const selectSearchItems = (state: WithMerchantSearch) => state.merchantSearch.items;
export const selectSearchIsLoading = (state: WithMerchantSearch) => state.merchantSearch.isLoading;
export const selectSearchError = (state: WithMerchantSearch) => state.merchantSearch.error;

export const merchantSearchSelectors = {
  selectSearchTerm,
  selectSearchItems,
  selectSearchIsLoading,
  selectSearchError,
};
