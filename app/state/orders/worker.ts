/*
 * Loads order lists when GET_ORDERS_REQUEST is dispatched and turns the outcome into a success or
 * failure action for the reducer.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { apiPath } from '../common/paths';
import { requestTask, watch } from '../common/requestTask';
import { getOrdersError, getOrdersSuccess } from './actions';
import { ordersStoreOf } from './reducer';
import { GET_ORDERS_REQUEST } from './types';

export function* getOrdersTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  // Taken once and used for the path and both outcomes, so the answer lands under the key that was
  // asked for. Null becomes undefined because the action creators take an optional string.
  const merchant = ordersStoreOf(request) ?? undefined;
  yield* requestTask({
    request,
    // No store loads /orders; 'acme' loads /merchants/acme/orders.
    call: () =>
      api.makeGetCall(merchant === undefined ? '/orders' : apiPath`/merchants/${merchant}/orders`),
    success: (data) => getOrdersSuccess(merchant, data),
    failure: (message) => getOrdersError(merchant, message),
  });
}

export function* ordersWorker(): SagaIterator {
  yield all([watch(GET_ORDERS_REQUEST, getOrdersTask)]);
}
