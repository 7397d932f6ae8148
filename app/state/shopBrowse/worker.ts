/*
 * Answers browse requests by fetching /products/matches and turning the result into a success or
 * failure action for the same list key.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { QueryParams } from '../../core/api/types';
import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asRecord } from '../common/guards';
import { listKeyOf } from '../common/keyedSlice';
import { requestTask, watch } from '../common/requestTask';
import { getShopBrowseError, getShopBrowseSuccess } from './actions';
import { GET_SHOP_BROWSE_REQUEST } from './types';

export function* getShopBrowseTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const id = listKeyOf(request);
  // Strictly true: a missing flag, or a truthy value such as 1, counts as no reset.
  const reset = request.reset === true;
  yield* requestTask({
    request,
    // The request's payload becomes the query as it is; the cast checks nothing at run time.
    call: () => api.makeGetCall('/products/matches', asRecord(request.payload) as QueryParams),
    success: (data) => getShopBrowseSuccess(id, data, reset),
    failure: (message) => getShopBrowseError(id, message),
  });
}

export function* shopBrowseWorker(): SagaIterator {
  yield all([watch(GET_SHOP_BROWSE_REQUEST, getShopBrowseTask)]);
}
