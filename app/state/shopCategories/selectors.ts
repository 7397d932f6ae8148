/*
 * Reads the dashboard slice out of the store state: its data, its store list and its load status.
 */
import { asList } from '../common/guards';
import type { ShopCategoriesState } from './types';

/**
 * Asks for this one slice only, so a test can pass a small object instead of the whole store
 * state.
 */
interface WithShopCategories {
  readonly shopCategories: ShopCategoriesState;
}

export const selectShopCategoriesData = (state: WithShopCategories) => state.shopCategories.data;
/** The dashboard's stores, an empty list until loaded. */
export const selectShopCategoriesMerchants = (state: WithShopCategories) =>
  asList(state.shopCategories.data.merchants);
export const selectShopCategoriesIsLoading = (state: WithShopCategories) =>
  state.shopCategories.isLoading;
export const selectShopCategoriesError = (state: WithShopCategories) => state.shopCategories.error;

export const shopCategoriesSelectors = {
  selectShopCategoriesData,
  selectShopCategoriesMerchants,
  selectShopCategoriesIsLoading,
  selectShopCategoriesError,
};
