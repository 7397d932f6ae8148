import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, race, select, take } from 'redux-saga/effects';

import { shareCall, type SharedCall } from '../api/sharedCall';
import type { ActionRecord } from '../../state/common/actionRecord';
import { isRecord } from '../../state/common/guards';
import { requestTask, watch } from '../../state/common/requestTask';
import { services } from '../api/services';
import { getConfig, getConfigError, getConfigSuccess } from './actions';
import { selectConfigData, selectConfigIsLoading } from './selectors';
import { CONFIG_ERROR, GET_CONFIG_FAILURE, GET_CONFIG_REQUEST, GET_CONFIG_SUCCESS } from './types';

/**
 * The waits before the configuration is asked again while the app holds none. After the last one
 * the screens offer "Try Again", and the next return to the foreground asks again.
 */
export const CONFIG_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000, 30000];

/**
 * One configuration call at a time: a request made while one is out (the start-up screen's and
 * the root's when the stored user comes back, a "Try Again" pressed meanwhile) waits for the
 * answer on its way instead of asking `/config` a second time.
 */
export function* getConfigTask(request: ActionRecord, share: SharedCall): SagaIterator {
  const { api } = yield* services();
  yield* requestTask({
    request,
    call: () => share(() => api.makeGetCall('/config', undefined, false)),
    success: (data) => getConfigSuccess(data),
    failure: (message) => getConfigError(message),
    defaultMessage: CONFIG_ERROR,
  });
}

const holdsNoConfig = (data: unknown) => !isRecord(data) || Object.keys(data).length === 0;

/**
 * Everything the tabs draw starts from the configuration, so a failed first load is not left
 * standing: it is asked again after a growing wait, unless a request went out meanwhile. A later
 * refresh that fails keeps the configuration the app already has and is not repeated.
 */
export function* configRetry(): SagaIterator {
  let attempt = 0;
  while (true) {
    const outcome: ActionRecord = yield take([GET_CONFIG_SUCCESS, GET_CONFIG_FAILURE]);
    if (outcome.type === GET_CONFIG_SUCCESS) {
      attempt = 0;
      continue;
    }
    if (!holdsNoConfig(yield select(selectConfigData))) continue;
    if (attempt >= CONFIG_RETRY_DELAYS_MS.length) {
      // Given up for now: the next request ("Try Again", the foreground) starts the waits afresh.
      yield take(GET_CONFIG_REQUEST);
      attempt = 0;
      continue;
    }
    const { waited } = yield race({
      waited: delay(CONFIG_RETRY_DELAYS_MS[attempt]),
      asked: take(GET_CONFIG_REQUEST),
    });
    attempt += 1;
    if (waited !== undefined && !(yield select(selectConfigIsLoading))) yield put(getConfig());
  }
}

export function* appWorker(): SagaIterator {
  const share = shareCall();
  yield all([
    watch(GET_CONFIG_REQUEST, (request: ActionRecord) => getConfigTask(request, share)),
    call(configRetry),
  ]);
}
