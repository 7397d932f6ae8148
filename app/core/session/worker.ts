import type { ErrorAnswer, ApiCalls } from '../api/types';
import type { SagaIterator } from 'redux-saga';
import { eventChannel } from 'redux-saga';
import { all, call, delay, put, race, take, takeEvery } from 'redux-saga/effects';

import { deviceFacts } from '../../platform/deviceFacts';
import { storageChanges, type StorageChange } from '../../platform/storageChanges';
import type { ActionRecord } from '../../state/common/actionRecord';
import { countSignOuts, type SignOutCount } from '../../state/common/signOutCount';
import {
  DEFAULT_ERROR,
  firstText,
  isErrorAnswer,
  plainAnswer,
} from '../../state/common/errorMessage';
import { asRecord, isNonEmptyText, isRecord, member } from '../../state/common/guards';
import { answerOf } from '../../state/common/requestGeneration';
import { requestTask, watch } from '../../state/common/requestTask';
import {
  RENEWAL_PATH,
  renewalRefused,
  renewalWasRefused,
  renewalWithoutAnswer,
  type Renewal,
} from '../api/renewal';
import { shareCall, type SharedCall } from '../api/sharedCall';
import { Settings } from '../config/settings';
import { NavigationService } from '../navigation/NavigationService';
import { unsubscribeToken } from '../push/actions';
import { UNSUBSCRIBE_TOKEN_FAILURE, UNSUBSCRIBE_TOKEN_SUCCESS } from '../push/types';
import { services } from '../api/services';
import { KeyValueStorage } from '../storage/KeyValueStorage';
import { ASYNC_KEY_TOKEN } from '../storage/sessionKeys';
import { Analytics } from '../tracking/Analytics';
import { FacebookAppEvents } from '../tracking/FacebookAppEvents';
import {
  getProfileError,
  getProfileRequest,
  getProfileSuccess,
  getUserError,
  getUserRequest,
  getUserSuccess,
  saveUserToken,
  selectVerifyEmailCodeError,
  selectVerifyEmailCodeSuccess,
  selectVerifyPhoneCodeError,
  selectVerifyPhoneCodeSuccess,
  signedOutElsewhere,
  signoutRequest,
  signoutSuccess,
  signupEmailError,
  signupEmailSuccess,
  signupPhoneError,
  signupPhoneSuccess,
  signupTrialError,
  signupTrialSuccess,
  updateUserAccountError,
  updateUserAccountSuccess,
  verifyEmailCodeError,
  verifyEmailCodeSuccess,
  verifyPhoneCodeError,
  verifyPhoneCodeSuccess,
} from './actions';
import { CHANGES_ACCOUNT_OR_PROFILE } from './otherSliceTypes';
import * as T from './types';
import { SIGN_IN_OPTIONS, type FetchOptions } from './types';

export const EMAIL_CODE_ERROR =
  'Error sending verification code, please make sure the email address is correct.';
export const PHONE_CODE_ERROR =
  'Error sending verification code, please make sure the phone number is correct.';
export const CODE_CHECK_ERROR = 'Error verifying, please try again.';

/** The pause between withdrawing the push token and signing out on the server. */
export const SIGN_OUT_PAUSE_MS = 500;
/** The longest sign-out waits for the push unsubscribe to answer. */
export const UNSUBSCRIBE_WAIT_MS = 3000;

const payloadOf = (action: ActionRecord) => asRecord(action.payload);
const optionsOf = (action: ActionRecord): FetchOptions => asRecord(action.options);
const hasToken = (body: unknown) => isNonEmptyText(member(body, 'token'));
const device = () => deviceFacts.platform();

/**
 * What a failed sign-up shows: the first member of the error body (the server names the field at
 * fault), as a text; the default when there is no such text or no answer came.
 */
export function signupFailureText(failure: ErrorAnswer | undefined): string {
  if (!isErrorAnswer(failure) || !isRecord(failure.data)) return DEFAULT_ERROR;
  const [first] = Object.keys(failure.data);
  return (first === undefined ? null : firstText(failure.data[first])) ?? DEFAULT_ERROR;
}

/**
 * Keeps the tokens of an answer in the token store and the slice: a renewal of the session held,
 * or (`newSession`) a sign-in or sign-up, whose stored record starts afresh under its user.
 */
function* keepToken(body: unknown, newSession = false): SagaIterator {
  const { tokens } = yield* services();
  if (newSession) tokens.startSession(body, member(body, 'uuid'));
  else tokens.saveToken(body);
  yield put(saveUserToken(body));
}

/**
 * The account and the profile asked by several parts at about the same time (the start, and the
 * level change their own answer raises) are asked once: an answer serves the requests made while
 * it was out and for a moment after it came, until anything changes the account or profile. An
 * answer that names no account (or gives no level) serves only the requests that waited for it.
 */
export const ACCOUNT_ANSWER_SERVES_MS = 1000;

interface AccountCalls {
  readonly user: SharedCall;
  readonly profile: SharedCall;
}

function shareAccountCalls(): AccountCalls {
  return {
    user: shareCall({
      answerServesMs: ACCOUNT_ANSWER_SERVES_MS,
      keeps: (data) => isNonEmptyText(member(data, 'uuid')),
    }),
    profile: shareCall({
      answerServesMs: ACCOUNT_ANSWER_SERVES_MS,
      keeps: (data) => typeof member(data, 'level') === 'number',
    }),
  };
}

function* forgetAccountAnswers(shared: AccountCalls): SagaIterator {
  yield takeEvery([...CHANGES_ACCOUNT_OR_PROFILE], () => {
    shared.user.forget();
    shared.profile.forget();
  });
}

// 1
function* getUserTask(
  action: ActionRecord,
  session: SignOutCount,
  share: SharedCall,
): SagaIterator {
  const { api } = yield* services();
  const signOuts = session.mark();
  const outcome = yield* requestTask({
    request: action,
    call: () => share(() => api.makeGetCall('/me')),
  });
  if (session.signedOutSince(signOuts)) return;
  if (!outcome.ok) {
    // Only a server that no longer knows the account signs out; no answer keeps the session.
    if (outcome.failure?.status === 404) yield put(signoutRequest());
    yield put(answerOf(action, getUserError(outcome.failure)));
    return;
  }
  yield put(answerOf(action, getUserSuccess(outcome.data)));
  const options = optionsOf(action);
  if (options.fetchProfile === true) yield put(getProfileRequest(options));
  Analytics.attachUser(outcome.data);
}

// 2
function* getProfileTask(
  action: ActionRecord,
  session: SignOutCount,
  share: SharedCall,
): SagaIterator {
  const { api } = yield* services();
  const signOuts = session.mark();
  const outcome = yield* requestTask({
    request: action,
    call: () => share(() => api.makeGetCall('/me/profile')),
  });
  if (session.signedOutSince(signOuts)) return;
  if (!outcome.ok) {
    if (outcome.failure?.status === 404) yield put(signoutRequest());
    yield put(answerOf(action, getProfileError(outcome.failure)));
    return;
  }
  yield put(answerOf(action, getProfileSuccess(outcome.data)));
  if (optionsOf(action).loginProfile === true) {
    NavigationService.resetRoute({ routeName: 'Onboarding' });
    return;
  }
  Analytics.attachUser(outcome.data);
}

/** The shared renewal of the client; a client without one gets the same outcome from a plain call. */
function renew(api: ApiCalls, refreshToken: string): Promise<Renewal> {
  if (api.renewToken) return api.renewToken(refreshToken);
  return api.makePostCall(RENEWAL_PATH, { refreshToken }, false).then(
    (answer) =>
      answer.status === 200 ? { renewed: true as const, data: answer.data } : renewalWithoutAnswer,
    (failure: unknown) => renewalRefused(plainAnswer(failure)),
  );
}

// 3
function* refreshTokenAndUserTask(action: ActionRecord, session: SignOutCount): SagaIterator {
  const { api } = yield* services();
  const refreshToken = member(action.payload, 'refreshToken');
  const signOuts = session.mark();
  let renewal: Renewal;
  try {
    // The renewal shares the client's road: calls refused meanwhile wait for this one instead of
    // spending the same refresh token a second time. It carries no bearer header.
    renewal = yield call(renew, api, typeof refreshToken === 'string' ? refreshToken : '');
  } catch {
    renewal = renewalWithoutAnswer;
  }
  // Signed out while the renewal was out: the session it would restore has ended.
  if (session.signedOutSince(signOuts)) return;
  if (!renewal.renewed) {
    if (renewalWasRefused(renewal)) {
      if (!renewal.signOutRequested) yield put(signoutRequest());
      return;
    }
    // No answer or a server fault: the stored session stands and the app goes on with it.
    yield put(getUserRequest());
    yield put(getProfileRequest());
    NavigationService.resetRoute({ routeName: 'Landing' });
    return;
  }
  try {
    yield* keepToken(renewal.data);
    yield put(getUserRequest());
    yield put(getProfileRequest());
    NavigationService.resetRoute({ routeName: 'Landing' });
  } catch {
    yield put(signoutRequest());
  }
}

// 4
function* refreshUserAndProfileTask(): SagaIterator {
  try {
    yield put(getUserRequest());
    yield put(getProfileRequest());
  } catch {
    yield put(signoutRequest());
  }
}

// 5
function* refreshUserTask(): SagaIterator {
  try {
    yield put(getUserRequest());
  } catch {
    yield put(signoutRequest());
  }
}

/** Asks for a code for a new account or for an existing one, never both. */
function accountFlag(payload: Record<string, unknown>) {
  if (payload.newAccount) return { newAccount: true };
  if (payload.existingAccount) return { existingAccount: true };
  return {};
}

/** A code check may say both. */
function accountFlags(payload: Record<string, unknown>) {
  return {
    ...(payload.newAccount ? { newAccount: true } : {}),
    ...(payload.existingAccount ? { existingAccount: true } : {}),
  };
}

// 6
function* getEmailCodeTask(action: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const payload = payloadOf(action);
  const body = {
    email: payload.email,
    clientSecret: Settings.verifyEmailClientSecret,
    ...accountFlag(payload),
  };
  yield* requestTask({
    request: action,
    call: () => api.makePostCall('/auth/email', body, false),
    success: () => selectVerifyEmailCodeSuccess(),
    failure: (message) => selectVerifyEmailCodeError(message),
    defaultMessage: EMAIL_CODE_ERROR,
  });
}

/**
 * A code check: signs in when the answer carries a token, else the code was right for a new
 * account. A check for the signed-in account's own change (`existingAccount`) never signs in,
 * whatever the answer carries: it must not switch the device to another account.
 */
function* codeCheck(
  action: ActionRecord,
  path: string,
  body: object,
  method: string,
  success: (body: unknown) => ActionRecord,
  failure: (message: string) => ActionRecord,
): SagaIterator {
  const { api } = yield* services();
  const outcome = yield* requestTask({
    request: action,
    call: () => api.makePostCall(path, body, false),
    failure,
    defaultMessage: CODE_CHECK_ERROR,
  });
  if (!outcome.ok) return;
  if (hasToken(outcome.data) && payloadOf(action).existingAccount !== true) {
    yield* keepToken(outcome.data, true);
    yield put(getUserRequest(SIGN_IN_OPTIONS));
    Analytics.logLogin(method);
    return;
  }
  yield put(answerOf(action, success(outcome.data)));
}

// 7
function* verifyEmailCodeTask(action: ActionRecord): SagaIterator {
  const payload = payloadOf(action);
  const body = {
    code: payload.code,
    email: payload.email,
    clientSecret: Settings.verifyEmailClientSecret,
    ...accountFlags(payload),
  };
  yield* codeCheck(
    action,
    '/auth/email/verify',
    body,
    'email',
    verifyEmailCodeSuccess,
    verifyEmailCodeError,
  );
}

// 8
function* getPhoneCodeTask(action: ActionRecord): SagaIterator {
  const { api } = yield* services();
  const payload = payloadOf(action);
  const body = {
    phone: payload.phone,
    clientSecret: Settings.verifySmsClientSecret,
    ...accountFlag(payload),
  };
  yield* requestTask({
    request: action,
    call: () => api.makePostCall('/auth/sms', body, false),
    success: () => selectVerifyPhoneCodeSuccess(),
    failure: (message) => selectVerifyPhoneCodeError(message),
    defaultMessage: PHONE_CODE_ERROR,
  });
}

// 9
function* verifyPhoneCodeTask(action: ActionRecord): SagaIterator {
  const payload = payloadOf(action);
  const body = {
    code: payload.code,
    phone: payload.phone,
    clientSecret: Settings.verifySmsClientSecret,
    ...accountFlags(payload),
  };
  yield* codeCheck(
    action,
    '/auth/sms/verify',
    body,
    'phone',
    verifyPhoneCodeSuccess,
    verifyPhoneCodeError,
  );
}

interface SignupRoad {
  readonly body: object;
  readonly authenticate: boolean;
  readonly method: string;
  readonly success: (body: unknown) => ActionRecord;
  readonly failure: (message: string) => ActionRecord;
  /** Full sign-ups report the registration to the ad platform too. */
  readonly register: boolean;
}

function* signup(action: ActionRecord, road: SignupRoad): SagaIterator {
  const { api } = yield* services();
  const outcome = yield* requestTask({
    request: action,
    call: () => api.makePostCall('/me', road.body, road.authenticate),
  });
  if (!outcome.ok) {
    yield put(answerOf(action, road.failure(signupFailureText(outcome.failure))));
    return;
  }
  if (!hasToken(outcome.data)) {
    // Without a token nobody is signed in: say so, or the sign-up screen would wait for good.
    yield put(answerOf(action, road.failure(DEFAULT_ERROR)));
    return;
  }
  yield* keepToken(outcome.data, true);
  yield put(answerOf(action, road.success(outcome.data)));
  yield put(getUserRequest(SIGN_IN_OPTIONS));
  Analytics.logSignUp(road.method);
  if (road.register) FacebookAppEvents.fbLogRegister(road.method);
}

// 10
function* signupTrialTask(action: ActionRecord): SagaIterator {
  const payload = payloadOf(action);
  yield* signup(action, {
    body: { name: payload.name, trial: true, device: device() },
    authenticate: false,
    method: 'trial',
    success: signupTrialSuccess,
    failure: signupTrialError,
    register: false,
  });
}

// 11
function* signupEmailTask(action: ActionRecord): SagaIterator {
  const p = payloadOf(action);
  yield* signup(action, {
    body: { email: p.email, code: p.code, username: p.username, name: p.name, device: device() },
    // A guest saving the profile is signed in already; a new user has no token yet.
    authenticate: p.userIsLoggedIn === true,
    method: 'email',
    success: signupEmailSuccess,
    failure: signupEmailError,
    register: true,
  });
}

// 12
function* signupPhoneTask(action: ActionRecord): SagaIterator {
  const p = payloadOf(action);
  yield* signup(action, {
    body: {
      phone: p.phone,
      country: p.country,
      code: p.code,
      username: p.username,
      name: p.name,
      device: device(),
    },
    authenticate: p.userIsLoggedIn === true,
    method: 'phone',
    success: signupPhoneSuccess,
    failure: signupPhoneError,
    register: true,
  });
}

// 13
function* signOutTask(): SagaIterator {
  const { api, tokens } = yield* services();
  // The push token is withdrawn while the bearer token is still held; its answer is waited for,
  // but never for long.
  yield put(unsubscribeToken());
  yield race({
    answered: take([UNSUBSCRIBE_TOKEN_SUCCESS, UNSUBSCRIBE_TOKEN_FAILURE]),
    timedOut: delay(UNSUBSCRIBE_WAIT_MS),
  });
  yield delay(SIGN_OUT_PAUSE_MS);
  try {
    yield call(() => api.makeGetCall('/auth/logout'));
  } catch {
    // The phone signs out whatever the server says.
  }
  tokens.clearToken();
  yield put(signoutSuccess());
  NavigationService.resetRoute({ routeName: 'Welcome' });
  Analytics.onSignOut();
}

/**
 * Follows the stored session as other copies of the app (browser tabs) change it: the same user's
 * renewed tokens are taken over, while a sign-out there, or a sign-in as someone else, ends this
 * copy's session on Welcome, so it never draws one user's screens with another's tokens. Nothing
 * is sent and nothing stored is removed: the stored session is the other copy's now.
 */
export function* followStoredSession(): SagaIterator {
  const changes = eventChannel<StorageChange>((emit) => {
    const subscription = storageChanges.subscribe((change) => {
      if (change.key === ASYNC_KEY_TOKEN || change.key === null) emit(change);
    });
    return () => subscription.remove();
  });
  try {
    for (;;) {
      const change: StorageChange = yield take(changes);
      const { tokens } = yield* services();
      const record = change.value === null ? null : KeyValueStorage.parseJson(change.value);
      if (tokens.followStoredRecord(record) !== 'ended') continue;
      tokens.clearToken();
      yield put(signedOutElsewhere());
      NavigationService.resetRoute({ routeName: 'Welcome' });
      Analytics.onSignOut();
    }
  } finally {
    changes.close();
  }
}

// 14
function* updateUserAccountTask(action: ActionRecord): SagaIterator {
  const { api } = yield* services();
  yield* requestTask({
    request: action,
    call: () => api.makePostCall('/me/profile', payloadOf(action)),
    success: (data) => updateUserAccountSuccess(data),
    failure: (message) => updateUserAccountError(message),
  });
}

export function* authWorker(): SagaIterator {
  const session = countSignOuts();
  const shared = shareAccountCalls();
  yield all([
    watch(T.GET_USER_REQUEST, (action: ActionRecord) => getUserTask(action, session, shared.user)),
    watch(T.GET_PROFILE_REQUEST, (action: ActionRecord) =>
      getProfileTask(action, session, shared.profile),
    ),
    call(forgetAccountAnswers, shared),
    watch(T.REFRESH_TOKEN_AND_USER_REQUEST, (action: ActionRecord) =>
      refreshTokenAndUserTask(action, session),
    ),
    watch(T.REFRESH_USER_AND_PROFILE_REQUEST, refreshUserAndProfileTask),
    watch(T.REFRESH_USER_REQUEST, refreshUserTask),
    watch(T.GET_EMAIL_VERIFY_CODE_REQUEST, getEmailCodeTask),
    watch(T.VERIFY_EMAIL_CODE_REQUEST, verifyEmailCodeTask),
    watch(T.GET_PHONE_VERIFY_CODE_REQUEST, getPhoneCodeTask),
    watch(T.VERIFY_PHONE_CODE_REQUEST, verifyPhoneCodeTask),
    watch(T.SIGNUP_TRIAL_REQUEST, signupTrialTask),
    watch(T.SIGNUP_EMAIL_REQUEST, signupEmailTask),
    watch(T.SIGNUP_PHONE_REQUEST, signupPhoneTask),
    watch(T.SIGN_OUT_REQUEST, signOutTask),
    watch(T.UPDATE_USER_ACCOUNT_REQUEST, updateUserAccountTask),
    call(followStoredSession),
    session.watcher,
  ]);
}
