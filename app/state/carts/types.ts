import type { LoadState } from '../common/loadState';
import type { CartData } from '../records/cart';

export const GET_CARTS_REQUEST = 'carts-GET_CARTS_REQUEST';
export const GET_CARTS_SUCCESS = 'carts-GET_CARTS_SUCCESS';
export const GET_CARTS_FAILURE = 'carts-GET_CARTS_FAILURE';

export const cartsTypes = { GET_CARTS_REQUEST, GET_CARTS_SUCCESS, GET_CARTS_FAILURE } as const;

/** The user's bags as GET /carts lists them, one summary per store. */
export interface CartsState extends LoadState {
  readonly items: readonly CartData[];
}
