/*
 * Posts activity records to the server from a saga. `recordActivity` builds the action,
 * `activityWorker` watches for its type, and `recordActivityTask` posts the body made by
 * `activityBody`. The worker has to be running before the action is dispatched, or nothing is
 * sent.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { ActionRecord } from '../../state/common/actionRecord';
import { asRecord } from '../../state/common/guards';
import { requestTask, watch } from '../../state/common/requestTask';
import { services } from '../api/services';

export const RECORD_ACTIVITY = 'activity-RECORD_ACTIVITY';
export const activityTypes = { RECORD_ACTIVITY } as const;

/** What POST /activity receives. */
export interface ActivityRecord {
  readonly event: string;
  readonly params: Record<string, unknown>;
}

export const recordActivity = (event: string, params: Record<string, unknown> = {}) => ({
  type: RECORD_ACTIVITY,
  event,
  params,
});

export const activityActions = { recordActivity };

/** The body as posted: members whose value is missing are left out. */
export function activityBody(action: ActionRecord): ActivityRecord {
  // A new object, so the dispatched action is left as it was.
  const params: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(asRecord(action.params))) {
    // Tests for missing values and not for falsy ones: `{ slug: 'p', x: undefined, n: 0 }` becomes
    // `{ slug: 'p', n: 0 }`.
    if (value !== undefined && value !== null) params[key] = value;
  }
  return { event: String(action.event), params };
}

function* recordActivityTask(action: ActionRecord): SagaIterator {
  const { api } = yield* services();
  // Nobody keeps the outcome: success and failure end the task alike.
  yield* requestTask({
    request: action,
    call: () => api.makePostCall('/activity', activityBody(action)),
  });
}

export function* activityWorker(): SagaIterator {
  yield all([watch(RECORD_ACTIVITY, recordActivityTask)]);
}
