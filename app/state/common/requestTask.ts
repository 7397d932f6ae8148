import { call, put, takeEvery, type StrictEffect } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ActionRecord } from './actionRecord';
import type { Answer, ErrorAnswer } from '../../core/api/types';
import { DEFAULT_ERROR, failureMessage, plainAnswer } from './errorMessage';
import { answerOf } from './requestGeneration';

export type Outcome<T = unknown> =
  | { readonly ok: true; readonly data: T; readonly answer: Answer<T> }
  | { readonly ok: false; readonly failure: ErrorAnswer | undefined; readonly message: string };

export interface RequestTaskOptions<T> {
  /** The request record the task serves; its generation is copied onto the answer. */
  readonly request: ActionRecord;
  readonly call: () => Promise<Answer<T>>;
  /** The success action, built from the answer's body. Omit for requests nobody keeps. */
  readonly success?: (data: T, answer: Answer<T>) => ActionRecord;
  /** The failure action, built from the message (and the plain error answer). Omit to drop failures. */
  readonly failure?: (message: string, answer: ErrorAnswer | undefined) => ActionRecord;
  /** Shown when the answer carries no message ("Error, please try again." by default). */
  readonly defaultMessage?: string;
  /** The answer's member that holds the message ("message" by default). */
  readonly messageField?: string;
}

/**
 * The shape every request task shares: call the API, dispatch the success action with the body or
 * the failure action with a message text. Gives the outcome back for the task's follow-up steps.
 */
export function* requestTask<T>(
  options: RequestTaskOptions<T>,
): Generator<StrictEffect, Outcome<T>, any> {
  let answer: Answer<T>;
  try {
    answer = yield call(options.call);
  } catch (error) {
    const failure = plainAnswer(error);
    const message = failureMessage(
      failure,
      options.defaultMessage ?? DEFAULT_ERROR,
      options.messageField,
    );
    if (options.failure) yield put(answerOf(options.request, options.failure(message, failure)));
    return { ok: false, failure, message };
  }
  const data = (answer as Answer<T> | undefined)?.data as T;
  if (options.success) yield put(answerOf(options.request, options.success(data, answer)));
  return { ok: true, data, answer };
}

/**
 * One watcher: a task for every matching action, all side by side. A task that throws ends only
 * itself; the watcher and every other worker keep running.
 */
export function watch<A extends ActionRecord>(
  type: string | readonly string[],
  task: (action: A) => SagaIterator | Generator<StrictEffect, unknown, any>,
) {
  function* guarded(action: A): SagaIterator {
    try {
      yield call(task, action);
    } catch (error) {
      if (__DEV__ && process.env.NODE_ENV !== 'test')
        console.warn(`A task for ${action.type} failed`, error);
    }
  }
  return takeEvery(type as string | string[], guarded);
}
