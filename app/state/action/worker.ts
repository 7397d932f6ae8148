import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import { showAction } from '../../core/actionPopup/actions';
import { ActionPopups } from '../../core/actionPopup/types';
import { NavigationService } from '../../core/navigation/NavigationService';
import { services } from '../../core/store/services';
import { Analytics } from '../../core/tracking/Analytics';
import type { ActionRecord } from '../common/actionRecord';
import { slugOf } from '../common/guards';
import { apiPath } from '../common/paths';
import { requestTask, watch } from '../common/requestTask';
import {
  createRatingError,
  createRatingSuccess,
  createSaveError,
  createSaveSuccess,
  removeRatingError,
  removeRatingSuccess,
  removeSaveError,
  removeSaveSuccess,
} from './actions';
import {
  CREATE_RATING_REQUEST,
  CREATE_SAVE_REQUEST,
  REMOVE_RATING_REQUEST,
  REMOVE_SAVE_REQUEST,
} from './types';

// Each task notes the route first, so its analytics event names the screen the user acted on
// even when they have moved on by the time the answer comes.

const slugOfRecord = (action: ActionRecord) => slugOf(action) ?? '';

export function* createRatingTask(request: ActionRecord): SagaIterator {
  const screen = NavigationService.getRouteName();
  const slug = slugOfRecord(request);
  const rating = request.rating as number;
  if (request.showConfirmation === true) {
    if (rating === 3) yield put(showAction(ActionPopups.liked));
    else if (rating === 2) yield put(showAction(ActionPopups.disliked));
  }
  const { api } = yield* services();
  const outcome = yield* requestTask({
    request,
    call: () => api.makePostCall(apiPath`/products/${slug}/rating`, { rating }),
    success: (data) => createRatingSuccess(slug, data, rating),
    failure: (_message, answer) => createRatingError(slug, answer),
  });
  if (outcome.ok) Analytics.logCreateRating(screen);
}

export function* removeRatingTask(request: ActionRecord): SagaIterator {
  const screen = NavigationService.getRouteName();
  const slug = slugOfRecord(request);
  const { api } = yield* services();
  const outcome = yield* requestTask({
    request,
    call: () => api.makeDeleteCall(apiPath`/products/${slug}/rating`),
    success: (data) => removeRatingSuccess(slug, data),
    failure: (_message, answer) => removeRatingError(slug, answer),
  });
  if (!outcome.ok) return;
  // Only a confirmed removal is announced.
  if (request.showConfirmation === true) yield put(showAction(ActionPopups.cleared));
  Analytics.logRemoveRating(screen);
}

export function* createSaveTask(request: ActionRecord): SagaIterator {
  const screen = NavigationService.getRouteName();
  const slug = slugOfRecord(request);
  yield put(showAction(ActionPopups.saved));
  const { api } = yield* services();
  const outcome = yield* requestTask({
    request,
    call: () => api.makePostCall(apiPath`/products/${slug}/save`, {}),
    success: (data) => createSaveSuccess(slug, data),
    failure: (_message, answer) => createSaveError(slug, answer),
  });
  if (outcome.ok) Analytics.logCreateSave(screen);
}

export function* removeSaveTask(request: ActionRecord): SagaIterator {
  const screen = NavigationService.getRouteName();
  const slug = slugOfRecord(request);
  const { api } = yield* services();
  const outcome = yield* requestTask({
    request,
    call: () => api.makeDeleteCall(apiPath`/products/${slug}/save`),
    success: (data) => removeSaveSuccess(slug, data),
    failure: (_message, answer) => removeSaveError(slug, answer),
  });
  if (outcome.ok) Analytics.logRemoveSave(screen);
}

export function* actionWorker(): SagaIterator {
  yield all([
    watch(CREATE_RATING_REQUEST, createRatingTask),
    watch(REMOVE_RATING_REQUEST, removeRatingTask),
    watch(CREATE_SAVE_REQUEST, createSaveTask),
    watch(REMOVE_SAVE_REQUEST, removeSaveTask),
  ]);
}
