import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, spawn, take, takeEvery } from 'redux-saga/effects';

import { showAction } from '../../core/actionPopup/actions';
import { ActionPopups } from '../../core/actionPopup/types';
import { NavigationService } from '../../core/navigation/NavigationService';
import { SAVE_USER_TOKEN } from '../../core/session/types';
import { services } from '../../core/api/services';
import { Analytics } from '../../core/tracking/Analytics';
import type { Answer, ApiCalls, ErrorAnswer } from '../../core/api/types';
import { incrementDiscoverLikes } from '../category/actions';
import { SIGN_OUT_SUCCESS_TYPE, type ActionRecord } from '../common/actionRecord';
import { DEFAULT_ERROR, failureMessage, plainAnswer } from '../common/errorMessage';
import { apiPath } from '../common/paths';
import { answerOf } from '../common/requestGeneration';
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
import { markOf, PendingMarks, type PendingMark } from './pendingMarks';
import {
  CREATE_RATING_REQUEST,
  CREATE_SAVE_REQUEST,
  PRODUCT_ACTION_REQUESTS,
  REMOVE_RATING_REQUEST,
  REMOVE_SAVE_REQUEST,
} from './types';

// Ratings and saves are the user's own marks, so none is dropped on the way: each waits in
// `PendingMarks` until the backend has answered it. No answer or a server fault (5xx) sends it
// again after a growing wait; only a refusal (4xx) ends it as failed, which is then said. Marks of
// one product go out one after the other, in the order they were made.

/** The waits between sends of one mark; the last one repeats until the backend answers. */
export const MARK_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 15000, 30000];

const LIKE = 3;
const DISLIKE = 2;

interface MarkFamily {
  readonly send: (api: ApiCalls, mark: PendingMark) => Promise<Answer>;
  readonly success: (mark: PendingMark, data: unknown) => ActionRecord;
  readonly failure: (mark: PendingMark, error: ErrorAnswer | undefined) => ActionRecord;
  /** The popup shown as soon as the user acts, before the call. */
  readonly before?: (mark: PendingMark) => ActionRecord | null;
  /** Steps that follow a confirmed mark (its popup, analytics). */
  readonly confirmed: (mark: PendingMark) => ActionRecord | null;
}

const FAMILIES: Readonly<Record<string, MarkFamily>> = {
  [CREATE_RATING_REQUEST]: {
    send: (api, mark) =>
      api.makePostCall(apiPath`/products/${mark.slug}/rating`, { rating: mark.rating }),
    success: (mark, data) => createRatingSuccess(mark.slug, data, mark.rating as number),
    failure: (mark, error) => createRatingError(mark.slug, error),
    before: (mark) => {
      if (mark.showConfirmation !== true) return null;
      if (mark.rating === LIKE) return showAction(ActionPopups.liked);
      if (mark.rating === DISLIKE) return showAction(ActionPopups.disliked);
      return null;
    },
    confirmed: (mark) => {
      Analytics.logCreateRating(mark.screen);
      return null;
    },
  },
  [REMOVE_RATING_REQUEST]: {
    send: (api, mark) => api.makeDeleteCall(apiPath`/products/${mark.slug}/rating`),
    success: (mark, data) => removeRatingSuccess(mark.slug, data),
    failure: (mark, error) => removeRatingError(mark.slug, error),
    confirmed: (mark) => {
      Analytics.logRemoveRating(mark.screen);
      // Only a confirmed removal is announced.
      return mark.showConfirmation === true ? showAction(ActionPopups.cleared) : null;
    },
  },
  [CREATE_SAVE_REQUEST]: {
    send: (api, mark) => api.makePostCall(apiPath`/products/${mark.slug}/save`, {}),
    success: (mark, data) => createSaveSuccess(mark.slug, data),
    failure: (mark, error) => createSaveError(mark.slug, error),
    before: () => showAction(ActionPopups.saved),
    confirmed: (mark) => {
      Analytics.logCreateSave(mark.screen);
      return null;
    },
  },
  [REMOVE_SAVE_REQUEST]: {
    send: (api, mark) => api.makeDeleteCall(apiPath`/products/${mark.slug}/save`),
    success: (mark, data) => removeSaveSuccess(mark.slug, data),
    failure: (mark, error) => removeSaveError(mark.slug, error),
    confirmed: (mark) => {
      Analytics.logRemoveSave(mark.screen);
      return null;
    },
  },
};

/** The backend has turned the mark down for good: sending it again would change nothing. */
const isRefusal = (failure: ErrorAnswer | undefined) =>
  failure !== undefined && failure.status >= 400 && failure.status < 500;

/**
 * What a refused mark had already changed before the answer: the Discover header counts a heart
 * like at once, so a refused one is taken off again (unless a later mark of the product, an undo,
 * has taken it off already).
 */
function rollbacksOf(mark: PendingMark): ActionRecord[] {
  const countedLike =
    mark.type === CREATE_RATING_REQUEST &&
    mark.rating === LIKE &&
    mark.showConfirmation === true &&
    mark.screen === 'Discover';
  return countedLike ? [incrementDiscoverLikes(-1)] : [];
}

type Delivery = 'confirmed' | 'refused' | 'dropped';

const answerFor = (mark: PendingMark, answer: ActionRecord) =>
  mark.request ? answerOf(mark.request, answer) : answer;

export function* deliverMark(
  mark: PendingMark,
  isStale: () => boolean,
  isLastOfProduct: () => boolean,
): Generator<any, Delivery, any> {
  const family = FAMILIES[mark.type];
  const { api } = yield* services();
  for (let attempt = 0; ; attempt += 1) {
    let answer: Answer;
    try {
      answer = yield call(family.send, api, mark);
    } catch (error) {
      if (isStale()) return 'dropped';
      const failure = plainAnswer(error);
      // A path that cannot be built (a "." slug) will never be sent: a refusal of our own.
      const refused = isRefusal(failure) || (error !== undefined && failure === undefined);
      if (refused) {
        yield put(answerFor(mark, family.failure(mark, failure)));
        if (isLastOfProduct()) {
          for (const rollback of rollbacksOf(mark)) yield put(rollback);
        }
        yield put(
          showAction({
            icon: 'exclamation-circle',
            message: failureMessage(failure, DEFAULT_ERROR),
          }),
        );
        return 'refused';
      }
      yield delay(MARK_RETRY_DELAYS_MS[Math.min(attempt, MARK_RETRY_DELAYS_MS.length - 1)]);
      if (isStale()) return 'dropped';
      continue;
    }
    if (isStale()) return 'dropped';
    yield put(answerFor(mark, family.success(mark, answer?.data)));
    const follow = family.confirmed(mark);
    if (follow !== null) yield put(follow);
    return 'confirmed';
  }
}

export function* actionWorker(): SagaIterator {
  const pending = (yield* services()).marks ?? new PendingMarks();
  const running = new Set<string>();
  let signOuts = 0;

  /** Sends the product's marks one by one until none is left (or the user signs out). */
  function* runProduct(slug: string, session: number): SagaIterator {
    const isStale = () => signOuts !== session;
    try {
      while (!isStale()) {
        const mark = pending.first(slug);
        if (mark === undefined) return;
        yield call(deliverMark, mark, isStale, () => !pending.hasLater(mark));
        if (isStale()) return;
        yield call([pending, pending.remove], mark);
      }
    } finally {
      if (!isStale()) running.delete(slug);
    }
  }

  function* startProduct(slug: string): SagaIterator {
    if (running.has(slug)) return;
    running.add(slug);
    yield spawn(runProduct, slug, signOuts);
  }

  function* onRequest(request: ActionRecord): SagaIterator {
    // The route is noted first, so the analytics event names the screen the user acted on even
    // when they have moved on by the time the answer comes.
    const mark = markOf(request, NavigationService.getRouteName() ?? '');
    if (mark === null) return;
    const popup = FAMILIES[mark.type].before?.(mark);
    if (popup) yield put(popup);
    const session = signOuts;
    yield call([pending, pending.add], mark);
    if (session === signOuts) yield* startProduct(mark.slug);
  }

  /** Marks kept from the previous run go out once the session's token is back. */
  function* resumeStored(): SagaIterator {
    yield call([pending, pending.ready]);
    if (pending.slugs().length === 0) return;
    const { tokens } = yield* services();
    if (!tokens || tokens.getUserToken() === '') yield take(SAVE_USER_TOKEN);
    for (const slug of pending.slugs()) yield* startProduct(slug);
  }

  function* onSignOut(): SagaIterator {
    signOuts += 1;
    running.clear();
    yield call([pending, pending.clear]);
  }

  yield all([
    takeEvery([...PRODUCT_ACTION_REQUESTS], onRequest),
    takeEvery(SIGN_OUT_SUCCESS_TYPE, onSignOut),
    call(resumeStored),
  ]);
}
