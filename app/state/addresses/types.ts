/*
 * Names the address actions and gives the shape of the slice they change. Each load, set or remove
 * has a request type answered by a success or a failure type, and the clear type stands alone. The
 * worker, reducer and stale-answer rules match on these strings, so they must stay distinct.
 */
import type { ActionStatus, LoadState } from '../common/loadState';
import type { Address } from '../records/address';

export const GET_ADDRESSES_REQUEST = 'addresses-GET_ADDRESSES_REQUEST';
export const GET_ADDRESSES_SUCCESS = 'addresses-GET_ADDRESSES_SUCCESS';
export const GET_ADDRESSES_FAILURE = 'addresses-GET_ADDRESSES_FAILURE';
export const SET_ADDRESS_REQUEST = 'addresses-SET_ADDRESS_REQUEST';
export const SET_ADDRESS_SUCCESS = 'addresses-SET_ADDRESS_SUCCESS';
export const SET_ADDRESS_FAILURE = 'addresses-SET_ADDRESS_FAILURE';
export const REMOVE_ADDRESS_REQUEST = 'addresses-REMOVE_ADDRESS_REQUEST';
export const REMOVE_ADDRESS_SUCCESS = 'addresses-REMOVE_ADDRESS_SUCCESS';
export const REMOVE_ADDRESS_FAILURE = 'addresses-REMOVE_ADDRESS_FAILURE';
export const CLEAR_ADDRESSES = 'addresses-CLEAR_ADDRESSES';

export const addressesTypes = {
  GET_ADDRESSES_REQUEST,
  GET_ADDRESSES_SUCCESS,
  GET_ADDRESSES_FAILURE,
  SET_ADDRESS_REQUEST,
  SET_ADDRESS_SUCCESS,
  SET_ADDRESS_FAILURE,
  REMOVE_ADDRESS_REQUEST,
  REMOVE_ADDRESS_SUCCESS,
  REMOVE_ADDRESS_FAILURE,
  CLEAR_ADDRESSES,
} as const;

/**
 * List loading and address changes keep separate loading and error fields, so removing an address
 * does not make the list look as if it were loading.
 */
export interface AddressesState {
  readonly results: LoadState & {
    readonly items: readonly Address[];
    /** The id of the address chosen for shipping. */
    readonly shippingAddress: string | null;
  };
  /** The last set-shipping or remove request; both share it. */
  readonly action: ActionStatus;
}
