/*
 * Runs `recordActivity` through a real app store with a fake API, to check the request that is
 * posted and that its outcome leaves the store alone.
 */
import { FakeApi } from '../testing/fakeApi';
import { createAppStore } from '../store/store';
import { recordActivity } from './activity';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the worker time to
 * finish its request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('activity records', () => {
  // A new API and store for each test keep the recorded calls and the state apart.
  function setup() {
    const api = new FakeApi();
    const store = createAppStore({ services: () => ({ api }) });
    return { api, store };
  }

  it('posts exactly the event and the present params, with the bearer', async () => {
    const { api, store } = setup();
    api.on('POST /activity', { body: {} });
    store.dispatch(recordActivity('SCREEN_VIEW', { screen: 'Product', slug: 'p', x: undefined }));
    await flush();
    // Strict: a member present with an undefined value would not be "left out".
    expect(api.calls).toStrictEqual([
      {
        method: 'POST',
        path: '/activity',
        body: { event: 'SCREEN_VIEW', params: { screen: 'Product', slug: 'p' } },
        authenticate: true,
      },
    ]);
  });

  it.each([
    ['a success', { body: { ok: true } }],
    ['a 500', { status: 500, data: { message: 'down' } }],
    ['no answer', { noAnswer: true as const }],
  ])('%s dispatches nothing and changes no state', async (_name, reply) => {
    const { api, store } = setup();
    api.on('POST /activity', reply);
    // Compared by identity further down, so even an equal copy of the state would fail.
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch(recordActivity('APP_SESSION', {}));
    await flush();
    // Proves the request was really made; otherwise an idle worker would pass the checks below.
    expect(api.calls).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1); // the record itself only
    expect(store.getState()).toBe(before);
  });
});
