import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { SIGN_OUT_SUCCESS_TYPE, type ActionRecord } from '../../state/common/actionRecord';
import { isNonEmptyText, member } from '../../state/common/guards';
import { requestTask, watch } from '../../state/common/requestTask';
import { countSignOuts, type SignOutCount } from '../../state/common/signOutCount';
import { services } from '../api/services';
import {
  subscribeTokenError,
  subscribeTokenSuccess,
  unsubscribeTokenError,
  unsubscribeTokenSuccess,
} from './actions';
import {
  SUBSCRIBE_ERROR,
  SUBSCRIBE_TOKEN_REQUEST,
  UNSUBSCRIBE_TOKEN_REQUEST,
  type PushRegistration,
} from './types';

export const SUBSCRIBE_PATH = '/me/notifications/subscribe';
export const UNSUBSCRIBE_PATH = '/me/notifications/unsubscribe';

export function* subscribeTokenTask(request: ActionRecord, session: SignOutCount): SagaIterator {
  const { api, push } = yield* services();
  const signOutsAtRequest = session.mark();
  let registration: PushRegistration;
  try {
    registration = yield call(push.getSubscribePayload);
  } catch {
    return; // no device id: nothing to register, nobody to tell
  }
  const outcome = yield* requestTask({
    request,
    call: () => api.makePostCall(SUBSCRIBE_PATH, registration),
    success: (data) => subscribeTokenSuccess(data),
    failure: (message) => subscribeTokenError(message),
    defaultMessage: SUBSCRIBE_ERROR,
  });
  if (!outcome.ok) return; // the token stays unconfirmed, so the next check tries again
  // Confirming the previous user's registration would keep the next user from subscribing.
  if (session.signedOutSince(signOutsAtRequest)) return;
  // An answer that does not name the token confirms the one sent; keeping none would make every
  // later check subscribe again.
  const confirmed = member(outcome.data, 'deviceToken');
  yield call(push.setToken, isNonEmptyText(confirmed) ? confirmed : registration.deviceToken);
}

export function* unsubscribeTokenTask(request: ActionRecord): SagaIterator {
  const { api, push } = yield* services();
  let body: Pick<PushRegistration, 'deviceId'>;
  try {
    body = yield call(push.getUnsubscribePayload);
  } catch {
    return;
  }
  const outcome = yield* requestTask({
    request,
    call: () => api.makePostCall(UNSUBSCRIBE_PATH, body),
    success: (data) => unsubscribeTokenSuccess(data),
    failure: (message) => unsubscribeTokenError(message),
    defaultMessage: SUBSCRIBE_ERROR,
  });
  if (outcome.ok) yield call(push.clearToken);
}

/**
 * Sign-out has waited for the unsubscribe by now. Whatever its outcome, the device token is
 * forgotten, so the next user on this device subscribes it for themselves.
 */
export function* forgetTokenTask(): SagaIterator {
  const { push } = yield* services();
  yield call(push.clearToken);
}

export function* apnsWorker(): SagaIterator {
  const session = countSignOuts();
  yield all([
    watch(SUBSCRIBE_TOKEN_REQUEST, (request) => subscribeTokenTask(request, session)),
    watch(UNSUBSCRIBE_TOKEN_REQUEST, unsubscribeTokenTask),
    watch(SIGN_OUT_SUCCESS_TYPE, forgetTokenTask),
    session.watcher,
  ]);
}
