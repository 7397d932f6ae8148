import type { KeyedState } from '../common/keyedSlice';
import type { LoadState } from '../common/loadState';
import type { Order } from '../records/order';

export const GET_ORDERS_REQUEST = 'orders-GET_ORDERS_REQUEST';
export const GET_ORDERS_SUCCESS = 'orders-GET_ORDERS_SUCCESS';
export const GET_ORDERS_FAILURE = 'orders-GET_ORDERS_FAILURE';

export const ordersTypes = { GET_ORDERS_REQUEST, GET_ORDERS_SUCCESS, GET_ORDERS_FAILURE } as const;

/** The key of the list of every store's orders. */
export const ALL_ORDERS = 'all';

export interface OrdersEntry extends LoadState {
  readonly items: readonly Order[];
}

/** Order lists keyed by store slug, or "all". */
export type OrdersState = KeyedState<OrdersEntry>;
