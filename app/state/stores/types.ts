import type { KeyedState } from '../common/keyedSlice';
import type { LoadState } from '../common/loadState';
import type { MerchantData } from '../records/merchant';

// Lists of stores under a list id chosen by the screen: the rated stores, the favourite stores,
// the stores recommended to the user and all stores, each within one category or across all.

export const GET_RATED_STORES_REQUEST = 'stores-GET_RATED_STORES_REQUEST';
export const GET_RATED_STORES_SUCCESS = 'stores-GET_RATED_STORES_SUCCESS';
export const GET_RATED_STORES_FAILURE = 'stores-GET_RATED_STORES_FAILURE';
export const GET_FAVORITED_STORES_REQUEST = 'stores-GET_FAVORITED_STORES_REQUEST';
export const GET_FAVORITED_STORES_SUCCESS = 'stores-GET_FAVORITED_STORES_SUCCESS';
export const GET_FAVORITED_STORES_FAILURE = 'stores-GET_FAVORITED_STORES_FAILURE';
export const GET_RECOMMENDED_STORES_REQUEST = 'stores-GET_RECOMMENDED_STORES_REQUEST';
export const GET_RECOMMENDED_STORES_SUCCESS = 'stores-GET_RECOMMENDED_STORES_SUCCESS';
export const GET_RECOMMENDED_STORES_FAILURE = 'stores-GET_RECOMMENDED_STORES_FAILURE';
export const GET_ALL_STORES_REQUEST = 'stores-GET_ALL_STORES_REQUEST';
export const GET_ALL_STORES_SUCCESS = 'stores-GET_ALL_STORES_SUCCESS';
export const GET_ALL_STORES_FAILURE = 'stores-GET_ALL_STORES_FAILURE';
export const CLEAR_STORES = 'stores-CLEAR_STORES';

export const storesTypes = {
  GET_RATED_STORES_REQUEST,
  GET_RATED_STORES_SUCCESS,
  GET_RATED_STORES_FAILURE,
  GET_FAVORITED_STORES_REQUEST,
  GET_FAVORITED_STORES_SUCCESS,
  GET_FAVORITED_STORES_FAILURE,
  GET_RECOMMENDED_STORES_REQUEST,
  GET_RECOMMENDED_STORES_SUCCESS,
  GET_RECOMMENDED_STORES_FAILURE,
  GET_ALL_STORES_REQUEST,
  GET_ALL_STORES_SUCCESS,
  GET_ALL_STORES_FAILURE,
  CLEAR_STORES,
} as const;

export interface StoresEntry extends LoadState {
  readonly items: readonly MerchantData[];
  /** The number of stores of the list's scope. */
  readonly total: number;
}

export type StoresState = KeyedState<StoresEntry>;
