/*
 * Tests the bags list through its container, with a real store over a fake API and fake timers.
 * Most screen tests go through one helper that sets the reply, draws the screen, brings it into
 * focus and lets the answer settle. Replies held back by a promise make the loading and refreshing
 * states visible before the test releases them. The two pure helpers, for the count text and the
 * order of stores, are checked directly from tables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import type { FakeReply } from '../../../core/testing/fakeApi';
import { fakeNavigation, resetStandIns, tabStore, wait } from '../../testing/screenTesting';
import { CartsContainer } from './CartsContainer';
import { BAGS_LOAD_FAILED } from './CartsScreen';
import { itemCountText, REFRESH_CAP_MS, sortCarts } from './useCarts';

/**
 * The least a row needs: the slug gives the order and key, the name and count give the text.
 */
const bag = (slug: string, itemCount: number) => ({
  id: `bag-${slug}`,
  merchant: { slug, name: `Store ${slug}` },
  itemCount,
});

/**
 * The reply must be registered before the focus, because focusing is what sends the request. With
 * a pending reply this returns while the list is still loading.
 */
async function renderCarts(reply: FakeReply, merchant?: string) {
  const store = tabStore();
  store.api.on('GET /carts', reply);
  const nav = fakeNavigation('carts-key', 'Carts', merchant ? { merchant } : {});
  render(
    <Provider store={store.store}>
      <CartsContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  nav.focus();
  await wait();
  return { store, nav };
}

/**
 * Store names in drawn order. The name is the first of the text node's children, so this depends
 * on how the card composes its title.
 */
const rowNames = () => screen.getAllByText(/^Store /).map((node) => node.props.children[0]);

// Fake timers let the refresh cap be tested to the millisecond without waiting for it.
beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
// Restores the real clock, so the fake one does not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('the bags list', () => {
  it.each([
    [0, '0 items'],
    [1, '1 item'],
    [2, '2 items'],
  ])('a bag of %s reads "%s"', (count, text) => {
    expect(itemCountText(count)).toBe(text);
  });

  it.each([
    ['the route store moves to the front', 'c', ['c', 'a', 'b']],
    ['a route store without a bag keeps the order', 'z', ['a', 'b', 'c']],
    ['no route store keeps the order', undefined, ['a', 'b', 'c']],
    ['the route store already first', 'a', ['a', 'b', 'c']],
  ])('%s', (_, merchant, order) => {
    const items = ['a', 'b', 'c'].map((slug) => bag(slug, 1));
    // For "c" the index is 2, so c goes first and a, b keep their order; "z" gives -1 and changes
    // nothing.
    expect(sortCarts(items, merchant).map((item) => item.merchant?.slug)).toEqual(order);
  });

  it("draws the rows with their counts, the route's store first, and opens a bag", async () => {
    const { nav } = await renderCarts({ body: { items: [bag('a', 2), bag('b', 1)] } }, 'b');
    expect(screen.getByText('Bags')).toBeTruthy();
    // The server sent a before b; the route's store b overrides that.
    expect(rowNames()).toEqual(['Store b', 'Store a']);
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(screen.getByText('2 items')).toBeTruthy();
    fireEvent.press(screen.getByText('Store a'));
    // The whole merchant object travels with the push, not just its slug.
    expect(nav.pushes()).toEqual([['Cart', { merchant: { slug: 'a', name: 'Store a' } }]]);
  });

  it('reloads each time it comes into view', async () => {
    const { store, nav } = await renderCarts({ body: { items: [] } });
    // The second focus; the helper made the first, hence two calls below and none for mounting
    // alone.
    nav.focus();
    await wait();
    expect(store.callsTo('GET /carts')).toHaveLength(2);
  });

  it('without bags: a spinner while loading, then "No Results"', async () => {
    let release!: (reply: FakeReply) => void;
    // Captures the resolver so the test decides when the server answers.
    const pending = new Promise<FakeReply>((resolve) => (release = resolve));
    await renderCarts({ pending });
    // An empty list that is still loading must not claim there are no bags.
    expect(screen.queryByText('No Results')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    release({ body: { items: [] } });
    await wait();
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(screen.queryByText(BAGS_LOAD_FAILED)).toBeNull();
  });

  it('a list that fails to load says so, never "No Results", and "Try Again" shows the bags', async () => {
    const { store } = await renderCarts({ status: 500, data: { message: 'down' } });
    expect(screen.getByText(BAGS_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('No Results')).toBeNull();
    // Replaces the failing reply before the retry is pressed.
    store.api.on('GET /carts', { body: { items: [bag('a', 1)] } });
    fireEvent.press(screen.getByText('Try Again'));
    await wait();
    expect(store.callsTo('GET /carts')).toHaveLength(2);
    expect(rowNames()).toEqual(['Store a']);
  });

  it('a pull to refresh answered late ends its spinner at 2000 ms; the rows change on the answer', async () => {
    const { store } = await renderCarts({ body: { items: [bag('a', 1)] } });
    let release!: (reply: FakeReply) => void;
    // Set after the first load, so only the refresh is left hanging.
    store.api.on('GET /carts', { pending: new Promise((resolve) => (release = resolve)) });
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    // Calls the handler directly, as there is no pull gesture here; act() flushes the state update
    // before the next check.
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    // At 1999 ms the spinner must still turn; the one further millisecond reaches the cap of 2000.
    await wait(REFRESH_CAP_MS - 1);
    expect(refresh().props.refreshing).toBe(true);
    await wait(1);
    expect(refresh().props.refreshing).toBe(false);
    // The cap stops only the spinner, not the request, so the late answer must still bring in the
    // new row.
    release({ body: { items: [bag('a', 1), bag('b', 3)] } });
    await wait();
    expect(screen.getByText('3 items')).toBeTruthy();
  });

  it('a pull to refresh ends as soon as its answer arrives', async () => {
    await renderCarts({ body: { items: [bag('a', 1)] } });
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => refresh().props.onRefresh());
    // No time near the cap is needed here: the end of loading alone must stop the spinner.
    await wait();
    expect(refresh().props.refreshing).toBe(false);
  });
});
