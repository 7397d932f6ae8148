/*
 * Carries out the load, favourite and unfavourite requests of categories against the API. Each
 * task reads its fields from the request record, makes one call and turns the outcome into a
 * success or failure record for the reducer. Popups are put by the tasks themselves: ahead of the
 * call for a favourite, after a success for an unfavourite.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import { showAction } from '../../core/actionPopup/actions';
import { ActionPopups } from '../../core/actionPopup/types';
import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asText } from '../common/guards';
import { listKeyOf } from '../common/keyedSlice';
import { apiPath } from '../common/paths';
import { requestTask, watch } from '../common/requestTask';
import {
  favoriteCategoryError,
  favoriteCategorySuccess,
  getCategoryError,
  getCategorySuccess,
  unfavoriteCategoryError,
  unfavoriteCategorySuccess,
} from './actions';
import {
  FAVORITE_CATEGORY_REQUEST,
  GET_CATEGORY_REQUEST,
  UNFAVORITE_CATEGORY_REQUEST,
} from './types';

const categoryOf = (action: ActionRecord) => asText(action.category) ?? '';
/**
 * Empty text is treated like no store, since it would otherwise produce a store path with an empty
 * segment.
 */
const merchantOf = (action: ActionRecord) => {
  const merchant = asText(action.merchant);
  return merchant === null || merchant === '' ? null : merchant;
};

/** The entry of the screen that asked for a favourite change, when it named one. */
const askerOf = (action: ActionRecord) => asText(action.id) ?? undefined;

/** "/categories/<c>", within a store "/merchants/<m>/categories/<c>". */
export function categoryPath(category: string, merchant: string | null): string {
  // Slugs go through the apiPath template and not plain text joining, so a slash in a slug is
  // encoded: 'a/../b' becomes 'a%2F..%2Fb' and stays one segment.
  const store = merchant === null ? '' : apiPath`/merchants/${merchant}`;
  return store + apiPath`/categories/${category}`;
}

export function* getCategoryTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  // Worked out the way the reducer does it, so the answer lands in the entry that the request
  // marked as loading.
  const id = listKeyOf(request);
  const category = categoryOf(request);
  const merchant = merchantOf(request);
  yield* requestTask({
    request,
    call: () => api.makeGetCall(categoryPath(category, merchant)),
    success: (data) => getCategorySuccess(id, category, merchant, data),
    failure: (message) => getCategoryError(id, category, merchant, message),
  });
}

// A category is favoured for the whole app: the store slug travels along but never reaches the path.

export function* favoriteCategoryTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const category = categoryOf(request);
  const merchant = merchantOf(request);
  const id = askerOf(request);
  // Put before the call, so the popup appears without waiting for the network. It is not taken
  // back here when the call fails; the failure record only resets the mark and stores the message.
  yield put(showAction(ActionPopups.categoryFavorited));
  yield* requestTask({
    request,
    call: () => api.makePostCall(apiPath`/categories/${category}/favorite`, {}),
    // The answer's body is ignored, as the mark was already set by the request. Passing the id on
    // lets the reducer reach an entry whose record has not loaded.
    success: () => favoriteCategorySuccess(category, merchant, id),
    failure: (message) => favoriteCategoryError(category, merchant, message, id),
  });
}

export function* unfavoriteCategoryTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const category = categoryOf(request);
  const merchant = merchantOf(request);
  const id = askerOf(request);
  // The outcome is kept because the popup below depends on it, unlike in the favourite task.
  const outcome = yield* requestTask({
    request,
    call: () => api.makeDeleteCall(apiPath`/categories/${category}/favorite`),
    success: () => unfavoriteCategorySuccess(category, merchant, id),
    failure: (message) => unfavoriteCategoryError(category, merchant, message, id),
  });
  // Comes after the request has finished, so a failed unfavourite shows no popup from this task.
  if (outcome.ok) yield put(showAction(ActionPopups.categoryUnfavorited));
}

export function* categoryWorker(): SagaIterator {
  yield all([
    watch(GET_CATEGORY_REQUEST, getCategoryTask),
    watch(FAVORITE_CATEGORY_REQUEST, favoriteCategoryTask),
    watch(UNFAVORITE_CATEGORY_REQUEST, unfavoriteCategoryTask),
  ]);
}
