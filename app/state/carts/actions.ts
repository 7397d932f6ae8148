/*
 * Builds the request, success and failure records of the bag list; the payload travels unchecked,
 * so the reducer has to narrow it.
 */
import { GET_CARTS_FAILURE, GET_CARTS_REQUEST, GET_CARTS_SUCCESS } from './types';

export const getCarts = () => ({ type: GET_CARTS_REQUEST });
export const getCartsSuccess = (payload: unknown) => ({ type: GET_CARTS_SUCCESS, payload });
export const getCartsError = (error: string) => ({ type: GET_CARTS_FAILURE, error });

export const cartsActions = { getCarts, getCartsSuccess, getCartsError };
