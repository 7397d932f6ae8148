/*
 * Defines the record types and the state shape that the new address actions, reducer, worker and
 * selectors share. The worker watches the three request texts, and the reducer switches on these
 * and on the answer and clear texts. The `newAddress-` prefix keeps them apart from other slices'
 * texts, such as those starting with `order-`.
 */
import type { ActionStatus, LoadState } from '../common/loadState';
import type { PlaceDetails, PlacePrediction } from '../records/address';

// The details request's constants and texts are spelt SELECED.
export const NEW_ADDRESS_RESULTS_REQUEST = 'newAddress-NEW_ADDRESS_RESULTS_REQUEST';
export const NEW_ADDRESS_RESULTS_SUCCESS = 'newAddress-NEW_ADDRESS_RESULTS_SUCCESS';
export const NEW_ADDRESS_RESULTS_FAILURE = 'newAddress-NEW_ADDRESS_RESULTS_FAILURE';
export const NEW_ADDRESS_SELECED_REQUEST = 'newAddress-NEW_ADDRESS_SELECED_REQUEST';
export const NEW_ADDRESS_SELECED_SUCCESS = 'newAddress-NEW_ADDRESS_SELECED_SUCCESS';
export const NEW_ADDRESS_SELECED_FAILURE = 'newAddress-NEW_ADDRESS_SELECED_FAILURE';
export const SAVE_NEW_ADDRESS_REQUEST = 'newAddress-SAVE_NEW_ADDRESS_REQUEST';
export const SAVE_NEW_ADDRESS_SUCCESS = 'newAddress-SAVE_NEW_ADDRESS_SUCCESS';
export const SAVE_NEW_ADDRESS_FAILURE = 'newAddress-SAVE_NEW_ADDRESS_FAILURE';
export const CLEAR_NEW_ADDRESS = 'newAddress-CLEAR_NEW_ADDRESS';

/**
 * `as const` keeps each member's literal type; without it they would widen to `string`.
 */
export const newAddressTypes = {
  NEW_ADDRESS_RESULTS_REQUEST,
  NEW_ADDRESS_RESULTS_SUCCESS,
  NEW_ADDRESS_RESULTS_FAILURE,
  NEW_ADDRESS_SELECED_REQUEST,
  NEW_ADDRESS_SELECED_SUCCESS,
  NEW_ADDRESS_SELECED_FAILURE,
  SAVE_NEW_ADDRESS_REQUEST,
  SAVE_NEW_ADDRESS_SUCCESS,
  SAVE_NEW_ADDRESS_FAILURE,
  CLEAR_NEW_ADDRESS,
} as const;

/**
 * Each part has its own loading flag and error, so a failed save does not disturb the predictions
 * or the picked place.
 */
export interface NewAddressState {
  /** Predictions for the last answered search. */
  readonly results: LoadState & { readonly items: readonly PlacePrediction[] };
  /** The place picked last. */
  readonly selected: LoadState & { readonly data: PlaceDetails };
  /** The save request. */
  readonly update: ActionStatus;
}
