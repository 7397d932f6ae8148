/*
 * Runs the three account edits (profile, email, username) as sagas that share one body. A table
 * pairs an edit with its path, its error fields, its result actions and its tracking call; a
 * generic task posts the request's payload and turns the answer into one of those actions. The
 * three exported workers bind a request type to that task.
 */
import type { ErrorAnswer } from '../api/types';
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { ActionRecord } from '../../state/common/actionRecord';
import { DEFAULT_ERROR, failureMessage } from '../../state/common/errorMessage';
import { asRecord } from '../../state/common/guards';
import { requestTask, watch } from '../../state/common/requestTask';
import { services } from '../api/services';
import { Analytics } from '../tracking/Analytics';
import {
  updateEmailError,
  updateEmailSuccess,
  updateProfileError,
  updateProfileSuccess,
  updateUsernameError,
  updateUsernameSuccess,
} from './actions';
import { UPDATE_EMAIL_REQUEST, UPDATE_PROFILE_REQUEST, UPDATE_USERNAME_REQUEST } from './types';

interface AccountEdit {
  readonly path: string;
  /** Error-body members that may hold the message, in the order they are looked at. */
  readonly errorFields: readonly string[];
  readonly success: (payload: unknown) => ActionRecord;
  readonly failure: (error: string) => ActionRecord;
  readonly logSuccess: () => void;
}

/** The first of the fields that holds a text, else the default text. */
export function editFailureText(
  answer: ErrorAnswer | undefined,
  fields: readonly string[],
): string {
  // Folding from the right makes the leftmost field win: for ['email', 'message'] the message text
  // replaces the default first, then the email text replaces that.
  return fields.reduceRight<string>(
    (fallback, field) => failureMessage(answer, fallback, field),
    DEFAULT_ERROR,
  );
}

/**
 * Checked with satisfies rather than annotated, so the three keys stay known to the compiler and a
 * misspelt one fails to build.
 */
export const AccountEdits = {
  profile: {
    path: '/me/profile',
    errorFields: ['message'],
    success: updateProfileSuccess,
    failure: updateProfileError,
    logSuccess: () => Analytics.logAccountUpdateProfile(),
  },
  email: {
    path: '/me/email',
    errorFields: ['email', 'message'],
    success: updateEmailSuccess,
    failure: updateEmailError,
    logSuccess: () => Analytics.logAccountUpdateEmail(),
  },
  username: {
    path: '/me/username',
    errorFields: ['username'],
    success: updateUsernameSuccess,
    failure: updateUsernameError,
    logSuccess: () => Analytics.logAccountUpdateUsername(),
  },
} satisfies Record<string, AccountEdit>;

function editTask(edit: AccountEdit) {
  return function* accountEditTask(request: ActionRecord): SagaIterator {
    const { api } = yield* services();
    const outcome = yield* requestTask({
      request,
      call: () => api.makePostCall(edit.path, asRecord(request.payload)),
      success: (data) => edit.success(data),
      // The ready-made message is ignored because it knows nothing of this edit's errorFields; the
      // text is read again from the raw answer.
      failure: (_message, answer) => edit.failure(editFailureText(answer, edit.errorFields)),
    });
    // Runs after requestTask has returned, so a failed edit is not tracked as an update.
    if (outcome.ok) edit.logSuccess();
  };
}

export function* updateProfileWorker(): SagaIterator {
  yield all([watch(UPDATE_PROFILE_REQUEST, editTask(AccountEdits.profile))]);
}

export function* updateEmailWorker(): SagaIterator {
  yield all([watch(UPDATE_EMAIL_REQUEST, editTask(AccountEdits.email))]);
}

export function* updateUsernameWorker(): SagaIterator {
  yield all([watch(UPDATE_USERNAME_REQUEST, editTask(AccountEdits.username))]);
}
