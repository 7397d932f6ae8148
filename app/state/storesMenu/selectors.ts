/*
 * Reads the items, loading flag and error from the `storesMenu` part of the state; any state with
 * that member will do.
 */
import type { StoresMenuState } from './types';

interface WithStoresMenu {
  readonly storesMenu: StoresMenuState;
}

export const selectStoresMenuItems = (state: WithStoresMenu) => state.storesMenu.items;
export const selectStoresMenuIsLoading = (state: WithStoresMenu) => state.storesMenu.isLoading;
export const selectStoresMenuError = (state: WithStoresMenu) => state.storesMenu.error;

export const storesMenuSelectors = {
  selectStoresMenuItems,
  selectStoresMenuIsLoading,
  selectStoresMenuError,
};
