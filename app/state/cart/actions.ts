/*
 * Builds the plain action objects for one store's bag: loading, preview, adding, updating,
 * e-mailing, checkout and logging. The store slug travels in each of them as merchant, which ties
 * an outcome to the bag that asked for it. Requests carry what is to be sent, and failures carry a
 * message text. The creators only return objects, so nothing happens until one is dispatched.
 */
import {
  ADD_CART_ITEM_FAILURE,
  ADD_CART_ITEM_REQUEST,
  ADD_CART_ITEM_SUCCESS,
  CHECKOUT_CART_FAILURE,
  CHECKOUT_CART_REQUEST,
  CHECKOUT_CART_SUCCESS,
  CHECKOUT_EXTERNAL_FAILURE,
  CHECKOUT_EXTERNAL_REQUEST,
  CHECKOUT_EXTERNAL_SUCCESS,
  EMAIL_CART_FAILURE,
  EMAIL_CART_REQUEST,
  EMAIL_CART_SUCCESS,
  GET_CART_FAILURE,
  GET_CART_PREVIEW_FAILURE,
  GET_CART_PREVIEW_REQUEST,
  GET_CART_PREVIEW_SUCCESS,
  GET_CART_REQUEST,
  GET_CART_SUCCESS,
  LOG_CART_REQUEST,
  UPDATE_CART_ITEM_FAILURE,
  UPDATE_CART_ITEM_REQUEST,
  UPDATE_CART_ITEM_SUCCESS,
  type CartLineRequest,
  type CheckoutRequest,
} from './types';

export const getCart = (merchant: string) => ({ type: GET_CART_REQUEST, merchant });
export const getCartSuccess = (merchant: string, payload: unknown) => ({
  type: GET_CART_SUCCESS,
  merchant,
  payload,
});
export const getCartError = (merchant: string, error: string) => ({
  type: GET_CART_FAILURE,
  merchant,
  error,
});

export const getCartPreview = (merchant: string) => ({ type: GET_CART_PREVIEW_REQUEST, merchant });
export const getCartPreviewSuccess = (merchant: string, payload: unknown) => ({
  type: GET_CART_PREVIEW_SUCCESS,
  merchant,
  payload,
});
export const getCartPreviewError = (merchant: string, error: string) => ({
  type: GET_CART_PREVIEW_FAILURE,
  merchant,
  error,
});

/**
 * The toast flag sits beside the payload because it is not part of the line that is posted; it
 * decides whether the "Added To Bag" popup is shown.
 */
export const addCartItem = (merchant: string, item: CartLineRequest, toast: boolean) => ({
  type: ADD_CART_ITEM_REQUEST,
  merchant,
  payload: item,
  toast,
});
export const addCartItemSuccess = (merchant: string, slug: string, payload: unknown) => ({
  type: ADD_CART_ITEM_SUCCESS,
  merchant,
  slug,
  payload,
});
/**
 * The slug lets a failure be kept per product: "Sold out" for "mug" leaves "cup" without an error.
 */
export const addCartItemError = (merchant: string, slug: string, error: string) => ({
  type: ADD_CART_ITEM_FAILURE,
  merchant,
  slug,
  error,
});

export const updateCartItem = (merchant: string, item: CartLineRequest) => ({
  type: UPDATE_CART_ITEM_REQUEST,
  merchant,
  payload: item,
});
export const updateCartItemSuccess = (merchant: string, payload: unknown) => ({
  type: UPDATE_CART_ITEM_SUCCESS,
  merchant,
  payload,
});
/**
 * Unlike a failed add, this names no product, so the message can only be told for the bag as a
 * whole.
 */
export const updateCartItemError = (merchant: string, error: string) => ({
  type: UPDATE_CART_ITEM_FAILURE,
  merchant,
  error,
});

export const emailCart = (merchant: string) => ({ type: EMAIL_CART_REQUEST, merchant });
/**
 * The answer's content is left out; the action says only that the request succeeded.
 */
export const emailCartSuccess = (merchant: string) => ({ type: EMAIL_CART_SUCCESS, merchant });
export const emailCartError = (merchant: string, error: string) => ({
  type: EMAIL_CART_FAILURE,
  merchant,
  error,
});

/**
 * The payload is posted unchanged, so it must be complete when it is dispatched.
 */
export const checkoutCart = (merchant: string, payload: CheckoutRequest) => ({
  type: CHECKOUT_CART_REQUEST,
  merchant,
  payload,
});
export const checkoutCartSuccess = (merchant: string, payload: unknown) => ({
  type: CHECKOUT_CART_SUCCESS,
  merchant,
  payload,
});
export const checkoutCartError = (merchant: string, error: string) => ({
  type: CHECKOUT_CART_FAILURE,
  merchant,
  error,
});

/**
 * The id may be null, which is also what selectCartId gives for a bag never loaded.
 */
export const checkoutExternal = (merchant: string, payload: { readonly id: string | null }) => ({
  type: CHECKOUT_EXTERNAL_REQUEST,
  merchant,
  payload,
});
export const checkoutExternalSuccess = (merchant: string, payload: unknown) => ({
  type: CHECKOUT_EXTERNAL_SUCCESS,
  merchant,
  payload,
});
export const checkoutExternalError = (merchant: string, error: string) => ({
  type: CHECKOUT_EXTERNAL_FAILURE,
  merchant,
  error,
});

/**
 * There is no success or failure creator to go with this request: its outcome is dropped and the
 * cart state stays as it was.
 */
export const logCart = (
  merchant: string,
  payload: { readonly id: string | null; readonly url: string },
) => ({
  type: LOG_CART_REQUEST,
  merchant,
  payload,
});

export const cartActions = {
  getCart,
  getCartSuccess,
  getCartError,
  getCartPreview,
  getCartPreviewSuccess,
  getCartPreviewError,
  addCartItem,
  addCartItemSuccess,
  addCartItemError,
  updateCartItem,
  updateCartItemSuccess,
  updateCartItemError,
  emailCart,
  emailCartSuccess,
  emailCartError,
  checkoutCart,
  checkoutCartSuccess,
  checkoutCartError,
  checkoutExternal,
  checkoutExternalSuccess,
  checkoutExternalError,
  logCart,
};
