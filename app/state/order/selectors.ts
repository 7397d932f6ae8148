/*
 * Reads one order's entry by id, with a fallback for ids that have no entry yet: empty data, not
 * loading, no error.
 */
import { getKey } from '../common/safeMap';
import type { Order } from '../records/order';
import type { OrderState } from './types';

interface WithOrder {
  readonly order: OrderState;
}

/**
 * One shared object, so repeated reads of an absent order return the same reference; frozen
 * because all callers share it.
 */
const NO_ORDER: Order = Object.freeze({});

export const selectOrderData = (state: WithOrder, id: string) =>
  getKey(state.order, id)?.data ?? NO_ORDER;
export const selectOrderIsLoading = (state: WithOrder, id: string) =>
  getKey(state.order, id)?.isLoading ?? false;
export const selectOrderError = (state: WithOrder, id: string) =>
  getKey(state.order, id)?.error ?? null;

export const orderSelectors = { selectOrderData, selectOrderIsLoading, selectOrderError };
