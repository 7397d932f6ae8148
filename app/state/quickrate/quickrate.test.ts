import { flush, resetServices, storeHarness } from '../testing/storeHarness';
import { clearQuickrate, getQuickrate, onboard } from './actions';
import { selectQuickrateError, selectQuickrateIsLoading, selectQuickrateItems } from './selectors';
import { ONBOARD_FAILURE, ONBOARD_SUCCESS } from './types';

beforeEach(resetServices);

describe('quickrate: stores to rate', () => {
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
    expect(selectQuickrateIsLoading(state(), 'other')).toBe(false);
    expect(selectQuickrateError(state(), 'other')).toBeNull();
  });

  it('an answer for a screen that closed meanwhile stays out', async () => {
    const { store, hold, state } = storeHarness();
    const release = hold('GET /categories/womens/merchants/quickrate');
    store.dispatch(getQuickrate('q1', { category: 'womens' }));
    store.dispatch(clearQuickrate('q1'));
    release({ body: { items: [{ slug: 'late' }] } });
    await flush();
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
    api.on('POST /categories/womens/onboard', { status: 422, data: { message: 'Not yet' } });
    store.dispatch(onboard('womens'));
    await flush();
    expect(ofType(ONBOARD_FAILURE)).toEqual([expect.objectContaining({ error: 'Not yet' })]);
    expect(state().quickrate).toBe(before);
  });
});
