/*
 * Loads one page of a rated-products list and sends the outcome back under the key of the list
 * that asked for it.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { QueryParams } from '../../core/api/types';
import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asRecord } from '../common/guards';
import { listKeyOf } from '../common/keyedSlice';
import { requestTask, watch } from '../common/requestTask';
import { getLogError, getLogSuccess } from './actions';
import { GET_LOG_REQUEST } from './types';

export function* getLogTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const id = listKeyOf(request);
  yield* requestTask({
    request,
    // The offset isn't worked out here: the query has to be complete in the payload when the
    // request is dispatched.
    call: () => api.makeGetCall('/products/log', asRecord(request.payload) as QueryParams),
    success: (data) => getLogSuccess(id, data),
    failure: (message) => getLogError(id, message),
  });
}

export function* logWorker(): SagaIterator {
  yield all([watch(GET_LOG_REQUEST, getLogTask)]);
}
