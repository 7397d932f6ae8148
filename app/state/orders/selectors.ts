/*
 * Reads one order list from the state by key and supplies a default for each field when the key
 * has no entry yet, so callers need no check of their own.
 */
import { getKey } from '../common/safeMap';
import type { Order } from '../records/order';
import type { OrdersState } from './types';

interface WithOrders {
  readonly orders: OrdersState;
}

/**
 * One shared array serves as the default, so repeated reads of a missing key return the same
 * reference and do not look like a change.
 */
const NO_ORDERS: readonly Order[] = Object.freeze([]);

// `key` is a store slug, or "all" for the orders of every store.
export const selectOrdersItems = (state: WithOrders, key: string) =>
  getKey(state.orders, key)?.items ?? NO_ORDERS;
export const selectOrdersIsLoading = (state: WithOrders, key: string) =>
  getKey(state.orders, key)?.isLoading ?? false;
export const selectOrdersError = (state: WithOrders, key: string) =>
  getKey(state.orders, key)?.error ?? null;

export const ordersSelectors = { selectOrdersItems, selectOrdersIsLoading, selectOrdersError };
