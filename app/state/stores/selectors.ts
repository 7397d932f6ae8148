/*
 * Reads one list's stores, total and load status by id, with defaults for an id that has no entry.
 */
import { getKey } from '../common/safeMap';
import type { MerchantData } from '../records/merchant';
import type { StoresState } from './types';

interface WithStores {
  readonly stores: StoresState;
}

/**
 * One shared frozen array, so repeated reads of an absent list return the same reference and do
 * not look like a change to subscribers.
 */
const NO_STORES: readonly MerchantData[] = Object.freeze([]);

export const selectStoresItems = (state: WithStores, id: string) =>
  getKey(state.stores, id)?.items ?? NO_STORES;
export const selectStoresTotal = (state: WithStores, id: string) =>
  getKey(state.stores, id)?.total ?? 0;
export const selectStoresIsLoading = (state: WithStores, id: string) =>
  getKey(state.stores, id)?.isLoading ?? false;
export const selectStoresError = (state: WithStores, id: string) =>
  getKey(state.stores, id)?.error ?? null;

export const storesSelectors = {
  selectStoresItems,
  selectStoresTotal,
  selectStoresIsLoading,
  selectStoresError,
};
