/*
 * Drives the recommendation decks through a store harness: a test sets the api's answer,
 * dispatches an action, lets the work settle and reads the deck back from the state. The first
 * group covers how pages are appended, trimmed and cleared, and which marks from other slices
 * reach the cards. The second runs on fake timers, because there a page request waits for a rating
 * that is being retried. Many checks compare by reference with `toBe`, so returning an equal copy
 * in place of the same object fails them.
 */
import { createRating, createRatingSuccess, removeRatingSuccess } from '../action/actions';
import { MARK_RETRY_DELAYS_MS } from '../action/worker';
import { favoriteMerchant, favoriteMerchantError } from '../merchant/actions';
import {
  flush,
  page,
  product,
  resetServices,
  slugsOf,
  storeHarness,
} from '../testing/storeHarness';
import {
  clearRecommendations,
  getRecommendations,
  removeNextRecommendations,
  removePreviousRecommendations,
} from './actions';
import { selectRecommendations } from './selectors';
import type { RecommendationsQuery } from './types';

beforeEach(resetServices);

/**
 * Adds two deck helpers to the store harness. `deck` reads the state anew on each call, so it must
 * be called again after a dispatch; a deck held from before shows the old values.
 */
function deckHarness() {
  const harness = storeHarness();
  const { api, store, state } = harness;
  /** Asks for one page for the deck and lets the answer in. */
  const load = async (id: string, answer: unknown, query: RecommendationsQuery = {}) => {
    // The answer is set before the dispatch so that the request finds it.
    api.on('GET /products/discover', { body: answer });
    store.dispatch(getRecommendations(id, query));
    await flush();
  };
  const deck = (id = 'd1') => selectRecommendations(state())[id];
  return { ...harness, load, deck };
}

describe('recommendations: the Discover deck', () => {
  it('keeps every product once for the life of the deck, and a trimmed card never returns', async () => {
    const { store, load, deck } = deckHarness();
    await load('d1', page(['a', 'b', 'a']));
    expect(slugsOf(deck().items)).toEqual(['a', 'b']);
    await load('d1', page(['b', 'c']));
    expect(slugsOf(deck().items)).toEqual(['a', 'b', 'c']);
    // Keeps one card, "a"; "b" and "c" leave the items but stay in the seen set.
    store.dispatch(removeNextRecommendations('d1', 1));
    expect(slugsOf(deck().items)).toEqual(['a']);
    await load('d1', page(['b', 'd']));
    expect(slugsOf(deck().items)).toEqual(['a', 'd']);
    // The seen set still holds the trimmed "b" and "c", which is why the page with "b" and "d"
    // added "d" alone.
    expect(Object.keys(deck().slug).sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('sends the query unchanged to /products/discover', async () => {
    const { api, load } = deckHarness();
    await load('d1', page(['a']), { type: 'dresses', sort: 'price', priceMin: 20 });
    // Comparing the whole list of calls also proves that one dispatch makes exactly one request.
    expect(api.calls).toEqual([
      {
        method: 'GET',
        path: '/products/discover',
        params: { type: 'dresses', sort: 'price', priceMin: 20 },
        authenticate: true,
      },
    ]);
  });

  // `next` needs both a card that was added and an answer that says there is more. With "a" and
  // "b" in the deck, the page "a", "c" adds one card and stays open; the page "c" adds one too,
  // but its own flag ends the deck.
  it.each([
    { name: 'only products already in the deck', slugs: ['a', 'b'], answerNext: true, next: false },
    { name: 'no products at all', slugs: [], answerNext: true, next: false },
    { name: 'a new product', slugs: ['a', 'c'], answerNext: true, next: true },
    { name: 'a new product on the last page', slugs: ['c'], answerNext: false, next: false },
  ])('a page holding $name leaves next $next', async ({ slugs, answerNext, next: expected }) => {
    const { load, deck } = deckHarness();
    await load('d1', page(['a', 'b']));
    await load('d1', page(slugs, answerNext));
    expect(deck().next).toBe(expected);
    expect(deck().isLoading).toBe(false);
  });

  // Without a slug there is nothing to look up in the seen set, so the same card is added twice.
  it('appends products without a slug every time they come', async () => {
    const { load, deck } = deckHarness();
    await load('d1', { items: [{ name: 'x' }], next: true });
    await load('d1', { items: [{ name: 'x' }], next: true });
    expect(deck().items).toEqual([{ name: 'x' }, { name: 'x' }]);
  });

  it('a failure keeps the cards and says exactly "Error, please try again"; the next success clears it', async () => {
    const { api, store, load, deck } = deckHarness();
    await load('d1', page(['a']));
    // The answer carries no message of its own, so the worker's default text is what ends up in
    // the deck.
    api.on('GET /products/discover', { status: 500, data: {} });
    store.dispatch(getRecommendations('d1', {}));
    await flush();
    expect(deck()).toMatchObject({
      items: [product('a')],
      isLoading: false,
      error: 'Error, please try again',
    });
    await load('d1', page(['b']));
    expect(deck().error).toBeNull();
  });

  it('after a clear the same products can come again, and a page asked for before it stays out', async () => {
    const { store, hold, load, deck } = deckHarness();
    await load('d1', page(['a']));
    // Holds the answer back so that the clear falls between the request and its answer.
    const release = hold('GET /products/discover');
    store.dispatch(getRecommendations('d1', { type: 'old-category' }));
    store.dispatch(clearRecommendations('d1'));
    release({ body: page(['old']) });
    await flush();
    // Had the late page reached the reducer, it would have made a new deck holding "old".
    expect(deck()).toBeUndefined();
    // The clear dropped the seen set together with the cards, so "a" counts as new again.
    await load('d1', page(['a']));
    expect(slugsOf(deck().items)).toEqual(['a']);
  });

  it('lets go of the cards before a position; they stay seen, so they never come back', async () => {
    const { store, load, deck, state } = deckHarness();
    await load('d1', page(['a', 'b', 'c', 'd']));
    // Position 3 is the first card kept: "a", "b" and "c" go and "d" stays.
    store.dispatch(removePreviousRecommendations('d1', 3));
    expect(slugsOf(deck().items)).toEqual(['d']);
    await load('d1', page(['a', 'c', 'e']));
    expect(slugsOf(deck().items)).toEqual(['d', 'e']);
    expect(Object.keys(deck().slug).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Nothing before the first card, no position, no deck: the state stays as it is.
    const before = state();
    // 0 and -2 both come to position 0, and NaN and undefined count as no position, which also
    // means 0 here.
    for (const index of [0, -2, NaN, undefined]) {
      store.dispatch(removePreviousRecommendations('d1', index as number));
    }
    store.dispatch(removePreviousRecommendations('d9', 2));
    // Identity of the whole state, not mere equality: a trim that removes nothing must not make
    // new objects.
    expect(state()).toBe(before);
    // 10 is cut down to the deck's length of 2, so both cards go; `next` keeps the value from the
    // last page.
    store.dispatch(removePreviousRecommendations('d1', 10));
    expect(deck()).toMatchObject({ items: [], next: true });
  });

  it('a trim of a deck that does not exist makes an empty one', () => {
    const { store, deck } = deckHarness();
    // Unlike the trim of previous cards, this one starts from an initial deck when the key has
    // none.
    store.dispatch(removeNextRecommendations('d9', 3));
    expect(deck('d9')).toMatchObject({ items: [], next: false, isLoading: false, error: null });
  });

  it('marks a rating on the first copy in every deck, and clears it on removal', async () => {
    const { store, load, deck } = deckHarness();
    await load('d1', page(['a', 'b']));
    await load('d2', page(['b']));
    // Held to show that marking "b" leaves the object of its neighbour "a" alone.
    const untouched = deck('d1').items[0];
    store.dispatch(createRatingSuccess('b', {}, 3));
    expect(deck('d1').items[1].user).toEqual({ rating: 3 });
    expect(deck('d2').items[0].user).toEqual({ rating: 3 });
    expect(deck('d1').items[0]).toBe(untouched);
    store.dispatch(removeRatingSuccess('b', {}));
    // Removal writes a null rating; the `rating` field itself stays.
    expect(deck('d1').items[1].user).toEqual({ rating: null });
  });

  it('marks every card of a store as favourite on the request and keeps it when the request fails', async () => {
    const { store, load, deck } = deckHarness();
    const ofStore = (slug: string, merchant: string) =>
      product(slug, { merchant: { slug: merchant, favorite: false } });
    await load('d1', {
      items: [ofStore('a', 'acme'), ofStore('b', 'other'), ofStore('c', 'acme')],
      next: true,
    });
    // The flag is set by the request, before any answer, on both cards of "acme" and not on the
    // one of "other".
    store.dispatch(favoriteMerchant('acme'));
    expect(deck().items.map((item) => item.merchant?.favorite)).toEqual([true, false, true]);
    store.dispatch(favoriteMerchantError('acme', 'nope'));
    expect(deck().items.map((item) => item.merchant?.favorite)).toEqual([true, false, true]);
  });

  it('marks a product put into a bag', async () => {
    const { store, load, deck } = deckHarness();
    await load('d1', page(['a']));
    store.dispatch({ type: 'cart-ADD_CART_ITEM_SUCCESS', slug: 'a', merchant: 'acme' });
    expect(deck().items[0].user).toEqual({ cart: true });
  });

  it('an action about other products or another slice leaves the decks as they were', async () => {
    const { store, load, state } = deckHarness();
    await load('d1', page(['a']));
    // Just this slice is compared, since the rating may change others. The browse action carries
    // the key of an existing deck, so the test also shows that the id alone clears nothing.
    const before = state().recommendations;
    store.dispatch(createRatingSuccess('zzz', {}, 3));
    store.dispatch({ type: 'browse-CLEAR_BROWSE', id: 'd1' });
    expect(state().recommendations).toBe(before);
  });

  it('keeps a deck keyed "__proto__" as an ordinary deck', async () => {
    const { load, deck } = deckHarness();
    // On a plain object, assigning to this key would set the prototype instead of adding an entry.
    await load('__proto__', page(['a']));
    expect(slugsOf(deck('__proto__').items)).toEqual(['a']);
    // A fresh object must not have gained `items` through the shared prototype.
    expect(({} as Record<string, unknown>).items).toBeUndefined();
  });
});

describe('a page made of cards whose ratings are still on their way', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is asked again once the ratings have landed, so the deck does not end', async () => {
    const { api, store, deck } = deckHarness();
    api.on('GET /products/discover', { body: page(['a', 'b']) });
    store.dispatch(getRecommendations('d1'));
    // Advancing by 0 lets pending promises run while the clock stands still, so no retry delay
    // passes.
    await jest.advanceTimersByTimeAsync(0);
    // The like of "a" gets no answer; the backend still counts "a" and "b" as unrated.
    let online = false;
    // The reply is worked out on each call, so flipping `online` later changes what the retry
    // gets.
    api.on('POST /products/a/rating', () =>
      online ? { body: { element: { slug: 'a' } } } : { noAnswer: true },
    );
    store.dispatch(createRating('a', 3));
    api.on('GET /products/discover', () => ({
      body: online ? page(['b', 'c']) : page(['a', 'b']),
    }));
    // This page brings only "a" and "b", both seen, while the rating of "a" is pending: the worker
    // waits instead of reporting a success.
    store.dispatch(getRecommendations('d1'));
    await jest.advanceTimersByTimeAsync(0);
    // Still loading, because no answer has been put to the reducer yet.
    expect(deck().isLoading).toBe(true);
    online = true;
    // Passing the first retry delay sends the rating again, this time with an answer; the worker
    // then asks for the page once more and gets "b" and "c".
    await jest.advanceTimersByTimeAsync(MARK_RETRY_DELAYS_MS[0]);

    expect(slugsOf(deck().items)).toEqual(['a', 'b', 'c']);
    expect(deck()).toMatchObject({ next: true, isLoading: false });
    // One call for the first page, one for the page that had to wait and one for the repeat.
    expect(api.callsTo('GET /products/discover')).toHaveLength(3);
  });

  it('a page of seen cards with no rating on its way still ends the deck at once', async () => {
    const { api, store, deck } = deckHarness();
    api.on('GET /products/discover', { body: page(['a', 'b']) });
    store.dispatch(getRecommendations('d1'));
    await jest.advanceTimersByTimeAsync(0);
    // Same repeated page as above, but with no rating sent there is nothing to wait for and the
    // page is taken as it is.
    store.dispatch(getRecommendations('d1'));
    await jest.advanceTimersByTimeAsync(0);
    expect(deck()).toMatchObject({ next: false, isLoading: false });
    // One call per dispatch: the page was not asked for again.
    expect(api.callsTo('GET /products/discover')).toHaveLength(2);
  });
});
