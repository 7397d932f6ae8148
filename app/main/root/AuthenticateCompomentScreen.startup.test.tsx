/*
 * Pins which requests a start with a stored session sends, and in what order. A test writes the
 * session to AsyncStorage, builds a fake backend, mounts the root and then releases answers one at
 * a time, reading the recorded calls in between. Storage has to be filled before the mount, since
 * the start-up reads it then. Time moves only when a test advances the fake timers, which is how
 * the wait before a configuration retry is measured.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FakeApi, type FakeReply } from '../../core/testing/fakeApi';
import { CONFIG_RETRY_DELAYS_MS } from '../../core/config/worker';
import { resetNavigationService } from '../../core/navigation/NavigationService';
import type { PushManagerApi } from '../../core/push/PushManager';
import { createAppStore } from '../../core/store/store';
import { alerts } from '../../platform/alerts';
import { resetClock, setClock } from '../../state/common/clock';
import { RootScreen } from './RootScreen';
import { hasStoredSession } from '../../shell/root/storedSession';

// The whole app's start with a stored session: the start-up screen, the root and the tabs over
// the real store and workers, with the backend's answers held back until a test lets them go.

const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * The category's `discover` slug is the deck asked for when the user has chosen none, so it
 * differs from the first entry of the map: a deck of womens-tops can then only come from a stored
 * choice.
 */
const CONFIG = {
  categories: [{ primary: 'womens', name: 'Women', discover: 'womens-dresses' }],
  categoryMap: {
    womens: [
      { slug: 'womens-tops', name: 'Tops' },
      { slug: 'womens-dresses', name: 'Dresses' },
    ],
  },
};
const ACCOUNT = { uuid: 'u-1', role: 'user', name: 'Nia', gender: 'female' };
const PROFILE = { user: 'u-1', level: 1, womens: { onboarding: false } };

/** An answer that stays on its way until released. */
function held(reply: FakeReply) {
  // The promise's executor runs at once, so `release` is set before it is returned; the `!` only
  // tells the compiler so. Releasing before the request is made also works: the promise is then
  // already resolved when it is asked for.
  let release!: () => void;
  const pending = new Promise<FakeReply>((resolve) => (release = () => resolve(reply)));
  return { reply: { pending }, release };
}

/**
 * Entries in `stored` are spread last, so they replace a default of the same key or add a new one.
 * Each value is kept as JSON text.
 */
async function storeSession(expires: string, stored: Record<string, unknown> = {}) {
  const values: Record<string, unknown> = {
    token: { token: 'bearer-1', refreshToken: 'refresh-1', expires },
    user: ACCOUNT,
    profile: PROFILE,
    appCategory: 'womens',
    discoverSeenDefaultCard: true,
    ...stored,
  };
  for (const [key, value] of Object.entries(values))
    await AsyncStorage.setItem(key, JSON.stringify(value));
}

/**
 * No `workers` option is given, so the store runs its own and requests really reach the fake API.
 * Only the push manager is a stub.
 */
function start(api: FakeApi) {
  const push = {
    init: jest.fn(async () => undefined),
    isInitialized: jest.fn(() => false),
    checkPermissions: jest.fn(async () => undefined),
    checkPushNotifications: jest.fn(async () => undefined),
    clearListeners: jest.fn(),
  };
  const store = createAppStore({ services: () => ({ api }) });
  render(
    <Provider store={store}>
      <RootScreen pushManager={push as unknown as PushManagerApi} />
    </Provider>,
  );
  return store;
}

/**
 * Runs timers due now and the promises behind them without moving time on, so a longer wait, such
 * as the one before a configuration retry, stays pending.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/** What the app asked for, activity records (never waited for) left out. */
const asked = (api: FakeApi) =>
  api.calls.filter((call) => call.path !== '/activity').map((c) => `${c.method} ${c.path}`);
const count = (api: FakeApi, route: string) => api.callsTo(route).length;
const deckRequests = (api: FakeApi) => api.callsTo('GET /products/discover');

/**
 * Configuration, account and profile wait for their release; the deck answers at once, and any
 * other path gets an empty body.
 */
function backend() {
  const config = held({ body: CONFIG });
  const me = held({ body: ACCOUNT });
  const profile = held({ body: PROFILE });
  const api = new FakeApi()
    .otherwise({ body: {} })
    .on('GET /config', config.reply)
    .on('GET /me', me.reply)
    .on('GET /me/profile', profile.reply)
    .on('GET /products/discover', {
      body: { items: [{ slug: 'p-1', name: 'Dress' }], next: false },
    });
  return { api, config, me, profile };
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The app's clock stands still at NOW however far the timers are advanced, so whether a token
  // has expired depends only on the date given to storeSession: a day after NOW is valid, a day
  // before is not.
  setClock(() => NOW);
  await AsyncStorage.clear();
  alerts.standIn.reset();
  alerts.standIn.script('alert', () => undefined);
});

// The clock, the navigation service and the timers are shared by the tests of this module, so each
// is put back before the next one mounts its own root.
afterEach(() => {
  resetClock();
  resetNavigationService();
  jest.useRealTimers();
});

describe('a start with a stored session', () => {
  it('asks for configuration, account and profile together, and /config once', async () => {
    await storeSession('2027-01-02T12:00:00Z');
    const { api, config, me, profile } = backend();
    start(api);
    await settle();
    // All three are out before any of them has answered; nothing else waits on them yet.
    expect(asked(api).slice(0, 3)).toEqual(['GET /config', 'GET /me', 'GET /me/profile']);
    // The deck needs a category, which the configuration has yet to bring.
    expect(deckRequests(api)).toHaveLength(0);
    me.release();
    profile.release();
    config.release();
    // Two rounds, as the answers let go above can set off further requests that need a turn of
    // their own.
    await settle();
    await settle();
    // The root asks for the configuration when the stored user comes back: the answer on its
    // way serves it.
    expect(count(api, 'GET /config')).toBe(1);
    expect(count(api, 'GET /me')).toBe(1);
    expect(count(api, 'GET /me/profile')).toBe(1);
  });

  it('read before the app came, the session sends all three as the start-up screen mounts, then opens the tabs', async () => {
    await storeSession('2027-01-02T12:00:00Z');
    expect(await hasStoredSession()).toBe(true);
    const { api, config } = backend();
    start(api);
    // Nothing is awaited between the mount and this check, so the three requests must leave during
    // the mount itself. The earlier read of the stored session is what allows that.
    expect(asked(api)).toEqual(['GET /config', 'GET /me', 'GET /me/profile']);
    await settle();
    config.release();
    await settle();
    // The deck is asked for by the tabs: the start went on to them.
    expect(deckRequests(api).map((call) => call.params)).toEqual([{ type: 'womens-dresses' }]);
  });

  it.each([
    ['the category the configuration names', {}, 'womens-dresses'],
    [
      'the category chosen before',
      { discoverCategoryMap: { womens: { slug: 'womens-tops', name: 'Tops' } } },
      'womens-tops',
    ],
  ])(
    'asks for the deck of %s as soon as the configuration lands, not after the account',
    async (_case, stored, type) => {
      await storeSession('2027-01-02T12:00:00Z', stored);
      const { api, config } = backend();
      start(api);
      await settle();
      // Only the configuration is released; account and profile stay held to the end, so a deck
      // request cannot have waited for them.
      config.release();
      await settle();
      // With nothing chosen, `womens` leads to its `discover` slug, womens-dresses; a stored
      // choice of womens-tops wins over it.
      expect(deckRequests(api).map((call) => call.params)).toEqual([{ type }]);
      // Account and profile are still on their way.
      expect(asked(api).indexOf('GET /products/discover')).toBeGreaterThan(
        asked(api).indexOf('GET /me/profile'),
      );
    },
  );

  it('renews an expired token first: account, profile and the deck go out after the renewal', async () => {
    await storeSession('2026-12-31T12:00:00Z');
    const { api, config, me, profile } = backend();
    const renewal = held({ body: { token: 'bearer-2', refreshToken: 'refresh-2', expires: 'x' } });
    api.on('POST /auth/token', renewal.reply);
    start(api);
    await settle();
    config.release();
    await settle();
    // The configuration has landed, yet neither account, profile nor deck has gone out: they wait
    // for the new token, while /config did not.
    expect(asked(api)).toEqual(['GET /config', 'POST /auth/token']);
    renewal.release();
    me.release();
    profile.release();
    await settle();
    await settle();
    // Skips the configuration and the renewal, already checked above.
    expect(asked(api).slice(2, 4)).toEqual(['GET /me', 'GET /me/profile']);
    expect(deckRequests(api)).toHaveLength(1);
    expect(count(api, 'GET /config')).toBe(1);
    expect(count(api, 'POST /auth/token')).toBe(1);
  });

  it('a failed configuration is asked again after its wait, once, and then starts the deck', async () => {
    await storeSession('2027-01-02T12:00:00Z');
    const { api, me, profile } = backend();
    const failure = held({ status: 503, data: {} });
    // Takes the place of the held configuration answer from backend(), which is therefore never
    // released in this test.
    api.on('GET /config', failure.reply);
    me.release();
    profile.release();
    start(api);
    await settle();
    failure.release();
    await settle();
    // The root's request of the same moment joined the failed one: no second call, no deck.
    expect(count(api, 'GET /config')).toBe(1);
    expect(deckRequests(api)).toHaveLength(0);
    // Put in place before the wait ends, so that the second request finds a good answer.
    api.on('GET /config', { body: CONFIG });
    // One millisecond short of the first retry delay, then the last one: the retry may come
    // neither early nor late.
    await act(() => jest.advanceTimersByTimeAsync(CONFIG_RETRY_DELAYS_MS[0] - 1));
    expect(count(api, 'GET /config')).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(count(api, 'GET /config')).toBe(2);
    expect(deckRequests(api).map((call) => call.params)).toEqual([{ type: 'womens-dresses' }]);
    // A further minute shows that a success ends the retries.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(count(api, 'GET /config')).toBe(2);
  });
});
