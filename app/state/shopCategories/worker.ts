/*
 * Fetches /dashboard for each request action and passes the body, unchanged, to the success action
 * or the message to the failure action.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { requestTask, watch } from '../common/requestTask';
import { getShopCategoriesError, getShopCategoriesSuccess } from './actions';
import { GET_SHOP_CATEGORIES_REQUEST } from './types';

export function* getShopCategoriesTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  // Actions arrive loosely typed, so the stamp is checked here: numbers and strings pass as they
  // are, anything else leaves `t` undefined.
  const t =
    typeof request.timestamp === 'number' || typeof request.timestamp === 'string'
      ? request.timestamp
      : undefined;
  yield* requestTask({
    request,
    call: () => api.makeGetCall('/dashboard', { t }),
    success: (data) => getShopCategoriesSuccess(data),
    failure: (message) => getShopCategoriesError(message),
  });
}

export function* shopCategoriesWorker(): SagaIterator {
  yield all([watch(GET_SHOP_CATEGORIES_REQUEST, getShopCategoriesTask)]);
}
