import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { ActionRecord } from '../../state/common/actionRecord';
import { requestTask, watch } from '../../state/common/requestTask';
import { services } from '../store/services';
import { getConfigError, getConfigSuccess } from './actions';
import { CONFIG_ERROR, GET_CONFIG_REQUEST } from './types';

export function* getConfigTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  yield* requestTask({
    request,
    call: () => api.makeGetCall('/config', undefined, false),
    success: (data) => getConfigSuccess(data),
    failure: (message) => getConfigError(message),
    defaultMessage: CONFIG_ERROR,
  });
}

export function* appWorker(): SagaIterator {
  yield all([watch(GET_CONFIG_REQUEST, getConfigTask)]);
}
