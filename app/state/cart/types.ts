import type { ActionStatus, LoadState } from '../common/loadState';
import type { KeyedState } from '../common/keyedSlice';
import type { SafeMap } from '../common/safeMap';
import type { Address } from '../records/address';
import type { CartFee, CartItem, CartTotals } from '../records/cart';
import type { MerchantData } from '../records/merchant';

export const GET_CART_REQUEST = 'cart-GET_CART_REQUEST';
export const GET_CART_SUCCESS = 'cart-GET_CART_SUCCESS';
export const GET_CART_FAILURE = 'cart-GET_CART_FAILURE';
export const GET_CART_PREVIEW_REQUEST = 'cart-GET_CART_PREVIEW_REQUEST';
export const GET_CART_PREVIEW_SUCCESS = 'cart-GET_CART_PREVIEW_SUCCESS';
export const GET_CART_PREVIEW_FAILURE = 'cart-GET_CART_PREVIEW_FAILURE';
export const ADD_CART_ITEM_REQUEST = 'cart-ADD_CART_ITEM_REQUEST';
export const ADD_CART_ITEM_SUCCESS = 'cart-ADD_CART_ITEM_SUCCESS';
export const ADD_CART_ITEM_FAILURE = 'cart-ADD_CART_ITEM_FAILURE';
export const UPDATE_CART_ITEM_REQUEST = 'cart-UPDATE_CART_ITEM_REQUEST';
export const UPDATE_CART_ITEM_SUCCESS = 'cart-UPDATE_CART_ITEM_SUCCESS';
export const UPDATE_CART_ITEM_FAILURE = 'cart-UPDATE_CART_ITEM_FAILURE';
export const EMAIL_CART_REQUEST = 'cart-EMAIL_CART_REQUEST';
export const EMAIL_CART_SUCCESS = 'cart-EMAIL_CART_SUCCESS';
export const EMAIL_CART_FAILURE = 'cart-EMAIL_CART_FAILURE';
export const CHECKOUT_CART_REQUEST = 'cart-CHECKOUT_CART_REQUEST';
export const CHECKOUT_CART_SUCCESS = 'cart-CHECKOUT_CART_SUCCESS';
export const CHECKOUT_CART_FAILURE = 'cart-CHECKOUT_CART_FAILURE';
export const CHECKOUT_EXTERNAL_REQUEST = 'cart-CHECKOUT_EXTERNAL_REQUEST';
export const CHECKOUT_EXTERNAL_SUCCESS = 'cart-CHECKOUT_EXTERNAL_SUCCESS';
export const CHECKOUT_EXTERNAL_FAILURE = 'cart-CHECKOUT_EXTERNAL_FAILURE';
export const LOG_CART_REQUEST = 'cart-LOG_CART_REQUEST';

export const cartTypes = {
  GET_CART_REQUEST,
  GET_CART_SUCCESS,
  GET_CART_FAILURE,
  GET_CART_PREVIEW_REQUEST,
  GET_CART_PREVIEW_SUCCESS,
  GET_CART_PREVIEW_FAILURE,
  ADD_CART_ITEM_REQUEST,
  ADD_CART_ITEM_SUCCESS,
  ADD_CART_ITEM_FAILURE,
  UPDATE_CART_ITEM_REQUEST,
  UPDATE_CART_ITEM_SUCCESS,
  UPDATE_CART_ITEM_FAILURE,
  EMAIL_CART_REQUEST,
  EMAIL_CART_SUCCESS,
  EMAIL_CART_FAILURE,
  CHECKOUT_CART_REQUEST,
  CHECKOUT_CART_SUCCESS,
  CHECKOUT_CART_FAILURE,
  CHECKOUT_EXTERNAL_REQUEST,
  CHECKOUT_EXTERNAL_SUCCESS,
  CHECKOUT_EXTERNAL_FAILURE,
  LOG_CART_REQUEST,
} as const;

/** A line to add or change; quantity 0 removes it. */
export interface CartLineRequest {
  readonly slug: string;
  /** The chosen variant's id, null for a product without a variant choice. */
  readonly variation: string | null;
  readonly quantity: number;
}

/** The body of the in-app checkout, built from the bag and the pay sheet's answer. */
export interface CheckoutRequest {
  readonly cartId: string;
  readonly method: 'applepay';
  /** The id of the payment token the payment service returned. */
  readonly token: string;
  /** The card record of that token, as the payment service returned it. */
  readonly card: Readonly<Record<string, unknown>>;
  /** The bag's `totals.total`. */
  readonly amount: string;
  readonly currency: 'USD';
  /** The pay sheet's shipping contact phone, when it gives one. */
  readonly phone?: string;
}

export interface CartPreview extends LoadState {
  /** The answer of GET /merchants/<slug>/cart/preview; its `itemCount` is read. */
  readonly data: { readonly itemCount?: number; readonly [field: string]: unknown } | null;
}

export interface CartCheckout extends ActionStatus {
  /** The order number of a completed checkout. */
  readonly order: string | null;
}

/** One store's bag. */
export interface CartEntry extends LoadState {
  readonly cartId: string | null;
  readonly merchant?: MerchantData;
  readonly items: readonly CartItem[];
  readonly totals: CartTotals;
  readonly shippingAddress: Address;
  readonly processingFee: readonly CartFee[];
  readonly shippingFee: readonly CartFee[];
  readonly banner?: string | null;
  readonly checkoutUrl?: string | null;
  readonly preview: CartPreview;
  readonly checkout: CartCheckout;
  /** The last "send this bag to my e-mail" request: "Sent!" only once it has gone. */
  readonly email: ActionStatus;
  /** The last quantity change or removal: a refused one is told to the user. */
  readonly update: ActionStatus;
  /** The last add of each product (by product slug), so its screen can tell a failed add. */
  readonly adds: SafeMap<ActionStatus>;
}

/** Bags keyed by store slug. */
export type CartState = KeyedState<CartEntry>;
