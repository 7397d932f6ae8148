/*
 * Reads the list, its loading flag and its error from the likedStores slice; the parameter type
 * names that slice alone, so a larger state fits.
 */
import type { LikedStoresState } from './types';

interface WithLikedStores {
  readonly likedStores: LikedStoresState;
}

export const selectLikedStoresItems = (state: WithLikedStores) => state.likedStores.items;
export const selectLikedStoresIsLoading = (state: WithLikedStores) => state.likedStores.isLoading;
export const selectLikedStoresError = (state: WithLikedStores) => state.likedStores.error;

export const likedStoresSelectors = {
  selectLikedStoresItems,
  selectLikedStoresIsLoading,
  selectLikedStoresError,
};
