/*
 * Sends store requests to the backend and turns the results into actions. A task gets the api from
 * services, reads the slug from the request action, and hands requestTask the call together with
 * makers for the success and failure actions. Where a popup is due, the task puts it itself,
 * before the call or after looking at the outcome. merchantWorker connects the request types to
 * their tasks.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import { showAction } from '../../core/actionPopup/actions';
import { ActionPopups } from '../../core/actionPopup/types';
import type { QueryParams } from '../../core/api/types';
import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asRecord, slugOf } from '../common/guards';
import { apiPath } from '../common/paths';
import { requestTask, watch } from '../common/requestTask';
import { ratingLabel } from '../records/merchant';
import {
  createMerchantRatingError,
  createMerchantRatingSuccess,
  favoriteMerchantError,
  favoriteMerchantSuccess,
  getMerchantError,
  getMerchantPreviewError,
  getMerchantPreviewSuccess,
  getMerchantSuccess,
  removeMerchantRatingError,
  removeMerchantRatingSuccess,
  unfavoriteMerchantError,
  unfavoriteMerchantSuccess,
} from './actions';
import {
  CREATE_MERCHANT_RATING_REQUEST,
  DISLIKE_MERCHANT_REQUEST,
  FAVORITE_MERCHANT_REQUEST,
  GET_MERCHANT_PREVIEW_REQUEST,
  GET_MERCHANT_REQUEST,
  LOG_MERCHANT_REQUEST,
  POST_ACTIVITY,
  REMOVE_MERCHANT_RATING_REQUEST,
  UNDISLIKE_MERCHANT_REQUEST,
  UNFAVORITE_MERCHANT_REQUEST,
} from './types';

/**
 * Gives the tasks a string for their paths and answer actions even when slugOf finds none.
 */
const storeOf = (action: ActionRecord) => slugOf(action) ?? '';
/**
 * Tests the type and not truthiness, so a category of 0 is passed on as 0; other types become
 * null.
 */
const categoryOf = (action: ActionRecord) =>
  typeof action.category === 'string' || typeof action.category === 'number'
    ? action.category
    : null;

/**
 * Loads the full record, with the request's payload as the query. The success action makes the
 * reducer replace the store's data whole.
 */
export function* getMerchantTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  // Read once from the request, so the path and the answer action name the same store.
  const slug = storeOf(request);
  yield* requestTask({
    request,
    call: () =>
      api.makeGetCall(apiPath`/merchants/${slug}`, asRecord(request.payload) as QueryParams),
    success: (data) => getMerchantSuccess(slug, data),
    failure: (message) => getMerchantError(slug, message),
  });
}

/**
 * Takes no query, and its answer is laid over the data already held instead of replacing it.
 */
export function* getMerchantPreviewTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const slug = storeOf(request);
  yield* requestTask({
    request,
    call: () => api.makeGetCall(apiPath`/merchants/${slug}/preview`),
    success: (data) => getMerchantPreviewSuccess(slug, data),
    failure: (message) => getMerchantPreviewError(slug, message),
  });
}

/**
 * Posts the rating and then reports the outcome in a popup. The reducer has already stored the
 * rating by the time this runs, because saga middleware passes an action to the reducers first.
 */
export function* createMerchantRatingTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const slug = storeOf(request);
  // A null label means there is no wording for this rating, and a success then shows no popup.
  const label = ratingLabel(request.rating);
  // The label is the confirmation of a rating the backend has; a failure says so instead.
  const outcome = yield* requestTask({
    request,
    // The rating is sent as the request carries it, while the category is narrowed to a string, a
    // number or null.
    call: () =>
      api.makePostCall(apiPath`/merchants/${slug}/rating`, {
        category: categoryOf(request),
        rating: request.rating,
      }),
    success: () => createMerchantRatingSuccess(slug),
    failure: (message) => createMerchantRatingError(slug, message),
  });
  // The failure test comes first, so a failed rating is reported whether or not it has a label.
  if (!outcome.ok) yield put(showAction(ActionPopups.storeRatingFailed));
  else if (label !== null) yield put(showAction(ActionPopups.storeRated(label)));
}

/**
 * Shows no popup for either outcome; the answer action is the whole result.
 */
export function* removeMerchantRatingTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const slug = storeOf(request);
  yield* requestTask({
    request,
    // A delete also names the category, narrowed in the same way as when the rating is created.
    call: () =>
      api.makeDeleteCall(apiPath`/merchants/${slug}/rating`, { category: categoryOf(request) }),
    success: () => removeMerchantRatingSuccess(slug),
    failure: (message) => removeMerchantRatingError(slug, message),
  });
}

export function* favoriteMerchantTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const slug = storeOf(request);
  // Put before the call, so it appears along with the flag set at the request and does not wait
  // for the backend. A later failure rolls the flag back through the reducer, without a popup from
  // here.
  yield put(showAction(ActionPopups.storeAdded));
  yield* requestTask({
    request,
    call: () => api.makePostCall(apiPath`/merchants/${slug}/favorite`, {}),
    success: () => favoriteMerchantSuccess(slug),
    failure: (message) => favoriteMerchantError(slug, message),
  });
}

/**
 * Waits for the outcome before its popup, unlike favoriteMerchantTask, so a failed removal shows
 * no confirmation.
 */
export function* unfavoriteMerchantTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const slug = storeOf(request);
  const outcome = yield* requestTask({
    request,
    call: () => api.makeDeleteCall(apiPath`/merchants/${slug}/favorite`),
    success: () => unfavoriteMerchantSuccess(slug),
    failure: (message) => unfavoriteMerchantError(slug, message),
  });
  if (outcome.ok) yield put(showAction(ActionPopups.storeRemoved));
}

// Dislikes, activity and page logs: nobody keeps their outcome, and failures leave no trace.

export function* dislikeMerchantTask(request: ActionRecord): SagaIterator {
  // No success or failure maker is passed here, so the outcome is used for the popup alone.
  const { api } = yield* services();
  const slug = storeOf(request);
  const outcome = yield* requestTask({
    request,
    call: () => api.makePostCall(apiPath`/merchants/${slug}/dislike`, {}),
  });
  if (outcome.ok) yield put(showAction(ActionPopups.storeDisliked));
}

/**
 * Same form as the dislike, but the outcome is not even read, so nothing is shown.
 */
export function* undislikeMerchantTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const slug = storeOf(request);
  yield* requestTask({
    request,
    call: () => api.makeDeleteCall(apiPath`/merchants/${slug}/dislike`),
  });
}

/**
 * The payload becomes the request body, not a query as in getMerchantTask.
 */
export function* postMerchantActivityTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const slug = storeOf(request);
  yield* requestTask({
    request,
    call: () => api.makePostCall(apiPath`/merchants/${slug}/activity`, asRecord(request.payload)),
  });
}

/**
 * Differs from the activity task in its path alone.
 */
export function* logMerchantTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const slug = storeOf(request);
  yield* requestTask({
    request,
    call: () => api.makePostCall(apiPath`/merchants/${slug}/log`, asRecord(request.payload)),
  });
}

/**
 * Starts the watchers together, so no request type has to wait for another. A new request type
 * needs its own line here for its task to run.
 */
export function* merchantWorker(): SagaIterator {
  yield all([
    watch(GET_MERCHANT_REQUEST, getMerchantTask),
    watch(GET_MERCHANT_PREVIEW_REQUEST, getMerchantPreviewTask),
    watch(CREATE_MERCHANT_RATING_REQUEST, createMerchantRatingTask),
    watch(REMOVE_MERCHANT_RATING_REQUEST, removeMerchantRatingTask),
    watch(FAVORITE_MERCHANT_REQUEST, favoriteMerchantTask),
    watch(UNFAVORITE_MERCHANT_REQUEST, unfavoriteMerchantTask),
    watch(DISLIKE_MERCHANT_REQUEST, dislikeMerchantTask),
    watch(UNDISLIKE_MERCHANT_REQUEST, undislikeMerchantTask),
    watch(POST_ACTIVITY, postMerchantActivityTask),
    watch(LOG_MERCHANT_REQUEST, logMerchantTask),
  ]);
}
