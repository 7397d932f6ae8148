/*
 * Builds the records that load a category, favour or unfavour it, and adjust its counts. Load
 * records carry the id of the entry they belong to, while favourite records name a category and
 * may add the id of the asking screen. Answers repeat the identifying fields of their request,
 * since the reducer finds its entries by these alone.
 */
import {
  FAVORITE_CATEGORY_FAILURE,
  FAVORITE_CATEGORY_REQUEST,
  FAVORITE_CATEGORY_SUCCESS,
  GET_CATEGORY_FAILURE,
  GET_CATEGORY_REQUEST,
  GET_CATEGORY_SUCCESS,
  INCREMENT_CATEGORY_STORE_COUNT,
  INCREMENT_DISCOVER_LIKES,
  UNFAVORITE_CATEGORY_FAILURE,
  UNFAVORITE_CATEGORY_REQUEST,
  UNFAVORITE_CATEGORY_SUCCESS,
} from './types';

// `category` is a category slug, `merchant` a store slug or nothing, `id` the entry's key.
type Store = string | null | undefined;
/** The entry of the screen that asked, marked even before its category record has loaded. */
type Entry = string | undefined;

export const getCategory = (id: string, category: string, merchant?: Store) => ({
  type: GET_CATEGORY_REQUEST,
  id,
  category,
  merchant,
});
/**
 * The payload goes into the entry named by id; category and merchant only tell what was asked for.
 */
export const getCategorySuccess = (
  id: string,
  category: string,
  merchant: Store,
  payload: unknown,
) => ({
  type: GET_CATEGORY_SUCCESS,
  id,
  category,
  merchant,
  payload,
});
export const getCategoryError = (id: string, category: string, merchant: Store, error: string) => ({
  type: GET_CATEGORY_FAILURE,
  id,
  category,
  merchant,
  error,
});

/**
 * The id member is left out altogether when no entry is named, so the record then has no such key
 * instead of one holding undefined.
 */
export const favoriteCategory = (category: string, merchant?: Store, id?: Entry) => ({
  type: FAVORITE_CATEGORY_REQUEST,
  category,
  merchant,
  ...(id !== undefined ? { id } : {}),
});
export const favoriteCategorySuccess = (category: string, merchant?: Store, id?: Entry) => ({
  type: FAVORITE_CATEGORY_SUCCESS,
  category,
  merchant,
  ...(id !== undefined ? { id } : {}),
});
/**
 * The error stands before the optional id, so the argument order differs from that of the success
 * record.
 */
export const favoriteCategoryError = (
  category: string,
  merchant: Store,
  error: string,
  id?: Entry,
) => ({
  type: FAVORITE_CATEGORY_FAILURE,
  category,
  merchant,
  error,
  ...(id !== undefined ? { id } : {}),
});
export const unfavoriteCategory = (category: string, merchant?: Store, id?: Entry) => ({
  type: UNFAVORITE_CATEGORY_REQUEST,
  category,
  merchant,
  ...(id !== undefined ? { id } : {}),
});
export const unfavoriteCategorySuccess = (category: string, merchant?: Store, id?: Entry) => ({
  type: UNFAVORITE_CATEGORY_SUCCESS,
  category,
  merchant,
  ...(id !== undefined ? { id } : {}),
});
export const unfavoriteCategoryError = (
  category: string,
  merchant: Store,
  error: string,
  id?: Entry,
) => ({
  type: UNFAVORITE_CATEGORY_FAILURE,
  category,
  merchant,
  error,
  ...(id !== undefined ? { id } : {}),
});

/**
 * Takes a signed step: 1 when a store of the category is favoured, -1 when that is undone. It
 * names no entry, so it reaches each loaded entry of the category.
 */
export const incCategoryStoreCount = (category: string, inc: number) => ({
  type: INCREMENT_CATEGORY_STORE_COUNT,
  category,
  inc,
});
/**
 * Counts one like up by default; -1 takes one back.
 */
export const incrementDiscoverLikes = (inc = 1) => ({ type: INCREMENT_DISCOVER_LIKES, inc });

export const categoryActions = {
  getCategory,
  getCategorySuccess,
  getCategoryError,
  favoriteCategory,
  favoriteCategorySuccess,
  favoriteCategoryError,
  unfavoriteCategory,
  unfavoriteCategorySuccess,
  unfavoriteCategoryError,
  incCategoryStoreCount,
  incrementDiscoverLikes,
};
