/*
 * Builds the records for loading one order. Each carries the order id, so an answer can be filed
 * under its own entry.
 */
import { GET_ORDER_FAILURE, GET_ORDER_REQUEST, GET_ORDER_SUCCESS } from './types';

export const getOrder = (id: string) => ({ type: GET_ORDER_REQUEST, id });
export const getOrderSuccess = (id: string, payload: unknown) => ({
  type: GET_ORDER_SUCCESS,
  id,
  payload,
});
export const getOrderError = (id: string, error: string) => ({
  type: GET_ORDER_FAILURE,
  id,
  error,
});

export const orderActions = { getOrder, getOrderSuccess, getOrderError };
