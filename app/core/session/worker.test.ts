/*
 * Drives the real store, reducers and session workers against a scripted API and checks what a
 * dispatched action leads to: requests, action order, state, stored records, stack resets and
 * analytics. A typical case builds a store with `setup`, scripts the routes, dispatches, lets
 * `settle` run the fake clock, then asserts. The token store, AsyncStorage, the navigation service
 * and the analytics recorders are shared by all cases, so they are reset before each one. Routes
 * have to be scripted before the dispatch that needs them, and cases about timing step the clock
 * themselves instead of settling first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { analyticsService, appEventsService } from '../../platform/analytics';
import { deviceFacts } from '../../platform/deviceFacts';
import { emitStorageChange, forgetStorageChangeListeners } from '../../platform/storageChanges';
import type { ActionRecord } from '../../state/common/actionRecord';
import { FakeApi, type FakeReply } from '../testing/fakeApi';
import { Settings } from '../config/settings';
import { NavigationService, resetNavigationService } from '../navigation/NavigationService';
import { unsubscribeTokenError, unsubscribeTokenSuccess } from '../push/actions';
import { UNSUBSCRIBE_TOKEN_REQUEST } from '../push/types';
import { tokenStore } from '../storage/TokenStore';
import { services } from '../api/services';
import { createAppStore } from '../store/store';
import { sliceTable, workerTable } from '../store/tables';
import * as A from './actions';
import { initialAuthState } from './reducer';
import * as S from './selectors';
import { ACCOUNT_ANSWER_SERVES_MS } from './worker';

/**
 * The account's `uuid` and the profile's `user` agree on "u1"; stored token records and the
 * analytics user id are compared with it, so change these together.
 */
const account = { uuid: 'u1', role: 'admin', name: 'Ada', username: 'ada', email: 'ada@x.io' };
const profile = { user: 'u1', level: 2, womens: { onboarding: true } };
const signedIn = { token: 't1', refreshToken: 'r1', expires: '2030-01-01T00:00:00Z' };

/** Stands in for the push worker: withdraws the device token through the API and answers. */
function* pushStandIn(): SagaIterator {
  // `takeEvery` forks one handler per request, so a request that hangs would not block the next
  // one.
  yield takeEvery(UNSUBSCRIBE_TOKEN_REQUEST, function* unsubscribe(): SagaIterator {
    // `yield*` runs the `services` generator inside this saga and hands back its result, here the
    // FakeApi that `setup` gave to the store. The unsubscribe therefore lands in the same
    // `api.calls` list as the logout, which lets tests check their order.
    const { api } = yield* services();
    try {
      // The saga waits for the promise; a rejection is thrown at this `yield` and ends in the
      // `catch` below.
      const answer = yield call(() =>
        api.makePostCall('/me/notifications/unsubscribe', { deviceId: 'device-1' }),
      );
      yield put(unsubscribeTokenSuccess(answer.data));
    } catch {
      // A failure is answered with an action too. Sign-out waits for either outcome, and without
      // this one it would sit out its full time limit.
      yield put(unsubscribeTokenError('Error saving url, please try again'));
    }
  });
}

/**
 * Builds a store around a new FakeApi and returns it with its recorders: `api.calls` for requests,
 * `seen` for actions and `resets` for stack resets. Call it inside a test, after the shared
 * services have been reset.
 */
function setup() {
  const api = new FakeApi();
  // Default answer, so that a sign-out started by any case gets past the push step. A case that
  // wants another outcome scripts the same route again.
  api.on('POST /me/notifications/unsubscribe', { body: {} });
  const seen: ActionRecord[] = [];
  const resets: string[] = [];
  NavigationService.setNavigator({
    dispatch: (action: any) => {
      // Only resets are recorded, as the route names joined by commas: a stack of A and B gives
      // "A,B". Expecting `['Onboarding']` therefore checks both that one reset happened and that
      // its stack held one route.
      if (action.type === 'RESET')
        resets.push(action.payload.routes.map((r: { name: string }) => r.name).join(','));
    },
  });
  const store = createAppStore({
    services: () => ({ api }),
    slices: [
      ...sliceTable,
      {
        key: 'seen',
        // The comma expression records the action and returns the state untouched. Sitting among
        // the reducers, it sees what workers put as well as what the test dispatches, in the order
        // it reached the store.
        reducer: (state: ActionRecord[] = [], action: ActionRecord) => (seen.push(action), state),
      },
    ],
    workers: [
      ...workerTable.filter((w) => w.name !== 'apnsWorker'),
      { name: 'pushStandIn', worker: pushStandIn },
    ],
  });
  // Keeps the session and push actions and drops the rest, such as the store's own initial action
  // or "action-CREATE_RATING_SUCCESS", so expected lists stay exact.
  const types = () =>
    seen.map((a) => a.type).filter((t) => t.startsWith('auth-') || t.startsWith('apns-'));
  return { api, store, seen, resets, types, auth: () => store.getState() };
}

/**
 * Lets every pending answer, the dispatches after it and any sign-out it led to run to their end,
 * so no task of one test reaches into the next (the navigation service is shared).
 */
async function settle() {
  // 5000 ms is more than the longest sign-out checked below: 3000 ms waiting for the push answer
  // plus a 500 ms pause. The async variant also lets promise callbacks run between timers.
  await jest.advanceTimersByTimeAsync(5000);
  // Storage writes finish on their own promises, so they are awaited separately before a test
  // reads the stored records.
  await tokenStore.settled();
}

/**
 * Gives null for an absent key instead of parsing it, so a test can tell a removed record from an
 * empty object.
 */
const storedJson = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};
/**
 * Each recorded call is its argument list; the first argument is the event name.
 */
const events = () => analyticsService.standIn.callsOf('logEvent').map(([name]) => name);

beforeEach(async () => {
  // The clock is faked before a test creates its store, so delays started by the workers run on
  // fake time.
  jest.useFakeTimers();
  // Waits for writes still under way from the previous test; one landing after the `clear` below
  // would show up as stored data in this test.
  await tokenStore.settled();
  await AsyncStorage.clear();
  // Emptying AsyncStorage is not enough, because the token store also answers `getUserToken`
  // synchronously from memory.
  tokenStore.clearToken();
  resetNavigationService();
  analyticsService.standIn.reset();
  appEventsService.standIn.reset();
  deviceFacts.standIn.reset();
});

describe('e-mail code sign-in', () => {
  it('an answer with a token signs in: tokens kept, account then profile, reset to Onboarding', async () => {
    const { api, store, resets, types } = setup();
    api.on('POST /auth/email/verify', { body: { ...signedIn, user: 'u1' } });
    api.on('GET /me', { body: account });
    api.on('GET /me/profile', { body: profile });
    store.dispatch(A.verifyEmailCode({ email: 'ada@x.io', code: '123456' }));
    await settle();

    // The whole call is compared, so an extra body member would fail the test. It goes out without
    // a bearer because nobody is signed in yet.
    expect(api.calls[0]).toEqual({
      method: 'POST',
      path: '/auth/email/verify',
      body: {
        code: '123456',
        email: 'ada@x.io',
        clientSecret: Settings.verifyEmailClientSecret,
      },
      authenticate: false,
    });
    // The account fetch does need the bearer, so the token from the answer has to be kept before
    // this request starts.
    expect(api.callsTo('GET /me')[0].authenticate).toBe(true);
    expect(tokenStore.getUserToken()).toBe('t1');
    expect(S.selectUserIsLoaded(store.getState())).toBe(true);
    expect(S.selectVerifyEmailCodeIsLoading(store.getState())).toBe(false);
    // A check that signs in does not report the code as right, yet its loading flag must still
    // end. This assertion and the one above pin both halves.
    expect(types()).not.toContain('auth-VERIFY_EMAIL_CODE_SUCCESS');
    // One reset for the whole sign-in, although two fetches follow it.
    expect(resets).toEqual(['Onboarding']);
    expect(analyticsService.standIn.callsOf('logLogin')).toEqual([['email']]);
    // The stored tokens name the user they belong to, once the account has come.
    expect(await storedJson('token')).toEqual({ ...signedIn, user: account.uuid });
    expect(await storedJson('user')).toEqual(account);
    expect(await storedJson('profile')).toEqual(profile);
  });

  it("a check for the signed-in account's own address change never signs in, even with a token", async () => {
    const { api, store, resets } = setup();
    // A session already exists, and the scripted answer below carries a different token for a
    // different user. If the worker took that answer as a sign-in, the user would be switched to
    // the other account.
    tokenStore.saveToken({ token: 'mine', refreshToken: 'mr' });
    api.on('POST /auth/email/verify', { body: { ...signedIn, user: 'someone-else' } });
    store.dispatch(A.verifyEmailCode({ email: 'b@y.com', code: '1234', existingAccount: true }));
    await settle();
    // The flag goes to the server and also decides how the answer is treated: with it, the token
    // in the answer is ignored.
    expect(api.calls[0].body).toMatchObject({ existingAccount: true });
    expect(tokenStore.getUserToken()).toBe('mine');
    expect(api.callsTo('GET /me')).toHaveLength(0);
    expect(resets).toEqual([]);
    expect(analyticsService.standIn.callsOf('logLogin')).toEqual([]);
    // The result is reported as a right code instead, the same outcome as for an answer without a
    // token.
    expect(S.selectVerifyEmailCodeSuccess(store.getState())).toBe(true);
  });

  it('an answer without a token reports the code as right, for a new account', async () => {
    const { api, store, resets } = setup();
    api.on('POST /auth/email/verify', { body: { email: 'new@x.io' } });
    store.dispatch(
      A.verifyEmailCode({ email: 'new@x.io', code: '1', newAccount: true, existingAccount: true }),
    );
    await settle();
    // The check passes on both flags, unlike the code request tested next, where `newAccount`
    // wins.
    expect(api.calls[0].body).toMatchObject({ newAccount: true, existingAccount: true });
    expect(S.selectVerifyEmailCodeSuccess(store.getState())).toBe(true);
    expect(api.callsTo('GET /me')).toHaveLength(0);
    expect(resets).toEqual([]);
  });

  it('a code request asks for a new account or an existing one, never both', async () => {
    const { api, store } = setup();
    api.on('POST /auth/email', { body: {} });
    store.dispatch(
      A.getVerifyEmailCode({ email: 'a@x.io', newAccount: true, existingAccount: true }),
    );
    await settle();
    expect(api.calls[0]).toMatchObject({
      authenticate: false,
      body: { email: 'a@x.io', clientSecret: Settings.verifyEmailClientSecret, newAccount: true },
    });
    // `toMatchObject` ignores additional members, so the absence of `existingAccount` needs its
    // own assertion.
    expect(api.calls[0].body).not.toHaveProperty('existingAccount');
    expect(S.selectVerifyEmailSuccess(store.getState())).toBe(true);
  });

  // The two rows separate a refusal that explains itself in `message` from a request that got no
  // answer and so has nothing to quote.
  it.each([
    [
      'the server message',
      { status: 400, data: { message: 'Unknown address' } },
      'Unknown address',
    ],
    [
      'the default text without an answer',
      { noAnswer: true } as const,
      'Error sending verification code, please make sure the email address is correct.',
    ],
  ])('a failed code request shows %s', async (_case, reply: FakeReply, text) => {
    const { api, store } = setup();
    api.on('POST /auth/email', reply);
    store.dispatch(A.getVerifyEmailCode({ email: 'a@x.io' }));
    await settle();
    expect(S.selectVerifyEmailError(store.getState())).toBe(text);
  });

  it('a wrong code shows the server message or the default text', async () => {
    const { api, store } = setup();
    // The body has a `code` member but no `message`, so "Wrong code" is not shown and the default
    // text is expected.
    api.on('POST /auth/email/verify', { status: 422, data: { code: 'Wrong code' } });
    store.dispatch(A.verifyEmailCode({ email: 'a@x.io', code: '0' }));
    await settle();
    expect(S.selectVerifyEmailCodeError(store.getState())).toBe(
      'Error verifying, please try again.',
    );
  });
});

describe('the SMS road', () => {
  it('is served: code request and a check that signs in with method "phone"', async () => {
    const { api, store } = setup();
    api.on('POST /auth/sms', { body: {} });
    api.on('POST /auth/sms/verify', { body: signedIn });
    api.on('GET /me', { body: account });
    api.on('GET /me/profile', { body: profile });
    // The request and the check are dispatched back to back; neither waits for the other, and the
    // calls are expected in dispatch order. The slice below cuts off the account and profile
    // fetches that the sign-in adds.
    store.dispatch(A.getVerifyPhoneCode({ phone: '+15550100', existingAccount: true }));
    store.dispatch(A.verifyPhoneCode({ phone: '+15550100', code: '42' }));
    await settle();
    expect(api.calls.slice(0, 2).map((c) => [c.path, c.body, c.authenticate])).toEqual([
      [
        '/auth/sms',
        { phone: '+15550100', clientSecret: Settings.verifySmsClientSecret, existingAccount: true },
        false,
      ],
      [
        '/auth/sms/verify',
        { code: '42', phone: '+15550100', clientSecret: Settings.verifySmsClientSecret },
        false,
      ],
    ]);
    expect(S.selectVerifyPhoneSuccess(store.getState())).toBe(true);
    expect(analyticsService.standIn.callsOf('logLogin')).toEqual([['phone']]);
    expect(S.selectUserIsLoaded(store.getState())).toBe(true);
  });
});

describe('sign-up', () => {
  it('a guest signs up without a bearer header, as the web device', async () => {
    // Scripted before the dispatch, because the platform decides the `device` member expected in
    // the sign-up body.
    deviceFacts.standIn.script('platform', () => 'web');
    const { api, store, resets } = setup();
    api.on('POST /me', { body: { token: 'g1', refreshToken: 'gr1' } });
    api.on('GET /me', { body: { uuid: 'g', role: 'trial' } });
    api.on('GET /me/profile', { body: profile });
    store.dispatch(A.signupTrial({ name: 'Ada' }));
    await settle();
    // The action carries just the name; `trial` and `device` are added on the way to the request.
    expect(api.calls[0]).toEqual({
      method: 'POST',
      path: '/me',
      body: { name: 'Ada', trial: true, device: 'web' },
      authenticate: false,
    });
    expect(S.selectSignupSuccess(store.getState())).toBe(true);
    // Guest status comes from the fetched account, whose `role` is "trial", and not from the
    // sign-up answer, which holds tokens alone.
    expect(S.selectUserIsTrial(store.getState())).toBe(true);
    expect(resets).toEqual(['Onboarding']);
    expect(analyticsService.standIn.callsOf('logLogin')).toEqual([['trial']]);
    // A guest counts as a login but not as a completed registration, so nothing at all may reach
    // the app events service.
    expect(appEventsService.standIn.calls).toEqual([]);
  });

  it('a signed-in guest saving the profile sends the bearer and reports the registration', async () => {
    const { api, store } = setup();
    // The guest's token has to be present, because this sign-up turns the existing guest into a
    // full account and is sent with the bearer.
    tokenStore.saveToken({ token: 'g1', refreshToken: 'gr1' });
    api.on('POST /me', { body: { token: 'f1', refreshToken: 'fr1' } });
    api.on('GET /me', { body: account });
    api.on('GET /me/profile', { body: profile });
    store.dispatch(
      A.signupEmail({
        email: 'ada@x.io',
        code: '1',
        username: 'ada',
        name: 'Ada',
        userIsLoggedIn: true,
      }),
    );
    await settle();
    expect(api.calls[0]).toMatchObject({
      path: '/me',
      authenticate: true,
      body: { email: 'ada@x.io', code: '1', username: 'ada', name: 'Ada' },
    });
    // The guest token g1 is replaced by the one from the answer.
    expect(tokenStore.getUserToken()).toBe('f1');
    expect(appEventsService.standIn.callsOf('logEvent')[0]).toEqual([
      'fb_mobile_complete_registration',
      1,
      { fb_registration_method: 'email' },
    ]);
  });

  it('a new user signs up without a bearer', async () => {
    const { api, store } = setup();
    api.on('POST /me', { body: { token: 'f1' } });
    // Same action as in the case before but without `userIsLoggedIn`; that flag is what turns the
    // bearer on.
    store.dispatch(A.signupEmail({ email: 'a@x.io', code: '1', username: 'a', name: 'A' }));
    await settle();
    expect(api.calls[0].authenticate).toBe(false);
  });

  it('an answer without a token ends the loading with the default text', async () => {
    const { api, store } = setup();
    // A successful status is not enough: without a `token` the sign-up counts as failed. Otherwise
    // the account fetch would start with no session, or the screen would keep loading.
    api.on('POST /me', { body: { uuid: 'x' } });
    store.dispatch(A.signupTrial({ name: 'Ada' }));
    await settle();
    expect(S.selectSignupIsLoading(store.getState())).toBe(false);
    expect(S.selectSignupError(store.getState())).toBe('Error, please try again.');
    expect(api.callsTo('GET /me')).toHaveLength(0);
  });

  // Only the first member of an error body is looked at. A text is shown as it is, a list gives
  // its first text, and a null gives the default even when a later member has a text ("Bad" is not
  // used). A body that is itself a text must be ruled out first, since its first member would be
  // the single character "<".
  it.each([
    [
      'the first member of the body',
      { status: 400, data: { username: 'That username is taken', email: 'Bad' } },
      'That username is taken',
    ],
    [
      'the first text of a listed member',
      { status: 400, data: { username: ['Too short'] } },
      'Too short',
    ],
    ['the default for an empty body', { status: 400, data: {} }, 'Error, please try again.'],
    [
      'the default for a member without value',
      { status: 400, data: { username: null, email: 'Bad' } },
      'Error, please try again.',
    ],
    [
      'the default for a text body',
      { status: 502, data: '<html>Bad gateway</html>' },
      'Error, please try again.',
    ],
    ['the default without an answer', { noAnswer: true } as const, 'Error, please try again.'],
  ])('a failed sign-up shows %s', async (_case, reply: FakeReply, text) => {
    const { api, store } = setup();
    api.on('POST /me', reply);
    // Goes through the phone sign-up, which posts to the same `/me` route as the other two kinds.
    store.dispatch(
      A.signupPhone({ phone: '1', country: 'US', code: '1', username: 'a', name: 'A' }),
    );
    await settle();
    expect(S.selectSignupError(store.getState())).toBe(text);
    expect(S.selectSignupIsLoading(store.getState())).toBe(false);
  });
});

describe('account and profile fetches', () => {
  it.each([
    ['GET /me', A.getUserRequest, 'auth-FETCH_USER_FAILURE'],
    ['GET /me/profile', A.getProfileRequest, 'auth-FETCH_PROFILE_FAILURE'],
  ] as const)('%s answered 404 asks for sign-out, then fails', async (route, request, failure) => {
    // The order matters here: sign-out is requested before the failure is reported. Just the first
    // three session actions are compared, because the sign-out then runs on and adds its own.
    const { api, store, types, seen } = setup();
    api.on(route, { status: 404, data: { message: 'No such user' } });
    store.dispatch(request());
    await settle();
    expect(
      types()
        .filter((t) => t.startsWith('auth-'))
        .slice(0, 3),
    ).toEqual([request().type, 'auth-SIGN_OUT_REQUEST', failure]);
    expect(seen.find((a) => a.type === failure)?.error).toEqual({
      status: 404,
      data: { message: 'No such user' },
    });
  });

  it('a fetch without an answer fails quietly and keeps the session', async () => {
    const { api, store, types, seen } = setup();
    api.on('GET /me', { noAnswer: true });
    // Puts an account in place first, so the last assertion can show that a failed fetch leaves it
    // untouched.
    store.dispatch(A.getUserSuccess(account));
    store.dispatch(A.getUserRequest());
    await settle();
    expect(types()).not.toContain('auth-SIGN_OUT_REQUEST');
    // Without an answer there is no status or data to pass on, so `error` is undefined. If no
    // failure action had been dispatched, `find` would give undefined and this assertion would
    // fail as well.
    expect(seen.find((a) => a.type === 'auth-FETCH_USER_FAILURE')).toHaveProperty(
      'error',
      undefined,
    );
    expect(S.selectUserAccount(store.getState())).toEqual(account);
  });

  it('an account answer to a request made before sign-out is dropped', async () => {
    const { api, store } = setup();
    // A promise executor runs synchronously, so `release` is set by the time `api.on` returns; the
    // `!` tells the compiler so. Calling it later answers the request at a moment the test
    // chooses.
    let release!: (reply: FakeReply) => void;
    api.on('GET /me', { pending: new Promise<FakeReply>((resolve) => (release = resolve)) });
    store.dispatch(A.getUserRequest());
    // Dispatches the end of a sign-out directly, without the push and logout calls, while the
    // account request is still open.
    store.dispatch(A.signoutSuccess());
    release({ body: account });
    await settle();
    expect(store.getState().auth).toEqual(initialAuthState());
    // State and storage are checked separately: a late answer written to storage would bring the
    // account back at the next start.
    expect(await storedJson('user')).toBeNull();
  });

  it.each([
    ['the account', 'GET /me', () => A.getUserRequest({ fetchProfile: true, loginProfile: true })],
    ['the profile', 'GET /me/profile', () => A.getProfileRequest({ loginProfile: true })],
  ] as const)(
    '%s answered after sign-out runs none of its follow-ups',
    async (_case, route, request) => {
      const { api, store, resets } = setup();
      let release!: (reply: FakeReply) => void;
      api.on(route, { pending: new Promise<FakeReply>((resolve) => (release = resolve)) });
      // The profile route is scripted although it must not be called, so a follow-up that did run
      // would get a normal answer and show up in the assertions below.
      if (route === 'GET /me') api.on('GET /me/profile', { body: profile });
      store.dispatch(request());
      store.dispatch(A.signoutSuccess());
      release({ body: route === 'GET /me' ? account : profile });
      await settle();
      // `slice(4)` cuts off "GET ", so "GET /me/profile" becomes "/me/profile". The list holds
      // that single path, which rules out a follow-up fetch.
      expect(api.calls.map((c) => c.path)).toEqual([route.slice(4)]);
      expect(resets).toEqual([]);
      expect(analyticsService.standIn.callsOf('setUserId')).toEqual([]);
      expect(store.getState().auth).toEqual(initialAuthState());
    },
  );

  it('the refresh of account and profile fetches both again without a reset', async () => {
    const { api, store, resets } = setup();
    api.on('GET /me', { body: account });
    api.on('GET /me/profile', { body: profile });
    store.dispatch(A.refreshUserAndProfile());
    await settle();
    expect(api.calls.map((c) => c.path)).toEqual(['/me', '/me/profile']);
    expect(resets).toEqual([]);
    // The analytics user is expected to be set twice in one refresh; both entries read "u1"
    // because the account and the profile name the same user.
    expect(analyticsService.standIn.callsOf('setUserId')).toEqual([['u1'], ['u1']]);
  });

  it('an account update posts the change and keeps the answer as the account', async () => {
    const { api, store } = setup();
    // The scripted answer merges the posted change into the account, giving `gender: 'female'`
    // beside the old members. Although the path ends in `/profile`, the answer is kept as the
    // account, in state and under the stored key "user".
    api.on('POST /me/profile', ({ body }) => ({ body: { ...account, ...body } }));
    store.dispatch(A.updateUserAccount({ gender: 'female' }));
    await settle();
    expect(api.calls[0]).toMatchObject({ body: { gender: 'female' }, authenticate: true });
    expect(S.selectUserGender(store.getState())).toBe('female');
    expect((await storedJson('user')).gender).toBe('female');
  });
});

describe('account and profile asked at about the same time', () => {
  // Adds two views to `setup`: `asked` lists the requests that really went out, `successes` the
  // answers reported to the store. Comparing them shows whether a request was served without a new
  // call.
  function answering() {
    const setUp = setup();
    setUp.api.on('GET /me', { body: account });
    setUp.api.on('GET /me/profile', { body: profile });
    const asked = () => setUp.api.calls.map((c) => `${c.method} ${c.path}`);
    const successes = () =>
      setUp
        .types()
        .filter((t) => t === 'auth-FETCH_USER_SUCCESS' || t === 'auth-FETCH_PROFILE_SUCCESS');
    return { ...setUp, asked, successes };
  }

  it('two refreshes side by side share one call of each, and both end', async () => {
    const { store, asked, successes } = answering();
    store.dispatch(A.refreshUserAndProfile());
    store.dispatch(A.refreshUserAndProfile());
    await settle();
    expect(asked()).toEqual(['GET /me', 'GET /me/profile']);
    // Two refreshes times two fetches gives four successes from two calls: sharing a call must
    // still end each request with its own action.
    expect(successes()).toHaveLength(4);
  });

  it('a refresh the answers themselves led to (a level they raised) is served by them', async () => {
    const { store, asked, successes } = answering();
    store.dispatch(A.refreshUserAndProfile());
    // Advancing by 0 ms lets the answers arrive without time passing. The second refresh then
    // meets finished answers, not open requests as in the case before.
    await jest.advanceTimersByTimeAsync(0);
    expect(successes()).toHaveLength(2);
    store.dispatch(A.refreshUserAndProfile());
    await settle();
    expect(asked()).toEqual(['GET /me', 'GET /me/profile']);
    expect(successes()).toHaveLength(4);
  });

  it('a refresh a while later asks again', async () => {
    const { store, asked } = answering();
    store.dispatch(A.refreshUserAndProfile());
    // The limit is exclusive: the answers came at 0 ms, so they are exactly this old at the second
    // refresh and no longer serve.
    await jest.advanceTimersByTimeAsync(ACCOUNT_ANSWER_SERVES_MS);
    store.dispatch(A.refreshUserAndProfile());
    await settle();
    expect(asked()).toEqual(['GET /me', 'GET /me/profile', 'GET /me', 'GET /me/profile']);
  });

  // Each of these actions can make the kept account or profile out of date, so each must drop the
  // kept answers. The first three come from other slices and are written as plain records.
  it.each([
    ['a product rating', { type: 'action-CREATE_RATING_SUCCESS', slug: 'p1', payload: {} }],
    ['a store rating', { type: 'merchant-CREATE_MERCHANT_RATING_SUCCESS', slug: 's1' }],
    ['an onboarded category', { type: 'quickrate-ONBOARD_SUCCESS' }],
    ['a new token', A.saveUserToken(signedIn)],
    ['a sign-out', A.signoutSuccess()],
  ])('after %s the next refresh asks again', async (_case, change) => {
    const { store, asked } = answering();
    store.dispatch(A.refreshUserAndProfile());
    // No time passes before the change, so a second round of calls can only come from the change
    // and not from the age of the answers.
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch(change);
    store.dispatch(A.refreshUserAndProfile());
    await settle();
    expect(asked()).toEqual(['GET /me', 'GET /me/profile', 'GET /me', 'GET /me/profile']);
  });

  // An answer is worth keeping only if it succeeded and names an account. A body with just a name
  // has no `uuid`, so it is treated like a failure here.
  it.each([
    ['a failed answer', { status: 500, data: {} }],
    ['an answer naming no account', { body: { name: 'Ada' } }],
  ] as const)('%s serves no later request', async (_case, first) => {
    const { api, store, asked } = answering();
    api.on('GET /me', first);
    store.dispatch(A.getUserRequest());
    await jest.advanceTimersByTimeAsync(0);
    // Scripts the route again once the first request has ended, so the second request can bring
    // the real account.
    api.on('GET /me', { body: account });
    store.dispatch(A.getUserRequest());
    await settle();
    expect(asked()).toEqual(['GET /me', 'GET /me']);
    expect(S.selectUserAccount(store.getState())).toEqual(account);
  });
});

describe('the start-up renewal', () => {
  // Recreates the session as it is after a restart, with an access token that ran out long ago.
  // The token store and the state hold tokens separately, so both are filled, and the renewal is
  // dispatched last so that it begins with a complete session.
  const restore = (store: ReturnType<typeof setup>['store']) => {
    const stored = { token: 'old', refreshToken: 'r1', expires: '2000-01-01T00:00:00Z' };
    tokenStore.saveToken(stored);
    store.dispatch(A.saveUserToken(stored));
    store.dispatch(A.getUserSuccess(account));
    store.dispatch(A.getProfileSuccess(profile));
    store.dispatch(A.refreshTokenAndUser(stored));
  };

  it('renews without a bearer and resets to Landing whatever the onboarding state', async () => {
    const { api, store, resets } = setup();
    api.on('POST /auth/token', {
      body: { token: 'new', refreshToken: 'r2', expires: '2030-01-01T00:00:00Z' },
    });
    api.on('GET /me', { body: account });
    api.on('GET /me/profile', { body: profile });
    restore(store);
    await settle();
    // The old access token is of no use here: the refresh token in the body identifies the
    // session, and no bearer is sent.
    expect(api.calls[0]).toEqual({
      method: 'POST',
      path: '/auth/token',
      body: { refreshToken: 'r1' },
      authenticate: false,
    });
    expect(tokenStore.getUserToken()).toBe('new');
    expect(S.selectUserToken(store.getState())).toMatchObject({ token: 'new' });
    expect(api.calls.slice(1).map((c) => c.path)).toEqual(['/me', '/me/profile']);
    // The profile has `womens` onboarded, yet the reset goes to Landing, and there is one reset
    // although account and profile are fetched again.
    expect(resets).toEqual(['Landing']);
    // The renewal answer does not say whose tokens these are; `user` is added from the account
    // fetched afterwards.
    expect(await storedJson('token')).toEqual({
      token: 'new',
      refreshToken: 'r2',
      expires: '2030-01-01T00:00:00Z',
      user: account.uuid,
    });
  });

  // No answer and a 503 say nothing about whether the session is still valid, so neither may end
  // it. Compare the refused statuses further down, which do.
  it.each([
    ['gets no answer', { noAnswer: true } as const],
    ['is answered 503', { status: 503, data: 'down' }],
  ])('a renewal that %s keeps the stored session and goes on', async (_case, reply: FakeReply) => {
    const { api, store, resets, types } = setup();
    api.on('POST /auth/token', reply);
    // The server is still down for the fetches that follow.
    api.on('GET /me', reply);
    api.on('GET /me/profile', reply);
    restore(store);
    await settle();
    expect(types()).not.toContain('auth-SIGN_OUT_REQUEST');
    expect(S.selectUserAccount(store.getState())).toEqual(account);
    // Keeping r1 matters most: without the refresh token a later renewal would be impossible.
    expect(tokenStore.getRefreshToken()).toBe('r1');
    expect(resets).toEqual(['Landing']);
  });

  it.each([
    ['answers', { body: { token: 'new', refreshToken: 'r2' } }],
    ['gets no answer', { noAnswer: true } as const],
  ])(
    'a renewal that %s after a sign-out neither restores the session nor leaves Welcome',
    async (_case, reply: FakeReply) => {
      const { api, store, resets } = setup();
      let release!: (reply: FakeReply) => void;
      api.on('POST /auth/token', {
        pending: new Promise<FakeReply>((resolve) => (release = resolve)),
      });
      restore(store);
      // Leaves the state of a finished sign-out, in the token store and in the state, while the
      // renewal is still open. None of this sends a request, so `/auth/token` stays the one call.
      tokenStore.clearToken();
      store.dispatch(A.signoutSuccess());
      release(reply);
      await settle();
      expect(api.calls.map((c) => c.path)).toEqual(['/auth/token']);
      // An empty list means the late answer did not lead to the Landing reset that ends a normal
      // renewal.
      expect(resets).toEqual([]);
      expect(tokenStore.getUserToken()).toBe('');
      expect(S.selectUserToken(store.getState())).toEqual({});
    },
  );

  // With these statuses the server has refused the refresh token itself, so the session is over.
  // The count of one also fails the test if sign-out were requested twice.
  it.each([[422], [401], [400]])('a renewal refused with %i signs out', async (status) => {
    const { api, store, types } = setup();
    api.on('POST /auth/token', { status, data: { message: 'refused' } });
    restore(store);
    await settle();
    expect(types().filter((t) => t === 'auth-SIGN_OUT_REQUEST')).toHaveLength(1);
  });
});

// Registered at the top level, so it runs after each test of every group, wherever it stands.
afterEach(() => jest.useRealTimers());

describe('sign-out', () => {
  // Starts a sign-out from a full session and stops at 0 ms: the push unsubscribe has been sent,
  // and the scripted answer, if there is one, has arrived. The tests step through the remaining
  // delays themselves.
  async function signOut(logout: FakeReply, unsubscribe: FakeReply = { body: {} }) {
    const context = setup();
    const { api, store } = context;
    tokenStore.saveToken(signedIn);
    store.dispatch(A.getUserSuccess(account));
    store.dispatch(A.getProfileSuccess(profile));
    api.on('POST /me/notifications/unsubscribe', unsubscribe);
    api.on('GET /auth/logout', logout);
    store.dispatch(A.signoutRequest());
    await jest.advanceTimersByTimeAsync(0);
    return context;
  }

  it.each([
    ['answers', { body: {} }],
    ['fails', { status: 500, data: { message: 'down' } }],
    ['gets no answer', { noAnswer: true } as const],
  ])(
    'withdraws the push token, pauses 500 ms, logs out and ends on Welcome when logout %s',
    async (_case, logout: FakeReply) => {
      const { api, store, resets, types } = await signOut(logout);
      expect(api.calls.map((c) => c.path)).toEqual(['/me/notifications/unsubscribe']);
      // Checks both sides of the pause: after 499 ms no logout has been sent, and one millisecond
      // later it has.
      await jest.advanceTimersByTimeAsync(499);
      expect(api.callsTo('GET /auth/logout')).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      // The logout carries the bearer, so the tokens must not be cleared before it is sent.
      expect(api.callsTo('GET /auth/logout')).toEqual([
        { method: 'GET', path: '/auth/logout', params: undefined, authenticate: true },
      ]);
      await jest.advanceTimersByTimeAsync(0);

      // The exact order is the contract: push withdrawal while the session still holds, then the
      // success that empties the state. The list is the same whether logout answers, fails or
      // stays silent.
      expect(types()).toEqual([
        'auth-FETCH_USER_SUCCESS',
        'auth-FETCH_PROFILE_SUCCESS',
        'auth-SIGN_OUT_REQUEST',
        'apns-UNSUBSCRIBE_TOKEN_REQUEST',
        'apns-UNSUBSCRIBE_TOKEN_SUCCESS',
        'auth-SIGN_OUT_SUCCESS',
      ]);
      expect([tokenStore.getUserToken(), tokenStore.getRefreshToken()]).toEqual(['', '']);
      expect(store.getState().auth).toEqual(initialAuthState());
      expect(resets).toEqual(['Welcome']);
      expect(events()).toEqual(['log_out']);
      expect(analyticsService.standIn.callsOf('resetAnalyticsData')).toHaveLength(1);
      await tokenStore.settled();
      // No key at all may remain, which covers the account and profile records as well as the
      // tokens.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  it('waits no more than 3000 ms for a push unsubscribe that never answers', async () => {
    const { api, resets } = await signOut({ body: {} }, { pending: new Promise(() => undefined) });
    // The limits add up: 3000 ms of waiting plus the 500 ms pause gives 3500, so at 3499 ms the
    // logout is still held back. The pause also applies after a timeout.
    await jest.advanceTimersByTimeAsync(3499);
    expect(api.callsTo('GET /auth/logout')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.callsTo('GET /auth/logout')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(resets).toEqual(['Welcome']);
  });

  it('a failed push unsubscribe does not hold up sign-out', async () => {
    const { api } = await signOut({ body: {} }, { status: 401, data: 'invalid_token' });
    // 500 ms is enough here, which shows that a failed unsubscribe ends the wait at once instead
    // of using up the 3000 ms.
    await jest.advanceTimersByTimeAsync(500);
    expect(api.callsTo('GET /auth/logout')).toHaveLength(1);
  });
});

describe('the stored session changed by another tab', () => {
  const mine = { token: 't1', refreshToken: 'r1', expires: '2030-01-01T00:00:00Z' };

  /** A store signed in as `account`, its stored record named, listening for other tabs. */
  async function signedInTab() {
    // Listeners are shared between stores, so those of earlier tests are dropped first; otherwise
    // their stores would react to the changes emitted here too.
    forgetStorageChangeListeners();
    const tab = setup();
    tokenStore.startSession(mine);
    tab.store.dispatch(A.saveUserToken(mine));
    tab.store.dispatch(A.getUserSuccess(account));
    tab.store.dispatch(A.getProfileSuccess(profile));
    await tokenStore.settled();
    // A precondition for the cases below: the stored record must already name "u1", since a later
    // change is judged by whether its `user` is the same.
    expect(await storedJson('token')).toEqual({ ...mine, user: 'u1' });
    return tab;
  }

  // Imitates another tab: the shared storage is changed first and the event follows, so the
  // listener runs when the new value is already there. A null record stands for removal.
  const changeElsewhere = async (record: object | null) => {
    const value = record === null ? null : JSON.stringify(record);
    if (value === null) await AsyncStorage.removeItem('token');
    else await AsyncStorage.setItem('token', value);
    emitStorageChange({ key: 'token', value });
    await jest.advanceTimersByTimeAsync(0);
  };

  // The second row has no `user`. Such a record cannot be matched to "u1", so it is handled like
  // another user's.
  it.each([
    ['signed in as another user', { token: 't9', refreshToken: 'r9', user: 'u2' }],
    ['signed in as a user not known yet', { token: 't9', refreshToken: 'r9' }],
    ['signed out', null],
  ])(
    'another tab %s: this one ends on Welcome, sends nothing and leaves the stored session alone',
    async (_case, theirs) => {
      const { api, store, resets, types } = await signedInTab();
      await changeElsewhere(theirs);
      expect([tokenStore.getUserToken(), tokenStore.getRefreshToken()]).toEqual(['', '']);
      expect(store.getState().auth).toEqual(initialAuthState());
      expect(resets).toEqual(['Welcome']);
      // The two `any(String)` entries are the account and profile successes from the set-up. The
      // list is exact, so a sign-out request, which would start the logout calls, would fail it.
      expect(types()).toEqual([
        'auth-SAVE_USER_TOKEN',
        expect.any(String),
        expect.any(String),
        'auth-SIGN_OUT_SUCCESS',
      ]);
      // No logout with the other tab's tokens, no push unsubscribe, nothing removed.
      expect(api.calls).toEqual([]);
      await tokenStore.settled();
      // The stored record now belongs to the other tab. Clearing it, as a normal sign-out does,
      // would sign that tab out too.
      expect(await storedJson('token')).toEqual(theirs);
      expect(await storedJson('user')).toEqual(account);
    },
  );

  it("the same user's tokens renewed in another tab are taken over; nothing else changes", async () => {
    const { store, resets, types } = await signedInTab();
    // The same `user` with new tokens is a renewal, so just the tokens are replaced. Holding on to
    // the old pair would leave this tab with tokens that have been superseded.
    await changeElsewhere({ token: 't2', refreshToken: 'r2', expires: 9, user: 'u1' });
    expect([tokenStore.getUserToken(), tokenStore.getRefreshToken()]).toEqual(['t2', 'r2']);
    expect(S.selectUserId(store.getState())).toBe('u1');
    expect(resets).toEqual([]);
    expect(types()).not.toContain('auth-SIGN_OUT_SUCCESS');
  });

  it('a change to another stored value is not followed', async () => {
    const { resets } = await signedInTab();
    // The value is JSON text, hence the inner quotes. Its key is not "token", so the session must
    // stay as it was.
    emitStorageChange({ key: 'appCategory', value: '"mens"' });
    await jest.advanceTimersByTimeAsync(0);
    expect(tokenStore.getUserToken()).toBe('t1');
    expect(resets).toEqual([]);
  });
});
