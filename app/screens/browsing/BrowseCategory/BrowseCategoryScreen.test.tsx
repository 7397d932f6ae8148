/*
 * Exercises the category screen through its container, against a store with scripted API replies.
 * Two routes feed it: the category record, with its counts, star and sort, and the product list.
 * Many tests hold a route open to look at the moment between a press and its answer, then release
 * it and look again. Requests, dispatched browses and drawn text are checked together, since a
 * late or repeated request may not be visible on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeReply } from '../../../core/testing/fakeApi';
import { pressAlertButton } from '../../../platform/alerts';
import { createRating } from '../../../state/action/actions';
import { setClock } from '../../../state/common/clock';
import { favoriteMerchantSuccess } from '../../../state/merchant/actions';
import { config, lastAlert, resetStandIns, tabStore, wait } from '../../testing/screenTesting';
import { LIST_FAILURE_TEXT } from '../../components/ProductList/ListParts';
import { browses, holdRoute, page, renderList } from '../../testing/listTesting';
import { BrowseCategoryContainer } from './BrowseCategoryContainer';

/**
 * This is the category as the route hands it over; `record` below is the fuller one the server
 * answers with.
 */
const tops = { slug: 'womens-tops', name: 'Tops', favorite: false };
/**
 * `extra` replaces whole top-level fields, so a test that passes `merchants` or `filter` must give
 * the complete nested object.
 */
const record = (extra: object = {}) => ({
  slug: 'womens-tops',
  name: 'Tops',
  favorite: false,
  actions: { likes: 3 },
  merchants: { favorited: 2 },
  filter: { sort: 'rating' },
  ...extra,
});
const LIST = 'GET /categories/womens-tops/browse';

/**
 * Both routes are answered before rendering, as opening the screen requests them at once. By
 * default the category loads and the list holds "p1" and "p2".
 */
async function openCategory(
  options: { category?: object; answer?: FakeReply; list?: FakeReply; params?: object } = {},
) {
  const store = tabStore({ config });
  store.api.on('GET /categories/womens-tops', options.answer ?? { body: record() });
  store.api.on(LIST, options.list ?? { body: page(['p1', 'p2']) });
  const opened = await renderList(
    BrowseCategoryContainer,
    'BrowseCategory',
    options.params ?? { category: options.category ?? tops },
    store,
  );
  return opened;
}

/**
 * The result keeps the order and number of list requests, so comparing it also catches a request
 * too many.
 */
const listQueries = (store: ReturnType<typeof tabStore>) =>
  store.callsTo(LIST).map((call) => call.params);

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('the category products screen', () => {
  it('asks for the category and its first page of top-rated products from all stores', async () => {
    const { store, key } = await openCategory();
    // The entire call log is compared: the category first, then one list request, and no further
    // one once the record has arrived.
    expect(store.api.calls.map((call) => [`${call.method} ${call.path}`, call.params])).toEqual([
      ['GET /categories/womens-tops', undefined],
      [LIST, { sort: 'rating', all: true }],
    ]);
    // The sort and the stores mode travel in the query, while the category and the reset belong to
    // the config.
    expect(browses(store)[0]).toEqual({
      id: key,
      config: { category: 'womens-tops', reset: true },
      query: { sort: 'rating', all: true },
    });
    expect(screen.getByText('Tops')).toBeTruthy();
    expect(screen.getByText('Product p1')).toBeTruthy();
    // The 3 is the record's `actions.likes`; the route's category has no such count.
    expect(screen.getByLabelText('Liked products: 3')).toBeTruthy();
  });

  it('the stores toggle empties the list and asks for "My Stores" with its count, then for all stores again', async () => {
    const { store, key } = await openCategory();
    // With the answer held back, the checks up to `release` see the screen while the new list is
    // still loading.
    const release = holdRoute(store.api, LIST);
    fireEvent.press(screen.getByText('All Stores'));
    // The fallback accepts both outcomes of emptying: an entry without items and no entry at all.
    expect(store.store.getState().browse[key]?.items ?? []).toEqual([]);
    expect(screen.queryByText('Product p1')).toBeNull();
    expect(screen.getByText('My Stores')).toBeTruthy();
    // The 2 is the record's `merchants.favorited`.
    expect(screen.getByLabelText('My Stores: 2 favourite stores')).toBeTruthy();
    release({ body: page(['mine']) });
    await wait();
    expect(screen.getByText('Product mine')).toBeTruthy();
    store.api.on(LIST, { body: page(['p1']) });
    fireEvent.press(screen.getByText('My Stores'));
    await wait();
    expect(listQueries(store)).toEqual([
      { sort: 'rating', all: true },
      { sort: 'rating', all: false },
      { sort: 'rating', all: true },
    ]);
  });

  // The last column says whether an activity record is due. Unlike on the liked items screen,
  // pressing the active pill reloads here, but it is not recorded as a new sort.
  it.each([
    ['another pill', 'Best Deals', { sort: 'sale', all: true }, 1],
    ['the active pill', 'Top Rated', { sort: 'rating', all: true }, 0],
  ])(
    '%s empties the list and reloads it; a record only for a new sort',
    async (_n, label, query, records) => {
      const { store } = await openCategory();
      store.api.on(LIST, { body: page(['p3']) });
      fireEvent.press(screen.getByText(label));
      // This runs before `wait`, so the old products must go with the press itself and not with
      // the answer.
      expect(screen.queryByText('Product p1')).toBeNull();
      await wait();
      expect(listQueries(store)[1]).toEqual(query);
      expect(screen.getByText('Product p3')).toBeTruthy();
      expect(store.ofType('activity-RECORD_ACTIVITY').map((a) => a.params)).toEqual(
        records ? [{ screen: 'BrowseCategory', sort: 'sale', category: 'womens-tops' }] : [],
      );
    },
  );

  // The presses are wrapped in functions because `screen` has nothing to find until the test has
  // rendered.
  it.each([
    ['sort', () => fireEvent.press(screen.getByText('Lowest Price'))],
    ['stores mode', () => fireEvent.press(screen.getByText('All Stores'))],
  ])('a late answer for the previous %s stays out of the new list', async (_n, change) => {
    const { store } = await openCategory();
    // The held request is the next page of the old list. The route is then given a new reply for
    // the changed list, and the old page is released last.
    const release = holdRoute(store.api, LIST);
    act(() => screen.UNSAFE_getByProps({ screen: 'browse-category' }).props.onLoadNext());
    await wait();
    store.api.on(LIST, { body: page(['fresh']) });
    change();
    await wait();
    release({ body: page(['stale']) });
    await wait();
    expect(screen.getByText('Product fresh')).toBeTruthy();
    expect(screen.queryByText('Product stale')).toBeNull();
    // The first page of the old list must not come back together with its late second page.
    expect(screen.queryByText('Product p1')).toBeNull();
  });

  it('favouriting flips the star at once without asking and ignores presses while it is sent', async () => {
    const { store } = await openCategory();
    expect(screen.getByLabelText('Tops: add it to favourite categories')).toBeTruthy();
    // The request stays open across both presses, so the second one falls into the time when the
    // first is still being sent.
    const release = holdRoute(store.api, 'POST /categories/womens-tops/favorite');
    fireEvent.press(screen.getByTestId('header-title'));
    fireEvent.press(screen.getByTestId('header-title'));
    expect(lastAlert()).toBeUndefined();
    // The star is already on although the server has not answered.
    expect(screen.UNSAFE_getByProps({ titleFavorite: true }).props.titleFavoriteActive).toBe(true);
    expect(
      screen.getByLabelText('Tops, a favourite category: remove it from favourites'),
    ).toBeTruthy();
    release({ body: {} });
    await wait();
    // Two presses, one request: the second press was dropped, not queued.
    expect(store.callsTo('POST /categories/womens-tops/favorite')).toHaveLength(1);
    expect(lastAlert()).toBeUndefined();
  });

  it('unfavouriting asks "Remove?": Cancel sends nothing, Yes sends the removal', async () => {
    // The route's category says `favorite: false` and the record says true, so the question below
    // appears only if the record decides.
    const { store } = await openCategory({ answer: { body: record({ favorite: true }) } });
    store.api.on('DELETE /categories/womens-tops/favorite', { body: {} });
    fireEvent.press(screen.getByTestId('header-title'));
    expect(lastAlert()).toEqual({ title: 'Remove?', message: '', buttons: ['Cancel', 'Yes'] });
    act(() => pressAlertButton('Cancel'));
    await wait();
    expect(store.callsTo('DELETE /categories/womens-tops/favorite')).toEqual([]);
    // "Cancel" closed the first question, so a second press is needed to ask again.
    fireEvent.press(screen.getByTestId('header-title'));
    act(() => pressAlertButton('Yes'));
    await wait();
    expect(store.callsTo('DELETE /categories/womens-tops/favorite')).toHaveLength(1);
    expect(screen.UNSAFE_getByProps({ titleFavorite: true }).props.titleFavoriteActive).toBe(false);
  });

  it('with a failed category request the star follows the route and still flips', async () => {
    const { store } = await openCategory({
      category: { ...tops, favorite: true },
      answer: { status: 500, data: {} },
    });
    // A function rather than a value, because the prop has to be read afresh after each step.
    const star = () => screen.UNSAFE_getByProps({ titleFavorite: true }).props.titleFavoriteActive;
    // Without a record the star falls back to the route's `favorite`, and the count of liked
    // products to 0.
    expect(star()).toBe(true);
    expect(screen.getByLabelText('Liked products: 0')).toBeTruthy();
    store.api.on('DELETE /categories/womens-tops/favorite', { body: {} });
    fireEvent.press(screen.getByTestId('header-title'));
    act(() => pressAlertButton('Yes'));
    // Checked before the removal is answered: the flip must not depend on a loaded record or on
    // the reply.
    expect(star()).toBe(false);
    // The removal's answer lands inside the test and keeps the star as the user left it.
    await wait();
    expect(store.callsTo('DELETE /categories/womens-tops/favorite')).toHaveLength(1);
    expect(star()).toBe(false);
  });

  it('reloads on focus after a store action, not after a like', async () => {
    const { store, nav } = await openCategory();
    setClock(() => 5000);
    act(() => void store.store.dispatch(createRating('p9', 3)));
    nav.focus();
    // A like followed by a focus leaves the count at the one request from opening.
    expect(listQueries(store)).toHaveLength(1);
    // Favouriting a store is the kind of change that can alter this list, so the next focus
    // reloads it.
    act(() => void store.store.dispatch(favoriteMerchantSuccess('store-1')));
    store.api.on(LIST, { body: page(['after']) });
    nav.focus();
    expect(screen.queryByText('Product p1')).toBeNull();
    await wait();
    expect(listQueries(store)).toEqual([
      { sort: 'rating', all: true },
      { sort: 'rating', all: true },
    ]);
    expect(screen.getByText('Product after')).toBeTruthy();
    nav.focus();
    // The earlier store action has been used up by the previous focus, so this one adds no third
    // request.
    expect(listQueries(store)).toHaveLength(2);
  });

  it('the footer shows under a list that is not loading, and it and the likes link lead on', async () => {
    const { store, nav } = await openCategory();
    expect(screen.getByText('Want to see more Tops?')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Stores'));
    fireEvent.press(screen.getByLabelText('Liked products: 3'));
    expect(nav.pushes()).toEqual([
      ['BrowseStores', { category: tops }],
      ['BrowseActions', { category: tops, action: 'likes' }],
    ]);
    // Pressing the active pill starts a reload that cannot finish while the route is held, which
    // keeps the list in its loading state for the footer check.
    holdRoute(store.api, LIST);
    fireEvent.press(screen.getByText('Top Rated'));
    expect(screen.queryByText('Want to see more Tops?')).toBeNull();
  });

  // The favourite count picks the text before the sort does nothing more than vary it: with 2
  // stores, "rating" gives the general message and "sale" the one about deals, while 0 stores asks
  // for stores and changes the button.
  it.each([
    [2, 'rating', 'Sorry, there are currently no results', 'Add More Stores'],
    [2, 'sale', 'No deals found', 'Add More Stores'],
    [0, 'rating', "You don't have any stores for\nTops", 'Add Stores'],
  ])(
    'an empty list with %i favourite stores under the sort %s reads "%s"',
    async (favorited, sort, text, button) => {
      // Count and sort both arrive in the category record, so no pill is pressed to reach the
      // "sale" case.
      const { nav } = await openCategory({
        answer: { body: record({ merchants: { favorited }, filter: { sort } }) },
        list: { body: page([]) },
      });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Want to see more Tops?')).toBeNull();
      fireEvent.press(screen.getByText(button));
      expect(nav.pushes()).toEqual([['BrowseStores', { category: tops }]]);
    },
  );

  it('a failed first page says so with a way to try again', async () => {
    // Only the list fails; the category record still loads, so the failure text belongs to the
    // list alone.
    const { store } = await openCategory({ list: { status: 500, data: {} } });
    expect(screen.getByText(LIST_FAILURE_TEXT)).toBeTruthy();
    store.api.on(LIST, { body: page(['p1']) });
    fireEvent.press(screen.getByText('Try Again'));
    await wait();
    expect(screen.getByText('Product p1')).toBeTruthy();
  });

  it('the viewer sends likes and reports under the screen name, and the list goes when the screen closes', async () => {
    const { store, unmount, key, nav } = await openCategory();
    store.api.on('POST /products/p1/rating', { body: { element: { slug: 'p1' }, profile: {} } });
    // The grid's handlers are called directly, as the viewer would call them.
    const grid = screen.UNSAFE_getByProps({ screen: 'browse-category' });
    act(() => grid.props.createRating('p1', 3));
    act(() => grid.props.reportProduct('p1', { type: 'other', screen: undefined }));
    await wait();
    expect(store.callsTo('POST /products/p1/rating')[0].body).toEqual({ rating: 3 });
    // The report was sent with `screen` undefined, so the name here was filled in on the way.
    expect(store.callsTo('POST /products/p1/report')[0].body).toEqual({
      type: 'other',
      screen: 'browse-category',
    });
    unmount();
    // The list must be gone from the store and the focus listener removed, or closed screens would
    // pile up in both.
    expect(store.store.getState().browse[key]).toBeUndefined();
    expect(nav.listenerCount()).toBe(0);
  });
});
