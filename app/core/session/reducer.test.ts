/*
 * Folds session actions through the reducer and checks the slice through the selectors, together
 * with what the reducer leaves in AsyncStorage. The reducer starts its storage writes without
 * waiting for them, so storage is read only after the token store's write chain has settled. The
 * token store and AsyncStorage are shared by the tests and emptied before each one. The cases
 * cover the slice itself, the fetch after a sign-in, whose answers are matched by request id, and
 * the key removal at sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ActionRecord } from '../../state/common/actionRecord';
import { tokenStore } from '../storage/TokenStore';
import * as A from './actions';
import * as O from './otherSliceTypes';
import { authReducer, initialAuthState } from './reducer';
import * as S from './selectors';
import { SIGN_IN_OPTIONS, type AuthState } from './types';

/**
 * Argument order is dispatch order, starting from a fresh initial state. The reducer's side
 * effects run too: a `getUserSuccess` in the list also queues a write of the stored "user".
 */
const run = (...actions: ActionRecord[]) =>
  actions.reduce<AuthState>((state, action) => authReducer(state, action), initialAuthState());
const asState = (auth: AuthState) => ({ auth });
/**
 * Without `settled()` the read could overtake a write the reducer has only queued. An absent key
 * gives null, which the sign-out case relies on.
 */
const storedJson = async (key: string) => {
  await tokenStore.settled();
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

/**
 * The role makes this a guest and the non-empty uuid makes it logged in. It has no `gender`, so
 * that selector gives undefined until an update supplies one.
 */
const account = { uuid: 'u1', role: 'trial', name: 'Ada', username: 'ada', email: 'a@x.io' };
/**
 * The nested `products` let the merge cases show that a sibling such as `saves` survives when only
 * `likes` is patched.
 */
const profile = {
  user: 'u1',
  level: 1,
  products: { likes: 2, saves: 0 },
  womens: { onboarding: false },
  home: { onboarding: true },
};

// Writes still queued by the previous test must land before the clear, or they would refill
// storage afterwards.
beforeEach(async () => {
  await tokenStore.settled();
  await AsyncStorage.clear();
  tokenStore.clearToken();
});

describe('the session slice', () => {
  it('is loaded only once both account and profile are in, and stores each as it comes', async () => {
    const withAccount = run(A.getUserSuccess(account));
    expect(S.selectUserAccount(asState(withAccount))).toEqual(account);
    expect(S.selectUserIsLoaded(asState(withAccount))).toBe(false);
    // Continues from `withAccount`, whose profile is still an empty object: `loaded` needs both
    // records to have at least one key.
    const loaded = authReducer(withAccount, A.getProfileSuccess(profile));
    expect(S.selectUserIsLoaded(asState(loaded))).toBe(true);
    expect(await storedJson('user')).toEqual(account);
    expect(await storedJson('profile')).toEqual(profile);
  });

  it('an account update with an answer stores it as the account; without one changes nothing', async () => {
    const state = run(
      A.getUserSuccess(account),
      A.updateUserAccountSuccess({ ...account, gender: 'male' }),
    );
    expect(S.selectUserGender(asState(state))).toBe('male');
    expect((await storedJson('user')).gender).toBe('male');
    // Compares `user` and not the whole slice, because the update status is still marked as
    // succeeded when no account comes back.
    expect(authReducer(state, A.updateUserAccountSuccess(undefined)).user).toBe(state.user);
  });

  it('an account update keeps its status: under way, then through or refused with its text', () => {
    const asked = run(A.getUserSuccess(account), A.updateUserAccount({ gender: null }));
    expect(S.selectAccountUpdateIsLoading(asState(asked))).toBe(true);
    // The refused gender was never copied into the account, since a request changes only the
    // status; hence undefined below, not null.
    const refused = authReducer(asked, A.updateUserAccountError('Nope'));
    expect([
      S.selectAccountUpdateError(asState(refused)),
      S.selectUserGender(asState(refused)),
    ]).toEqual(['Nope', undefined]);
    const again = authReducer(refused, A.updateUserAccount({ gender: null }));
    expect(S.selectAccountUpdateError(asState(again))).toBeNull();
    const through = authReducer(again, A.updateUserAccountSuccess({ ...account, gender: null }));
    expect(S.selectAccountUpdateSuccess(asState(through))).toBe(true);
    expect(S.selectAccountUpdateIsLoading(asState(through))).toBe(false);
  });

  // Each row is spread into arguments, so `[[1, 2]]` passes the array `[1, 2]` as the body. `toBe`
  // demands the very same state object, so nothing is re-rendered or stored for such an answer.
  it.each([['<html>'], [null], [[1, 2]]])(
    'a fetch answer %j that is not a record changes nothing',
    (body) => {
      const before = run(A.getUserSuccess(account));
      expect(authReducer(before, A.getUserSuccess(body))).toBe(before);
      expect(authReducer(before, A.getProfileSuccess(body))).toBe(before);
    },
  );

  // The patch sets level 3 and likes 3, while saves 0 and the category flags stay. This branch
  // writes no storage, so the stored level is still 1.
  it('a rating answer merges its profile in place and leaves the stored profile alone', async () => {
    const before = run(A.getProfileSuccess(profile));
    const after = authReducer(before, {
      type: O.CREATE_RATING_SUCCESS,
      payload: { profile: { level: 3, products: { likes: 3 } } },
    });
    expect(S.selectProfileLevel(asState(after))).toBe(3);
    expect(after.user.profile).toEqual({ ...profile, level: 3, products: { likes: 3, saves: 0 } });
    expect((await storedJson('profile')).level).toBe(1);
  });

  it.each(O.PROFILE_CARRYING_TYPES)('%s without a profile leaves the slice as it was', (type) => {
    const before = run(A.getProfileSuccess(profile));
    expect(authReducer(before, { type, payload: { slug: 'p' } })).toBe(before);
  });

  it.each([
    [O.UPDATE_EMAIL_SUCCESS, 'email', 'new@x.io'],
    [O.UPDATE_USERNAME_SUCCESS, 'username', 'ada2'],
    [O.UPDATE_PROFILE_SUCCESS, 'name', 'Ada L'],
  ])('%s copies the new %s into the account, only when it is given', async (type, field, value) => {
    const before = run(A.getUserSuccess(account));
    expect(authReducer(before, { type, payload: { [field]: value } }).user.account).toEqual({
      ...account,
      [field]: value,
    });
    expect(authReducer(before, { type, payload: {} })).toBe(before);
    // An empty text counts as not given, so it cannot blank out the account's value.
    expect(authReducer(before, { type, payload: { [field]: '' } })).toBe(before);
    // Only the slice takes the edit; the stored account keeps the old value until a fetch or
    // account update stores a new one.
    expect(await storedJson('user')).toEqual(account);
  });

  // A new guest request clears the old message at once, unlike a phone sign-up request, which
  // keeps it until the answer.
  it('a guest sign-up failure shows its message until the next sign-up request', () => {
    const failed = run(A.signupTrial({ name: 'Ada' }), A.signupTrialError('Name is taken'));
    expect(S.selectSignupError(asState(failed))).toBe('Name is taken');
    expect(S.selectSignupIsLoading(asState(failed))).toBe(false);
    expect(
      S.selectSignupError(asState(authReducer(failed, A.signupTrial({ name: 'Ada' })))),
    ).toBeNull();
  });

  it('a failure whose error is not a text shows no message rather than an object', () => {
    // The failure is written by hand so that `error` can be an object, which must come out as null
    // and not reach the screen.
    const failed = run(A.verifyEmailCode({ email: 'a@x.io', code: '1' }), {
      type: 'auth-VERIFY_EMAIL_CODE_FAILURE',
      error: { message: 'x' },
    });
    expect(S.selectVerifyEmailCodeError(asState(failed))).toBeNull();
  });

  it('the SMS code request and check each change only their own members', () => {
    const sent = run(A.getVerifyPhoneCode({ phone: '1' }), A.selectVerifyPhoneCodeSuccess());
    // Comparing the whole group also proves that the request's loading flag was lowered again.
    expect(sent.verifyPhone).toEqual({ ...initialAuthState().verifyPhone, phoneSuccess: true });
    const checked = run(
      A.verifyPhoneCode({ phone: '1', code: '2' }),
      A.verifyPhoneCodeError('Wrong code'),
    );
    expect(checked.verifyPhone).toEqual({
      ...initialAuthState().verifyPhone,
      codeError: 'Wrong code',
    });
    // Both groups have a `codeError` member, so a phone failure written to the wrong one would
    // show here.
    expect(checked.verifyEmail).toEqual(initialAuthState().verifyEmail);
  });

  it('the code-sent creators report sending; the selectors of the same names read the check', () => {
    expect(A.selectVerifyEmailCodeSuccess()).toEqual({
      type: 'auth-GET_EMAIL_VERIFY_CODE_SUCCESS',
    });
    const sent = run(A.getVerifyEmailCode({ email: 'a@x.io' }), A.selectVerifyEmailCodeSuccess());
    expect(S.selectVerifyEmailSuccess(asState(sent))).toBe(true);
    expect(S.selectVerifyEmailCodeSuccess(asState(sent))).toBe(false);
  });

  // Loading ends but success stays false, because success would make the screen ask for a name
  // although the user is already signed in.
  it('a saved token ends a code check that is loading without reporting success', () => {
    const state = run(
      A.verifyEmailCode({ email: 'a@x.io', code: '123456' }),
      A.saveUserToken({ token: 't' }),
    );
    expect(S.selectVerifyEmailCodeIsLoading(asState(state))).toBe(false);
    expect(S.selectVerifyEmailCodeSuccess(asState(state))).toBe(false);
    expect(S.selectUserToken(asState(state))).toEqual({ token: 't' });
  });

  it('knows guests and signed-in users by role and id', () => {
    // The initial account is empty and has no role, so nobody signed in is not a guest either.
    expect(S.selectUserIsTrial(asState(initialAuthState()))).toBe(false);
    const guest = run(A.getUserSuccess(account));
    expect(S.selectUserIsTrial(asState(guest))).toBe(true);
    expect(S.selectUserIsLoggedIn(asState(guest))).toBe(true);
    expect(S.selectUserIsLoggedIn(asState(authReducer(guest, A.signoutSuccess())))).toBe(false);
  });
});

describe('the fetch that follows a sign-in', () => {
  // The sign-in tracking compares the `requestId` of an answer with that of the latest request, so
  // the tests set it by hand.
  const stamped = <A extends ActionRecord>(action: A, requestId: number) => ({
    ...action,
    requestId,
  });
  const signInFetch = (requestId: number) => stamped(A.getUserRequest(SIGN_IN_OPTIONS), requestId);

  it('runs from the account request to the profile answer', () => {
    const asked = run(signInFetch(1));
    expect(S.selectSignInFetchIsLoading(asState(asked))).toBe(true);
    // The account's success leaves loading up; request 2 then takes over from request 1, and only
    // its answer ends the fetch. `toMatchObject` is used because the request id stays in the
    // state.
    const done = run(
      signInFetch(1),
      stamped(A.getUserSuccess(account), 1),
      stamped(A.getProfileRequest(SIGN_IN_OPTIONS), 2),
      stamped(A.getProfileSuccess(profile), 2),
    );
    expect(done.signIn).toMatchObject({ isLoading: false, error: null });
  });

  // Stops with profile request 2 still unanswered, so a case can append the answer it wants to
  // test.
  const untilProfile = [
    signInFetch(1),
    stamped(A.getUserSuccess(account), 1),
    stamped(A.getProfileRequest(SIGN_IN_OPTIONS), 2),
  ];
  // A message list in the answer gives its text, "Down"; an answer without one, or no answer at
  // all, gives the general text.
  it.each([
    [
      'the account fails',
      [signInFetch(1), stamped(A.getUserError({ status: 500, data: { message: ['Down'] } }), 1)],
      'Down',
    ],
    [
      'the profile fails',
      [...untilProfile, stamped(A.getProfileError({ status: 404, data: {} }), 2)],
      'Error, please try again.',
    ],
    [
      'no answer comes',
      [signInFetch(1), stamped(A.getUserError(undefined), 1)],
      'Error, please try again.',
    ],
  ])('when %s it ends with a message text', (_, actions, message) => {
    const failed = run(...actions);
    expect(S.selectSignInFetchIsLoading(asState(failed))).toBe(false);
    expect(S.selectSignInFetchError(asState(failed))).toBe(message);
  });

  // The failure carries id 1 while the state waits for id 2, so it is ignored.
  it('a late answer of an earlier request does not end it', () => {
    const state = run(...untilProfile, stamped(A.getUserError({ status: 500, data: {} }), 1));
    expect(state.signIn).toMatchObject({ isLoading: true, error: null });
  });

  // Without the sign-in options the request never raises loading, so the failure finds nothing to
  // end.
  it('other account and profile fetches leave it alone', () => {
    const state = run(
      stamped(A.getUserRequest(), 1),
      stamped(A.getUserError({ status: 500, data: {} }), 1),
    );
    expect(state.signIn).toEqual(initialAuthState().signIn);
  });
});

describe('sign-out', () => {
  // Puts keys of both kinds in place: `apns` and `profileRate` must outlive sign-out, the others
  // must go.
  const seed = async () => {
    await AsyncStorage.multiSet([
      ['apns', JSON.stringify({ token: 'd', hasShownPopup: true })],
      ['profileRate', '3'],
      ['appCategory', '"womens"'],
      ['discoverSeenDefaultCard', 'true'],
      ['discoverCategoryMap', '{}'],
      ['discoverRecentCategoriesMap', '{}'],
      ['dashboardRecent', '{}'],
      ['dashboardCategories', '{}'],
    ]);
  };

  it('empties the slice and removes the stored session, keeping the push cache and the rating prompt', async () => {
    await seed();
    tokenStore.saveToken({ token: 't', refreshToken: 'r' });
    const state = run(
      A.saveUserToken({ token: 't' }),
      A.getUserSuccess(account),
      A.getProfileSuccess(profile),
      A.signoutSuccess(),
    );
    expect(state).toEqual(initialAuthState());
    await tokenStore.settled();
    // The account, profile and token written above must be gone as well. Sorting makes the
    // comparison independent of key order.
    const keys = await AsyncStorage.getAllKeys();
    expect([...keys].sort()).toEqual(['apns', 'profileRate']);
  });

  // Nothing is awaited between the save and the sign-out. If the removal did not queue behind the
  // token write, that write could land last and restore the token.
  it('runs after the token write asked for just before it, so the token does not come back', async () => {
    tokenStore.saveToken({ token: 't', refreshToken: 'r' });
    authReducer(initialAuthState(), A.signoutSuccess());
    expect(await storedJson('token')).toBeNull();
  });
});
