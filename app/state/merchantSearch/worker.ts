/*
 * Turns each search request into a GET on the merchant's search path and hands the outcome to the
 * reducer as a success or failure record.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asText } from '../common/guards';
import { listKeyOf } from '../common/keyedSlice';
import { apiPath } from '../common/paths';
import { requestTask, watch } from '../common/requestTask';
import { searchError, searchSuccess } from './actions';
import { SEARCH_REQUEST } from './types';

export function* searchTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  // The merchant is read from the `merchant` member, because search records carry no `id`.
  const merchant = listKeyOf(request, 'merchant');
  // The same value goes into the query and into the success record, so the reducer stores the text
  // that was actually sent.
  const term = asText(request.term) ?? '';
  yield* requestTask({
    request,
    call: () => api.makeGetCall(apiPath`/merchants/${merchant}/search`, { q: term }),
    success: (data) => searchSuccess(term, data),
    failure: (message) => searchError(message),
  });
}

export function* merchantSearchWorker(): SagaIterator {
  yield all([watch(SEARCH_REQUEST, searchTask)]);
}
