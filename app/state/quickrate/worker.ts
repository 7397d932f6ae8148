import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asText, member } from '../common/guards';
import type { ErrorAnswer } from '../../core/api/types';
import { listKeyOf } from '../common/keyedSlice';
import { apiPath } from '../common/paths';
import { answerOf } from '../common/requestGeneration';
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

/** Tries of the onboarding call. */
export const ONBOARD_ATTEMPTS = 3;

/** No answer, or a server fault: worth another try. A refusal is final. */
const isPassing = (failure: ErrorAnswer | undefined) =>
  failure === undefined || failure.status >= 500;

// Without this call the profile keeps the category's onboarding pending, and the next start
// sends the user through the ratings again: a passing fault is tried again at once, while the
// screen still waits on its finish, before the failure is reported.
export function* onboardTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const category = asText(request.category) ?? '';
  for (let attempt = 1; ; attempt += 1) {
    const outcome = yield* requestTask({
      request,
      call: () => api.makePostCall(apiPath`/categories/${category}/onboard`, {}),
      success: () => onboardSuccess(category),
    });
    if (outcome.ok) return;
    if (attempt >= ONBOARD_ATTEMPTS || !isPassing(outcome.failure)) {
      yield put(answerOf(request, onboardError(outcome.message)));
      return;
    }
  }
}

export function* quickrateWorker(): SagaIterator {
  yield all([watch(GET_QUICKRATE_REQUEST, getQuickrateTask), watch(ONBOARD_REQUEST, onboardTask)]);
}
