/*
 * Loads the research questions and saves answers, each in its own task started by a watcher on its
 * request type. Both tasks fetch the API from the services first, then leave the call and its
 * outcome to requestTask, which gets the builders for the success and failure actions.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { services } from '../../core/api/services';
import type { ActionRecord } from '../common/actionRecord';
import { isRecord } from '../common/guards';
import { requestTask, watch } from '../common/requestTask';
import {
  getQuestionsError,
  getQuestionsSuccess,
  saveAnswerError,
  saveAnswerSuccess,
} from './actions';
import { GET_QUESTIONS_REQUEST, SAVE_ANSWER_REQUEST } from './types';

/**
 * Both tasks use this path and differ only in the method: GET loads the questions, POST sends an
 * answer.
 */
export const RESEARCH_PATH = '/research/questions';

export function* getQuestionsTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  yield* requestTask({
    request,
    call: () => api.makeGetCall(RESEARCH_PATH),
    success: (data) => getQuestionsSuccess(data),
    failure: (message) => getQuestionsError(message),
  });
}

export function* saveAnswerTask(request: ActionRecord): SagaIterator {
  const { api } = yield* services();
  // A JSON body is a record or a list; anything else goes as the empty record.
  const body =
    isRecord(request.payload) || Array.isArray(request.payload) ? (request.payload as object) : {};
  yield* requestTask({
    request,
    // A list such as [1, 2] is posted unchanged, while a payload of 'yes' goes out as {}.
    call: () => api.makePostCall(RESEARCH_PATH, body),
    success: (data) => saveAnswerSuccess(data),
    failure: (message) => saveAnswerError(message),
  });
}

export function* researchWorker(): SagaIterator {
  yield all([
    watch(GET_QUESTIONS_REQUEST, getQuestionsTask),
    watch(SAVE_ANSWER_REQUEST, saveAnswerTask),
  ]);
}
