/*
 * Checks how one rating, removal or favourite action reaches every slice that lists the product or
 * store. Some tests load lists through the store harness and fake API replies, others call the
 * mark helpers directly on plain values. In the harness tests a flush has to follow the dispatched
 * requests, since marks only reach products that are already listed.
 */
import { createRatingSuccess, removeRatingSuccess } from '../action/actions';
import { browse } from '../browse/actions';
import type { ActionRecord } from '../common/actionRecord';
import { initialKeyedState, updateEntry, type KeyedState } from '../common/keyedSlice';
import { initialPagedList, pageReceived, type PagedList } from '../common/pagedList';
import { getLog } from '../log/actions';
import {
  favoriteMerchant,
  favoriteMerchantError,
  getMerchant,
  unfavoriteMerchant,
  unfavoriteMerchantError,
} from '../merchant/actions';
import { getRecommendations } from '../recommendations/actions';
import {
  flush,
  page,
  product,
  resetServices,
  slugsOf,
  storeHarness,
} from '../testing/storeHarness';
import { mirrorProductMarks, productMarkOf } from './productMarks';
import {
  markFavoriteProductStores,
  markFavoriteStores,
  storeFavoriteOf,
  type StoreFavoriteChange,
} from './storeFavorites';

beforeEach(resetServices);

/**
 * `element` has to be there, or `productMarkOf` gives null and the browse and log lists stay
 * unmarked. Its own rating of 3 is not what gets written: marks take the rating from the action,
 * so a removal with this answer still writes null.
 */
const answerFor = (slug: string) => ({
  element: product(slug, { user: { rating: 3 } }),
  profile: { level: 3 },
});

describe('product marks across slices', () => {
  // Loads `p` into four lists: the recommendations deck, a browse list of liked products, a plain
  // category list where it stands second, and the log of dislikes.
  async function everyList() {
    const harness = storeHarness();
    const { api, store } = harness;
    api.on('GET /products/discover', { body: page(['p', 'x']) });
    api.on('GET /categories/womens/likes', { body: page(['p']) });
    api.on('GET /categories/tops/browse', { body: page(['x', 'p']) });
    api.on('GET /products/log', { body: page(['p']) });
    store.dispatch(getRecommendations('deck', {}));
    store.dispatch(browse('likes', { category: 'womens', likes: true }, {}));
    store.dispatch(browse('s1', { category: 'tops' }, {}));
    store.dispatch(getLog('disliked', { action: 'dislike' }));
    // All four pages must have arrived before a test dispatches a mark, since a mark finds nothing
    // in a list that is still empty.
    await flush();
    return harness;
  }

  it('a rating success marks the product in the deck, every browse list and the log', async () => {
    const { store, state } = await everyList();
    store.dispatch(createRatingSuccess('p', answerFor('p'), 3));
    const s = state();
    // The deck shows the rating alone, so no `saved` member appears here. The other lists also get
    // `saved: false`, because a rating success writes both members.
    expect(s.recommendations.deck.items[0].user).toEqual({ rating: 3 });
    expect(s.browse.likes.items[0].user).toEqual({ rating: 3, saved: false });
    expect(s.browse.s1.items[1].user).toEqual({ rating: 3, saved: false });
    expect(s.log.disliked.items[0].user).toEqual({ rating: 3, saved: false });
  });

  it('a removal drops the product from liked-products lists only', async () => {
    const { store, state } = await everyList();
    store.dispatch(removeRatingSuccess('p', answerFor('p')));
    const s = state();
    // This list was browsed with `likes: true`, so a removed rating drops the product. The plain
    // list `s1` keeps it in place with both marks set to null.
    expect(s.browse.likes.items).toEqual([]);
    expect(slugsOf(s.browse.s1.items)).toEqual(['x', 'p']);
    expect(s.browse.s1.items[1].user).toEqual({ rating: null, saved: null });
    expect(s.recommendations.deck.items[0].user).toEqual({ rating: null });
  });

  it('a per-key product list takes the marks with one line in its default branch', () => {
    type Lists = KeyedState<PagedList>;
    // A minimal slice: its own action adds a page and everything else falls through to the mirror.
    // No `dropOnRemoval` is passed, so a removal marks `p` instead of dropping it.
    const reducer = (state: Lists, action: ActionRecord): Lists =>
      action.type === 'demo-PAGE'
        ? updateEntry(state, 'k', initialPagedList, (e) => pageReceived(e, action.payload))
        : mirrorProductMarks(state, action);
    let state = reducer(initialKeyedState<PagedList>(), {
      type: 'demo-PAGE',
      payload: page(['p', 'q']),
    });
    const before = state;
    // `toBe` checks identity: an action that sets no mark must give back the very same state
    // object.
    expect(reducer(state, { type: 'nobody-NOTHING' })).toBe(before);
    state = reducer(state, removeRatingSuccess('p', answerFor('p')));
    expect(state.k.items).toEqual([
      product('p', { user: { rating: null, saved: null } }),
      product('q'),
    ]);
  });

  // Each row fails for its own reason: the first two have no record under `payload.element`, the
  // third has an element without a slug, and the last has a usable element but a type that sets no
  // marks.
  it.each([
    ['a success without the product', createRatingSuccess('p', { profile: {} }, 3)],
    ['an answer that is not a record', createRatingSuccess('p', 'OK', 3)],
    ['a product without a slug', createRatingSuccess('p', { element: { name: 'x' } }, 3)],
    ['another action', { type: 'browse-BROWSE_REQUEST', payload: { element: product('p') } }],
  ])('%s sets no mark', (_name, action) => {
    expect(productMarkOf(action)).toBeNull();
  });
});

describe('store favourites across slices', () => {
  // A request sets the flag at once, and its failure gives the opposite flag with `rollback:
  // true`. A success gives null, because the request has already made the change.
  it.each([
    ['a favourite', favoriteMerchant('acme'), { slug: 'acme', favorite: true, rollback: false }],
    [
      'an unfavourite',
      unfavoriteMerchant('acme'),
      { slug: 'acme', favorite: false, rollback: false },
    ],
    [
      'a failed favourite',
      favoriteMerchantError('acme', 'x'),
      { slug: 'acme', favorite: false, rollback: true },
    ],
    [
      'a failed unfavourite',
      unfavoriteMerchantError('acme', 'x'),
      { slug: 'acme', favorite: true, rollback: true },
    ],
    ['a success', { type: 'merchant-FAVORITE_MERCHANT_SUCCESS', slug: 'acme' }, null],
  ])('%s sets the flag %j', (_name, action, change) => {
    expect(storeFavoriteOf(action)).toEqual(change);
  });

  it('slices that take the request alone get no rollback', () => {
    // With rollbacks switched off a failure reads as null, so a slice using this option keeps the
    // flag that the request set.
    expect(storeFavoriteOf(favoriteMerchantError('acme', 'x'), { rollback: false })).toBeNull();
  });

  it('marks every listed copy of the store and leaves a list without it as it was', () => {
    // The cast removes null from the type; a favourite request gives a change, as the table above
    // shows.
    const change = storeFavoriteOf(favoriteMerchant('acme')) as StoreFavoriteChange;
    // `acme` is listed twice, and without `firstOnly` both copies are marked, including the one
    // that had no `favorite` member.
    const stores = [{ slug: 'acme', favorite: false }, { slug: 'other' }, { slug: 'acme' }];
    expect(markFavoriteStores(stores, change)).toEqual([
      { slug: 'acme', favorite: true },
      { slug: 'other' },
      { slug: 'acme', favorite: true },
    ]);
    const others = [{ slug: 'other' }];
    // No listed store matches, so the same array must come back, not an equal copy.
    expect(markFavoriteStores(others, change)).toBe(others);
    // Here the store sits under `merchant`. The mark must keep the other members, such as
    // `itemCount`, and let a null merchant through unchanged.
    const bags = [{ merchant: { slug: 'acme' }, itemCount: 2 }, { merchant: null }];
    expect(markFavoriteProductStores(bags, change)).toEqual([
      { merchant: { slug: 'acme', favorite: true }, itemCount: 2 },
      { merchant: null },
    ]);
  });

  it('a failed favourite rolls the store back and sets favorite.error, while the deck keeps its mark', async () => {
    const { api, store, state } = storeHarness();
    api.on('GET /merchants/acme', { body: { slug: 'acme', favorite: false } });
    api.on('GET /products/discover', {
      body: { items: [product('p', { merchant: { slug: 'acme', favorite: false } })], next: true },
    });
    store.dispatch(getMerchant('acme'));
    store.dispatch(getRecommendations('deck', {}));
    await flush();
    // The failing reply is registered after the first flush, once the store and the deck are
    // loaded with `favorite: false`.
    api.on('POST /merchants/acme/favorite', { status: 500, data: { message: 'Nope' } });
    store.dispatch(favoriteMerchant('acme'));
    // Read before the flush, so the reply has not been handled yet and the flag comes from the
    // request alone.
    expect(state().merchant.entries.acme.data.favorite).toBe(true);
    await flush();
    expect(state().merchant.entries.acme.data.favorite).toBe(false);
    expect(state().merchant.entries.acme.favorite.error).toBe('Nope');
    // The deck takes the request's flag but not the rollback, so it still says true while the
    // merchant entry is back at false.
    expect(state().recommendations.deck.items[0].merchant?.favorite).toBe(true);
  });
});
