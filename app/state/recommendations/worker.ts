import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { QueryParams } from '../../core/api/types';
import { services } from '../../core/store/services';
import type { ActionRecord } from '../common/actionRecord';
import { asRecord } from '../common/guards';
import { listKeyOf } from '../common/keyedSlice';
import { requestTask, watch } from '../common/requestTask';
import { getRecommendationsError, getRecommendationsSuccess } from './actions';
import { GET_RECOMMENDATIONS_REQUEST, RECOMMENDATIONS_ERROR } from './types';

export function* getRecommendationsTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const id = listKeyOf(request);
  yield* requestTask({
    request,
    call: () => api.makeGetCall('/products/discover', asRecord(request.payload) as QueryParams),
    success: (data) => getRecommendationsSuccess(id, data),
    failure: (message) => getRecommendationsError(id, message),
    defaultMessage: RECOMMENDATIONS_ERROR,
  });
}

export function* recommendationsWorker(): SagaIterator {
  yield all([watch(GET_RECOMMENDATIONS_REQUEST, getRecommendationsTask)]);
}
