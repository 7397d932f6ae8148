/*
 * Names the records of the category slice and describes its state, a map from entry key to
 * category entry. Two keys may hold the same category, which is why favourites are matched by slug
 * and not by key.
 */
import type { KeyedState } from '../common/keyedSlice';
import type { LoadState } from '../common/loadState';
import type { Category } from '../records/category';

// Category records as screens show them: "discover" for the Discover category, a screenId otherwise.

export const GET_CATEGORY_REQUEST = 'category-GET_CATEGORY_REQUEST';
export const GET_CATEGORY_SUCCESS = 'category-GET_CATEGORY_SUCCESS';
export const GET_CATEGORY_FAILURE = 'category-GET_CATEGORY_FAILURE';
export const FAVORITE_CATEGORY_REQUEST = 'category-FAVORITE_CATEGORY_REQUEST';
export const FAVORITE_CATEGORY_SUCCESS = 'category-FAVORITE_CATEGORY_SUCCESS';
export const FAVORITE_CATEGORY_FAILURE = 'category-FAVORITE_CATEGORY_FAILURE';
export const UNFAVORITE_CATEGORY_REQUEST = 'category-UNFAVORITE_CATEGORY_REQUEST';
export const UNFAVORITE_CATEGORY_SUCCESS = 'category-UNFAVORITE_CATEGORY_SUCCESS';
export const UNFAVORITE_CATEGORY_FAILURE = 'category-UNFAVORITE_CATEGORY_FAILURE';
export const INCREMENT_CATEGORY_STORE_COUNT = 'category-INCREMENT_CATEGORY_STORE_COUNT';
export const INCREMENT_DISCOVER_LIKES = 'category-INCREMENT_DISCOVER_LIKES';

export const categoryTypes = {
  GET_CATEGORY_REQUEST,
  GET_CATEGORY_SUCCESS,
  GET_CATEGORY_FAILURE,
  FAVORITE_CATEGORY_REQUEST,
  FAVORITE_CATEGORY_SUCCESS,
  FAVORITE_CATEGORY_FAILURE,
  UNFAVORITE_CATEGORY_REQUEST,
  UNFAVORITE_CATEGORY_SUCCESS,
  UNFAVORITE_CATEGORY_FAILURE,
  INCREMENT_CATEGORY_STORE_COUNT,
  INCREMENT_DISCOVER_LIKES,
} as const;

/**
 * The one fixed entry key. Likes are counted on this entry alone, so a screen that loads the
 * Discover category has to use it as its id.
 */
export const DISCOVER_KEY = 'discover';

export interface CategoryEntry {
  /**
   * Empty until the first answer, though a favourite naming this entry may already have put its
   * mark here.
   */
  readonly data: Category;
  /**
   * Covers loading the record only; favourite requests have their own flag.
   */
  readonly isLoading: boolean;
  /**
   * The last load failure, cleared by the next load request.
   */
  readonly error: string | null;
  /** The last favourite or unfavourite request. */
  readonly favorite: LoadState;
}

export type CategoryState = KeyedState<CategoryEntry>;
