/*
 * Tests the quickrate lists, the call that ends onboarding in a category, and what that call means
 * for the next app start. The first group works on the store and its recorded actions, including
 * retries and answers that arrive after their list was cleared. The second group follows the
 * profile from the store into device storage and back through restoreSession, to see which route
 * is chosen. hold() is used where the moment of the answer matters; elsewhere a registered reply
 * and flush() are enough.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getProfileSuccess } from '../../core/session/actions';
import { tokenStore } from '../../core/storage/TokenStore';
import { restoreSession } from '../../shell/root/restoreSession';
import { SIGN_OUT_SUCCESS_TYPE } from '../common/actionRecord';
import { flush, resetServices, storeHarness } from '../testing/storeHarness';
import { clearQuickrate, getQuickrate, onboard } from './actions';
import { selectQuickrateError, selectQuickrateIsLoading, selectQuickrateItems } from './selectors';
import { ONBOARD_FAILURE, ONBOARD_SUCCESS } from './types';

import type { FakeReply } from '../../core/testing/fakeApi';

// The services are shared between tests, so each test starts from a reset.
beforeEach(resetServices);

describe('quickrate: stores to rate', () => {
  // Only true adds the parameter. False and null both give an empty query rather than
  // onboarding=false.
  it.each([
    [true, { onboarding: true }],
    [false, {}],
    [null, {}],
  ])('onboarding %j asks with the query %j', async (onboarding, query) => {
    const { api, store } = storeHarness();
    store.dispatch(getQuickrate('q1', { category: 'womens', onboarding }));
    await flush();
    expect(api.calls).toEqual([
      {
        method: 'GET',
        path: '/categories/womens/merchants/quickrate',
        params: query,
        authenticate: true,
      },
    ]);
  });

  it('each answer replaces the list; one without items leaves it empty', async () => {
    const { api, store, state } = storeHarness();
    api.on('GET /categories/womens/merchants/quickrate', {
      body: { items: [{ slug: 'a' }, { slug: 'b' }] },
    });
    store.dispatch(getQuickrate('q1', { category: 'womens' }));
    await flush();
    expect(selectQuickrateItems(state(), 'q1')).toEqual([{ slug: 'a' }, { slug: 'b' }]);
    // The second answer has no `items`. The list must become empty, as old stores left in place
    // would look like the new answer.
    api.on('GET /categories/womens/merchants/quickrate', { body: {} });
    store.dispatch(getQuickrate('q1', { category: 'womens' }));
    await flush();
    expect(selectQuickrateItems(state(), 'q1')).toEqual([]);
    expect(selectQuickrateIsLoading(state(), 'q1')).toBe(false);
  });

  it('a failure keeps the stores and the message', async () => {
    const { api, store, state } = storeHarness();
    api.on('GET /categories/womens/merchants/quickrate', { body: { items: [{ slug: 'a' }] } });
    store.dispatch(getQuickrate('q1', { category: 'womens' }));
    await flush();
    // The backend's message is empty here, so the general text is shown in its place.
    api.on('GET /categories/womens/merchants/quickrate', { status: 500, data: { message: '' } });
    store.dispatch(getQuickrate('q1', { category: 'womens' }));
    await flush();
    expect(selectQuickrateItems(state(), 'q1')).toEqual([{ slug: 'a' }]);
    expect(selectQuickrateError(state(), 'q1')).toBe('Error, please try again.');
  });

  it('reads the "index" entry when no key is given, and defaults for a missing key', async () => {
    const { api, store, state } = storeHarness();
    api.on('GET /categories/home/merchants/quickrate', { body: { items: [{ slug: 'h' }] } });
    store.dispatch(getQuickrate('index', { category: 'home' }));
    await flush();
    expect(selectQuickrateItems(state())).toEqual([{ slug: 'h' }]);
    expect(selectQuickrateItems(state(), 'other')).toEqual([]);
    // toBe compares references: two missing keys must share one default array, so that reading
    // them never looks like a change.
    expect(selectQuickrateItems(state(), 'other')).toBe(selectQuickrateItems(state(), 'none'));
    expect(selectQuickrateIsLoading(state(), 'other')).toBe(false);
    expect(selectQuickrateError(state(), 'other')).toBeNull();
  });

  it('an answer for a screen that closed meanwhile stays out', async () => {
    const { store, hold, state } = storeHarness();
    // The reply is held back until release() is called, which lets the clear happen while the
    // request is still open.
    const release = hold('GET /categories/womens/merchants/quickrate');
    store.dispatch(getQuickrate('q1', { category: 'womens' }));
    store.dispatch(clearQuickrate('q1'));
    release({ body: { items: [{ slug: 'late' }] } });
    await flush();
    // The late answer must not bring the cleared entry back.
    expect(state().quickrate.q1).toBeUndefined();
  });

  it('ends onboarding in a category with an empty body and changes no state', async () => {
    const { api, store, state, ofType } = storeHarness();
    api.on('POST /categories/womens/onboard', { body: { ok: true } });
    const before = state().quickrate;
    store.dispatch(onboard('womens'));
    await flush();
    expect(api.calls).toEqual([
      { method: 'POST', path: '/categories/womens/onboard', body: {}, authenticate: true },
    ]);
    expect(ofType(ONBOARD_SUCCESS)).toHaveLength(1);
    // The same route now refuses, so one test covers both outcomes of the call.
    api.on('POST /categories/womens/onboard', { status: 422, data: { message: 'Not yet' } });
    store.dispatch(onboard('womens'));
    await flush();
    expect(ofType(ONBOARD_FAILURE)).toEqual([expect.objectContaining({ error: 'Not yet' })]);
    // The same reference, not just equal content: neither onboarding outcome may touch the
    // quickrate slice.
    expect(state().quickrate).toBe(before);
  });

  describe('a failed onboarding call', () => {
    // Plays the given replies in order and reports how many calls were made, along with the
    // harness's lookup of recorded actions.
    const run = async (replies: FakeReply[]) => {
      const { api, store, ofType } = storeHarness();
      const queue = [...replies];
      // Once the queue is empty each further call succeeds. With one failing reply the second call
      // gets { ok: true }, so two calls and a success are expected.
      api.on('POST /categories/home/onboard', () => queue.shift() ?? { body: { ok: true } });
      store.dispatch(onboard('home'));
      await flush();
      return { calls: api.callsTo('POST /categories/home/onboard').length, ofType };
    };

    // Columns: name, replies, expected number of calls, and either 'success' or the error text of
    // the failure action. No answer and 5xx faults are tried again, up to three calls in all; a
    // 404 is final at once.
    it.each([
      [
        'no answer once: tried again, then it succeeds',
        [{ noAnswer: true } as const],
        2,
        'success',
      ],
      [
        'a server fault twice: tried three times, then it succeeds',
        [
          { status: 502, data: {} },
          { status: 500, data: {} },
        ],
        3,
        'success',
      ],
      [
        'a server fault every time: three tries, then the failure',
        [0, 1, 2].map(() => ({ status: 503, data: { message: 'Busy' } })),
        3,
        'Busy',
      ],
      [
        'a refusal: no second try',
        [{ status: 404, data: { message: 'No such category' } }],
        1,
        'No such category',
      ],
    ])('%s', async (_, replies, tries, result) => {
      const { calls, ofType } = await run(replies);
      expect(calls).toBe(tries);
      if (result === 'success') {
        // However many tries it takes, the outcome is reported once: a retried fault must not show
        // up as a failure action of its own.
        expect(ofType(ONBOARD_SUCCESS)).toHaveLength(1);
        expect(ofType(ONBOARD_FAILURE)).toHaveLength(0);
      } else {
        expect(ofType(ONBOARD_SUCCESS)).toHaveLength(0);
        expect(ofType(ONBOARD_FAILURE)).toEqual([expect.objectContaining({ error: result })]);
      }
    });
  });
});

describe('the onboarding call and a reload before "See Recommendations"', () => {
  // Two categories are pending, so a test can tell whether ending one leaves the other as it was.
  const pendingProfile = { level: 1, womens: { onboarding: true }, mens: { onboarding: true } };

  async function startedOnboarding() {
    // Storage outlives a single store, so it is emptied first; otherwise a profile saved by an
    // earlier test could decide the route.
    await AsyncStorage.clear();
    const harness = storeHarness();
    harness.store.dispatch(getProfileSuccess(pendingProfile));
    return harness;
  }

  /** Where the next start goes, read from what the device stored. */
  async function routeAfterReload() {
    // Awaited before the keys below are written and read, so that token store work still under way
    // is finished first.
    await tokenStore.settled();
    // Gives the restart a session: a token that expires 1e6 ms from now (about 17 minutes), a user
    // and a chosen category. The profile is deliberately not written here, so the onboarding state
    // has to come from what the store saved earlier.
    await AsyncStorage.setItem('token', JSON.stringify({ token: 't', expires: Date.now() + 1e6 }));
    await AsyncStorage.setItem('user', JSON.stringify({ uuid: 'u1' }));
    await AsyncStorage.setItem('appCategory', JSON.stringify('womens'));
    const resets: string[] = [];
    await restoreSession({
      // Dispatching and saving tokens do nothing here; only the stored token is really read, and
      // the chosen route is collected in `resets`.
      dispatch: () => undefined,
      tokens: { saveToken: () => undefined, readStoredToken: () => tokenStore.readStoredToken() },
      resetRoute: (route) => resets.push(route.routeName),
      now: () => Date.now(),
    });
    return resets;
  }

  it('a confirmed onboarding is stored with the profile, so the next start lands on the tabs', async () => {
    const { api, store, state } = await startedOnboarding();
    api.on('POST /categories/womens/onboard', { body: {} });
    store.dispatch(onboard('womens'));
    await flush();
    // Only womens changes; `level` and the pending mens entry stay, so the confirmation is merged
    // into the profile rather than replacing it.
    expect(state().auth.user.profile).toEqual({ ...pendingProfile, womens: { onboarding: false } });
    // The array holds every route reset, so this also checks that there was exactly one.
    expect(await routeAfterReload()).toEqual(['Landing']);
  });

  // In both rows the profile must still say pending, in the store as well as after a restart.
  it.each([
    ['a refused call', () => ({ status: 400, data: {} })],
    ['an answer after sign-out', () => ({ body: {} })],
  ])('%s leaves the onboarding pending', async (name, reply) => {
    const { store, hold, state } = await startedOnboarding();
    // Holding the answer leaves room to sign out and load another profile while the call is open.
    const release = hold('POST /categories/womens/onboard');
    store.dispatch(onboard('womens'));
    if (name === 'an answer after sign-out') {
      // The new user has the same categories, so an answer applied by category alone would end
      // onboarding for someone who never confirmed it.
      store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
      store.dispatch(getProfileSuccess(pendingProfile)); // the next user, same categories
    }
    // Released only now, so in the sign-out row the answer arrives when the second profile is
    // already in place.
    release(reply());
    await flush();
    expect(state().auth.user.profile).toEqual(pendingProfile);
    // The stored copy is checked as well as the state: a wrong write to the device would show up
    // only at the next start, as 'Landing'.
    expect(await routeAfterReload()).toEqual(['Onboarding']);
  });
});
