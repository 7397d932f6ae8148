import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { services } from '../../core/store/services';
import type { ActionRecord } from '../common/actionRecord';
import { asText, member } from '../common/guards';
import { listKeyOf } from '../common/keyedSlice';
import { apiPath } from '../common/paths';
import { requestTask, watch } from '../common/requestTask';
import { getQuickrateError, getQuickrateSuccess, onboardError, onboardSuccess } from './actions';
import { GET_QUICKRATE_REQUEST, ONBOARD_REQUEST } from './types';

export function* getQuickrateTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const id = listKeyOf(request);
  const category = asText(member(request.payload, 'category')) ?? '';
  // The onboarding key is sent only when set: false and null send nothing.
  const query = member(request.payload, 'onboarding') ? { onboarding: true } : {};
  yield* requestTask({
    request,
    call: () => api.makeGetCall(apiPath`/categories/${category}/merchants/quickrate`, query),
    success: (data) => getQuickrateSuccess(id, data),
    failure: (message) => getQuickrateError(id, message),
  });
}

export function* onboardTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const category = asText(request.category) ?? '';
  yield* requestTask({
    request,
    call: () => api.makePostCall(apiPath`/categories/${category}/onboard`, {}),
    success: () => onboardSuccess(),
    failure: (message) => onboardError(message),
  });
}

export function* quickrateWorker(): SagaIterator {
  yield all([watch(GET_QUICKRATE_REQUEST, getQuickrateTask), watch(ONBOARD_REQUEST, onboardTask)]);
}
