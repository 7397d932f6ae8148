/*
 * Drives the store data through a full app store and a fake API, so that actions, workers, state,
 * selectors and popups are checked as one. A held route keeps its answer back until the test
 * releases it, which makes the state between request and answer visible; flush then lets the
 * answer through. Many of the tests turn on that order: what shows at the request, what waits for
 * the success and what a failure undoes. The clock is replaced where a time has to match exactly.
 */
import { SIGN_OUT_SUCCESS_TYPE } from '../common/actionRecord';
import { setClock } from '../common/clock';
import { ratingLabel } from '../records/merchant';
import { flush, resetServices, storeHarness } from '../testing/storeHarness';
import {
  createMerchantRating,
  dislikeMerchant,
  favoriteMerchant,
  getMerchant,
  getMerchantPreview,
  logMerchantRequest,
  postMerchantActivity,
  removeMerchantRating,
  undislikeMerchant,
  unfavoriteMerchant,
} from './actions';
import {
  selectMerchantData,
  selectMerchantError,
  selectMerchantFavoriteIsLoading,
  selectMerchantIsLoading,
  selectMerchantLastAction,
  selectMerchantLastFavorited,
  selectMerchantLastRating,
} from './selectors';

beforeEach(resetServices);

describe('merchant: stores', () => {
  // The rows mark the edges of the range 1 to 5: 0 and 6 have no label, the string '3' counts like
  // the number, but '03' and 3.5 don't.
  it.each([
    [1, 'Awful'],
    [2, 'Meh'],
    [3, 'OK'],
    ['3', 'OK'],
    [5, 'Amazing'],
    [0, null],
    [6, null],
    ['', null],
    [3.5, null],
    ['03', null],
    [null, null],
    [undefined, null],
  ])('ratingLabel(%j) is %j', (rating, label) => {
    expect(ratingLabel(rating)).toBe(label);
  });

  it('loads a store with its query, lays a preview over it and keeps it on a failed load', async () => {
    const { api, store, state } = storeHarness();
    api.on('GET /merchants/acme', {
      body: { slug: 'acme', name: 'Acme', favorite: false, products: 4 },
    });
    store.dispatch(getMerchant('acme', { preference: 'female' }));
    // Read before the flush, while the answer is still on its way.
    expect(selectMerchantIsLoading(state(), 'acme')).toBe(true);
    await flush();
    expect(api.calls[0]).toMatchObject({
      path: '/merchants/acme',
      params: { preference: 'female' },
    });
    api.on('GET /merchants/acme/preview', { body: { products: 9, categories: [] } });
    store.dispatch(getMerchantPreview('acme'));
    await flush();
    // The preview wins where both answers have a member: products goes from 4 to 9 and categories
    // is added, while slug, name and favorite stay from the full load.
    expect(selectMerchantData(state(), 'acme')).toEqual({
      slug: 'acme',
      name: 'Acme',
      favorite: false,
      products: 9,
      categories: [],
    });
    // The same route now answers with a failure, so the second load fails while the store's data
    // is already held.
    api.on('GET /merchants/acme', { status: 500, data: { message: 'Down' } });
    store.dispatch(getMerchant('acme'));
    await flush();
    expect(selectMerchantData(state(), 'acme').name).toBe('Acme');
    expect(selectMerchantError(state(), 'acme')).toBe('Down');
  });

  it('a rating posts category and rating, and on success stamps both times and shows its label', async () => {
    const { api, store, state, hold } = storeHarness();
    setClock(() => 777);
    const release = hold('POST /merchants/acme/rating');
    store.dispatch(createMerchantRating('acme', 'womens', 4));
    // With the answer held back, the rating of 4 shows at once, but the popup and the rating time
    // have to wait for the success.
    expect(state().actionPopup.active).toBe(false);
    expect(selectMerchantData(state(), 'acme')).toEqual({ rating: 4 });
    expect(selectMerchantLastRating(state())).toBeNull();
    release({ body: {} });
    await flush();
    expect(state().actionPopup.props).toEqual({ icon: 'star', message: 'Good' });
    expect(api.calls[0].body).toEqual({ category: 'womens', rating: 4 });
    expect(selectMerchantLastRating(state())).toBe(777);
    // Both stamps read 777: a rating counts as a store action as well as a rating.
    expect(selectMerchantLastAction(state())).toBe(777);
  });

  it('a failed rating keeps the new rating and stamps nothing', async () => {
    const { api, store, state } = storeHarness();
    api.on('POST /merchants/acme/rating', { status: 500, data: {} });
    store.dispatch(createMerchantRating('acme', 'womens', 2));
    await flush();
    // The answer has no message in it, so this text can't come from the server.
    expect(state().actionPopup.props).toEqual({
      icon: 'exclamation-circle',
      message: 'Rating Not Saved',
    });
    // The 2 stays although the server answered with 500; only the popup tells the user that it
    // wasn't saved.
    expect(selectMerchantData(state(), 'acme').rating).toBe(2);
    expect(selectMerchantLastRating(state())).toBeNull();
    expect(selectMerchantLastAction(state())).toBeNull();
  });

  it('a rating removal sends the category as query', async () => {
    const { api, store, state } = storeHarness();
    api.on('DELETE /merchants/acme/rating', { body: {} });
    store.dispatch(removeMerchantRating('acme', 'mens'));
    await flush();
    expect(api.calls[0]).toMatchObject({ method: 'DELETE', params: { category: 'mens' } });
    // A removal writes null and doesn't drop the member, so the data still has a rating key.
    expect(selectMerchantData(state(), 'acme')).toEqual({ rating: null });
    // The removal stamps the rating time like a new rating does. The clock isn't fixed in this
    // test, so the check is just that a time is there.
    expect(selectMerchantLastRating(state())).not.toBeNull();
  });

  it('a favourite of a store never loaded makes its entry, shows "Store Added" first and notes the store on success', async () => {
    const { store, state, hold } = storeHarness();
    setClock(() => 900);
    const release = hold('POST /merchants/acme/favorite');
    store.dispatch(favoriteMerchant('acme'));
    // No load came before, so the new entry's data holds the flag alone, without a slug or a name.
    expect(selectMerchantData(state(), 'acme')).toEqual({ favorite: true });
    expect(selectMerchantFavoriteIsLoading(state(), 'acme')).toBe(true);
    // Shown while the answer is still held back, unlike the popup of a removal, which waits for
    // the success.
    expect(state().actionPopup.props).toEqual({ icon: 'check', message: 'Store Added' });
    release({ body: {} });
    await flush();
    expect(selectMerchantFavoriteIsLoading(state(), 'acme')).toBe(false);
    // This field keeps the store's slug and not a time; the time of 900 goes to the last action.
    expect(selectMerchantLastFavorited(state())).toBe('acme');
    expect(selectMerchantLastAction(state())).toBe(900);
  });

  // Both rows start from the flag that the request would set anyway. A favourite of a store
  // already marked goes true, true, false: the failure writes the opposite of the request, not the
  // value held before it. A start from false couldn't tell those two apart.
  it.each([
    ['favourite', favoriteMerchant, 'POST', true, false],
    ['unfavourite', unfavoriteMerchant, 'DELETE', false, true],
  ])(
    'a failed %s writes the fixed opposite flag and keeps the message in favorite.error',
    async (_name, create, method, before, after) => {
      const { api, store, state } = storeHarness();
      api.on('GET /merchants/acme', { body: { slug: 'acme', favorite: before } });
      store.dispatch(getMerchant('acme'));
      await flush();
      api.on(`${method} /merchants/acme/favorite`, { status: 500, data: { message: 'Try later' } });
      store.dispatch(create('acme'));
      expect(selectMerchantData(state(), 'acme').favorite).toBe(!after);
      await flush();
      expect(selectMerchantData(state(), 'acme').favorite).toBe(after);
      // The message sits beside the favourite's own loading flag, inside the store's entry.
      expect(state().merchant.entries.acme.favorite).toEqual({
        isLoading: false,
        error: 'Try later',
      });
      // The load and the failed change both leave the time unset; a favourite stamps it when it
      // succeeds.
      expect(selectMerchantLastAction(state())).toBeNull();
    },
  );

  it('an unfavourite shows "Store Removed" after its success and leaves the last favourite as it was', async () => {
    const { api, store, state, hold } = storeHarness();
    api.on('POST /merchants/acme/favorite', { body: {} });
    store.dispatch(favoriteMerchant('acme'));
    await flush();
    // The favourite left its popup open. It is hidden first, so that the inactive popup checked
    // below speaks for the removal alone.
    store.dispatch({ type: 'actionPopup-HIDE_ACTION' });
    const release = hold('DELETE /merchants/acme/favorite');
    store.dispatch(unfavoriteMerchant('acme'));
    expect(state().actionPopup.active).toBe(false);
    release({ body: {} });
    await flush();
    expect(state().actionPopup.props).toEqual({ icon: 'times', message: 'Store Removed' });
    // The store is no longer a favourite, yet its slug stays here, so this field can't be used to
    // tell whether a store is marked now.
    expect(selectMerchantLastFavorited(state())).toBe('acme');
  });

  it('a load answered after a favourite request shows the server flag', async () => {
    const { api, store, state, hold } = storeHarness();
    const release = hold('GET /merchants/acme');
    store.dispatch(getMerchant('acme'));
    // This promise never settles, so the favourite stays under way and neither its success nor its
    // failure can touch the flag.
    api.on('POST /merchants/acme/favorite', { pending: new Promise(() => undefined) });
    store.dispatch(favoriteMerchant('acme'));
    release({ body: { slug: 'acme', favorite: false } });
    await flush();
    // The load was asked for before the favourite but answers after it, and its false replaces the
    // true shown in the meantime.
    expect(selectMerchantData(state(), 'acme').favorite).toBe(false);
  });

  it('bag additions and line updates stamp the last store action', () => {
    const { store, state } = storeHarness();
    let time = 10;
    // The clock reads the variable at each call, so moving time from 10 to 20 is enough to change
    // the next stamp.
    setClock(() => time);
    store.dispatch({ type: 'cart-ADD_CART_ITEM_SUCCESS', slug: 'p', merchant: 'acme' });
    expect(selectMerchantLastAction(state())).toBe(10);
    time = 20;
    store.dispatch({ type: 'cart-UPDATE_CART_ITEM_SUCCESS', slug: 'p', merchant: 'acme' });
    expect(selectMerchantLastAction(state())).toBe(20);
  });

  it('a dislike shows "Show less" after its success; dislikes, activity and page logs drop failures', async () => {
    const { api, store, state, types } = storeHarness();
    api.on('POST /merchants/acme/dislike', { body: {} });
    store.dispatch(dislikeMerchant('acme'));
    await flush();
    expect(state().actionPopup.props).toEqual({ icon: 'times', message: 'Show less' });
    // Without this the popup of the dislike would still be open, and the last popup check couldn't
    // speak for the three calls that follow.
    store.dispatch({ type: 'actionPopup-HIDE_ACTION' });
    store.dispatch(undislikeMerchant('acme'));
    store.dispatch(postMerchantActivity('acme', { action: 'view' }));
    store.dispatch(logMerchantRequest('acme', { url: 'external' }));
    await flush();
    // A dislike sends an empty object as its body and its removal sends none, while activity and
    // page logs pass their payload on unchanged.
    expect(api.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['POST', '/merchants/acme/dislike', {}],
      ['DELETE', '/merchants/acme/dislike', undefined],
      ['POST', '/merchants/acme/activity', { action: 'view' }],
      ['POST', '/merchants/acme/log', { url: 'external' }],
    ]);
    expect(state().actionPopup.active).toBe(false);
    // Looks through the dispatched types for an ending of _SUCCESS or _FAILURE; these four
    // requests have no answer actions, so none may turn up.
    expect(types().filter((t) => /_(SUCCESS|FAILURE)$/.test(t))).toEqual([]);
  });

  // The first three slugs are names of the slice's own fields, and the last two are names a plain
  // object already answers to through its prototype. Stores are kept under entries, apart from
  // those fields, so a store called lastAction can't overwrite the time of the last action.
  it.each(['lastAction', 'lastFavorited', 'entries', '__proto__', 'constructor'])(
    'a store slug %j is just a store',
    async (slug) => {
      const { api, store, state } = storeHarness();
      setClock(() => 5);
      api.on(`GET /merchants/${slug}`, { body: { slug, name: 'Odd' } });
      store.dispatch(getMerchant(slug));
      store.dispatch(favoriteMerchant(slug));
      await flush();
      expect(selectMerchantData(state(), slug)).toMatchObject({ slug, name: 'Odd' });
      // The favourite has no prepared answer and doesn't succeed, so a value here could only come
      // from the slug landing in the slice's own fields.
      expect(selectMerchantLastAction(state())).toBeNull();
      expect(selectMerchantLastFavorited(state())).toBeNull();
      expect(Object.keys(state().merchant)).toEqual([
        'lastMerchantRating',
        'lastFavorited',
        'lastAction',
        'entries',
      ]);
      // A write that went through __proto__ would leave name on the prototype shared by plain
      // objects, and this fresh object would show it.
      expect(({} as Record<string, unknown>).name).toBeUndefined();
    },
  );

  it('a slug with path characters stays one segment', async () => {
    const { api, store } = storeHarness();
    store.dispatch(getMerchant('a/../b'));
    store.dispatch(favoriteMerchant('x?y#z'));
    await flush();
    // The slash becomes %2F, the question mark %3F and the hash %23, so a slug can't add a
    // segment, start a query or cut the path short. The two dots stay, but without slashes around
    // them they aren't a segment of their own.
    expect(api.calls.map((c) => c.path)).toEqual([
      '/merchants/a%2F..%2Fb',
      '/merchants/x%3Fy%23z/favorite',
    ]);
  });

  it('a load asked for before its store was cleared stays out; sign-out forgets every store and time', async () => {
    const { api, store, state, hold } = storeHarness();
    const release = hold('GET /merchants/acme');
    store.dispatch(getMerchant('acme'));
    store.dispatch({ type: 'merchant-CLEAR_MERCHANT', slug: 'acme' });
    // Released only after the clear, so the late answer meets a store that is no longer held and
    // must not make its entry again.
    release({ body: { slug: 'acme' } });
    await flush();
    expect(state().merchant.entries.acme).toBeUndefined();

    api.on('POST /merchants/acme/favorite', { body: {} });
    // Fills an entry, the last favourite and the last action again, so that the sign-out has
    // something to remove.
    store.dispatch(favoriteMerchant('acme'));
    await flush();
    store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
    expect(state().merchant).toEqual({
      lastMerchantRating: null,
      lastFavorited: null,
      lastAction: null,
      entries: {},
    });
  });
});
