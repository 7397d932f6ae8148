/*
 * Carries out the three requests of the new address slice. Each task takes its input from the
 * request record, hands `requestTask` the call to make, and turns the outcome into a success or
 * error record for the reducer. Input and answers are checked for shape on the way, since records
 * and response bodies are untyped here.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asList, asText, isRecord, member } from '../common/guards';
import { requestTask, watch } from '../common/requestTask';
import type { PlaceDetails, PlacePrediction } from '../records/address';
import {
  newAddressSearchError,
  newAddressSearchSuccess,
  newAddressSelectedError,
  newAddressSelectedSuccess,
  saveNewAddressError,
  saveNewAddressSuccess,
} from './actions';
import {
  NEW_ADDRESS_RESULTS_REQUEST,
  NEW_ADDRESS_SELECED_REQUEST,
  SAVE_NEW_ADDRESS_REQUEST,
} from './types';

export function* searchPlacesTask(request: ActionRecord): SagaIterator {
  const { places } = yield* services();
  // A term that is not text becomes an empty one, and the call is still made.
  const term = asText(request.term) ?? '';
  yield* requestTask({
    request,
    // Passed as a function so that `requestTask` starts the call, not this line.
    call: () => places.autocomplete(term),
    success: (data) =>
      newAddressSearchSuccess({ items: asList<PlacePrediction>(member(data, 'predictions')) }),
    failure: (message) => newAddressSearchError(message),
  });
}

export function* placeDetailsTask(request: ActionRecord): SagaIterator {
  const { places } = yield* services();
  const placeId = asText(request.placeId) ?? '';
  yield* requestTask({
    request,
    call: () => places.details(placeId),
    success: (data) => {
      // An answer without a usable `result` still counts as a success, with an empty place.
      const result = member(data, 'result');
      return newAddressSelectedSuccess(isRecord(result) ? (result as PlaceDetails) : {});
    },
    failure: (message) => newAddressSelectedError(message),
  });
}

export function* saveNewAddressTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  // A payload that is not a record is posted as an empty body.
  const body = isRecord(request.payload) ? request.payload : {};
  yield* requestTask({
    request,
    call: () => api.makePostCall('/me/address', body),
    // The answer's body is ignored; a save only needs to be known as done.
    success: () => saveNewAddressSuccess(),
    failure: (message) => saveNewAddressError(message),
  });
}

/**
 * Runs the watchers side by side. With `all`, an error escaping from one of them cancels the
 * others.
 */
export function* newAddressWorker(): SagaIterator {
  yield all([
    watch(NEW_ADDRESS_RESULTS_REQUEST, searchPlacesTask),
    watch(NEW_ADDRESS_SELECED_REQUEST, placeDetailsTask),
    watch(SAVE_NEW_ADDRESS_REQUEST, saveNewAddressTask),
  ]);
}
