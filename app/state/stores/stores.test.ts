/*
 * Tests the store lists from request to selector. The first group dispatches to a real store over
 * a fake API and checks paths, stored results and the fate of late answers. The other two groups
 * call the reducer directly, for incomplete answers, failures, clears and favourite changes.
 * Replies held back by hand set the order in which answers arrive.
 */
import { FakeApi, type FakeReply } from '../../core/testing/fakeApi';
import { createAppStore } from '../../core/store/store';
import { SIGN_OUT_SUCCESS_TYPE } from '../common/actionRecord';
import {
  favoriteMerchant,
  favoriteMerchantError,
  unfavoriteMerchantError,
} from '../merchant/actions';
import {
  clearStores,
  getAllStores,
  getAllStoresSuccess,
  getFavoritedStores,
  getRatedStores,
  getRatedStoresError,
  getRatedStoresSuccess,
  getRecommendedStores,
} from './actions';
import { initialStoresState, storesReducer } from './reducer';
import {
  selectStoresError,
  selectStoresIsLoading,
  selectStoresItems,
  selectStoresTotal,
} from './selectors';

/**
 * Lets pending promise callbacks run before the test goes on, so replies that are ready have
 * reached the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each test gets its own API and store; `state` is a function so that it reads the current state
 * at each call.
 */
function setup() {
  const api = new FakeApi();
  const store = createAppStore({ services: () => ({ api }) });
  return { api, store, state: () => store.getState() };
}

/**
 * Makes a reply that stays pending until `release` is called, which lets a test decide when an
 * answer arrives.
 */
function held() {
  let release!: (reply: FakeReply) => void;
  const reply = { pending: new Promise<FakeReply>((resolve) => (release = resolve)) } as FakeReply;
  return { reply, release: (r: FakeReply) => release(r) };
}

/**
 * The total of 12 differs from the number of items on purpose of the checks: it shows that the
 * total comes from the answer and not from a count.
 */
const list = (...slugs: string[]) => ({
  items: slugs.map((slug) => ({ slug, favorite: false })),
  total: 12,
});

describe('store list requests', () => {
  it.each([
    ['rated', getRatedStores, '/merchants/ratings'],
    ['favourite', getFavoritedStores, '/merchants/favorites'],
    ['recommended', getRecommendedStores, '/merchants/recommendations'],
    ['all', getAllStores, '/merchants/browse'],
  ])('the %s list, with and without a category', async (_name, make, end) => {
    // Both requests go through one store under different ids, so the test also shows that their
    // entries do not mix.
    const { api, store, state } = setup();
    api.on(`GET ${end}`, { body: list('acme') });
    api.on(`GET /categories/womens${end}`, { body: list('zen') });
    store.dispatch(make('all-stores'));
    store.dispatch(make('womens-stores', 'womens'));
    // Checked before the flush, while the replies are still outstanding.
    expect(selectStoresIsLoading(state(), 'all-stores')).toBe(true);
    await flush();
    expect(api.calls.map((c) => c.path)).toEqual([end, `/categories/womens${end}`]);
    expect(api.calls.every((c) => c.authenticate)).toBe(true);
    expect(selectStoresItems(state(), 'all-stores')).toEqual([{ slug: 'acme', favorite: false }]);
    expect(selectStoresItems(state(), 'womens-stores')).toEqual([{ slug: 'zen', favorite: false }]);
    expect(selectStoresTotal(state(), 'womens-stores')).toBe(12);
  });

  it('encodes the category as one path segment', async () => {
    const { api, store } = setup();
    store.dispatch(getRatedStores('s', 'a/../b'));
    await flush();
    // The slashes become %2F, so 'a/../b' cannot add or climb path segments.
    expect(api.calls[0].path).toBe('/categories/a%2F..%2Fb/merchants/ratings');
  });

  it('an answer for another category than the one last asked under the list id is dropped', async () => {
    const { api, store, state } = setup();
    // The first category's answer is held so that it arrives after the second category's answer.
    const womens = held();
    api.on('GET /categories/womens/merchants/ratings', womens.reply);
    api.on('GET /categories/home/merchants/ratings', { body: list('lamp-co') });
    store.dispatch(getRatedStores('stores-tab', 'womens'));
    store.dispatch(getRatedStores('stores-tab', 'home'));
    // Lets the 'home' answer land first; the older 'womens' answer then comes late and must not
    // replace it.
    await flush();
    womens.release({ body: list('dress-co') });
    await flush();
    expect(selectStoresItems(state(), 'stores-tab')).toEqual([
      { slug: 'lamp-co', favorite: false },
    ]);
  });

  it('two answers for the same category follow arrival order', async () => {
    const { api, store, state } = setup();
    const first = held();
    api.on('GET /categories/home/merchants/browse', first.reply);
    store.dispatch(getAllStores('a-z', 'home'));
    // Replaces the reply after the first dispatch, so the first request waits on the held reply
    // and the second gets 'new'.
    api.on('GET /categories/home/merchants/browse', { body: list('new') });
    store.dispatch(getAllStores('a-z', 'home'));
    await flush();
    first.release({ body: list('old') });
    await flush();
    // Both requests have the same category, so neither answer is stale and the one arriving last,
    // 'old', wins.
    expect(selectStoresItems(state(), 'a-z')).toEqual([{ slug: 'old', favorite: false }]);
  });

  it('an answer after the list was cleared is dropped', async () => {
    const { api, store, state } = setup();
    const late = held();
    api.on('GET /merchants/favorites', late.reply);
    store.dispatch(getFavoritedStores('my-stores'));
    store.dispatch(clearStores('my-stores'));
    late.release({ body: list('acme') });
    await flush();
    // Undefined rather than an empty list: the late answer must not create the entry again.
    expect(state().stores['my-stores']).toBeUndefined();
  });

  it('sign-out empties the slice', async () => {
    const { api, store, state } = setup();
    api.on('GET /merchants/ratings', { body: list('acme') });
    store.dispatch(getRatedStores('s'));
    await flush();
    // Dispatches the bare sign-out action, as the reset depends on the action type and not on a
    // sign-out call.
    store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
    expect(Object.keys(state().stores)).toEqual([]);
  });
});

describe('store list answers', () => {
  it('an answer without total stores 0, one without items an empty list', () => {
    // The success comes without a request before it, so the reducer has to create the entry
    // itself.
    const state = { stores: storesReducer(undefined, getRatedStoresSuccess('s', {})) };
    expect(selectStoresTotal(state, 's')).toBe(0);
    expect(selectStoresItems(state, 's')).toEqual([]);
  });

  it('a failure keeps the stores and the message', () => {
    const loaded = storesReducer(undefined, getRatedStoresSuccess('s', list('acme')));
    const state = { stores: storesReducer(loaded, getRatedStoresError('s', 'Offline')) };
    expect(selectStoresItems(state, 's')).toHaveLength(1);
    expect(selectStoresError(state, 's')).toBe('Offline');
    expect(selectStoresIsLoading(state, 's')).toBe(false);
  });

  it('a clear of an id without entry changes nothing, and reads the defaults', () => {
    const before = storesReducer(undefined, getRatedStoresSuccess('s', list('acme')));
    // Identity is checked, since clearing an unknown id must not produce a new state.
    expect(storesReducer(before, clearStores('none'))).toBe(before);
    expect(selectStoresItems({ stores: before }, 'none')).toEqual([]);
  });
});

describe('store favourites in the lists', () => {
  // Three lists cover the cases: 'rated' holds the store twice, 'all' holds it second, and 'other'
  // lacks it.
  const lists = [
    getRatedStoresSuccess('rated', {
      items: [
        { slug: 'acme', favorite: false },
        { slug: 'acme', favorite: false },
      ],
    }),
    getAllStoresSuccess('all', list('zen', 'acme')),
    getAllStoresSuccess('other', list('zen')),
  ].reduce((state, action) => storesReducer(state, action), initialStoresState());
  const flags = (state: typeof lists, id: string) =>
    state[id].items.map((store: { favorite?: boolean }) => store.favorite);

  it('a favourite marks the store in every list, once per list at its first place', () => {
    const state = storesReducer(lists, favoriteMerchant('acme'));
    // Only the first 'acme' turns true; the second entry with the same slug keeps false.
    expect(flags(state, 'rated')).toEqual([true, false]);
    expect(flags(state, 'all')).toEqual([false, true]);
    // The list without the store must remain the same object.
    expect(state.other).toBe(lists.other);
  });

  it.each([
    ['a failed favourite sets it back to false', favoriteMerchantError('acme', 'x'), false],
    ['a failed unfavourite sets it back to true', unfavoriteMerchantError('acme', 'x'), true],
  ])('%s', (_name, failure, flag) => {
    // The favourite is applied first, so the flag stands at true before the failure arrives. The
    // failed favourite turns it to false, and the failed unfavourite leaves it at true.
    const state = storesReducer(storesReducer(lists, favoriteMerchant('acme')), failure);
    expect(flags(state, 'all')[1]).toBe(flag);
  });
});
