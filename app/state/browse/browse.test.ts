/*
 * Checks product lists from dispatch to selectors: the path a config leads to, how pages are
 * joined, which late answers are dropped and how ratings and saves reach loaded lists. The harness
 * supplies the store and a fake API, and its `load` helper runs one whole request. Lists are kept
 * apart by id, so a test can hold a liked-products list next to an ordinary one.
 */
import {
  createRatingSuccess,
  createSaveSuccess,
  removeRatingSuccess,
  removeSaveSuccess,
} from '../action/actions';
import {
  flush,
  page,
  product,
  resetServices,
  slugsOf,
  storeHarness,
} from '../testing/storeHarness';
import { browse, clearAllBrowse, clearBrowse } from './actions';
import {
  selectBrowseError,
  selectBrowseIsLoading,
  selectBrowseItems,
  selectBrowseNext,
} from './selectors';
import type { BrowseConfig } from './types';
import { browsePath } from './worker';

// Runs before each test, so replies set up by one do not carry over into the next.
beforeEach(resetServices);

function browseHarness() {
  const harness = storeHarness();
  const { api, store, state } = harness;
  // Registers the answer under the path that `browsePath` gives for the same config, so the route
  // always fits the request. It returns after the flush, when the page is in the store.
  const load = async (id: string, config: BrowseConfig, answer: unknown, query = {}) => {
    api.on(`GET ${browsePath(config)}`, { body: answer });
    store.dispatch(browse(id, config, query));
    await flush();
  };
  const items = (id: string) => selectBrowseItems(state(), id);
  return { ...harness, load, items };
}

/**
 * The answer's `element` holds the product. By default its user marks are empty, so the rating
 * expected later has to come from the action.
 */
const answerFor = (slug: string, user: Record<string, unknown> = {}) => ({
  element: product(slug, { user }),
  profile: {},
});

describe('browse: product lists', () => {
  // The rows fix the precedence as well as the paths: carts win over likes when both are set, and
  // without either flag the path ends in `browse`. An empty merchant or category counts as absent,
  // and `saves: 1` counts as set. Slashes within a name are encoded, so `a/../b` stays one
  // segment.
  it.each([
    [{ category: 'tops' }, '/categories/tops/browse'],
    [{ category: 'womens', likes: true }, '/categories/womens/likes'],
    [{ merchant: 'acme' }, '/merchants/acme/browse'],
    [{ merchant: 'acme', category: 'tops' }, '/merchants/acme/categories/tops/browse'],
    [{ merchant: 'acme', likes: true }, '/merchants/acme/likes'],
    [{ merchant: 'acme', category: 'tops', likes: true }, '/merchants/acme/categories/tops/likes'],
    [{ category: 'tops', carts: true }, '/categories/tops/carts'],
    [{ category: 'tops', saves: true }, '/categories/tops/saves'],
    [{}, '/products/browse'],
    [{ likes: true }, '/products/likes'],
    [{ carts: true }, '/products/carts'],
    [{ saves: true }, '/products/saves'],
    [{ carts: true, likes: true }, '/products/carts'],
    [{ merchant: '', category: '', saves: 1 }, '/products/saves'],
    [
      { merchant: 'a/../b', category: '__proto__' },
      '/merchants/a%2F..%2Fb/categories/__proto__/browse',
    ],
  ] as [BrowseConfig, string][])(
    'the config %j asks for %s with the query unchanged',
    async (config, path) => {
      const { api, store } = browseHarness();
      const query = { offset: 20, sort: 'price', all: false, preference: 'female' };
      store.dispatch(browse('s1', config, query));
      await flush();
      // Comparing the whole call list also proves that one request was sent and that `all: false`
      // was not dropped from the query.
      expect(api.calls).toEqual([{ method: 'GET', path, params: query, authenticate: true }]);
    },
  );

  it('appends pages unique by slug, and a reset page replaces the list', async () => {
    const { state, load, items } = browseHarness();
    await load('s1', { category: 'tops' }, page(['a', 'b']));
    await load(
      's1',
      { category: 'tops' },
      { items: [product('b', { name: 'changed' }), product('c')], next: true },
    );
    // The second page brought `b` again under a changed name; the copy from the first page stays,
    // and only `c` is added.
    expect(items('s1')).toEqual([product('a'), product('b'), product('c')]);
    expect(selectBrowseNext(state(), 's1')).toBe(true);
    // With `reset` the page replaces a, b and c instead of joining them, leaving just z.
    await load('s1', { category: 'tops', reset: true }, page(['z'], false));
    expect(slugsOf(items('s1'))).toEqual(['z']);
    expect(selectBrowseNext(state(), 's1')).toBe(false);
  });

  // More pages are promised only when `next` is the boolean true and the page has items. Otherwise
  // a caller that loads until the end could ask for the same empty page again and again.
  it.each([
    ['an empty page that says there is more', { items: [], next: true }],
    ['an answer without items', { next: true }],
    ['an answer whose next is a text', { items: [product('a')], next: 'true' }],
  ])('%s ends the list', async (_name, answer) => {
    const { state, load } = browseHarness();
    await load('s1', { category: 'tops' }, answer);
    expect(selectBrowseNext(state(), 's1')).toBe(false);
  });

  it('a failure keeps the items and the default message when the answer has none', async () => {
    const { api, store, state, load, items } = browseHarness();
    await load('s1', { category: 'tops' }, page(['a']));
    api.on('GET /categories/tops/browse', { noAnswer: true });
    store.dispatch(browse('s1', { category: 'tops' }, { offset: 1 }));
    // Checked before the flush, while the request is still open.
    expect(selectBrowseIsLoading(state(), 's1')).toBe(true);
    await flush();
    // A failed later page must not cost the user the pages already loaded.
    expect(slugsOf(items('s1'))).toEqual(['a']);
    expect(selectBrowseError(state(), 's1')).toBe('Error, please try again.');
    expect(selectBrowseIsLoading(state(), 's1')).toBe(false);
  });

  it('an answer to a request made before its list was cleared, or before a newer reload, stays out', async () => {
    const { api, store, hold, state, items } = browseHarness();
    let release = hold('GET /categories/tops/browse');
    store.dispatch(browse('s1', { category: 'tops' }, {}));
    store.dispatch(clearBrowse('s1'));
    release({ body: page(['old']) });
    await flush();
    // Undefined rather than an empty list: the clear removed the key, and the late answer must not
    // make it again.
    expect(state().browse.s1).toBeUndefined();

    release = hold('GET /categories/tops/browse');
    // This request asks for a later page and is still held when the reload below starts.
    store.dispatch(browse('s1', { category: 'tops' }, { offset: 10 }));
    api.on('GET /categories/womens/browse', { body: page(['new']) });
    // Same list id but another category. `reset` makes this the newer first page, so the held
    // answer for tops no longer belongs to the list.
    store.dispatch(browse('s1', { category: 'womens', reset: true }, {}));
    await flush();
    release({ body: page(['stale']) });
    await flush();
    expect(slugsOf(items('s1'))).toEqual(['new']);
  });

  // The last two columns give the user marks expected in the liked-products list and in an
  // ordinary list. A dislike, rating 2, keeps the product in the liked list; only removing the
  // rating drops it. Removing a save clears marks but drops nothing.
  it.each([
    [
      'a like',
      createRatingSuccess('p', answerFor('p'), 3),
      { rating: 3, saved: false },
      { rating: 3, saved: false },
    ],
    [
      'a dislike',
      createRatingSuccess('p', answerFor('p'), 2),
      { rating: 2, saved: false },
      { rating: 2, saved: false },
    ],
    [
      'a removed rating',
      removeRatingSuccess('p', answerFor('p')),
      'dropped',
      { rating: null, saved: null },
    ],
    [
      'a save',
      createSaveSuccess('p', answerFor('p')),
      { rating: null, saved: true },
      { rating: null, saved: true },
    ],
    [
      'a removed save',
      removeSaveSuccess('p', answerFor('p')),
      { rating: null, saved: null },
      { rating: null, saved: null },
    ],
  ])(
    '%s marks the product in every list; a liked-products list drops a removed rating',
    async (_name, action, inLikes, inOthers) => {
      const { store, load, items } = browseHarness();
      // `a` comes first so that something remains when `p` is dropped, and `p` sits at index 1 for
      // the check below.
      await load('likes', { category: 'womens', likes: true }, page(['a', 'p']));
      await load(
        's1',
        { category: 'tops' },
        { items: [product('p', { user: { match: 0.8 } }), product('b')], next: false },
      );
      store.dispatch(action);
      if (inLikes === 'dropped') expect(slugsOf(items('likes'))).toEqual(['a']);
      else expect(items('likes')[1].user).toEqual(inLikes);
      // The match of 0.8 was in the list but not in the answer, so its survival shows that the
      // marks are merged into the user rather than replacing it.
      expect(items('s1')[0].user).toEqual({ match: 0.8, ...inOthers });
    },
  );

  it('a success whose answer carries no product changes no list', async () => {
    const { store, state, load } = browseHarness();
    await load('s1', { category: 'tops' }, page(['p']));
    const before = state().browse;
    store.dispatch(createRatingSuccess('p', { profile: {} }, 3));
    store.dispatch(removeRatingSuccess('p', null));
    // `toBe` compares references: an action that changes nothing must return the same state
    // object, not an equal copy.
    expect(state().browse).toBe(before);
  });

  it('a list made again by a late answer is no liked-products list', async () => {
    const { store, items } = browseHarness();
    // Sent straight to the store, with no request before it and so no config. The reducer then
    // makes the entry with `isLikes` false.
    store.dispatch({
      type: 'browse-BROWSE_SUCCESS',
      id: 'likes',
      payload: page(['p']),
      reset: false,
    });
    store.dispatch(removeRatingSuccess('p', answerFor('p')));
    // The product stays with its marks cleared, where a liked-products list would have dropped it.
    expect(items('likes')[0].user).toEqual({ rating: null, saved: null });
  });

  it('clearing every list empties the slice; selectors of a missing key give defaults', async () => {
    const { store, state, load } = browseHarness();
    await load('s1', { category: 'tops' }, page(['a']));
    store.dispatch(clearAllBrowse());
    // The keys themselves are gone, so the selectors below are reading a list that does not exist.
    expect(Object.keys(state().browse)).toEqual([]);
    expect(selectBrowseItems(state(), 's1')).toEqual([]);
    // the same empty list every time, so a container does not redraw on every action
    expect(selectBrowseItems(state(), 's1')).toBe(selectBrowseItems(state(), 'other'));
    expect(selectBrowseNext(state(), 's1')).toBe(false);
    expect(selectBrowseIsLoading(state(), 's1')).toBe(false);
    expect(selectBrowseError(state(), 's1')).toBeNull();
  });
});
