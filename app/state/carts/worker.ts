/*
 * Answers a bag list request with a GET of /carts and turns the outcome into a success or failure
 * record, which the reducer then stores. The watcher ties the request type to the task.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { requestTask, watch } from '../common/requestTask';
import { getCartsError, getCartsSuccess } from './actions';
import { GET_CARTS_REQUEST } from './types';

export function* getCartsTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  yield* requestTask({
    request,
    call: () => api.makeGetCall('/carts'),
    success: (data) => getCartsSuccess(data),
    failure: (message) => getCartsError(message),
  });
}

export function* cartsWorker(): SagaIterator {
  yield all([watch(GET_CARTS_REQUEST, getCartsTask)]);
}
