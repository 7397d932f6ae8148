/*
 * Drives the stores page of one category through its container, over a test store whose API
 * answers are scripted per request line. renderBrowseStores sets the answers, draws the page and
 * waits; a test then presses tabs or rows by their text and checks the rows drawn, the requests
 * sent, the routes pushed or the state left. The request lines serve both as script keys and as
 * expected values. Timers are faked, so the spinner's limit passes without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { haptics } from '../../../platform/haptics';
import { setClock } from '../../../state/common/clock';
import {
  fakeNavigation,
  resetStandIns,
  tabStore,
  wait,
  type TabStore,
} from '../../testing/screenTesting';
import { BrowseStoresContainer } from './BrowseStoresContainer';
import { REFRESH_SPINNER_MS } from './useBrowseStores';

const tops = { slug: 'womens-tops', name: 'Tops' };
const stores = (...names: string[]) =>
  names.map((name) => ({ slug: name.toLowerCase().replace(/\W/g, '-'), name, favorite: false }));

const FOR_YOU = 'GET /categories/womens-tops/merchants/recommendations';
const ALL = 'GET /categories/womens-tops/merchants/browse';
const MINE = 'GET /categories/womens-tops/merchants/favorites';

/**
 * The default answers are registered first and setUp runs after them, so a test can replace one
 * before the first request leaves. The closing wait lets the opening request be answered; without
 * it the rows would not be there yet.
 */
async function renderBrowseStores(setUp: (store: TabStore) => void = () => undefined) {
  const store = tabStore();
  store.api.on(FOR_YOU, { body: { items: stores('Rio', 'Kite', 'Bay') } });
  // The names arrive unsorted, two of them starting with a digit, so the order seen on "A-Z" is
  // the screen's own and not the server's.
  store.api.on(ALL, {
    body: { items: stores('Bx', '1a', 'Ab', 'By', '2b', 'Aa', 'Bz', 'Ac') },
  });
  store.api.on(MINE, { body: { items: [{ slug: 'fav', name: 'Fav', favorite: true }] } });
  store.api.on('POST /merchants/rio/favorite', { body: {} });
  store.api.on('DELETE /merchants/fav/favorite', { body: {} });
  setUp(store);
  const nav = fakeNavigation('bs-key', 'BrowseStores', { category: tops });
  const view = render(
    <Provider store={store.store}>
      <BrowseStoresContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  await wait();
  return { store, nav, unmount: view.unmount };
}

/**
 * Favourite requests also have '/merchants/' in their path and pass this filter, so a test that
 * toggles a store has to narrow the result further, as the one on "My Stores" does with MINE.
 */
const listCalls = (store: TabStore) =>
  store.api.calls.filter((c) => c.path.includes('/merchants/')).map((c) => `${c.method} ${c.path}`);
const rowNames = () =>
  screen.queryAllByTestId('store-row').map((row) => row.props.accessibilityLabel);
const tab = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await wait();
};

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('the category stores screen', () => {
  it('requests "For You" on opening, "A-Z" once, "For You" once more on return, then nothing', async () => {
    const { store, nav } = await renderBrowseStores();
    expect(screen.getByText('Tops')).toBeTruthy();
    expect(listCalls(store)).toEqual([FOR_YOU]);
    expect(rowNames()).toEqual(['Rio', 'Kite', 'Bay']);
    // Opening asked for "For You" without stamping the tab, so the first return to it asks once
    // more. After that both tabs carry a time, and further presses, a repeated press and a focus
    // ask nothing.
    await tab('A-Z');
    await tab('For You');
    await tab('A-Z');
    await tab('For You');
    await tab('For You');
    nav.focus();
    await wait();
    expect(listCalls(store)).toEqual([FOR_YOU, ALL, FOR_YOU]);
  });

  it('a row of "For You" opens the preview on the whole list at its position', async () => {
    const { nav } = await renderBrowseStores();
    fireEvent.press(screen.getByText('Kite'));
    expect(nav.pushes()).toEqual([
      [
        'BrowseMerchantPreview',
        { category: tops, merchants: stores('Rio', 'Kite', 'Bay'), index: 1 },
      ],
    ]);
  });

  it('in "A-Z" the third store of "B", after two under "#" and three under "A", opens at 7', async () => {
    const { nav } = await renderBrowseStores();
    await tab('A-Z');
    expect(screen.queryAllByRole('heading').map((h) => h.props.children)).toEqual(['#', 'A', 'B']);
    // The index counts the stores across the sections drawn before: 2 under "#", 3 under "A", then
    // Bx and By, so Bz stands at 2 + 3 + 2 = 7, counted from zero.
    fireEvent.press(screen.getByText('Bz'));
    const [[route, params]] = nav.pushes();
    expect(route).toBe('BrowseMerchantPreview');
    expect(params).toMatchObject({ index: 7, category: tops });
    expect((params as { merchants: { name: string }[] }).merchants.map((m) => m.name)).toEqual([
      '1a',
      '2b',
      'Aa',
      'Ab',
      'Ac',
      'Bx',
      'By',
      'Bz',
    ]);
  });

  it('an unfavourited store stays on "My Stores" with the plus; after a return the list is asked again', async () => {
    // Every reading is 1000 later than the last. The screen asks again when the store action is
    // strictly later than the tab's stamp, so with a standing clock the two could be equal and the
    // second request would not go out.
    let clock = 1000;
    setClock(() => (clock += 1000));
    const { store } = await renderBrowseStores();
    await tab('My Stores');
    expect(listCalls(store)).toEqual([FOR_YOU, MINE]);
    const toggle = screen.getByTestId('store-row-favorite');
    expect(toggle.props['aria-pressed']).toBe(true);
    fireEvent.press(toggle);
    expect(haptics.standIn.callsOf('trigger')).toHaveLength(1);
    await wait();
    expect(store.callsTo('DELETE /merchants/fav/favorite')).toHaveLength(1);
    expect(rowNames()).toEqual(['Fav']);
    expect(screen.getByTestId('store-row-favorite').props['aria-pressed']).toBe(false);
    // The changed answer tells a fresh load from the kept list: the row 'Fav' would still be drawn
    // if the return had not asked.
    store.api.on(MINE, { body: { items: [] } });
    await tab('For You');
    await tab('My Stores');
    expect(listCalls(store).filter((c) => c === MINE)).toHaveLength(2);
    expect(screen.getByText('No Results')).toBeTruthy();
  });

  it('a favourite toggle flips the row at once and puts it back when the request fails', async () => {
    const { store } = await renderBrowseStores((s) =>
      s.api.on('POST /merchants/rio/favorite', { status: 500, data: {} }),
    );
    const first = () => screen.getAllByTestId('store-row-favorite')[0];
    act(() => fireEvent.press(first()));
    expect(first().props['aria-pressed']).toBe(true);
    await wait();
    expect(store.callsTo('POST /merchants/rio/favorite')).toHaveLength(1);
    expect(first().props['aria-pressed']).toBe(false);
  });

  it('pull to refresh asks for the active list; the spinner goes when it has loaded', async () => {
    const { store } = await renderBrowseStores();
    const list = () => screen.getByTestId('browse-stores-list');
    act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await wait();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(listCalls(store)).toEqual([FOR_YOU, FOR_YOU]);
    // The refresh did not count as the tab's first request: the first return still asks.
    await tab('A-Z');
    await tab('For You');
    expect(listCalls(store)).toEqual([FOR_YOU, FOR_YOU, ALL, FOR_YOU]);
  });

  it('a refresh without an answer takes the spinner away after 2 s', async () => {
    const { store } = await renderBrowseStores();
    // This promise stays pending, so the list does not stop loading and the spinner has to go by
    // its timer: still there at 1990 ms, gone at 2000.
    store.api.on(FOR_YOU, () => new Promise(() => undefined));
    const list = () => screen.getByTestId('browse-stores-list');
    act(() => list().props.refreshControl.props.onRefresh());
    await wait(REFRESH_SPINNER_MS - 10);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await wait(10);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('drops its three lists when it closes', async () => {
    const { store, unmount, nav } = await renderBrowseStores();
    await tab('A-Z');
    // "My Stores" was not opened here, yet its key is cleared with the other two, and the empty
    // slice shows that clearing leaves no entry behind.
    unmount();
    expect(Object.keys(store.store.getState().stores)).toEqual([]);
    expect(nav.listenerCount()).toBe(0);
  });
});
