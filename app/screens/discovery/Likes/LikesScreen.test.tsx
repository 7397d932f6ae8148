/*
 * Drives the Likes tab as a user would, over a real store with canned API answers. Each test opens
 * the tab, acts through presses, focus and blur events or store actions, waits for the requests to
 * settle, and then checks the text on screen and the log of dispatched actions. The number of
 * browse requests matters as much as their content, because many of the rules tested are about
 * when the list must not be loaded again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setPrimaryCategory } from '../../../core/config/actions';
import { createRating } from '../../../state/action/actions';
import { BROWSE_REQUEST } from '../../../state/browse/types';
import { setClock } from '../../../state/common/clock';
import {
  answerSheets,
  config,
  fakeNavigation,
  product,
  resetStandIns,
  storedValue,
  tabStore,
  wait,
  type TabStore,
} from '../../testing/screenTesting';
import { LikesContainer } from './LikesContainer';

// A whole screen over the real store: the first render of a cold run takes a while.

const likesPage = (names: string[], next = false) => ({
  items: names.map((slug) => product(slug, { available: true })),
  next,
});

/**
 * The answers are registered before the render because opening the tab already sends a request. A
 * test that needs another answer for a later request registers it after this returns. The two
 * categories hold different products, so the text on screen tells which list was loaded.
 */
async function renderLikes(store: TabStore = tabStore({ config })) {
  store.api.on('GET /categories/womens/likes', { body: likesPage(['l1', 'l2']) });
  store.api.on('GET /categories/mens/likes', { body: likesPage(['m1']) });
  const nav = fakeNavigation('likes-route-key', 'Likes');
  const view = render(
    <Provider store={store.store}>
      <LikesContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  await wait();
  return { store, nav, unmount: view.unmount };
}

/**
 * Counts requests by the action that starts them, in dispatch order: index 0 is the load on
 * opening, index 1 the first reload or next page.
 */
const browses = (store: TabStore) =>
  store
    .ofType(BROWSE_REQUEST)
    .map((a) => ({ id: a.id, config: a.config as Record<string, unknown>, query: a.payload }));

// The fake timers go in before anything renders, so timers started by the screen are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('the Likes tab', () => {
  it('lists the liked products of the primary category, "Best Deals" first, without an offset', async () => {
    const { store } = await renderLikes();
    expect(screen.getByText('Women')).toBeTruthy();
    expect(browses(store)).toEqual([
      {
        id: 'likes',
        config: { category: 'womens', likes: true, reset: true },
        query: { sort: 'sale' },
      },
    ]);
    expect(screen.getByText('Product l1')).toBeTruthy();
  });

  // Walks through the count: 1 after opening, still 1 after a focus with no new like, still 1
  // right after the rating, 2 after the next focus, and still 2 after one more. A like only marks
  // the list as out of date; the focus is what reloads it, once.
  it('reloads on focus after a new like, the first one after it was created included; not without one', async () => {
    const { store, nav } = await renderLikes();
    nav.focus();
    expect(browses(store)).toHaveLength(1);
    setClock(() => 5000);
    act(() => void store.store.dispatch(createRating('p9', 3)));
    expect(browses(store)).toHaveLength(1);
    nav.focus();
    await wait();
    expect(browses(store)).toHaveLength(2);
    expect(browses(store)[1].query).toEqual({ sort: 'sale' });
    nav.focus();
    expect(browses(store)).toHaveLength(2);
  });

  // The query follows the pill: "price" gives { sort: 'price' }, while "recent" gives an empty
  // query because it sends no sort. Neither has an offset, and the config carries reset, which
  // together make it a first page.
  it.each([
    ['Recent', 'recent', {}],
    ['Lowest Price', 'price', { sort: 'price' }],
  ])(
    'the pill "%s" records the sort change and reloads from the first page',
    async (label, id, query) => {
      const { store } = await renderLikes();
      fireEvent.press(screen.getByText(label));
      await wait();
      expect(browses(store)[1]).toEqual({
        id: 'likes',
        config: { category: 'womens', likes: true, reset: true },
        query,
      });
      expect(store.ofType('activity-RECORD_ACTIVITY').map((a) => [a.event, a.params])).toEqual([
        ['BROWSE_SORT', { screen: 'Likes', sort: id, category: 'womens' }],
      ]);
    },
  );

  // Does not use renderLikes, which would register its own two products over the empty answer. The
  // empty text depends on the sort: "No deals found" under the default pill, "No results" under
  // "Recent".
  it('an empty list says so for the selected sort, with the pills still there', async () => {
    const store = tabStore({ config });
    store.api.on('GET /categories/womens/likes', { body: likesPage([]) });
    const nav = fakeNavigation('likes-route-key', 'Likes');
    render(
      <Provider store={store.store}>
        <LikesContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
      </Provider>,
    );
    await wait();
    expect(screen.getByText('No deals found')).toBeTruthy();
    fireEvent.press(screen.getByText('Recent'));
    await wait();
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.queryByText('No deals found')).toBeNull();
    expect(screen.getByText('Lowest Price')).toBeTruthy();
  });

  // The first load succeeds, so the failure has to come from a reload. That reload clears the two
  // held products before it asks, which leaves an error with an empty list, the state in which the
  // failure text is shown.
  it('a list that failed says so instead of "No results", and "Try Again" loads it', async () => {
    const store = tabStore({ config });
    const { nav } = await renderLikes(store);
    store.api.on('GET /categories/womens/likes', { status: 500, data: { message: 'down' } });
    setClock(() => 9000);
    act(() => void store.store.dispatch(createRating('p9', 3)));
    nav.focus();
    await wait();
    expect(screen.getByText("Your likes couldn't be loaded.")).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
    store.api.on('GET /categories/womens/likes', { body: likesPage(['l1']) });
    fireEvent.press(screen.getByText('Try Again'));
    await wait();
    expect(screen.getByText('Product l1')).toBeTruthy();
  });

  // The count of 1 is the load on opening; the default pill is already active, so the press
  // returns early.
  it('pressing the active pill sends no request and no record', async () => {
    const { store } = await renderLikes();
    fireEvent.press(screen.getByText('Best Deals'));
    await wait();
    expect(browses(store)).toHaveLength(1);
    expect(store.ofType('activity-RECORD_ACTIVITY')).toEqual([]);
  });

  // The list must go at once, while the tab is blurred, but its replacement waits for the focus:
  // the count stays at 1 until then and the second request names "mens".
  it('a primary category change made elsewhere while out of view drops the list, and rebuilds it on the next focus', async () => {
    const { store, nav } = await renderLikes();
    nav.blur();
    act(() => void store.store.dispatch(setPrimaryCategory('mens')));
    expect(store.store.getState().browse.likes).toBeUndefined();
    expect(browses(store)).toHaveLength(1);
    nav.focus();
    await wait();
    expect(screen.getByText('Men')).toBeTruthy();
    expect(browses(store)[1].config).toEqual({ category: 'mens', likes: true, reset: true });
    expect(screen.getByText('Product m1')).toBeTruthy();
  });

  it('its own menu switches the primary category and reloads for it', async () => {
    const { store } = await renderLikes(
      tabStore({ config, account: { uuid: 'u-1', role: 'user', gender: null } }),
    );
    // Has to be in place before the press that opens the sheet. Index 2 of Cancel, Men, Home picks
    // Home; Women is not offered, being the current category.
    const sheets = answerSheets(2);
    fireEvent.press(screen.getByTestId('header-title'));
    await wait();
    expect(sheets.offered[0]).toEqual({
      title: 'Change Category',
      options: ['Cancel', 'Men', 'Home'],
      cancelButtonIndex: 0,
    });
    expect(store.store.getState().app.category).toBe('home');
    expect(await storedValue('appCategory')).toBe('home');
    expect(store.ofType('activity-RECORD_ACTIVITY').map((a) => a.params)).toEqual([
      { category: 'home', screen: 'Likes' },
    ]);
    expect(browses(store).map((b) => b.config.category)).toEqual(['womens', 'home', 'home']);
  });

  // "kids" is in no configured category, so there is no id to ask with.
  it('without a matching primary category the title reads "Select Category" and nothing is requested', async () => {
    const { store } = await renderLikes(tabStore({ config, primary: 'kids' }));
    expect(screen.getByText('Select Category')).toBeTruthy();
    expect(browses(store)).toEqual([]);
  });

  // Two products are held, so the offset is 2. The config has no reset, unlike that of a first
  // page, and the sort stays in the query so that both pages follow one order.
  it('asks for the next page with the number of products held', async () => {
    const store = tabStore({ config });
    await renderLikes(store);
    store.api.on('GET /categories/womens/likes', { body: likesPage(['l3'], false) });
    // Calls the grid's handler directly, so the test needs no real scrolling to the end of the
    // list.
    act(() => screen.UNSAFE_getByProps({ screen: 'likes', hasMore: false }).props.onLoadNext());
    await wait();
    expect(browses(store)[1]).toEqual({
      id: 'likes',
      config: { category: 'womens', likes: true },
      query: { offset: 2, sort: 'sale' },
    });
  });

  // Closing must also take the navigation listeners away, or a later focus would still reach a
  // screen that is gone.
  it('drops its list when it closes', async () => {
    const { store, unmount, nav } = await renderLikes();
    unmount();
    expect(store.store.getState().browse.likes).toBeUndefined();
    expect(nav.listenerCount()).toBe(0);
  });
});
