/*
 * Drives the category slice through a store with a fake API, so actions, worker, reducer and
 * selectors are tested together. A test registers or holds an answer, dispatches an action, and
 * flushes to let the worker finish. What is checked before the flush is the state written at once
 * by the request; what is checked after it is the effect of the answer.
 */
import { flush, resetServices, storeHarness } from '../testing/storeHarness';
import {
  favoriteCategory,
  getCategory,
  incCategoryStoreCount,
  incrementDiscoverLikes,
  unfavoriteCategory,
} from './actions';
import {
  selectCategoryData,
  selectCategoryError,
  selectCategoryFavoriteIsLoading,
  selectCategoryIsLoading,
} from './selectors';

beforeEach(resetServices);

function categoryHarness() {
  const harness = storeHarness();
  const { api, store } = harness;
  // The answer has to be registered before the dispatch, as the request goes out from there. The
  // path is put together without encoding, so this helper suits only slugs that encoding leaves
  // unchanged.
  const load = async (id: string, category: string, merchant: string | null, answer: unknown) => {
    api.on(`GET ${merchant ? `/merchants/${merchant}` : ''}/categories/${category}`, {
      body: answer,
    });
    store.dispatch(getCategory(id, category, merchant));
    await flush();
  };
  return { ...harness, load };
}

describe('category: category records and favourites', () => {
  it.each([
    ['on its own', 'tops', null, '/categories/tops'],
    ['within a store', 'tops', 'acme', '/merchants/acme/categories/tops'],
    ['with path characters', 'a/../b', '__proto__', '/merchants/__proto__/categories/a%2F..%2Fb'],
  ])('asks for a category %s', async (_name, category, merchant, path) => {
    const { api, store } = categoryHarness();
    store.dispatch(getCategory('s1', category, merchant));
    await flush();
    // The slashes in 'a/../b' must arrive as %2F, or the category would split into several path
    // segments. '__proto__' needs no encoding and passes through as it is.
    expect(api.calls).toEqual([{ method: 'GET', path, params: undefined, authenticate: true }]);
  });

  it('keeps the answer under its key, and a failure keeps the data with its message', async () => {
    const { api, store, state, load } = categoryHarness();
    await load('s1', 'tops', null, { slug: 'tops', name: 'Tops' });
    expect(selectCategoryData(state(), 's1')).toEqual({ slug: 'tops', name: 'Tops' });
    // The second load of the same entry fails, so the data checked below can only stem from the
    // first answer.
    api.on('GET /categories/tops', { status: 404, data: { message: 'Gone' } });
    store.dispatch(getCategory('s1', 'tops'));
    // Read before the flush, while the request is still under way.
    expect(selectCategoryIsLoading(state(), 's1')).toBe(true);
    await flush();
    expect(selectCategoryData(state(), 's1')).toEqual({ slug: 'tops', name: 'Tops' });
    expect(selectCategoryError(state(), 's1')).toBe('Gone');
    // An entry that was never asked for reads as an empty record, not as undefined.
    expect(selectCategoryData(state(), 'never')).toEqual({});
  });

  it('a favourite shows its popup first, marks every entry of that category at once and clears the flag on success', async () => {
    const { api, store, state, hold, load } = categoryHarness();
    // Two entries show tops, one of them loaded within a store, and a third shows shoes as the
    // control.
    await load('discover', 'tops', null, { slug: 'tops' });
    await load('s1', 'tops', 'acme', { slug: 'tops', favorite: false });
    await load('s2', 'shoes', null, { slug: 'shoes' });
    // Holding the answer back freezes the request half way, so the state between request and
    // success can be examined.
    const release = hold('POST /categories/tops/favorite');
    store.dispatch(favoriteCategory('tops', 'acme'));
    // The answer is still held here, so the popup cannot depend on the success.
    expect(state().actionPopup.props).toEqual({
      icon: 'star',
      type: 'solid',
      message: 'Favorited',
    });
    expect(selectCategoryData(state(), 'discover').favorite).toBe(true);
    expect(selectCategoryData(state(), 's1').favorite).toBe(true);
    // Undefined and not false: the shoes entry was not written to at all.
    expect(selectCategoryData(state(), 's2').favorite).toBeUndefined();
    expect(selectCategoryFavoriteIsLoading(state(), 's1')).toBe(true);
    release({ body: {} });
    await flush();
    expect(selectCategoryFavoriteIsLoading(state(), 's1')).toBe(false);
    // The success clears only the loading flag; the mark written by the request stays.
    expect(selectCategoryData(state(), 's1').favorite).toBe(true);
    // The favourite was asked for within acme, yet the path names the category alone.
    expect(api.callsTo('POST /categories/tops/favorite')[0].body).toEqual({});
  });

  // The starting mark already equals the requested one: favouring a category that is true and
  // failing ends in false. That tells a fixed opposite value apart from a restored earlier one,
  // which would be true.
  it.each([
    ['favourite', favoriteCategory, 'POST', true, false],
    ['unfavourite', unfavoriteCategory, 'DELETE', false, true],
  ])(
    'a failed %s writes the fixed opposite mark and keeps the message',
    async (_name, create, method, before, after) => {
      const { api, store, state, load } = categoryHarness();
      await load('s1', 'tops', null, { slug: 'tops', favorite: before });
      api.on(`${method} /categories/tops/favorite`, { status: 500, data: { message: 'Nope' } });
      store.dispatch(create('tops', null));
      await flush();
      expect(selectCategoryData(state(), 's1').favorite).toBe(after);
      // Looks at the favourite's own load state, which is kept apart from the loading flag and
      // error of the record itself.
      expect(state().category.s1.favorite).toEqual({ isLoading: false, error: 'Nope' });
    },
  );

  it('a favourite that names its entry flips that entry also before its record has loaded, and puts it back on failure', async () => {
    const { api, store, state, hold } = categoryHarness();
    // The failed load leaves an entry with empty data. It has no slug to match on, so only the id
    // in the favourite can reach it.
    api.on('GET /categories/tops', { status: 500, data: {} });
    store.dispatch(getCategory('screen-1', 'tops'));
    await flush();
    expect(selectCategoryData(state(), 'screen-1')).toEqual({});
    const release = hold('POST /categories/tops/favorite');
    store.dispatch(favoriteCategory('tops', null, 'screen-1'));
    expect(selectCategoryData(state(), 'screen-1').favorite).toBe(true);
    expect(selectCategoryFavoriteIsLoading(state(), 'screen-1')).toBe(true);
    release({ status: 500, data: { message: 'Nope' } });
    await flush();
    expect(selectCategoryData(state(), 'screen-1').favorite).toBe(false);
    expect(selectCategoryFavoriteIsLoading(state(), 'screen-1')).toBe(false);
    // another screen's entry of another category is left alone
    store.dispatch(unfavoriteCategory('shoes', null, 'screen-2'));
    expect(selectCategoryData(state(), 'screen-1').favorite).toBe(false);
    // The entry screen-2 did not exist before; the unfavourite that named it created it with the
    // mark false.
    expect(selectCategoryData(state(), 'screen-2').favorite).toBe(false);
  });

  it('an unfavourite shows "Unfavorited" only after its success', async () => {
    const { store, state, hold, load } = categoryHarness();
    await load('s1', 'tops', null, { slug: 'tops', favorite: true });
    const release = hold('DELETE /categories/tops/favorite');
    store.dispatch(unfavoriteCategory('tops'));
    // The mark changes at once, but the popup below stays inactive until the held answer is
    // released.
    expect(selectCategoryData(state(), 's1').favorite).toBe(false);
    expect(state().actionPopup.active).toBe(false);
    release({ body: {} });
    await flush();
    expect(state().actionPopup.props).toEqual({ icon: 'star', message: 'Unfavorited' });
  });

  it('counts a store favoured in every entry of its category only', async () => {
    const { store, state, load } = categoryHarness();
    await load('s1', 'tops', null, { slug: 'tops', merchants: { favorited: 2 } });
    await load('s2', 'tops', 'acme', { slug: 'tops' });
    await load('s3', 'shoes', null, { slug: 'shoes', merchants: { favorited: 5 } });
    store.dispatch(incCategoryStoreCount('tops', 1));
    store.dispatch(incCategoryStoreCount('tops', -1));
    store.dispatch(incCategoryStoreCount('tops', 1));
    // Starts at 2 and takes +1, -1 and +1, which makes 3.
    expect(selectCategoryData(state(), 's1').merchants).toEqual({ favorited: 3 });
    // A record without a store count starts from 0, so the same three steps give 1.
    expect(selectCategoryData(state(), 's2').merchants).toEqual({ favorited: 1 });
    // The shoes entry keeps its 5, as the steps name tops.
    expect(selectCategoryData(state(), 's3').merchants).toEqual({ favorited: 5 });
  });

  it('counts Discover likes only once the Discover category is there', async () => {
    const { store, state, load } = categoryHarness();
    store.dispatch(incrementDiscoverLikes());
    // A like must not create the Discover entry; the state has no keys at all.
    expect(Object.keys(state().category)).toEqual([]);
    await load('discover', 'tops', null, { slug: 'tops' });
    store.dispatch(incrementDiscoverLikes());
    // The like sent before the load was dropped and not saved up, so the count is 1 and not 2.
    expect(selectCategoryData(state(), 'discover').actions).toEqual({ likes: 1 });
    store.dispatch(incrementDiscoverLikes(-1));
    expect(selectCategoryData(state(), 'discover').actions).toEqual({ likes: 0 });
  });

  it('a category slug "__proto__" is an ordinary category', async () => {
    const { store, state, load } = categoryHarness();
    await load('__proto__', '__proto__', null, { slug: '__proto__' });
    store.dispatch(favoriteCategory('__proto__'));
    expect(selectCategoryData(state(), '__proto__').favorite).toBe(true);
    // A careless write under this key would land on the prototype shared by all objects, and the
    // mark would then show on a fresh empty one.
    expect(({} as Record<string, unknown>).favorite).toBeUndefined();
  });
});
