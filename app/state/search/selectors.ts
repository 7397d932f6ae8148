/*
 * Reads the results, the loading flag and the error of the one app-wide search from a state
 * holding its slice.
 */
import type { SearchState } from './types';

interface WithSearch {
  readonly search: SearchState;
}

export const selectSearchItems = (state: WithSearch) => state.search.items;
export const selectSearchIsLoading = (state: WithSearch) => state.search.isLoading;
export const selectSearchError = (state: WithSearch) => state.search.error;

export const searchSelectors = { selectSearchItems, selectSearchIsLoading, selectSearchError };
