/*
 * Drives the store products screen through its container against a fake API, checking requests,
 * store actions, navigation and visible text. Each test registers answers by method and path,
 * renders the list, then presses or focuses and waits for the answers to settle. Some hold a route
 * open, to look at the screen while a request is pending or to let an answer come late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  product,
  resetStandIns,
  tabStore,
  config,
  wait,
  account,
} from '../../testing/screenTesting';
import { LIST_FAILURE_TEXT } from '../../components/ProductList/ListParts';
import { browses, holdRoute, page, renderList } from '../../testing/listTesting';
import { BrowseMerchantContainer } from './BrowseMerchantContainer';

const acme = { slug: 'acme', name: 'Acme', image: '/logo/acme.png' };
const tops = { slug: 'womens-tops', name: 'Tops' };
const tees = { slug: 'womens-tees', name: 'Tees', image: '/c/tees.png' };
/**
 * The category record and its product list are separate routes, so a test can fail or delay one
 * without the other.
 */
const CATEGORY = 'GET /merchants/acme/categories/womens-tops';
const LIST = 'GET /merchants/acme/categories/womens-tops/browse';

/**
 * Registers answers for every way of opening the screen before rendering, because requests go out
 * as soon as it opens. Gender is null unless given; the likes case uses it to check the preference
 * parameter.
 */
async function openStore(
  params: object = { merchant: acme, category: tops },
  gender?: string | null,
) {
  const store = tabStore({ config, account: { ...account, gender: gender ?? null } });
  store.api.on(CATEGORY, { body: { ...tops, categories: [tees] } });
  store.api.on(LIST, { body: page(['p1', 'p2']) });
  store.api.on('GET /merchants/acme/likes', { body: page(['l1', 'l2']) });
  store.api.on('GET /merchants/acme/browse', { body: page(['a1']) });
  return renderList(BrowseMerchantContainer, 'BrowseMerchant', params, store);
}

/**
 * Keeps order and parameters, so a comparison also catches an extra, missing or reordered request.
 */
const calls = (store: ReturnType<typeof tabStore>) =>
  store.api.calls.map((call) => [`${call.method} ${call.path}`, call.params]);

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('the store products screen', () => {
  // Each row gives the route parameters, the account's gender, the exact requests and the title.
  // Only the category case loads a record first, and it is titled by the category, the others by
  // the store. The last row asks for discover and gets rating, the fallback for a sort that has no
  // pill.
  it.each([
    [
      'a category of the store',
      { merchant: acme, category: tops },
      null,
      [
        [CATEGORY, undefined],
        [LIST, { sort: 'rating' }],
      ],
      'Tops',
    ],
    [
      'the store page’s likes link',
      { merchant: acme, action: 'likes' },
      'female',
      [['GET /merchants/acme/likes', { sort: 'rating', preference: 'female' }]],
      'Acme',
    ],
    [
      'the whole store, starting on a sort it was given',
      { merchant: acme, defaultSort: 'sale' },
      null,
      [['GET /merchants/acme/browse', { sort: 'sale' }]],
      'Acme',
    ],
    [
      'a sort it does not offer',
      { merchant: acme, defaultSort: 'discover' },
      null,
      [['GET /merchants/acme/browse', { sort: 'rating' }]],
      'Acme',
    ],
  ])(
    'opened for %s asks for exactly this and sets its title',
    async (_n, params, gender, asked, title) => {
      const { store } = await openStore(params, gender);
      expect(calls(store)).toEqual(asked);
      expect(screen.getByText(title)).toBeTruthy();
    },
  );

  it('a sort pill empties the list, asks for the first page and records the sort; the active pill does nothing', async () => {
    const { store, key } = await openStore();
    fireEvent.press(screen.getByText('Top Rated'));
    await wait();
    // Still the opening request alone: pressing the pill that is already active sends nothing.
    expect(browses(store)).toHaveLength(1);
    // Holding the answer keeps the new request pending, so the next check sees the list emptied by
    // the press itself and not replaced by the answer.
    const release = holdRoute(store.api, LIST);
    fireEvent.press(screen.getByText('Lowest Price'));
    expect(screen.queryByText('Product p1')).toBeNull();
    release({ body: page(['cheap']) });
    await wait();
    // Index 1 is the request after the opening one; reset: true marks it as a first page.
    expect(browses(store)[1]).toEqual({
      id: key,
      config: { merchant: 'acme', category: 'womens-tops', reset: true },
      query: { sort: 'price' },
    });
    expect(store.ofType('activity-RECORD_ACTIVITY').map((a) => a.params)).toEqual([
      { screen: 'BrowseMerchant', merchant: 'acme', category: 'womens-tops', sort: 'price' },
    ]);
    expect(screen.getByText('Product cheap')).toBeTruthy();
  });

  it('the likes list records its sort without a category, and an unlike in the viewer removes the product at once', async () => {
    const { store } = await openStore({ merchant: acme, action: 'likes' });
    store.api.on('DELETE /products/l1/rating', { body: { element: { slug: 'l1' }, profile: {} } });
    // Calls the grid's removeRating prop directly, in place of opening the viewer and pressing
    // there.
    act(() => screen.UNSAFE_getByProps({ screen: 'browse-merchant' }).props.removeRating('l1'));
    await wait();
    expect(screen.queryByText('Product l1')).toBeNull();
    expect(screen.getByText('Product l2')).toBeTruthy();
    fireEvent.press(screen.getByText('Best Deals'));
    await wait();
    // The whole object is compared, so a category key with a value would fail here.
    expect(store.ofType('activity-RECORD_ACTIVITY').map((a) => a.params)).toEqual([
      { screen: 'BrowseMerchant', merchant: 'acme', sort: 'sale' },
    ]);
    // The product's disappearance alone would not show that the server was told; this checks that
    // the unlike was sent, and once.
    expect(store.callsTo('DELETE /products/l1/rating')).toHaveLength(1);
  });

  it('a late answer to the previous sort stays out of the new list', async () => {
    const { store } = await openStore();
    // The order matters: the next page is requested while the route is held, the route is then
    // given a new answer for the new sort, and only after that list has arrived is the old answer
    // released. Released earlier, it would not be late.
    const release = holdRoute(store.api, LIST);
    act(() => screen.UNSAFE_getByProps({ screen: 'browse-merchant' }).props.onLoadNext());
    await wait();
    store.api.on(LIST, { body: page(['deal']) });
    fireEvent.press(screen.getByText('Best Deals'));
    await wait();
    release({ body: page(['stale']) });
    await wait();
    expect(screen.getByText('Product deal')).toBeTruthy();
    expect(screen.queryByText('Product stale')).toBeNull();
  });

  it('coming back loads the category and the first page again, keeping the old products until the answer', async () => {
    const { store, nav } = await openStore();
    // The first focus belongs to opening the screen, so the count stays at the two opening
    // requests. Only the second counts as coming back.
    nav.focus();
    expect(calls(store)).toHaveLength(2);
    const release = holdRoute(store.api, LIST);
    nav.focus();
    await wait();
    expect(calls(store).slice(2)).toEqual([
      [CATEGORY, undefined],
      [LIST, { sort: 'rating' }],
    ]);
    // The answer is still held here, so p1 on screen shows that a return does not clear the list
    // first, unlike a press on another sort.
    expect(screen.getByText('Product p1')).toBeTruthy();
    release({ body: page(['new']) });
    await wait();
    expect(screen.getByText('Product new')).toBeTruthy();
    expect(screen.queryByText('Product p1')).toBeNull();
  });

  it('a sub-category chip opens the store products of that category on the selected pill', async () => {
    const { nav } = await openStore();
    // Moves off the default sort first; otherwise defaultSort in the push could be the default and
    // not the selected pill.
    fireEvent.press(screen.getByText('Lowest Price'));
    await wait();
    fireEvent.press(screen.getByText('Tees'));
    expect(nav.pushes()).toEqual([
      [
        'BrowseMerchant',
        { merchant: acme, category: tees, defaultSort: 'price', defaultFilter: {} },
      ],
    ]);
  });

  it('an empty result shows only the centred "No results", without the chips', async () => {
    // Builds its own store because openStore would answer with products. The category still has a
    // sub-category, so the missing chip is due to the empty list.
    const store = tabStore({ config });
    store.api.on(CATEGORY, { body: { ...tops, categories: [tees] } });
    store.api.on(LIST, { body: page([]) });
    await renderList(
      BrowseMerchantContainer,
      'BrowseMerchant',
      { merchant: acme, category: tops },
      store,
    );
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.queryByText('Tees')).toBeNull();
  });

  // The same press either goes back, when the route says fromHome, or pushes the store page. The
  // label must announce which, so the press is made by its label.
  it.each([
    ['from the store page', true, 'Tops: back to the store page', [{ type: 'goBack' }]],
    [
      'from elsewhere',
      false,
      'Tops: open the store page',
      [{ type: 'push', route: 'Merchant', params: { merchant: acme } }],
    ],
  ])('the title press %s', async (_n, fromHome, label, moves) => {
    const { nav } = await openStore({ merchant: acme, category: tops, fromHome });
    fireEvent.press(screen.getByLabelText(label));
    expect(nav.moves).toEqual(moves);
  });

  it('disliked products wait behind the reveal row', async () => {
    const store = tabStore({ config });
    // Of the two products, the one rated 2 is held back and the unrated one is not, so the row
    // counts 1.
    store.api.on('GET /merchants/acme/browse', {
      body: {
        items: [
          product('kept', { available: true }),
          product('gone', { available: true, user: { rating: 2 } }),
        ],
        next: false,
      },
    });
    await renderList(BrowseMerchantContainer, 'BrowseMerchant', { merchant: acme }, store);
    expect(screen.queryByText('Product gone')).toBeNull();
    fireEvent.press(screen.getByText('Show 1 dismissed items'));
    expect(screen.getByText('Product gone')).toBeTruthy();
  });

  it('a failed list says so and tries again; a failed category shows no chips', async () => {
    const store = tabStore({ config });
    store.api.on(CATEGORY, { status: 500, data: {} });
    store.api.on(LIST, { status: 500, data: {} });
    await renderList(
      BrowseMerchantContainer,
      'BrowseMerchant',
      { merchant: acme, category: tops },
      store,
    );
    expect(screen.getByText(LIST_FAILURE_TEXT)).toBeTruthy();
    // Only the list route is repaired before the retry. The category goes on failing, so the list
    // must recover without it and the chips stay away.
    store.api.on(LIST, { body: page(['p1']) });
    fireEvent.press(screen.getByText('Try Again'));
    await wait();
    expect(screen.getByText('Product p1')).toBeTruthy();
    expect(screen.queryByTestId('sub-categories')).toBeNull();
  });

  it('drops its list when it closes and keeps the category record', async () => {
    const { store, unmount, key, nav } = await openStore();
    // Closing removes the list stored under this screen's key, while the category record under the
    // same key stays. The focus listener must be gone as well.
    unmount();
    expect(store.store.getState().browse[key]).toBeUndefined();
    expect(store.store.getState().category[key]?.data).toEqual({ ...tops, categories: [tees] });
    expect(nav.listenerCount()).toBe(0);
  });
});
