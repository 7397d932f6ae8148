/*
 * Loads an order for each request record: the task reads the id, gets `/orders/<id>` and reports
 * the body or the error message.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { listKeyOf } from '../common/keyedSlice';
import { apiPath } from '../common/paths';
import { requestTask, watch } from '../common/requestTask';
import { getOrderError, getOrderSuccess } from './actions';
import { GET_ORDER_REQUEST } from './types';

export function* getOrderTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  // Uses the same key function as the reducer, so the request and its answer reach the same entry.
  const id = listKeyOf(request);
  yield* requestTask({
    request,
    call: () => api.makeGetCall(apiPath`/orders/${id}`),
    success: (data) => getOrderSuccess(id, data),
    failure: (message) => getOrderError(id, message),
  });
}

export function* orderWorker(): SagaIterator {
  yield all([watch(GET_ORDER_REQUEST, getOrderTask)]);
}
