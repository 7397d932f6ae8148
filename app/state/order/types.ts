import type { KeyedState } from '../common/keyedSlice';
import type { LoadState } from '../common/loadState';
import type { Order } from '../records/order';

export const GET_ORDER_REQUEST = 'order-GET_ORDER_REQUEST';
export const GET_ORDER_SUCCESS = 'order-GET_ORDER_SUCCESS';
export const GET_ORDER_FAILURE = 'order-GET_ORDER_FAILURE';

export const orderTypes = { GET_ORDER_REQUEST, GET_ORDER_SUCCESS, GET_ORDER_FAILURE } as const;

export interface OrderEntry extends LoadState {
  /** The answer of GET /orders/<id>; its `items` are the order's lines. */
  readonly data: Order;
}

/** Order details keyed by order id. */
export type OrderState = KeyedState<OrderEntry>;
