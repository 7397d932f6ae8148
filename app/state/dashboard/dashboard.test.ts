/*
 * Tests the dashboard lists at two levels. The first group folds actions through the bare reducer;
 * the second dispatches into an app store with a fake API and device storage, so that worker,
 * reducer and the handling of stale answers act together. Replies held back by a test fix the
 * order in which the stored answer, the server's answer and a sign-out arrive, and a zero-delay
 * timer lets pending work settle between the steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeApi, type FakeReply } from '../../core/testing/fakeApi';
import { KeyValueStorage } from '../../core/storage/KeyValueStorage';
import {
  ASYNC_KEY_DASHBOARD_CATEGORIES,
  ASYNC_KEY_DASHBOARD_RECENT,
  SIGN_OUT_KEYS,
} from '../../core/storage/StorageKeys';
import { createAppStore } from '../../core/store/store';
import { SIGN_OUT_SUCCESS_TYPE } from '../common/actionRecord';
import {
  getDashboardCategories,
  getDashboardCategoriesCached,
  getDashboardRecent,
  getDashboardRecentCached,
  getDashboardRecentError,
  getDashboardRecentSuccess,
  markDashboardRecentRead,
} from './actions';
import { dashboardReducer, initialDashboardState } from './reducer';

/**
 * Folds the actions from left to right over a fresh initial state, so a test lists them in the
 * order they would arrive.
 */
const run = (...actions: { type: string }[]) =>
  actions.reduce(dashboardReducer, initialDashboardState());
/**
 * Timers fire after the promise callbacks already queued, so the sagas get past their finished
 * storage and API calls before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the dashboard slice', () => {
  it('a stored answer fills a list only while it loads', () => {
    const cached = { items: [{ id: 'c' }] };
    expect(run(getDashboardRecent({}), getDashboardRecentCached(cached)).recent).toEqual({
      items: [{ id: 'c' }],
      isLoading: true,
      error: null,
    });
    const fresh = run(getDashboardRecent({}), getDashboardRecentSuccess({ items: [{ id: 'f' }] }));
    // The check is on identity: after a success isLoading is false, so a late stored answer must
    // return the very same state object.
    expect(dashboardReducer(fresh, getDashboardRecentCached(cached))).toBe(fresh);
  });

  // Each row has its own array because it.each spreads a row into arguments; the third value is
  // thus the bare list `[{ id: 'x' }]`, not an object with items.
  it.each([[{ other: 1 }], ['not json {'], [[{ id: 'x' }]], [{ items: 'x' }]])(
    'a stored value %j without a list of items never changes the list',
    (stored) => {
      const loading = run(getDashboardCategories({}));
      expect(dashboardReducer(loading, getDashboardCategoriesCached(stored))).toBe(loading);
    },
  );

  it('a failure keeps the items and shows the message; an answer without items empties the list', () => {
    const failed = run(
      getDashboardRecentSuccess({ items: [1] }),
      getDashboardRecent({}),
      getDashboardRecentError('Down'),
    );
    // The second request leaves the items of the first success in place; the failure then ends the
    // loading and adds the message.
    expect(failed.recent).toEqual({ items: [1], isLoading: false, error: 'Down' });
    // A success without `items` counts as an empty list, unlike a stored answer without them,
    // which is ignored.
    expect(dashboardReducer(failed, getDashboardRecentSuccess({})).recent.items).toEqual([]);
    expect(failed.categories).toEqual(initialDashboardState().categories);
  });

  it('marking a store read changes only its first recent item', () => {
    const items = [
      { id: 1, merchant: { slug: 'm' }, new: true },
      { id: 2, merchant: { slug: 'm' }, new: true },
      { id: 3, merchant: { slug: 'other' }, new: true },
    ];
    const state = run(getDashboardRecentSuccess({ items }), markDashboardRecentRead('m'));
    // Items 1 and 2 share the slug 'm', yet only the first match loses its mark.
    expect(state.recent.items.map((item: any) => item.new)).toEqual([false, true, true]);
    expect(dashboardReducer(state, markDashboardRecentRead('none'))).toBe(state);
  });

  it('sign-out empties both lists', () => {
    const state = run(getDashboardRecentSuccess({ items: [1] }));
    expect(dashboardReducer(state, { type: SIGN_OUT_SUCCESS_TYPE })).toEqual(
      initialDashboardState(),
    );
  });
});

describe('the dashboard worker', () => {
  // Storage outlives a single test, so a leftover answer would otherwise show up in the next
  // test's list.
  beforeEach(() => AsyncStorage.clear());

  /** A reply the test releases when it wants the server to answer. */
  const held = () => {
    // The promise runs its callback at once, so `release` is set before held() returns; the `!`
    // tells the type checker so.
    let release!: (reply: FakeReply) => void;
    const pending = new Promise<FakeReply>((resolve) => (release = resolve));
    return { reply: { pending }, release };
  };

  const setup = () => {
    const api = new FakeApi();
    return { api, store: createAppStore({ services: () => ({ api }) }) };
  };

  it('shows the stored answer while a slow server answers, then the fresh one, and stores it', async () => {
    await KeyValueStorage.setItem(ASYNC_KEY_DASHBOARD_RECENT, { items: [{ id: 'stored' }] });
    const { api, store } = setup();
    const server = held();
    api.on('GET /dashboard/recent', server.reply);
    store.dispatch(getDashboardRecent({ page: 1 }));
    await flush();
    // The storage read has finished and the held request has not, so these items can only be the
    // stored ones.
    expect(store.getState().dashboard.recent).toEqual({
      items: [{ id: 'stored' }],
      isLoading: true,
      error: null,
    });
    server.release({ body: { items: [{ id: 'fresh' }] } });
    await flush();
    expect(store.getState().dashboard.recent).toEqual({
      items: [{ id: 'fresh' }],
      isLoading: false,
      error: null,
    });
    // The worker writes the body after the success action, so this read shows that the fresh
    // answer took the stored one's place.
    expect(await KeyValueStorage.getItem(ASYNC_KEY_DASHBOARD_RECENT)).toEqual({
      items: [{ id: 'fresh' }],
    });
    // The request's payload arrives as the query parameters of the call.
    expect(api.calls[0]).toMatchObject({ params: { page: 1 }, authenticate: true });
  });

  it('with a failing server keeps the stored items, shows the failure and keeps the stored answer', async () => {
    await KeyValueStorage.setItem(ASYNC_KEY_DASHBOARD_CATEGORIES, { items: [{ slug: 'stored' }] });
    const { api, store } = setup();
    const server = held();
    api.on('GET /dashboard/categories', server.reply);
    store.dispatch(getDashboardCategories({}));
    await flush();
    // A 503 takes the failure path: the text comes from the body's `message`, and the worker skips
    // its write, which leaves the earlier stored answer for the next load.
    server.release({ status: 503, data: { message: 'Busy' } });
    await flush();
    expect(store.getState().dashboard.categories).toEqual({
      items: [{ slug: 'stored' }],
      isLoading: false,
      error: 'Busy',
    });
    expect(await KeyValueStorage.getItem(ASYNC_KEY_DASHBOARD_CATEGORIES)).toEqual({
      items: [{ slug: 'stored' }],
    });
  });

  it('a storage read that fails leaves the list to the server', async () => {
    // Rejects one call only, the read the worker makes; later calls reach the real method again.
    const read = jest.spyOn(KeyValueStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { api, store } = setup();
    api.on('GET /dashboard/recent', { body: { items: [{ id: 'fresh' }] } });
    store.dispatch(getDashboardRecent({}));
    await flush();
    expect(store.getState().dashboard.recent.items).toEqual([{ id: 'fresh' }]);
    read.mockRestore();
  });

  it('the stored answers go at sign-out, so the next user sees none of them', async () => {
    const { api, store } = setup();
    api.on('GET /dashboard/recent', { body: { items: [{ id: 'first user' }] } });
    store.dispatch(getDashboardRecent({}));
    await flush();
    expect(SIGN_OUT_KEYS).toEqual(
      expect.arrayContaining([ASYNC_KEY_DASHBOARD_RECENT, ASYNC_KEY_DASHBOARD_CATEGORIES]),
    );
    // The slice's reset does not touch storage, so the keys are removed here before the sign-out
    // action.
    await KeyValueStorage.multiRemove(SIGN_OUT_KEYS);
    store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
    const server = held();
    // While this reply is held, any item in the list could only have come from storage or the old
    // state.
    api.on('GET /dashboard/recent', server.reply);
    store.dispatch(getDashboardRecent({}));
    await flush();
    expect(store.getState().dashboard.recent).toEqual({ items: [], isLoading: true, error: null });
  });

  it('an answer to a request made before sign-out is neither shown nor stored', async () => {
    const { api, store } = setup();
    const server = held();
    api.on('GET /dashboard/recent', server.reply);
    store.dispatch(getDashboardRecent({}));
    // The request has to be out before the sign-out, so that its answer belongs to the ended
    // session.
    await flush();
    store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
    server.release({ body: { items: [{ id: 'previous user' }] } });
    await flush();
    expect(store.getState().dashboard).toEqual(initialDashboardState());
    // The sign-out set the task's `signedOut` flag, so the write was skipped although the server
    // answered with success.
    expect(await KeyValueStorage.getItem(ASYNC_KEY_DASHBOARD_RECENT)).toBeNull();
  });
});
