/*
 * Builds the plain action objects that carry a load of the liked stores from its request to the
 * server's answer or an error text.
 */
import {
  GET_LIKED_STORES_FAILURE,
  GET_LIKED_STORES_REQUEST,
  GET_LIKED_STORES_SUCCESS,
} from './types';

export const getLikedStores = () => ({ type: GET_LIKED_STORES_REQUEST });
export const getLikedStoresSuccess = (payload: unknown) => ({
  type: GET_LIKED_STORES_SUCCESS,
  payload,
});
export const getLikedStoresError = (error: string) => ({ type: GET_LIKED_STORES_FAILURE, error });

export const likedStoresActions = { getLikedStores, getLikedStoresSuccess, getLikedStoresError };
