/*
 * Keeps the address list and the status of set and remove requests in two separate branches. The
 * shared load-state helpers move the loading, error and success fields, while this code adds what
 * is particular to addresses. List actions touch only `results`, set and remove actions touch only
 * `action`, and a clear replaces both.
 */
import type { ActionRecord } from '../common/actionRecord';
import { asId, asList, member } from '../common/guards';
import {
  initialActionStatus,
  initialLoadState,
  loadFailed,
  loadRequested,
  loadSucceeded,
  statusRequested,
  statusSucceeded,
} from '../common/loadState';
import type { StaleAnswerRule } from '../common/requestGeneration';
import { resetOnSignOut } from '../common/signOutReset';
import type { Address } from '../records/address';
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
  type AddressesState,
} from './types';

/**
 * A function, so that sign-out and a clear each get a freshly built state.
 */
export const initialAddressesState = (): AddressesState => ({
  results: { items: [], shippingAddress: null, ...initialLoadState() },
  action: initialActionStatus(),
});

export const addressesReducer = resetOnSignOut(
  initialAddressesState,
  (state: AddressesState, action: ActionRecord) => {
    switch (action.type) {
      case GET_ADDRESSES_REQUEST:
        return { ...state, results: loadRequested(state.results) };
      // The payload is untyped, so each field goes through a guard. An absent, null or empty
      // shipping id ends up as null, leaving readers one value to test for "none chosen".
      case GET_ADDRESSES_SUCCESS:
        return {
          ...state,
          results: loadSucceeded(state.results, {
            items: asList<Address>(member(action.payload, 'items')),
            shippingAddress: asId(member(action.payload, 'shippingAddress')) || null,
          }),
        };
      case GET_ADDRESSES_FAILURE:
        // `items` must come after the spread, or the old items held in `results` would win. The
        // shipping id is not overridden and so survives a failed load.
        return { ...state, results: { ...loadFailed(state.results, action.error), items: [] } };
      case SET_ADDRESS_REQUEST:
      case REMOVE_ADDRESS_REQUEST:
        return { ...state, action: statusRequested(state.action) };
      case SET_ADDRESS_SUCCESS:
      case REMOVE_ADDRESS_SUCCESS:
        return { ...state, action: statusSucceeded(state.action) };
      case SET_ADDRESS_FAILURE:
      case REMOVE_ADDRESS_FAILURE:
        // Set and remove share the status: a failure leaves the other's success in place.
        return { ...state, action: loadFailed(state.action, action.error) };
      case CLEAR_ADDRESSES:
        return initialAddressesState();
      default:
        return state;
    }
  },
);

/** Answers to requests made before the list screen closed are dropped. */
export const addressesStaleRules: readonly StaleAnswerRule[] = [
  {
    requests: [GET_ADDRESSES_REQUEST, SET_ADDRESS_REQUEST, REMOVE_ADDRESS_REQUEST],
    answers: [
      GET_ADDRESSES_SUCCESS,
      GET_ADDRESSES_FAILURE,
      SET_ADDRESS_SUCCESS,
      SET_ADDRESS_FAILURE,
      REMOVE_ADDRESS_SUCCESS,
      REMOVE_ADDRESS_FAILURE,
    ],
    clear: [CLEAR_ADDRESSES],
    // The same key for every action puts all address requests in one group, so a clear covers
    // list, set and remove answers alike.
    keyOf: () => '',
  },
];
