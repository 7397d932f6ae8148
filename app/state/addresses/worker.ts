/*
 * Turns address request actions into API calls and their outcomes into success or error actions.
 * Each task gets the API from the services, reads what it needs from the untyped request and
 * leaves the call to `requestTask`. The worker at the end ties each request type to its task.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asId, asText, member } from '../common/guards';
import { apiPath } from '../common/paths';
import { requestTask, watch } from '../common/requestTask';
import {
  getAddressesError,
  getAddressesSuccess,
  removeAddressError,
  removeAddressSuccess,
  setAddressError,
  setAddressSuccess,
} from './actions';
import { GET_ADDRESSES_REQUEST, REMOVE_ADDRESS_REQUEST, SET_ADDRESS_REQUEST } from './types';

export function* getAddressesTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  yield* requestTask({
    request,
    call: () => api.makeGetCall('/me/address'),
    success: (data) => getAddressesSuccess(data),
    failure: (message) => getAddressesError(message),
  });
}

export function* setAddressTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  // The id goes into the body as found, without the `asId` guard that the remove applies before
  // building its path.
  const id = member(request.payload, 'id');
  // The type selects the path: "shipping" posts to `/me/address/shipping`.
  const type = asText(member(request.payload, 'type')) ?? '';
  yield* requestTask({
    request,
    call: () => api.makePostCall(apiPath`/me/address/${type}`, { id }),
    success: () => setAddressSuccess(),
    failure: (message) => setAddressError(message),
  });
}

export function* removeAddressTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const id = asId(member(request.payload, 'id')) ?? '';
  yield* requestTask({
    request,
    // The `apiPath` tag encodes the id, so `ad/1` gives `/me/address/ad%2F1`.
    call: () => api.makeDeleteCall(apiPath`/me/address/${id}`),
    success: () => removeAddressSuccess(),
    failure: (message) => removeAddressError(message),
  });
}

export function* addressesWorker(): SagaIterator {
  // `all` starts the three watchers together, so none waits for another to end.
  yield all([
    watch(GET_ADDRESSES_REQUEST, getAddressesTask),
    watch(SET_ADDRESS_REQUEST, setAddressTask),
    watch(REMOVE_ADDRESS_REQUEST, removeAddressTask),
  ]);
}
