import type { SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, fork, join, put, take } from 'redux-saga/effects';

import type { QueryParams } from '../../core/api/types';
import { KeyValueStorage } from '../../core/storage/KeyValueStorage';
import {
  ASYNC_KEY_DASHBOARD_CATEGORIES,
  ASYNC_KEY_DASHBOARD_RECENT,
} from '../../core/storage/StorageKeys';
import { services } from '../../core/api/services';
import { SIGN_OUT_SUCCESS_TYPE, type ActionRecord } from '../common/actionRecord';
import { asRecord } from '../common/guards';
import { answerOf } from '../common/requestGeneration';
import { requestTask, watch } from '../common/requestTask';
import {
  getDashboardCategoriesCached,
  getDashboardCategoriesError,
  getDashboardCategoriesSuccess,
  getDashboardRecentCached,
  getDashboardRecentError,
  getDashboardRecentSuccess,
} from './actions';
import { GET_DASHBOARD_CATEGORIES_REQUEST, GET_DASHBOARD_RECENT_REQUEST } from './types';

/** What differs between the two dashboard lists. */
export interface DashboardListSpec {
  readonly path: string;
  /** Where the last good answer is kept on the device (removed at sign-out with the session). */
  readonly storageKey: string;
  readonly success: (payload: unknown) => ActionRecord;
  readonly failure: (error: string) => ActionRecord;
  readonly cached: (payload: unknown) => ActionRecord;
}

export const RECENT_LIST: DashboardListSpec = {
  path: '/dashboard/recent',
  storageKey: ASYNC_KEY_DASHBOARD_RECENT,
  success: getDashboardRecentSuccess,
  failure: getDashboardRecentError,
  cached: getDashboardRecentCached,
};

export const CATEGORIES_LIST: DashboardListSpec = {
  path: '/dashboard/categories',
  storageKey: ASYNC_KEY_DASHBOARD_CATEGORIES,
  success: getDashboardCategoriesSuccess,
  failure: getDashboardCategoriesError,
  cached: getDashboardCategoriesCached,
};

/** Notes a sign-out while the task runs, so one user's answer is never cached for the next. */
interface SessionWatch {
  signedOut: boolean;
}

function* watchSignOut(session: SessionWatch): SagaIterator {
  yield take(SIGN_OUT_SUCCESS_TYPE);
  session.signedOut = true;
}

// A storage read or write that fails only loses the stand-in answer; the list itself is unaffected.
function* readCached(request: ActionRecord, spec: DashboardListSpec): SagaIterator {
  try {
    const stored: unknown = yield call([KeyValueStorage, KeyValueStorage.getItem], spec.storageKey);
    if (stored !== null && stored !== undefined) yield put(answerOf(request, spec.cached(stored)));
  } catch {
    // nothing stored worth showing
  }
}

function* writeCached(spec: DashboardListSpec, data: unknown): SagaIterator {
  try {
    yield call([KeyValueStorage, KeyValueStorage.setItem], spec.storageKey, data);
  } catch {
    // the next load reads the previous answer, or none
  }
}

/**
 * Shows the stored answer while the fresh one loads (the reducer takes it only while loading),
 * then stores the fresh answer for next time.
 */
export function* dashboardListTask(spec: DashboardListSpec, request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const session: SessionWatch = { signedOut: false };
  const watcher: Task = yield fork(watchSignOut, session);
  const reading: Task = yield fork(readCached, request, spec);
  const outcome = yield* requestTask({
    request,
    call: () => api.makeGetCall(spec.path, asRecord(request.payload) as QueryParams),
    success: (data) => spec.success(data),
    failure: (message) => spec.failure(message),
  });
  const side: Task[] = [reading];
  if (outcome.ok && !session.signedOut) side.push(yield fork(writeCached, spec, outcome.data));
  yield join(side);
  yield cancel(watcher);
}

export function* dashboardWorker(): SagaIterator {
  yield all([
    watch(GET_DASHBOARD_RECENT_REQUEST, (request: ActionRecord) =>
      dashboardListTask(RECENT_LIST, request),
    ),
    watch(GET_DASHBOARD_CATEGORIES_REQUEST, (request: ActionRecord) =>
      dashboardListTask(CATEGORIES_LIST, request),
    ),
  ]);
}
