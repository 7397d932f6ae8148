/*
 * Keeps one order list per key and works out which key an action belongs to. An action's merchant
 * is reduced to a store or null by ordersStoreOf, ordersKeyOf turns null into "all", and the
 * reducer updates just that entry through the shared load-state helpers. The stale rules use the
 * same key function, so an answer is judged under the entry it would change. Sign-out is handled
 * by the wrapper around the reducer.
 */
import type { ActionRecord } from '../common/actionRecord';
import { asList, isNonEmptyText, member } from '../common/guards';
import { initialKeyedState, updateEntry } from '../common/keyedSlice';
import { initialLoadState, loadFailed, loadRequested, loadSucceeded } from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import type { Order } from '../records/order';
import {
  ALL_ORDERS,
  GET_ORDERS_FAILURE,
  GET_ORDERS_REQUEST,
  GET_ORDERS_SUCCESS,
  type OrdersEntry,
  type OrdersState,
} from './types';

/** The store an orders action concerns; none means every store. */
export function ordersStoreOf(action: ActionRecord): string | null {
  return isNonEmptyText(action.merchant) ? action.merchant : null;
}

export const ordersKeyOf = (action: ActionRecord) => ordersStoreOf(action) ?? ALL_ORDERS;

/**
 * A function rather than a constant, because updateEntry is given it as the way to make an entry
 * for a key.
 */
const initialOrdersEntry = (): OrdersEntry => ({ items: [], ...initialLoadState() });

export const initialOrdersState = () => initialKeyedState<OrdersEntry>();

export const ordersReducer = resetOnSignOut(
  initialOrdersState,
  (state: OrdersState, action: ActionRecord) => {
    const change = (update: (entry: OrdersEntry) => OrdersEntry) =>
      updateEntry(state, ordersKeyOf(action), initialOrdersEntry, update);
    switch (action.type) {
      case GET_ORDERS_REQUEST:
        return change(loadRequested);
      case GET_ORDERS_SUCCESS:
        // The payload is an unchecked answer body. One without `items` gives an empty list, which
        // replaces the previous rows rather than keeping them.
        return change((entry) =>
          loadSucceeded(entry, { items: asList<Order>(member(action.payload, 'items')) }),
        );
      case GET_ORDERS_FAILURE:
        return change((entry) => loadFailed(entry, action.error));
      default:
        // Returning the same object tells subscribers that an unrelated action changed nothing.
        return state;
    }
  },
);

export const ordersStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [GET_ORDERS_REQUEST],
    answers: [GET_ORDERS_SUCCESS, GET_ORDERS_FAILURE],
    keyOf: ordersKeyOf,
  },
];
