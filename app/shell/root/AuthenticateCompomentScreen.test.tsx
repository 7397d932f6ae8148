/*
 * Checks how a start brings a stored session back: which actions go out and in what order, which
 * route the navigation is reset to, and which stored data is turned down. Most tests fill storage
 * with store(), build a harness with setUp(), await run() and then look at what the harness
 * recorded. Storage is shared between tests, and what hasStoredSession() read is kept for the next
 * run, so the order of those two calls matters. The later groups check the expiry rule alone and
 * then the mounted screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FakeApi } from '../../core/testing/fakeApi';
import { GET_CONFIG_REQUEST, SET_PRIMARY_CATEGORY } from '../../core/config/types';
import { NavigationService, resetNavigationService } from '../../core/navigation/NavigationService';
import * as T from '../../core/session/types';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { ActionRecord } from '../../state/common/actionRecord';
import { AuthenticateCompomentScreen } from './AuthenticateCompomentScreen';
import { restoreSession, tokenIsValid, WELCOME_DELAY_MS } from './restoreSession';
import { hasStoredSession, takeEarlyRead } from './storedSession';

/**
 * run() passes NOW as the current time, so FUTURE and PAST, 24 hours after and before it, stay
 * valid and expired on whatever day the tests run.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
const FUTURE = '2027-01-02T12:00:00Z';
const PAST = '2026-12-31T12:00:00Z';

const account = { uuid: 'u-1', role: 'trial', name: 'Ada' };
/**
 * Without an argument the profile has no womens record at all. That is a separate case from
 * onboarding: false, though both lead to Landing when the stored category is womens.
 */
const profile = (onboarding?: boolean) =>
  onboarding === undefined ? { level: 1 } : { level: 1, womens: { onboarding } };

/** Stores each value as JSON; a key written "raw:key" stores its text as it is. */
async function store(values: Record<string, unknown>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) {
    // 'raw:token' is stored under 'token', and its text goes in without JSON quotes. That is how a
    // test gets text into storage that JSON.parse rejects.
    if (key.startsWith('raw:')) await AsyncStorage.setItem(key.slice(4), String(value));
    else await AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

function setUp() {
  const app: AppStore = createAppStore({ services: () => ({ api: new FakeApi() }), workers: [] });
  const dispatched: ActionRecord[] = [];
  // Records what restoreSession itself dispatches, in order, before passing it on to a real store,
  // so a test can check both the actions and the state they lead to.
  const dispatch = (action: ActionRecord) => {
    dispatched.push(action);
    return app.dispatch(action);
  };
  const resets: string[] = [];
  const tokens = {
    saveToken: jest.fn(),
    readStoredToken: () => AsyncStorage.getItem('token').then(parse),
  };
  const run = () =>
    restoreSession({
      dispatch,
      tokens,
      resetRoute: (route) => resets.push(route.routeName),
      now: () => NOW,
    });
  return {
    app,
    dispatched,
    types: () => dispatched.map((a) => a.type),
    resets,
    tokens,
    run,
  };
}

/**
 * Null stays null and text that is not JSON comes back as it is, so a broken token reaches
 * restoreSession as a string instead of failing the read.
 */
const parse = (text: string | null) => {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

describe('restoring the stored session at start', () => {
  // Welcome is shown from a timer, so the tests move the clock by hand; without that they could
  // not tell "not yet" from "never".
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // What a test's own early look at storage kept is not the next test's.
    void takeEarlyRead();
    jest.useRealTimers();
  });

  it('uses the values the start read to choose its first screen, once, without reading again', async () => {
    const token = { token: 't', refreshToken: 'r', expires: FUTURE };
    await store({ token, user: account, profile: profile(false), appCategory: 'womens' });
    expect(await hasStoredSession()).toBe(true);
    // Storage as the start found it is what counts for this start.
    await AsyncStorage.clear();
    const first = setUp();
    // run() hands over this same tokens object, so a spy or a replacement set on it after setUp()
    // still takes effect.
    const read = jest.spyOn(first.tokens, 'readStoredToken');
    const running = first.run();
    // In the same step as the configuration: the three start requests leave together.
    expect(first.types()).toEqual([
      GET_CONFIG_REQUEST,
      SET_PRIMARY_CATEGORY,
      T.SAVE_USER_TOKEN,
      T.GET_USER_SUCCESS,
      T.GET_PROFILE_SUCCESS,
      T.REFRESH_USER_AND_PROFILE_REQUEST,
    ]);
    await running;
    expect(read).not.toHaveBeenCalled();
    expect(first.resets).toEqual(['Landing']);
    // A later start-up screen (after signing out, say) reads storage afresh.
    const later = setUp();
    // The first run used up the early read, so this one finds the storage emptied above and ends
    // on Welcome rather than on Landing again.
    await later.run();
    act(() => jest.advanceTimersByTime(1));
    expect(later.resets).toEqual(['Welcome']);
  });

  it('with nothing stored, asks for the configuration and shows Welcome 1 ms after the read', async () => {
    await store({});
    const { run, resets, types } = setUp();
    await run();
    expect(types()).toEqual([GET_CONFIG_REQUEST]);
    // The start's early look at storage agrees: it draws Welcome.
    expect(await hasStoredSession()).toBe(false);
    // Stops just short of the delay to show that the reset waits for the timer; with the 1 ms of
    // the title this step is 0 ms and the next one fires it.
    act(() => jest.advanceTimersByTime(WELCOME_DELAY_MS - 1));
    expect(resets).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(resets).toEqual(['Welcome']);
  });

  it('asks for the configuration before the storage read begins', () => {
    const { run, types } = setUp();
    // Not awaited on purpose: the check below must see only what run() did before its first wait.
    void run();
    expect(types()).toEqual([GET_CONFIG_REQUEST]);
  });

  it('token and user without a profile go to Welcome and put nothing into the session', async () => {
    await store({ token: { token: 't', refreshToken: 'r', expires: FUTURE }, user: account });
    const { run, resets, types, tokens, app } = setUp();
    await run();
    act(() => jest.advanceTimersByTime(1));
    expect(resets).toEqual(['Welcome']);
    expect(tokens.saveToken).not.toHaveBeenCalled();
    expect(types()).toEqual([GET_CONFIG_REQUEST]);
    expect(app.getState().auth.user.account).toEqual({});
  });

  // The route depends on the category as well as on the profile: onboarding: false under womens
  // gives Landing with womens stored, but Onboarding with no category stored. A category without a
  // profile record counts as done.
  it.each([
    ['the category done', 'Landing', { appCategory: 'womens', profile: profile(false) }],
    ['the category still to do', 'Onboarding', { appCategory: 'womens', profile: profile(true) }],
    ['no category stored', 'Onboarding', { profile: profile(false) }],
    [
      'no profile record for the category',
      'Landing',
      { appCategory: 'womens', profile: profile() },
    ],
  ])(
    'a valid token with %s refreshes user and profile and goes to %s',
    async (_, route, values) => {
      const token = { token: 't', refreshToken: 'r', expires: FUTURE };
      await store({ token, user: account, ...values });
      const { run, resets, types, tokens, app } = setUp();
      await run();
      expect(await hasStoredSession()).toBe(true);
      expect(tokens.saveToken).toHaveBeenCalledWith(token);
      expect(types()).toEqual([
        GET_CONFIG_REQUEST,
        ...('appCategory' in values ? [SET_PRIMARY_CATEGORY] : []),
        T.SAVE_USER_TOKEN,
        T.GET_USER_SUCCESS,
        T.GET_PROFILE_SUCCESS,
        T.REFRESH_USER_AND_PROFILE_REQUEST,
      ]);
      expect(resets).toEqual([route]);
      expect(app.getState().auth.user).toMatchObject({ loaded: true, account, token });
    },
  );

  it('tokens that name the stored account as theirs are restored like any others', async () => {
    // The user named in the tokens must match the stored account: 'u-1' on both sides here passes,
    // while 'u-2' in the table of broken values below is turned down.
    const token = { token: 't', refreshToken: 'r', expires: FUTURE, user: account.uuid };
    await store({ token, user: account, profile: profile(false), appCategory: 'womens' });
    const { run, resets, tokens } = setUp();
    await run();
    expect(await hasStoredSession()).toBe(true);
    expect(tokens.saveToken).toHaveBeenCalledWith(token);
    expect(resets).toEqual(['Landing']);
  });

  it.each([
    ['in the past', { token: 't', refreshToken: 'r', expires: PAST }],
    ['missing', { token: 't', refreshToken: 'r' }],
    ['now exactly', { token: 't', refreshToken: 'r', expires: NOW }],
  ])(
    'an expiry %s only asks for the token renewal, which decides where to go',
    async (_, token) => {
      await store({ token, user: account, profile: profile(true), appCategory: 'womens' });
      const { run, resets, dispatched } = setUp();
      await run();
      // Goes well past the 1 ms after which Welcome would show, so a Welcome timer started by
      // mistake would be caught.
      act(() => jest.advanceTimersByTime(10));
      expect(resets).toEqual([]);
      // The renewal decides the route; the start does not draw Welcome before it.
      expect(await hasStoredSession()).toBe(true);
      const last = dispatched[dispatched.length - 1];
      // The whole stored token is the payload, and this is the last action: no refresh of user and
      // profile goes out with the expired token.
      expect(last).toEqual({ type: T.REFRESH_TOKEN_AND_USER_REQUEST, payload: token });
      expect(dispatched.map((a) => a.type)).not.toContain(T.REFRESH_USER_AND_PROFILE_REQUEST);
    },
  );

  // Each row breaks one of the three stored values, or their match, and leaves the others usable,
  // so the failing check is the one the row names.
  it.each([
    [
      'a token that is plain text',
      { 'raw:token': 'not json', user: account, profile: profile(false) },
    ],
    [
      'a user that is a list',
      { token: { token: 't', expires: FUTURE }, user: [1, 2], profile: profile(false) },
    ],
    [
      'a profile that is a number',
      { token: { token: 't', expires: FUTURE }, user: account, profile: 7 },
    ],
    [
      "tokens that name another user than the stored account (another tab's sign-in)",
      {
        token: { token: 't', expires: FUTURE, user: 'u-2' },
        user: account,
        profile: profile(false),
      },
    ],
  ])('%s in storage leads to Welcome, not a stuck splash', async (_, values) => {
    await store(values);
    const { run, resets, tokens } = setUp();
    await run();
    act(() => jest.advanceTimersByTime(1));
    expect(resets).toEqual(['Welcome']);
    expect(tokens.saveToken).not.toHaveBeenCalled();
    expect(await hasStoredSession()).toBe(false);
  });

  it('storage that cannot be read leads to Welcome', async () => {
    const { run, resets, tokens } = setUp();
    tokens.readStoredToken = () => Promise.reject(new Error('disk'));
    // The rejected read must be handled inside restoreSession; if it came through, this await
    // would throw and the test would fail before Welcome is checked.
    await run();
    act(() => jest.advanceTimersByTime(1));
    expect(resets).toEqual(['Welcome']);
  });

  it('a stored category that is not a text is not taken as the primary category', async () => {
    await store({ appCategory: { id: 'womens' } });
    const { run, types } = setUp();
    await run();
    expect(types()).not.toContain(SET_PRIMARY_CATEGORY);
  });
});

// The expiry must be strictly later than now: NOW + 1 is valid and NOW is not. It may be a date
// text, a number of milliseconds or those digits as text, so String(NOW + 1000), "1798804801000",
// is valid. A missing or unreadable expiry counts as expired.
describe('token validity', () => {
  it.each([
    [{ expires: FUTURE }, true],
    [{ expires: NOW + 1 }, true],
    [{ expires: String(NOW + 1000) }, true],
    [{ expires: NOW }, false],
    [{ expires: PAST }, false],
    [{ expires: 'soon' }, false],
    [{}, false],
    [null, false],
  ])('%j is valid: %s', (token, valid) => {
    expect(tokenIsValid(token, NOW)).toBe(valid);
  });
});

describe('the start-up screen', () => {
  afterEach(() => resetNavigationService());

  it('shows the splash logo until the stored session is back in the store', async () => {
    // The mounted screen takes the time from the app's clock, not from NOW, so the expiry is set
    // far ahead.
    await store({
      token: { token: 't', refreshToken: 'r', expires: '2999-01-01T00:00:00Z' },
      user: account,
      profile: profile(false),
      appCategory: 'womens',
    });
    const navigator = { dispatch: jest.fn() };
    NavigationService.setNavigator(navigator);
    const app = createAppStore({ services: () => ({ api: new FakeApi() }), workers: [] });
    render(
      <Provider store={app}>
        <AuthenticateCompomentScreen />
      </Provider>,
    );
    // Must come before the next await: the restore has not yet put the session into the store, so
    // the logo is still drawn.
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // Lets the pending storage reads finish and the screen draw again with the restored session.
    await act(async () => undefined);
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    expect(navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'Landing', params: undefined }] }),
      }),
    );
  });
});
