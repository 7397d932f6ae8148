/*
 * Builds the plain action objects for loading, filling, failing and clearing the dashboard data.
 */
import {
  CLEAR_SHOP_CATEGORIES,
  GET_SHOP_CATEGORIES_FAILURE,
  GET_SHOP_CATEGORIES_REQUEST,
  GET_SHOP_CATEGORIES_SUCCESS,
} from './types';

/**
 * The caller supplies the timestamp, which the worker sends as the query parameter `t`, so the
 * builder itself stays free of clock reads.
 */
export const getShopCategories = (timestamp: number) => ({
  type: GET_SHOP_CATEGORIES_REQUEST,
  timestamp,
});
export const getShopCategoriesSuccess = (payload: unknown) => ({
  type: GET_SHOP_CATEGORIES_SUCCESS,
  payload,
});
export const getShopCategoriesError = (error: string) => ({
  type: GET_SHOP_CATEGORIES_FAILURE,
  error,
});
export const clearShopCategories = () => ({ type: CLEAR_SHOP_CATEGORIES });

export const shopCategoriesActions = {
  getShopCategories,
  getShopCategoriesSuccess,
  getShopCategoriesError,
  clearShopCategories,
};
