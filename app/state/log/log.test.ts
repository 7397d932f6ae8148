/*
 * Drives the liked and disliked product lists through a full store with a fake API, so that
 * queries, paging, ratings and clearing are checked together. A local harness adds helpers that
 * load a page and read a list. Ratings are dispatched directly as their success actions, without a
 * request before them.
 */
import { createRatingSuccess, removeRatingSuccess } from '../action/actions';
import {
  flush,
  page,
  product,
  resetServices,
  slugsOf,
  storeHarness,
} from '../testing/storeHarness';
import { clearLog, getLog, logQuery } from './actions';
import { selectLogItems, selectLogIsLoading, selectLogNext } from './selectors';

beforeEach(resetServices);

function logHarness() {
  const harness = storeHarness();
  const { api, store, state } = harness;
  // The offset comes from the number of items held, so calling this twice for one list asks for
  // its first page and then for what follows.
  const load = async (id: 'liked' | 'disliked', answer: unknown) => {
    api.on('GET /products/log', { body: answer });
    store.dispatch(getLog(id, logQuery(id, selectLogItems(state(), id).length)));
    await flush();
  };
  const items = (id: string) => selectLogItems(state(), id);
  // A rating answer carries the product under element, which is where the reducer looks for it.
  const liked = (slug: string) => ({
    element: product(slug, { user: { rating: 3 } }),
    profile: {},
  });
  return { ...harness, load, items, liked };
}

describe('log: liked and disliked products', () => {
  it('asks for each list by its action, with the offset only past the first page', async () => {
    const { api, load } = logHarness();
    await load('liked', page(['a', 'b']));
    await load('liked', page(['c']));
    await load('disliked', page(['x']));
    // Two items are held after the first liked page, hence offset 2; the disliked list is still
    // empty, so its query has no offset.
    expect(api.calls.map((c) => c.params)).toEqual([
      { action: 'like' },
      { action: 'like', offset: 2 },
      { action: 'dislike' },
    ]);
  });

  it('appends pages unique by slug, and an empty first page ends the list whatever it says', async () => {
    const { state, load, items } = logHarness();
    await load('liked', { items: [], next: true });
    expect(selectLogNext(state(), 'liked')).toBe(false);
    await load('liked', page(['a', 'b']));
    await load('liked', { items: [product('b', { name: 'changed' }), product('c')], next: true });
    // The second page repeats b under a changed name: the copy held first stays as it was, and c
    // alone is added.
    expect(items('liked')).toEqual([product('a'), product('b'), product('c')]);
    expect(selectLogNext(state(), 'liked')).toBe(true);
    expect(selectLogIsLoading(state(), 'liked')).toBe(false);
  });

  it('a like puts the product first in the loaded liked list and marks it in the other', async () => {
    const { store, load, items, liked } = logHarness();
    await load('liked', page(['a']));
    await load('disliked', page(['p', 'x']));
    store.dispatch(createRatingSuccess('p', liked('p'), 3));
    expect(slugsOf(items('liked'))).toEqual(['p', 'a']);
    // The like doesn't take p out of the disliked list; the copy there only gets the new rating.
    expect(items('disliked')[0].user).toEqual({ rating: 3, saved: false });
  });

  it('a like of a product listed already moves it first instead of listing it twice', async () => {
    const { store, load, items, liked } = logHarness();
    await load('liked', page(['a', 'p', 'b']));
    store.dispatch(createRatingSuccess('p', liked('p'), 3));
    store.dispatch(createRatingSuccess('p', liked('p'), 3));
    // The second like finds p in front already, drops it and puts it back, so the order stays the
    // same.
    expect(slugsOf(items('liked'))).toEqual(['p', 'a', 'b']);
  });

  it('a like while no liked list is loaded makes none', async () => {
    const { store, state, liked } = logHarness();
    store.dispatch(createRatingSuccess('p', liked('p'), 3));
    // Not even an empty entry appears, so the liked key still counts as never loaded.
    expect(Object.keys(state().log)).toEqual([]);
  });

  it('a rating answer without the product changes nothing', async () => {
    const { store, state, load } = logHarness();
    await load('liked', page(['a']));
    const before = state().log;
    store.dispatch(createRatingSuccess('a', { profile: {} }, 2));
    // Without an element in the payload the reducer returns before it looks at the rating 2 or at
    // the lists.
    expect(state().log).toBe(before);
  });

  it('a removed rating takes the product out of both lists', async () => {
    const { store, load, items } = logHarness();
    await load('liked', page(['a', 'p']));
    await load('disliked', page(['p']));
    store.dispatch(removeRatingSuccess('p', {}));
    expect(slugsOf(items('liked'))).toEqual(['a']);
    expect(items('disliked')).toEqual([]);
  });

  it('a page asked for before its list was cleared stays out; a key never loaded reads empty', async () => {
    const { store, hold, items, state } = logHarness();
    const release = hold('GET /products/log');
    store.dispatch(getLog('liked', { action: 'like' }));
    store.dispatch(clearLog('liked'));
    release({ body: page(['old']) });
    await flush();
    // The answer arrives after the clear; if it were taken, the list would come back holding the
    // old page.
    expect(state().log.liked).toBeUndefined();
    expect(items('liked')).toEqual([]);
    // Neither list exists, yet both reads give the one shared empty array, so a selector's result
    // stays identical between calls.
    expect(items('liked')).toBe(items('disliked'));
  });

  it('a failed page keeps the items and the message', async () => {
    const { api, store, load, state } = logHarness();
    await load('liked', page(['a']));
    api.on('GET /products/log', { status: 500, data: { message: ['Busy', 'x'] } });
    store.dispatch(getLog('liked', { action: 'like', offset: 1 }));
    await flush();
    // Of the two texts in the message array the first becomes the error, and the product loaded
    // earlier survives the failure.
    expect(state().log.liked).toMatchObject({
      items: [product('a')],
      isLoading: false,
      error: 'Busy',
    });
  });
});
