/*
 * Names the dashboard slice's actions and shapes its state, which adds the answer to the common
 * load fields.
 */
import type { LoadState } from '../common/loadState';

export const GET_SHOP_CATEGORIES_REQUEST = 'shopCategories-GET_SHOP_CATEGORIES_REQUEST';
export const GET_SHOP_CATEGORIES_SUCCESS = 'shopCategories-GET_SHOP_CATEGORIES_SUCCESS';
export const GET_SHOP_CATEGORIES_FAILURE = 'shopCategories-GET_SHOP_CATEGORIES_FAILURE';
export const CLEAR_SHOP_CATEGORIES = 'shopCategories-CLEAR_SHOP_CATEGORIES';

export const shopCategoriesTypes = {
  GET_SHOP_CATEGORIES_REQUEST,
  GET_SHOP_CATEGORIES_SUCCESS,
  GET_SHOP_CATEGORIES_FAILURE,
  CLEAR_SHOP_CATEGORIES,
} as const;

/** The /dashboard answer, kept whole; only its `merchants` (stores) are read. */
export interface ShopDashboard {
  /**
   * Optional with unknown elements, because the answer is stored unchecked; readers must test for
   * an array first.
   */
  readonly merchants?: readonly unknown[];
  /**
   * Lets the other members of the answer be kept and read, but only as unknown.
   */
  readonly [member: string]: unknown;
}

export interface ShopCategoriesState extends LoadState {
  readonly data: ShopDashboard;
}
