import type { SafeMap } from '../common/safeMap';
import type { MerchantData } from '../records/merchant';

// Single stores: their data, ratings, favourites, dislikes, activity and page logs.

export const GET_MERCHANT_REQUEST = 'merchant-GET_MERCHANT_REQUEST';
export const GET_MERCHANT_SUCCESS = 'merchant-GET_MERCHANT_SUCCESS';
export const GET_MERCHANT_FAILURE = 'merchant-GET_MERCHANT_FAILURE';
export const GET_MERCHANT_PREVIEW_REQUEST = 'merchant-GET_MERCHANT_PREVIEW_REQUEST';
export const GET_MERCHANT_PREVIEW_SUCCESS = 'merchant-GET_MERCHANT_PREVIEW_SUCCESS';
export const GET_MERCHANT_PREVIEW_FAILURE = 'merchant-GET_MERCHANT_PREVIEW_FAILURE';
export const CREATE_MERCHANT_RATING_REQUEST = 'merchant-CREATE_MERCHANT_RATING_REQUEST';
export const CREATE_MERCHANT_RATING_SUCCESS = 'merchant-CREATE_MERCHANT_RATING_SUCCESS';
export const CREATE_MERCHANT_RATING_FAILURE = 'merchant-CREATE_MERCHANT_RATING_FAILURE';
export const REMOVE_MERCHANT_RATING_REQUEST = 'merchant-REMOVE_MERCHANT_RATING_REQUEST';
export const REMOVE_MERCHANT_RATING_SUCCESS = 'merchant-REMOVE_MERCHANT_RATING_SUCCESS';
export const REMOVE_MERCHANT_RATING_FAILURE = 'merchant-REMOVE_MERCHANT_RATING_FAILURE';
export const FAVORITE_MERCHANT_REQUEST = 'merchant-FAVORITE_MERCHANT_REQUEST';
export const FAVORITE_MERCHANT_SUCCESS = 'merchant-FAVORITE_MERCHANT_SUCCESS';
export const FAVORITE_MERCHANT_FAILURE = 'merchant-FAVORITE_MERCHANT_FAILURE';
export const UNFAVORITE_MERCHANT_REQUEST = 'merchant-UNFAVORITE_MERCHANT_REQUEST';
export const UNFAVORITE_MERCHANT_SUCCESS = 'merchant-UNFAVORITE_MERCHANT_SUCCESS';
export const UNFAVORITE_MERCHANT_FAILURE = 'merchant-UNFAVORITE_MERCHANT_FAILURE';
export const DISLIKE_MERCHANT_REQUEST = 'merchant-DISLIKE_MERCHANT_REQUEST';
export const UNDISLIKE_MERCHANT_REQUEST = 'merchant-UNDISLIKE_MERCHANT_REQUEST';
export const POST_ACTIVITY = 'merchant-POST_ACTIVITY';
export const LOG_MERCHANT_REQUEST = 'merchant-LOG_MERCHANT_REQUEST';
export const CLEAR_MERCHANT = 'merchant-CLEAR_MERCHANT';
export const CLEAR_ALL_MERCHANT = 'merchant-CLEAR_ALL_MERCHANT';

export const merchantTypes = {
  GET_MERCHANT_REQUEST,
  GET_MERCHANT_SUCCESS,
  GET_MERCHANT_FAILURE,
  GET_MERCHANT_PREVIEW_REQUEST,
  GET_MERCHANT_PREVIEW_SUCCESS,
  GET_MERCHANT_PREVIEW_FAILURE,
  CREATE_MERCHANT_RATING_REQUEST,
  CREATE_MERCHANT_RATING_SUCCESS,
  CREATE_MERCHANT_RATING_FAILURE,
  REMOVE_MERCHANT_RATING_REQUEST,
  REMOVE_MERCHANT_RATING_SUCCESS,
  REMOVE_MERCHANT_RATING_FAILURE,
  FAVORITE_MERCHANT_REQUEST,
  FAVORITE_MERCHANT_SUCCESS,
  FAVORITE_MERCHANT_FAILURE,
  UNFAVORITE_MERCHANT_REQUEST,
  UNFAVORITE_MERCHANT_SUCCESS,
  UNFAVORITE_MERCHANT_FAILURE,
  DISLIKE_MERCHANT_REQUEST,
  UNDISLIKE_MERCHANT_REQUEST,
  POST_ACTIVITY,
  LOG_MERCHANT_REQUEST,
  CLEAR_MERCHANT,
  CLEAR_ALL_MERCHANT,
} as const;

// Bag changes stamp the last store action too; the bag slice owns these texts.
export const ADD_CART_ITEM_SUCCESS = 'cart-ADD_CART_ITEM_SUCCESS';
export const UPDATE_CART_ITEM_SUCCESS = 'cart-UPDATE_CART_ITEM_SUCCESS';

export interface MerchantEntry {
  readonly data: MerchantData;
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly favorite: { readonly isLoading: boolean; readonly error: string | null };
}

/**
 * The stores sit in their own map beside the three marks, so no store slug (not even
 * "lastAction" or "__proto__") can overwrite a mark or another store.
 */
export interface MerchantSliceState {
  /** When a store rating was last created or removed successfully (ms). */
  readonly lastMerchantRating: number | null;
  /** The store whose favourite request last succeeded. */
  readonly lastFavorited: string | null;
  /** When the user last changed something about stores or bags (ms). */
  readonly lastAction: number | null;
  readonly entries: SafeMap<MerchantEntry>;
}
