/*
 * Loads the four kinds of store list through one shared task. A table pairs each request type with
 * its path end and its two outcome builders. The worker starts a watcher per row, and the row's
 * task fetches the path and reports under the request's list id. A further kind needs a row here
 * as well as its cases in the reducer and the stale answer rules.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { listKeyOf } from '../common/keyedSlice';
import { apiPath } from '../common/paths';
import { requestTask, watch } from '../common/requestTask';
import {
  getAllStoresError,
  getAllStoresSuccess,
  getFavoritedStoresError,
  getFavoritedStoresSuccess,
  getRatedStoresError,
  getRatedStoresSuccess,
  getRecommendedStoresError,
  getRecommendedStoresSuccess,
} from './actions';
import { storesCategoryOf } from './reducer';
import {
  GET_ALL_STORES_REQUEST,
  GET_FAVORITED_STORES_REQUEST,
  GET_RATED_STORES_REQUEST,
  GET_RECOMMENDED_STORES_REQUEST,
} from './types';

/**
 * Holds all that differs between the kinds of list.
 */
interface StoreList {
  readonly request: string;
  /** The end of the path, after the optional "/categories/<category>". */
  readonly path: string;
  /**
   * Both builders take the list id first, which lets the task call them without knowing the kind.
   */
  readonly success: (id: string, payload: unknown) => ActionRecord;
  readonly failure: (id: string, error: string) => ActionRecord;
}

const STORE_LISTS: readonly StoreList[] = [
  {
    request: GET_RATED_STORES_REQUEST,
    path: '/merchants/ratings',
    success: getRatedStoresSuccess,
    failure: getRatedStoresError,
  },
  {
    request: GET_FAVORITED_STORES_REQUEST,
    path: '/merchants/favorites',
    success: getFavoritedStoresSuccess,
    failure: getFavoritedStoresError,
  },
  {
    request: GET_RECOMMENDED_STORES_REQUEST,
    path: '/merchants/recommendations',
    success: getRecommendedStoresSuccess,
    failure: getRecommendedStoresError,
  },
  {
    request: GET_ALL_STORES_REQUEST,
    path: '/merchants/browse',
    success: getAllStoresSuccess,
    failure: getAllStoresError,
  },
];

/**
 * The category goes in front of the end: '/merchants/browse' with 'womens' gives
 * '/categories/womens/merchants/browse', and with null it stays '/merchants/browse'.
 */
export function storesPath(end: string, category: string | null): string {
  // Only the category passes through the `apiPath` template, which encodes it as one segment; the
  // end is appended outside it because its slashes must remain.
  return category === null ? end : apiPath`/categories/${category}` + end;
}

/**
 * Returns a generator function bound to one table row, since the watcher passes the task only the
 * request.
 */
function listTask(list: StoreList) {
  return function* storesTask(request: ActionRecord): SagaIterator {
    const { api } = yield* services();
    // Taken from the request once, so success and failure both address the list that was asked
    // for.
    const id = listKeyOf(request);
    yield* requestTask({
      request,
      // Uses the same category reading as the stale answer rules, so the path asked and the scope
      // compared cannot drift apart.
      call: () => api.makeGetCall(storesPath(list.path, storesCategoryOf(request))),
      success: (data) => list.success(id, data),
      failure: (message) => list.failure(id, message),
    });
  };
}

export function* storesWorker(): SagaIterator {
  // Runs the watchers side by side, one per row, so waiting for one kind of request does not hold
  // up the others.
  yield all(STORE_LISTS.map((list) => watch(list.request, listTask(list))));
}
