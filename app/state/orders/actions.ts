import { GET_ORDERS_FAILURE, GET_ORDERS_REQUEST, GET_ORDERS_SUCCESS } from './types';

/** The orders of one store, or of every store when no slug is given. */
export const getOrders = (merchant?: string) => ({ type: GET_ORDERS_REQUEST, merchant });
export const getOrdersSuccess = (merchant: string | undefined, payload: unknown) => ({
  type: GET_ORDERS_SUCCESS,
  merchant,
  payload,
});
export const getOrdersError = (merchant: string | undefined, error: string) => ({
  type: GET_ORDERS_FAILURE,
  merchant,
  error,
});

export const ordersActions = { getOrders, getOrdersSuccess, getOrdersError };
