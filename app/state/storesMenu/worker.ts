/*
 * Loads the stores menu: the worker watches for the request action, and the task sends its payload
 * as the query and turns the outcome into a success or failure action.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { QueryParams } from '../../core/api/types';
import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asRecord } from '../common/guards';
import { requestTask, watch } from '../common/requestTask';
import { getStoresMenuError, getStoresMenuSuccess } from './actions';
import { GET_STORES_MENU_REQUEST } from './types';

export function* getStoresMenuTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  yield* requestTask({
    request,
    // `asRecord` comes first because the payload is unknown; the cast alone checks nothing at run
    // time.
    call: () => api.makeGetCall('/merchants/config', asRecord(request.payload) as QueryParams),
    success: (data) => getStoresMenuSuccess(data),
    failure: (message) => getStoresMenuError(message),
  });
}

export function* storesMenuWorker(): SagaIterator {
  yield all([watch(GET_STORES_MENU_REQUEST, getStoresMenuTask)]);
}
