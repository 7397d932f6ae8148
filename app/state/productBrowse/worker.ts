/*
 * Fetches a page of products for each browse request and hands the answer to the reducer under the
 * list key the request named.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { QueryParams } from '../../core/api/types';
import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asRecord } from '../common/guards';
import { listKeyOf } from '../common/keyedSlice';
import { requestTask, watch } from '../common/requestTask';
import { getProductBrowseError, getProductBrowseSuccess } from './actions';
import { GET_PRODUCT_BROWSE_REQUEST } from './types';

export function* getProductBrowseTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  // Read once, before the call, so success and failure both go to the list that asked.
  const id = listKeyOf(request);
  yield* requestTask({
    request,
    // The payload is untyped on the action, so it is made a record before serving as the query: {
    // sort: 'price' } is sent as those params.
    call: () => api.makeGetCall('/products/browse', asRecord(request.payload) as QueryParams),
    success: (data) => getProductBrowseSuccess(id, data),
    failure: (message) => getProductBrowseError(id, message),
  });
}

export function* productBrowseWorker(): SagaIterator {
  yield all([watch(GET_PRODUCT_BROWSE_REQUEST, getProductBrowseTask)]);
}
