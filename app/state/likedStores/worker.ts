/*
 * Runs the load of the liked stores: a watched request starts a task that fetches them and turns
 * the outcome into a success or error action.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { requestTask, watch } from '../common/requestTask';
import { getLikedStoresError, getLikedStoresSuccess } from './actions';
import { GET_LIKED_STORES_REQUEST } from './types';

export function* getLikedStoresTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  yield* requestTask({
    request,
    // Passed as a function, so the call isn't made while these options are being built.
    call: () => api.makeGetCall('/merchants/likes'),
    success: (data) => getLikedStoresSuccess(data),
    failure: (message) => getLikedStoresError(message),
  });
}

export function* likedStoresWorker(): SagaIterator {
  yield all([watch(GET_LIKED_STORES_REQUEST, getLikedStoresTask)]);
}
