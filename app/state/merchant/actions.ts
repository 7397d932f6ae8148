/*
 * Builds the action objects for loading, previewing, rating, favouriting, disliking, logging and
 * clearing stores. Loads, previews, ratings and favourites have a request, a success and a
 * failure, tied together by the slug that names the store. Dislikes, activity posts and page logs
 * have a request alone, so the state never learns how they ended. The builders check nothing:
 * values go into the action as given.
 */
import {
  CLEAR_ALL_MERCHANT,
  CLEAR_MERCHANT,
  CREATE_MERCHANT_RATING_FAILURE,
  CREATE_MERCHANT_RATING_REQUEST,
  CREATE_MERCHANT_RATING_SUCCESS,
  DISLIKE_MERCHANT_REQUEST,
  FAVORITE_MERCHANT_FAILURE,
  FAVORITE_MERCHANT_REQUEST,
  FAVORITE_MERCHANT_SUCCESS,
  GET_MERCHANT_FAILURE,
  GET_MERCHANT_PREVIEW_FAILURE,
  GET_MERCHANT_PREVIEW_REQUEST,
  GET_MERCHANT_PREVIEW_SUCCESS,
  GET_MERCHANT_REQUEST,
  GET_MERCHANT_SUCCESS,
  LOG_MERCHANT_REQUEST,
  POST_ACTIVITY,
  REMOVE_MERCHANT_RATING_FAILURE,
  REMOVE_MERCHANT_RATING_REQUEST,
  REMOVE_MERCHANT_RATING_SUCCESS,
  UNDISLIKE_MERCHANT_REQUEST,
  UNFAVORITE_MERCHANT_FAILURE,
  UNFAVORITE_MERCHANT_REQUEST,
  UNFAVORITE_MERCHANT_SUCCESS,
} from './types';

type Query = Record<string, string | number | boolean | null | undefined>;

/**
 * Without a query the payload is an empty object, not undefined.
 */
export const getMerchant = (slug: string, payload: Query = {}) => ({
  type: GET_MERCHANT_REQUEST,
  slug,
  payload,
});
/**
 * The payload is the server's answer as it came, typed unknown, so whoever reads it has to check
 * its shape first.
 */
export const getMerchantSuccess = (slug: string, payload: unknown) => ({
  type: GET_MERCHANT_SUCCESS,
  slug,
  payload,
});
export const getMerchantError = (slug: string, error: string) => ({
  type: GET_MERCHANT_FAILURE,
  slug,
  error,
});

/**
 * The answer to a preview is laid over the data already held: a products count of 9 replaces a
 * loaded 4, while the name stays.
 */
export const getMerchantPreview = (slug: string) => ({ type: GET_MERCHANT_PREVIEW_REQUEST, slug });
export const getMerchantPreviewSuccess = (slug: string, payload: unknown) => ({
  type: GET_MERCHANT_PREVIEW_SUCCESS,
  slug,
  payload,
});
export const getMerchantPreviewError = (slug: string, error: string) => ({
  type: GET_MERCHANT_PREVIEW_FAILURE,
  slug,
  error,
});

/** `category`: the user's primary category id; `rating`: 1 to 5. */
export const createMerchantRating = (slug: string, category: string, rating: number) => ({
  type: CREATE_MERCHANT_RATING_REQUEST,
  slug,
  category,
  rating,
});
/**
 * Carries no rating, because the state already took it from the request.
 */
export const createMerchantRatingSuccess = (slug: string) => ({
  type: CREATE_MERCHANT_RATING_SUCCESS,
  slug,
});
/**
 * A failure leaves the requested rating in the state; it isn't taken back the way a favourite is.
 */
export const createMerchantRatingError = (slug: string, error: string) => ({
  type: CREATE_MERCHANT_RATING_FAILURE,
  slug,
  error,
});
/**
 * The category is needed for a removal as well: it goes out as the query of the DELETE, while a
 * new rating sends it in the body.
 */
export const removeMerchantRating = (slug: string, category: string) => ({
  type: REMOVE_MERCHANT_RATING_REQUEST,
  slug,
  category,
});
export const removeMerchantRatingSuccess = (slug: string) => ({
  type: REMOVE_MERCHANT_RATING_SUCCESS,
  slug,
});
export const removeMerchantRatingError = (slug: string, error: string) => ({
  type: REMOVE_MERCHANT_RATING_FAILURE,
  slug,
  error,
});

/**
 * The store shows as a favourite from this action on, before the server has answered.
 */
export const favoriteMerchant = (slug: string) => ({ type: FAVORITE_MERCHANT_REQUEST, slug });
export const favoriteMerchantSuccess = (slug: string) => ({
  type: FAVORITE_MERCHANT_SUCCESS,
  slug,
});
/**
 * Carries no earlier flag: a failed favourite writes false and a failed unfavourite writes true,
 * whatever stood there before the request.
 */
export const favoriteMerchantError = (slug: string, error: string) => ({
  type: FAVORITE_MERCHANT_FAILURE,
  slug,
  error,
});
export const unfavoriteMerchant = (slug: string) => ({ type: UNFAVORITE_MERCHANT_REQUEST, slug });
export const unfavoriteMerchantSuccess = (slug: string) => ({
  type: UNFAVORITE_MERCHANT_SUCCESS,
  slug,
});
export const unfavoriteMerchantError = (slug: string, error: string) => ({
  type: UNFAVORITE_MERCHANT_FAILURE,
  slug,
  error,
});

export const dislikeMerchant = (slug: string) => ({ type: DISLIKE_MERCHANT_REQUEST, slug });
export const undislikeMerchant = (slug: string) => ({ type: UNDISLIKE_MERCHANT_REQUEST, slug });
/** The store page sends {action: "view"} when it opens. */
export const postMerchantActivity = (slug: string, payload: Record<string, unknown>) => ({
  type: POST_ACTIVITY,
  slug,
  payload,
});
/** {url: the page address}, or {url: "external"} when the store's site opens in the browser. */
export const logMerchantRequest = (slug: string, payload: Record<string, unknown>) => ({
  type: LOG_MERCHANT_REQUEST,
  slug,
  payload,
});
/**
 * A load still under way when this is dispatched is kept out afterwards, so a cleared store
 * doesn't return with a late answer.
 */
export const clearMerchant = (slug: string) => ({ type: CLEAR_MERCHANT, slug });
export const clearAllMerchant = () => ({ type: CLEAR_ALL_MERCHANT });

export const merchantActions = {
  getMerchant,
  getMerchantSuccess,
  getMerchantError,
  getMerchantPreview,
  getMerchantPreviewSuccess,
  getMerchantPreviewError,
  createMerchantRating,
  createMerchantRatingSuccess,
  createMerchantRatingError,
  removeMerchantRating,
  removeMerchantRatingSuccess,
  removeMerchantRatingError,
  favoriteMerchant,
  favoriteMerchantSuccess,
  favoriteMerchantError,
  unfavoriteMerchant,
  unfavoriteMerchantSuccess,
  unfavoriteMerchantError,
  dislikeMerchant,
  undislikeMerchant,
  postMerchantActivity,
  logMerchantRequest,
  clearMerchant,
  clearAllMerchant,
};
