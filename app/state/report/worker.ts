/*
 * Posts the payload of a report request to the server in the background. The worker connects the
 * request type with the task, which passes no success or failure builder, so no outcome reaches
 * the state.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asRecord } from '../common/guards';
import { requestTask, watch } from '../common/requestTask';
import { REPORT_REQUEST } from './types';

export function* reportTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  // Nobody keeps the outcome: success and failure end the task alike.
  yield* requestTask({
    request,
    call: () => api.makePostCall('/report', asRecord(request.payload)),
  });
}

export function* reportWorker(): SagaIterator {
  yield all([watch(REPORT_REQUEST, reportTask)]);
}
