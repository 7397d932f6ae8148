import type { LoadState } from '../common/loadState';

export const GET_LIKED_STORES_REQUEST = 'likedStores-GET_LIKED_STORES_REQUEST';
export const GET_LIKED_STORES_SUCCESS = 'likedStores-GET_LIKED_STORES_SUCCESS';
export const GET_LIKED_STORES_FAILURE = 'likedStores-GET_LIKED_STORES_FAILURE';

export const likedStoresTypes = {
  GET_LIKED_STORES_REQUEST,
  GET_LIKED_STORES_SUCCESS,
  GET_LIKED_STORES_FAILURE,
} as const;

/** Stores as the server sends them; `slug` is read and `favorite` follows the favourite actions. */
export interface LikedStoresState extends LoadState {
  readonly items: readonly unknown[];
}
