/*
 * Turns a search request into a GET on the path of its category. The path is settled first: an
 * unknown category fails at once without a call, and otherwise requestTask makes the call and puts
 * the outcome.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { DEFAULT_ERROR } from '../common/errorMessage';
import { member } from '../common/guards';
import { answerOf } from '../common/requestGeneration';
import { requestTask, watch } from '../common/requestTask';
import { searchError, searchSuccess } from './actions';
import { SEARCH_CATEGORIES, SEARCH_REQUEST } from './types';

/**
 * The cast widens the list, since includes on the literal tuple would not accept an unknown value.
 */
const searchable = (value: unknown): value is string =>
  (SEARCH_CATEGORIES as readonly unknown[]).includes(value);

/** "/<category>/search" for a kind the app searches, "/search" without one; null for any other value. */
export function searchPath(category: unknown): string | null {
  if (category === undefined || category === null) return '/search';
  return searchable(category) ? `/${category}/search` : null;
}

/** Exactly the query members the server reads; null ones are not sent. */
function queryOf(payload: unknown) {
  const text = (name: string) => {
    const value = member(payload, name);
    return typeof value === 'string' ? value : null;
  };
  return { q: text('q') ?? '', preference: text('preference'), filter: text('filter') };
}

export function* searchTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const path = searchPath(member(request.payload, 'category'));
  if (path === null) {
    // This branch bypasses requestTask, so the failure is tied to its request here. Without it the
    // loading flag set by the request would stay on.
    yield put(answerOf(request, searchError(DEFAULT_ERROR)));
    return;
  }
  yield* requestTask({
    request,
    call: () => api.makeGetCall(path, queryOf(request.payload)),
    // Passes on the time of the request, not of the arrival, because answers are ordered by when
    // they were asked for.
    success: (data) => searchSuccess(request.timestamp, data),
    failure: (message) => searchError(message),
  });
}

export function* searchWorker(): SagaIterator {
  yield all([watch(SEARCH_REQUEST, searchTask)]);
}
