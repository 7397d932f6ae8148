/*
 * Builds the plain objects that start, finish and clear the address requests. The worker's tasks
 * react to the request actions and answer through the success and error creators, and the reducer
 * folds both into the slice. Set and remove successes carry no payload, so they can move only the
 * shared status, never the loaded list.
 */
import {
  CLEAR_ADDRESSES,
  GET_ADDRESSES_FAILURE,
  GET_ADDRESSES_REQUEST,
  GET_ADDRESSES_SUCCESS,
  REMOVE_ADDRESS_FAILURE,
  REMOVE_ADDRESS_REQUEST,
  REMOVE_ADDRESS_SUCCESS,
  SET_ADDRESS_FAILURE,
  SET_ADDRESS_REQUEST,
  SET_ADDRESS_SUCCESS,
} from './types';

export const getAddresses = () => ({ type: GET_ADDRESSES_REQUEST });
/**
 * The answer passes through unchecked, hence `unknown`; the reducer picks its fields out with
 * guards.
 */
export const getAddressesSuccess = (payload: unknown) => ({ type: GET_ADDRESSES_SUCCESS, payload });
export const getAddressesError = (error: string) => ({ type: GET_ADDRESSES_FAILURE, error });

/** The app always passes `type` "shipping". */
export const setAddress = (payload: { readonly id: string; readonly type: string }) => ({
  type: SET_ADDRESS_REQUEST,
  payload,
});
export const setAddressSuccess = () => ({ type: SET_ADDRESS_SUCCESS });
export const setAddressError = (error: string) => ({ type: SET_ADDRESS_FAILURE, error });

export const removeAddress = (payload: { readonly id: string }) => ({
  type: REMOVE_ADDRESS_REQUEST,
  payload,
});
export const removeAddressSuccess = () => ({ type: REMOVE_ADDRESS_SUCCESS });
export const removeAddressError = (error: string) => ({ type: REMOVE_ADDRESS_FAILURE, error });

export const clearAddresses = () => ({ type: CLEAR_ADDRESSES });

export const addressesActions = {
  getAddresses,
  getAddressesSuccess,
  getAddressesError,
  setAddress,
  setAddressSuccess,
  setAddressError,
  removeAddress,
  removeAddressSuccess,
  removeAddressError,
  clearAddresses,
};
