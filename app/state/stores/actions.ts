/*
 * Builds the actions for four kinds of store list, each with a request, a success and a failure,
 * plus one clear. The `id` in each names the list, and the reducer files the result under it. A
 * request may also carry a category, which the worker turns into part of the path.
 */
import {
  CLEAR_STORES,
  GET_ALL_STORES_FAILURE,
  GET_ALL_STORES_REQUEST,
  GET_ALL_STORES_SUCCESS,
  GET_FAVORITED_STORES_FAILURE,
  GET_FAVORITED_STORES_REQUEST,
  GET_FAVORITED_STORES_SUCCESS,
  GET_RATED_STORES_FAILURE,
  GET_RATED_STORES_REQUEST,
  GET_RATED_STORES_SUCCESS,
  GET_RECOMMENDED_STORES_FAILURE,
  GET_RECOMMENDED_STORES_REQUEST,
  GET_RECOMMENDED_STORES_SUCCESS,
} from './types';

// `category` is a category slug, or for the rated list the primary category id.

export const getRatedStores = (id: string, category?: string) => ({
  type: GET_RATED_STORES_REQUEST,
  id,
  category,
});
/**
 * The id must be the one the request carried, or the answer lands in another list. The payload is
 * the raw answer; the reducer checks its shape.
 */
export const getRatedStoresSuccess = (id: string, payload: unknown) => ({
  type: GET_RATED_STORES_SUCCESS,
  id,
  payload,
});
/**
 * Carries the message only; the stores already listed under the id stay.
 */
export const getRatedStoresError = (id: string, error: string) => ({
  type: GET_RATED_STORES_FAILURE,
  id,
  error,
});

/**
 * Without a category the worker asks for the list across all categories.
 */
export const getFavoritedStores = (id: string, category?: string) => ({
  type: GET_FAVORITED_STORES_REQUEST,
  id,
  category,
});
export const getFavoritedStoresSuccess = (id: string, payload: unknown) => ({
  type: GET_FAVORITED_STORES_SUCCESS,
  id,
  payload,
});
export const getFavoritedStoresError = (id: string, error: string) => ({
  type: GET_FAVORITED_STORES_FAILURE,
  id,
  error,
});

export const getRecommendedStores = (id: string, category?: string) => ({
  type: GET_RECOMMENDED_STORES_REQUEST,
  id,
  category,
});
export const getRecommendedStoresSuccess = (id: string, payload: unknown) => ({
  type: GET_RECOMMENDED_STORES_SUCCESS,
  id,
  payload,
});
export const getRecommendedStoresError = (id: string, error: string) => ({
  type: GET_RECOMMENDED_STORES_FAILURE,
  id,
  error,
});

export const getAllStores = (id: string, category?: string) => ({
  type: GET_ALL_STORES_REQUEST,
  id,
  category,
});
/**
 * Has the same shape as the other success actions, which lets the worker handle the four kinds
 * from one table.
 */
export const getAllStoresSuccess = (id: string, payload: unknown) => ({
  type: GET_ALL_STORES_SUCCESS,
  id,
  payload,
});
export const getAllStoresError = (id: string, error: string) => ({
  type: GET_ALL_STORES_FAILURE,
  id,
  error,
});

/**
 * Names a list id and no kind, so it removes the entry whichever of the four requests filled it.
 */
export const clearStores = (id: string) => ({ type: CLEAR_STORES, id });

export const storesActions = {
  getRatedStores,
  getRatedStoresSuccess,
  getRatedStoresError,
  getFavoritedStores,
  getFavoritedStoresSuccess,
  getFavoritedStoresError,
  getRecommendedStores,
  getRecommendedStoresSuccess,
  getRecommendedStoresError,
  getAllStores,
  getAllStoresSuccess,
  getAllStoresError,
  clearStores,
};
