import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, race, select } from 'redux-saga/effects';

import type { QueryParams } from '../../core/api/types';
import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { asList, asRecord, member, slugOf } from '../common/guards';
import { listKeyOf } from '../common/keyedSlice';
import { answerOf } from '../common/requestGeneration';
import { requestTask, watch } from '../common/requestTask';
import { getKey, hasKey } from '../common/safeMap';
import { getRecommendationsError, getRecommendationsSuccess } from './actions';
import { selectRecommendations } from './selectors';
import {
  GET_RECOMMENDATIONS_REQUEST,
  RECOMMENDATIONS_ERROR,
  type RecommendationDeck,
} from './types';

/** How long a page made only of cards whose marks are still on their way waits for them. */
export const MARKS_WAIT_MS = 8000;
/** How many times such a page is asked for before it is taken as it is. */
const MARKS_ROUNDS = 3;

/**
 * The backend recommends what the user has not rated, and a rating still on its way (kept for
 * another try) is not rated there yet: a page may bring back nothing but cards the deck holds.
 * Taken as it is, that page would end the deck; while those marks wait it is asked again once
 * they have landed.
 */
function* onlyCardsAwaitingMarks(id: string, answer: unknown): Generator<any, string[], any> {
  const deck: RecommendationDeck | undefined = getKey(yield select(selectRecommendations), id);
  const slugs = asList(member(answer, 'items'))
    .map(slugOf)
    .filter((slug): slug is string => slug !== null);
  if (deck === undefined || slugs.length === 0) return [];
  if (!slugs.every((slug) => hasKey(deck.slug, slug))) return [];
  const { marks } = yield* services();
  return marks?.waitsFor(slugs) ? slugs : [];
}

export function* getRecommendationsTask(request: ActionRecord): SagaIterator {
  const { api, marks } = yield* services();
  const id = listKeyOf(request);
  const query = asRecord(request.payload) as QueryParams;
  for (let round = 1; ; round += 1) {
    const outcome = yield* requestTask({
      request,
      call: () => api.makeGetCall('/products/discover', query),
      defaultMessage: RECOMMENDATIONS_ERROR,
    });
    if (!outcome.ok) {
      yield put(answerOf(request, getRecommendationsError(id, outcome.message)));
      return;
    }
    const waiting: string[] = yield* onlyCardsAwaitingMarks(id, outcome.data);
    if (waiting.length === 0 || round >= MARKS_ROUNDS) {
      yield put(answerOf(request, getRecommendationsSuccess(id, outcome.data)));
      return;
    }
    yield race({ landed: call(() => marks.settledFor(waiting)), waited: delay(MARKS_WAIT_MS) });
  }
}

export function* recommendationsWorker(): SagaIterator {
  yield all([watch(GET_RECOMMENDATIONS_REQUEST, getRecommendationsTask)]);
}
