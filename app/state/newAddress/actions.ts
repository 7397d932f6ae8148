/*
 * Builds the plain records that drive the address search, the picked place and the save. A caller
 * dispatches a request record, the worker runs the call and dispatches the matching success or
 * error record, and the reducer stores the outcome. The answer records do not repeat the search
 * term or the requested place id, so matching an answer to its request is left to the stale-answer
 * rules beside the reducer.
 */
import type { AddressRequest, PlaceDetails, PlacePrediction } from '../records/address';
import {
  CLEAR_NEW_ADDRESS,
  NEW_ADDRESS_RESULTS_FAILURE,
  NEW_ADDRESS_RESULTS_REQUEST,
  NEW_ADDRESS_RESULTS_SUCCESS,
  NEW_ADDRESS_SELECED_FAILURE,
  NEW_ADDRESS_SELECED_REQUEST,
  NEW_ADDRESS_SELECED_SUCCESS,
  SAVE_NEW_ADDRESS_FAILURE,
  SAVE_NEW_ADDRESS_REQUEST,
  SAVE_NEW_ADDRESS_SUCCESS,
} from './types';

export const newAddressSearch = (term: string) => ({ type: NEW_ADDRESS_RESULTS_REQUEST, term });
export const newAddressSearchSuccess = (payload: {
  readonly items: readonly PlacePrediction[];
}) => ({
  type: NEW_ADDRESS_RESULTS_SUCCESS,
  payload,
});
export const newAddressSearchError = (error: string) => ({
  type: NEW_ADDRESS_RESULTS_FAILURE,
  error,
});

export const newAddressSelected = (placeId: string) => ({
  type: NEW_ADDRESS_SELECED_REQUEST,
  placeId,
});
export const newAddressSelectedSuccess = (payload: PlaceDetails) => ({
  type: NEW_ADDRESS_SELECED_SUCCESS,
  payload,
});
export const newAddressSelectedError = (error: string) => ({
  type: NEW_ADDRESS_SELECED_FAILURE,
  error,
});

export const saveNewAddress = (payload: AddressRequest) => ({
  type: SAVE_NEW_ADDRESS_REQUEST,
  payload,
});
/**
 * Carries no payload, because the worker ignores the body of the save answer.
 */
export const saveNewAddressSuccess = () => ({ type: SAVE_NEW_ADDRESS_SUCCESS });
export const saveNewAddressError = (error: string) => ({ type: SAVE_NEW_ADDRESS_FAILURE, error });

/**
 * Resets the search, the picked place and the save together, and is the `clear` record of each
 * stale-answer rule.
 */
export const clearNewAddress = () => ({ type: CLEAR_NEW_ADDRESS });

export const newAddressActions = {
  newAddressSearch,
  newAddressSearchSuccess,
  newAddressSearchError,
  newAddressSelected,
  newAddressSelectedSuccess,
  newAddressSelectedError,
  saveNewAddress,
  saveNewAddressSuccess,
  saveNewAddressError,
  clearNewAddress,
};
