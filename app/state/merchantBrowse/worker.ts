/*
 * Fetches a page of a store's products and files the answer under the list that asked for it. The
 * request's slug picks the backend path and its id picks the list.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { QueryParams } from '../../core/api/types';
import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asRecord } from '../common/guards';
import { listKeyOf } from '../common/keyedSlice';
import { apiPath } from '../common/paths';
import { requestTask, watch } from '../common/requestTask';
import { getMerchantBrowseError, getMerchantBrowseSuccess } from './actions';
import { GET_MERCHANT_BROWSE_REQUEST } from './types';

export function* getMerchantBrowseTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  // Read before the call, so success and failure both go to the requesting list.
  const id = listKeyOf(request);
  // The second argument makes listKeyOf read the slug member instead of the id.
  const slug = listKeyOf(request, 'slug');
  yield* requestTask({
    request,
    // The payload is the query, so paging and sorting are decided by whoever dispatches the
    // request.
    call: () =>
      api.makeGetCall(apiPath`/merchants/${slug}/browse`, asRecord(request.payload) as QueryParams),
    success: (data) => getMerchantBrowseSuccess(id, data),
    failure: (message) => getMerchantBrowseError(id, message),
  });
}

export function* merchantBrowseWorker(): SagaIterator {
  yield all([watch(GET_MERCHANT_BROWSE_REQUEST, getMerchantBrowseTask)]);
}
