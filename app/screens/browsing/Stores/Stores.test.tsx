/*
 * Tests the Stores tab through its real container and a test store whose API answers are scripted
 * per route. Most cases go through renderStores, then read the screen, the recorded requests and
 * the navigation pushes. Together they pin down when a list is loaded: on opening, on retry, on a
 * category change, and on focus once something has changed. Fake timers are in force throughout,
 * so results are read after wait has let pending work finish.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  getConfig,
  getConfigError,
  getConfigSuccess,
  setPrimaryCategory,
} from '../../../core/config/actions';
import { PushManager } from '../../../core/push/PushManager';
import { setClock } from '../../../state/common/clock';
import { createMerchantRatingSuccess } from '../../../state/merchant/actions';
import { GET_RATED_STORES_REQUEST } from '../../../state/stores/types';
import {
  answerSheets,
  config,
  fakeNavigation,
  resetStandIns,
  tabStore,
  wait,
  type TabStore,
} from '../../testing/screenTesting';
import { StoresContainer } from './StoresContainer';

/**
 * Builds a store record whose slug comes from its name: Zeno becomes zeno, the slug used later by
 * the rating action.
 */
const rated = (name: string, rating: number | null) => ({
  slug: name.toLowerCase().replace(/\W/g, '-'),
  name,
  image: `/m/${name}.png`,
  rating,
});

/**
 * Ratings 5, 3 and 1 give the headings Amazing, OK and Awful. Zeno stands before apple on purpose
 * of the check: the rows are expected in the order of the answer, not sorted by name.
 */
const womensStores = [rated('Zeno', 5), rated('apple', 5), rated('Mid', 3), rated('Low', 1)];

/**
 * Scripts an answer for three categories. Only the womens list can be varied; home and mens hold
 * one store each, rated 4 and 2, so a switch of category shows in the headings.
 */
function script(store: TabStore, items = womensStores, total = 12) {
  store.api.on('GET /categories/womens/merchants/ratings', { body: { items, total } });
  store.api.on('GET /categories/home/merchants/ratings', {
    body: { items: [rated('Lamp', 4)], total: 9 },
  });
  store.api.on('GET /categories/mens/merchants/ratings', {
    body: { items: [rated('Suit', 2)], total: 9 },
  });
}

/**
 * Pass false for scripted when the test has set its own womens answer, which the default script
 * would otherwise compete with.
 */
async function renderStores(store: TabStore = tabStore({ config }), scripted = true) {
  if (scripted) script(store);
  const nav = fakeNavigation('stores-key', 'Stores');
  const view = render(
    <Provider store={store.store}>
      <StoresContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  await wait();
  return { store, nav, unmount: view.unmount };
}

/**
 * Reduces the recorded load actions to screen key and category, so a test can check both how many
 * loads went out and what they asked for.
 */
const requests = (store: TabStore) =>
  store.ofType(GET_RATED_STORES_REQUEST).map((a) => [a.id, a.category]);

const headings = () => screen.queryAllByRole('heading').map((h) => h.props.children);
const rowNames = () =>
  screen.queryAllByTestId('store-row').map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
// Also undoes the PushManager spy, which would otherwise decide the badge in later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Stores tab', () => {
  // The single entry in requests is the point of "once": opening the tab must not load the list
  // twice.
  it('lists the rated stores of the primary category under their ratings, once', async () => {
    const { store } = await renderStores();
    expect(screen.getByText('Women')).toBeTruthy();
    expect(requests(store)).toEqual([['stores-key', 'womens']]);
    expect(headings()).toEqual(['Amazing', 'OK', 'Awful']);
    expect(rowNames()).toEqual(['Zeno', 'apple', 'Mid', 'Low']);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('4 Stores Rated')).toBeTruthy();
  });

  it('a row opens the store page; the cog opens the settings', async () => {
    const { nav } = await renderStores();
    fireEvent.press(screen.getByText('Mid'));
    fireEvent.press(screen.getByTestId('header-right'));
    expect(nav.pushes()).toEqual([
      ['Merchant', { merchant: rated('Mid', 3) }],
      ['Settings', undefined],
    ]);
  });

  // The button needs at least one rated store and at least one still unrated: 0 of 12 and 3 of 3
  // hide it, 1 of 12 shows it.
  it.each([
    [0, 12, false, '0 Stores Rated'],
    [1, 12, true, '1 Stores Rated'],
    [3, 3, false, '3 Stores Rated'],
  ])(
    'with %i of %i stores rated the "Quick Rate" button shows: %s',
    async (n, total, shown, text) => {
      const store = tabStore({ config });
      const nav = fakeNavigation('stores-key', 'Stores');
      store.api.on('GET /categories/womens/merchants/ratings', {
        body: { items: womensStores.slice(0, n), total },
      });
      render(
        <Provider store={store.store}>
          <StoresContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
        </Provider>,
      );
      await wait();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Quick Rate') !== null).toBe(shown);
      if (n === 0) expect(screen.getByText('No Results')).toBeTruthy();
      // The rows without a button end here; the rest go on to check that the press hands over the
      // category and both counts.
      if (!shown) return;
      fireEvent.press(screen.getByText('Quick Rate'));
      expect(nav.pushes()).toEqual([
        ['Quickrate', { category: config.categories![0], ratings: n, total }],
      ]);
    },
  );

  // A guest has the badge whether or not notifications are blocked, a user only when they are. A
  // null badge means that no 1 is drawn; the first column just fills the test's title.
  it.each([
    ['a guest whose notifications are blocked', 'trial', true, '1'],
    ['a guest with notifications allowed', 'trial', false, '1'],
    ['a user whose notifications are blocked', 'user', true, '1'],
    ['a user with nothing to do', 'user', false, null],
  ])('the cog badge for %s', async (_name, role, blocked, badge) => {
    jest.spyOn(PushManager, 'shouldShowBlocker').mockReturnValue(blocked);
    await renderStores(tabStore({ config, account: { uuid: 'u-1', role, name: 'Ann' } }));
    const cog = screen.getByTestId('header-right');
    if (badge === null) expect(within(cog).queryByText('1')).toBeNull();
    else expect(within(cog).getByText(badge)).toBeTruthy();
  });

  it('shows a spinner while the first list loads, and keeps it out of a loaded list', async () => {
    const store = tabStore({ config });
    // A promise that never settles holds the screen in its first load, so the spinner can be
    // checked without racing an answer.
    store.api.on('GET /categories/womens/merchants/ratings', () => new Promise(() => undefined));
    await renderStores(store, false);
    expect(screen.getByTestId('store-list-loading')).toBeTruthy();
    // An empty list that is still loading must not be presented as an empty result.
    expect(screen.queryByText('No Results')).toBeNull();
  });

  it('a failed list says so with a way to ask again for the same category', async () => {
    const store = tabStore({ config });
    store.api.on('GET /categories/womens/merchants/ratings', { status: 500, data: {} });
    await renderStores(store, false);
    expect(screen.getByText('The stores could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No Results')).toBeNull();
    // The working answers have to be in place before the press, or the retry would meet the 500
    // again.
    script(store);
    fireEvent.press(screen.getByText('Try Again'));
    await wait();
    expect(requests(store)).toEqual([
      ['stores-key', 'womens'],
      ['stores-key', 'womens'],
    ]);
    expect(headings()).toEqual(['Amazing', 'OK', 'Awful']);
  });

  // Traces the count of loads: the first focus leaves it at 1, the rating alone also leaves it at
  // 1, the next focus raises it to 2, and one more focus adds nothing.
  it('reloads on focus only after a store action succeeded since its last load', async () => {
    const { store, nav } = await renderStores();
    nav.focus();
    expect(requests(store)).toHaveLength(1);
    // The clock is fixed before the rating succeeds, and the reload that follows runs under the
    // same reading.
    setClock(() => 9000);
    // The void makes the callback return undefined, so act runs synchronously and needs no await.
    act(() => void store.store.dispatch(createMerchantRatingSuccess('zeno')));
    expect(requests(store)).toHaveLength(1);
    nav.focus();
    await wait();
    expect(requests(store)).toHaveLength(2);
    nav.focus();
    expect(requests(store)).toHaveLength(2);
  });

  it('a category change made elsewhere empties the list at once and reloads under the new name on focus', async () => {
    const { store, nav } = await renderStores();
    // The change has to come while the tab is out of focus: the rows vanish at once, but the
    // request count stays at 1 until focus returns.
    nav.blur();
    act(() => void store.store.dispatch(setPrimaryCategory('home')));
    expect(rowNames()).toEqual([]);
    expect(requests(store)).toHaveLength(1);
    nav.focus();
    await wait();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(requests(store)).toEqual([
      ['stores-key', 'womens'],
      ['stores-key', 'home'],
    ]);
    expect(headings()).toEqual(['Good']);
  });

  it('its own menu switches the primary category, named "Stores" in the record', async () => {
    const { store } = await renderStores(
      tabStore({ config, account: { uuid: 'u-1', role: 'user', gender: null } }),
    );
    // Answers the menu with index 2, which is Home. The category already shown, Women, is not
    // among the options.
    const sheets = answerSheets(2);
    fireEvent.press(screen.getByTestId('header-title'));
    await wait();
    expect(sheets.offered[0]).toEqual({
      title: 'Change Category',
      options: ['Cancel', 'Men', 'Home'],
      cancelButtonIndex: 0,
    });
    expect(store.ofType('activity-RECORD_ACTIVITY').map((a) => a.params)).toEqual([
      { category: 'home', screen: 'Stores' },
    ]);
    expect(requests(store).map(([, category]) => category)).toEqual(['womens', 'home', 'home']);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  // The config request never settles, so the configuration stays loading until the success action
  // is dispatched by hand. Before that the title asks for a category and no list is requested.
  it('waits for a configuration still loading, and starts when it arrives', async () => {
    const store = tabStore({});
    store.store.dispatch(getConfig());
    store.api.on('GET /config', () => new Promise(() => undefined));
    await renderStores(store);
    expect(screen.getByText('Select Category')).toBeTruthy();
    expect(requests(store)).toEqual([]);
    act(() => void store.store.dispatch(getConfigSuccess(config)));
    await wait();
    expect(screen.getByText('Women')).toBeTruthy();
    expect(requests(store)).toEqual([['stores-key', 'womens']]);
  });

  // Differs from the case above in that loading has ended in an error. The late configuration must
  // still set the category and cause exactly one load.
  it('after a failed configuration it starts without categories, and the configuration that arrives later initialises it', async () => {
    const store = tabStore({});
    store.store.dispatch(getConfig());
    store.store.dispatch(getConfigError('offline'));
    await renderStores(store);
    expect(screen.getByText('Select Category')).toBeTruthy();
    expect(requests(store)).toEqual([]);
    act(() => void store.store.dispatch(getConfigSuccess(config)));
    await wait();
    expect(screen.getByText('Women')).toBeTruthy();
    expect(requests(store)).toEqual([['stores-key', 'womens']]);
  });

  // The filter must carry the category on screen, womens here, along with the typed text and the
  // gender preference.
  it('its search looks for stores within the primary category shown', async () => {
    const { store } = await renderStores();
    store.api.on('GET /merchants/search', { body: { items: [] } });
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.changeText(screen.getByPlaceholderText('Search store by name'), 'ac');
    await wait();
    expect(store.callsTo('GET /merchants/search').map((c) => c.params)).toEqual([
      { q: 'ac', preference: 'female', filter: 'womens' },
    ]);
  });

  // The list is kept under the navigation key, so closing must remove that entry. A listener count
  // of 0 shows that the focus and blur subscriptions went too.
  it('drops its list when it closes', async () => {
    const { store, unmount, nav } = await renderStores();
    unmount();
    expect(store.store.getState().stores['stores-key']).toBeUndefined();
    expect(nav.listenerCount()).toBe(0);
  });
});
