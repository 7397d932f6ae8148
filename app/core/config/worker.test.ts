/*
 * Drives the configuration saga through a real store whose services hold a fake API, and checks
 * what ends up in `app.config` and how many calls reach `/config`. Each dispatched request runs
 * through the worker, the scripted reply decides its outcome, and the tests look at the state once
 * the pending work has settled. The first two groups run on real timers; the last needs fake ones,
 * because the retry waits add up to 61 seconds.
 */
import { FakeApi, type FakeReply } from '../testing/fakeApi';
import { createAppStore } from '../store/store';
import { getConfig } from './actions';
import { CONFIG_RETRY_DELAYS_MS } from './worker';

/**
 * A zero timeout fires after the promise callbacks already queued, so an immediate reply has
 * reached the store by then. It needs real timers: under fake ones it would not fire by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the configuration request', () => {
  it.each([
    [
      'the server message',
      { status: 500, data: { message: 'Down for a moment' } },
      'Down for a moment',
    ],
    ['a body without one', { status: 502, data: '<html>' }, 'Error saving url, please try again'],
    ['no answer', { noAnswer: true } as const, 'Error saving url, please try again'],
  ])(
    'a failure keeps the last configuration and shows %s',
    async (_case, reply: FakeReply, text) => {
      const api = new FakeApi().on('GET /config', { body: { categories: [{ primary: 'home' }] } });
      const store = createAppStore({ services: () => ({ api }) });
      store.dispatch(getConfig());
      await flush();
      // The failure meets a store that already holds a configuration, so `configRetry` starts no
      // wait that could add a third call.
      api.on('GET /config', reply);
      store.dispatch(getConfig());
      await flush();
      expect(store.getState().app.config).toEqual({
        data: { categories: [{ primary: 'home' }] },
        isLoading: false,
        error: text,
      });
      expect(api.calls.map((c) => [c.path, c.params, c.authenticate])).toEqual([
        ['/config', undefined, false],
        ['/config', undefined, false],
      ]);
    },
  );
});

describe('requests made while one is out', () => {
  it.each([
    ['a success', { body: { categories: [{ primary: 'home' }] } }],
    ['a failure', { status: 500, data: {} }],
  ] as const)('share its call and its outcome (%s)', async (_case, outcome: FakeReply) => {
    // The promise runs its executor at once, so `answer` is set before it is used; the `!` tells
    // the type checker so.
    let answer!: (reply: FakeReply) => void;
    const api = new FakeApi().on('GET /config', {
      pending: new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    const store = createAppStore({ services: () => ({ api }) });
    store.dispatch(getConfig());
    store.dispatch(getConfig());
    await flush();
    expect(api.callsTo('GET /config')).toHaveLength(1);
    answer(outcome);
    await flush();
    expect(store.getState().app.config.isLoading).toBe(false);
    // Once answered, the next request is a call of its own.
    api.on('GET /config', { body: {} });
    // After a failure `configRetry` is already in its first wait. This request ends that wait, so
    // the count is two in both cases.
    store.dispatch(getConfig());
    await flush();
    expect(api.callsTo('GET /config')).toHaveLength(2);
  });
});

describe('a configuration that failed to load', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const configCalls = (api: FakeApi) => api.callsTo('GET /config').length;

  it('is asked again after each wait until it arrives, then no more', async () => {
    const api = new FakeApi().on('GET /config', { status: 503, data: {} });
    const store = createAppStore({ services: () => ({ api }) });
    store.dispatch(getConfig());
    // Lets the first failure arrive and its wait begin before the clock moves; 999 ms then bring
    // no call, and one more brings the second.
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(CONFIG_RETRY_DELAYS_MS[0] - 1);
    expect(configCalls(api)).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(configCalls(api)).toBe(2);
    api.on('GET /config', { body: { categories: [{ primary: 'home' }] } });
    await jest.advanceTimersByTimeAsync(CONFIG_RETRY_DELAYS_MS[1]);
    expect(configCalls(api)).toBe(3);
    expect(store.getState().app.config.data).toEqual({ categories: [{ primary: 'home' }] });
    // Longer than the longest wait (30 s), so a retry still pending would show as a fourth call.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(configCalls(api)).toBe(3);
  });

  it('gives up after the last wait, and the next request starts the waits afresh', async () => {
    const api = new FakeApi().on('GET /config', { noAnswer: true });
    const store = createAppStore({ services: () => ({ api }) });
    store.dispatch(getConfig());
    const total = CONFIG_RETRY_DELAYS_MS.reduce((sum, ms) => sum + ms, 0);
    await jest.advanceTimersByTimeAsync(total + 60_000);
    expect(configCalls(api)).toBe(1 + CONFIG_RETRY_DELAYS_MS.length);
    store.dispatch(getConfig()); // "Try Again", or the app back in the foreground
    // Seven calls went out before (the first and six retries). The new request is the eighth, and
    // its failure brings the ninth after the first wait, 1000 ms.
    await jest.advanceTimersByTimeAsync(CONFIG_RETRY_DELAYS_MS[0]);
    expect(configCalls(api)).toBe(3 + CONFIG_RETRY_DELAYS_MS.length);
  });

  it('a refresh that fails while a configuration is held is not repeated', async () => {
    // An empty category list still counts as a held configuration, since the body has a member;
    // only a body without members would be asked again.
    const api = new FakeApi().on('GET /config', { body: { categories: [] } });
    const store = createAppStore({ services: () => ({ api }) });
    store.dispatch(getConfig());
    await jest.advanceTimersByTimeAsync(0);
    api.on('GET /config', { status: 500, data: {} });
    store.dispatch(getConfig());
    await jest.advanceTimersByTimeAsync(60_000);
    expect(configCalls(api)).toBe(2);
  });
});
