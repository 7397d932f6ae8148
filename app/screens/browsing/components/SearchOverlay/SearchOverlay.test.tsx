/*
 * Tests the search overlay in three layers. The pure helpers are checked first: which body is
 * shown, how a result becomes a row and which route it opens. Then the overlay is rendered alone
 * with recording callbacks, so each press can be matched to a callback or a push. Last,
 * `useSearchOverlay` runs with the overlay over a test store and stubbed API answers, once for
 * each kind of caller, to pin the requests, clear actions and routes that differ between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { haptics } from '../../../../platform/haptics';
import type { SearchItem } from '../../../../state/search/types';
import {
  fakeNavigation,
  resetStandIns,
  tabStore,
  wait,
  type TabStore,
} from '../../../testing/screenTesting';
import { SearchOverlay, SearchOverlayModal } from './SearchOverlay';
import { openSearchResult, searchBodyOf, searchResultRow } from './searchResults';
import { useSearchOverlay, type SearchCaller } from './useSearchOverlay';

/**
 * `extra` is spread last, so it can add a field or blank one: `{ image: undefined }` gives a store
 * without an image.
 */
const store = (slug: string, extra: object = {}) =>
  ({
    category: 'merchants',
    slug,
    name: `Store ${slug}`,
    image: `/m/${slug}.png`,
    ...extra,
  }) as SearchItem;
/**
 * Without a store name the product still has a `merchant` object, only an empty one, so the row
 * code is tested on a missing name and not on a missing merchant.
 */
const product = (slug: string, merchantName?: string) =>
  ({
    category: 'products',
    slug,
    name: `Product ${slug}`,
    images: [{ path: `/p/${slug}.png` }],
    merchant: merchantName === undefined ? {} : { slug: 'm', name: merchantName },
  }) as SearchItem;
const department = (slug: string) =>
  ({ category: 'categories', slug, name: `Dept ${slug}`, image: `/c/${slug}.png` }) as SearchItem;

beforeEach(() => {
  // Timers are faked before anything renders, so timers started by the code under test are already
  // under the test's control.
  jest.useFakeTimers();
  resetStandIns();
});
// Real timers are put back even after a failed test, so the fake clock does not leak into the next
// one.
afterEach(() => jest.useRealTimers());

describe('what the body shows', () => {
  it.each([
    // query, dirty, loading, items, body
    ['', false, false, 0, 'idle'],
    ['ab', true, true, 0, 'waiting'],
    ['ab', true, false, 0, 'noResults'],
    ['ab', true, false, 2, 'results'],
    ['ab', true, true, 2, 'results'],
    // text deleted by typing while results are kept (the category stores screen)
    ['', true, false, 2, 'results'],
    ['', true, false, 0, 'idle'],
  ] as const)('"%s", dirty %s, loading %s, %i items: %s', (query, dirty, loading, count, body) => {
    // `Array.from` makes `count` undefined entries. That is enough because the choice depends on
    // how many items there are, not on what they hold.
    expect(searchBodyOf(query, dirty, loading, Array.from({ length: count }))).toBe(body);
  });

  it('a failed search says so instead of "No Results"; results it kept stay listed', () => {
    // The last argument marks a failed search. It only matters when there is text and no items:
    // kept items win over the failure, and an empty query is idle even after one.
    expect(searchBodyOf('ab', true, false, [], true)).toBe('failed');
    expect(searchBodyOf('ab', true, false, [{}], true)).toBe('results');
    expect(searchBodyOf('', true, false, [], true)).toBe('idle');
  });
});

describe('result rows', () => {
  it('a product reads "Product" and its store, with no bullet when it has no store name', () => {
    // `toMatchObject` compares just the fields listed here, so a row may gain others without
    // breaking this.
    expect(searchResultRow(product('p1', 'Acme'), 0)).toMatchObject({
      title: 'Product p1',
      subtitle: 'Product',
      storeName: 'Acme',
      round: false,
      image: { uri: expect.stringContaining('/images/product/120x120/p/p1.png') },
    });
    expect(searchResultRow(product('p2'), 0)?.storeName).toBeNull();
  });

  it('a store and a department are round and fall back to their glyphs without an image', () => {
    expect(searchResultRow(store('s1', { image: undefined }), 0)).toMatchObject({
      subtitle: 'Store',
      round: true,
      image: undefined,
      placeholderIcon: 'shopping-cart',
    });
    expect(searchResultRow(department('d1'), 0)).toMatchObject({
      subtitle: 'Department',
      placeholderIcon: 'box',
      image: { uri: expect.stringContaining('/120x120/c/d1.png') },
    });
  });

  it('a result of another kind draws no row', () => {
    // The double cast is needed because the item type does not admit this category. Such an item
    // must give null rather than a half-filled row.
    expect(
      searchResultRow({ category: 'brands', slug: 'b' } as unknown as SearchItem, 0),
    ).toBeNull();
  });

  // Each case gives an item, the store being searched in, and the expected push as route name and
  // params. A department depends on that store's `slug`: with `acme` it opens inside the store,
  // while a merchant with only a name counts as no store.
  it.each([
    ['a product', product('p1'), undefined, ['Product', { product: product('p1') }]],
    ['a store', store('s1'), undefined, ['Merchant', { merchant: store('s1') }]],
    [
      'a department inside a store',
      department('d1'),
      { slug: 'acme', name: 'Acme' },
      [
        'BrowseMerchant',
        { merchant: { slug: 'acme', name: 'Acme' }, category: department('d1'), defaultFilter: {} },
      ],
    ],
    [
      'a department elsewhere',
      department('d1'),
      { name: 'no slug' },
      ['BrowseCategory', { category: department('d1'), defaultFilter: {} }],
    ],
  ])('%s opens its route', (_name, item, merchant, push) => {
    const nav = fakeNavigation('k', 'Stores');
    // A row can be null for unknown kinds; the kinds in this table all produce one, hence the
    // assertion.
    const row = searchResultRow(item, 0)!;
    openSearchResult(nav.navigation, row, merchant);
    // Comparing the whole list of pushes also proves that the route was opened once.
    expect(nav.pushes()).toEqual([push]);
  });
});

/**
 * Renders the overlay with callbacks that record into `calls`. The object is changed in place, so
 * a test can destructure it first and read the counts after a press. `props` come last and may
 * replace any of these callbacks, in which case the matching record stays untouched.
 */
function renderOverlay(props: Partial<Parameters<typeof SearchOverlay>[0]> = {}) {
  const nav = fakeNavigation('k', 'Stores');
  const calls = {
    search: [] as string[],
    clear: 0,
    close: 0,
    select: [] as unknown[],
    fav: [] as unknown[],
  };
  const view = render(
    <SearchOverlay
      navigation={nav.navigation}
      onSearch={(text) => calls.search.push(text)}
      onClear={() => (calls.clear += 1)}
      onClose={() => (calls.close += 1)}
      onMerchantFavorite={(m) => calls.fav.push(m.slug)}
      {...props}
    />,
  );
  return { nav, calls, view };
}

describe('the overlay', () => {
  it('opens on the dark veil, and a tap on it closes like "Cancel"', () => {
    const { calls } = renderOverlay();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-veil'));
    expect(calls.close).toBe(1);
    // Closing and clearing are separate callbacks: the veil asks the caller to close and leaves
    // the clearing to it.
    expect(calls.clear).toBe(0);
  });

  it('limits the text to 100 characters and reports every change', async () => {
    // `isLoading` is held true with no items, so typed text must lead to the waiting body further
    // down.
    const { calls } = renderOverlay({ placeholder: 'Search store by name', isLoading: true });
    const field = screen.getByPlaceholderText('Search store by name');
    // The limit the overlay is specified with, not whatever the code's constant says.
    expect(field.props.maxLength).toBe(100);
    expect(field.props.autoCorrect).toBe(false);
    expect(field.props.autoCapitalize).toBe('none');
    fireEvent.changeText(field, 'ac');
    expect(calls.search).toEqual(['ac']);
    // Two characters are enough to lift the veil, before any result has arrived.
    expect(screen.queryByTestId('search-veil')).toBeNull();
    // Typed, nothing received yet: neither the veil nor "No Results".
    expect(screen.getByTestId('search-waiting')).toBeTruthy();
  });

  it('says "No Results" once a search found nothing; the clear button empties the field and dims again', () => {
    const { calls, view } = renderOverlay({ isLoading: true });
    fireEvent.changeText(screen.getByTestId('search-field'), 'zz');
    expect(screen.queryByText('No Results')).toBeNull();
    // Rerendering the same component keeps its typed text, so only the end of loading changes.
    // Text "zz", not loading and no items is the one state that gives "No Results".
    view.rerender(
      <SearchOverlay
        navigation={fakeNavigation('k', 'Stores').navigation}
        isLoading={false}
        onClear={() => (calls.clear += 1)}
      />,
    );
    expect(screen.getByText('No Results')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(calls.clear).toBe(1);
    // The field empties by the overlay's own state, as the callback here merely counts.
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.getByTestId('search-veil')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('a tapped result opens its route and then closes; with `onSelect` the caller chooses instead', () => {
    const first = renderOverlay({ items: [store('s1'), product('p1', 'Acme')] });
    expect(screen.getByText(/Acme/)).toBeTruthy();
    fireEvent.press(screen.getByText('Store s1'));
    expect(first.nav.pushes()).toEqual([['Merchant', { merchant: store('s1') }]]);
    expect(first.calls.close).toBe(1);
    // The first tree is removed so that the second render starts with a fresh field and fresh
    // counters.
    first.view.unmount();

    const selected: unknown[] = [];
    const second = renderOverlay({ items: [store('s1')], onSelect: (item) => selected.push(item) });
    fireEvent.press(screen.getByText('Store s1'));
    expect(selected).toEqual([store('s1')]);
    // `onSelect` replaces the navigation but not the closing: no push, yet one close.
    expect(second.nav.pushes()).toEqual([]);
    expect(second.calls.close).toBe(1);
  });

  it('store rows carry the favourite toggle only when asked; it does not open the store', () => {
    const plain = renderOverlay({ items: [store('s1')] });
    expect(screen.queryByTestId('search-result-favorite')).toBeNull();
    plain.view.unmount();

    const { nav, calls } = renderOverlay({
      items: [store('s1', { favorite: true }), product('p1')],
      merchantFavorite: true,
    });
    const toggles = screen.getAllByTestId('search-result-favorite');
    expect(toggles).toHaveLength(1);
    expect(toggles[0].props['aria-pressed']).toBe(true);
    fireEvent.press(toggles[0]);
    expect(calls.fav).toEqual(['s1']);
    expect(nav.pushes()).toEqual([]);
    // The toggle sits inside a pressable row; no push and no close mean the press did not reach
    // the row as well.
    expect(calls.close).toBe(0);
  });
});

// One screen's use of the overlay: the search icon and the overlay, over the real store.
function Caller({ caller, nav }: { caller: SearchCaller; nav: ReturnType<typeof fakeNavigation> }) {
  const search = useSearchOverlay(nav.navigation, caller);
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <>
      <Pressable onPress={search.open} testID="open-search">
        <Text>search</Text>
      </Pressable>
      <SearchOverlayModal {...search.overlay} />
    </>
  );
}

/**
 * One caller of each kind, keyed by that kind, so the tables below can name it by string.
 */
const callers: Record<string, SearchCaller> = {
  storesTab: { kind: 'storesTab', filter: 'womens' },
  categoryStores: { kind: 'categoryStores', category: { slug: 'womens-tops', name: 'Tops' } },
  storePage: { kind: 'storePage', merchant: { slug: 'acme', name: 'Acme' } },
};

/**
 * Renders one caller over a fresh store and opens its overlay. The API answers are registered
 * before the render, so any request finds one. Opening may itself trigger haptics and dispatch a
 * clear, so tests that count either must allow for what happened here.
 */
async function openCaller(name: keyof typeof callers) {
  const tab: TabStore = tabStore();
  tab.api.on('GET /merchants/search', { body: { items: [store('s1'), store('s2')] } });
  tab.api.on('GET /merchants/acme/search', { body: { items: [department('d1')] } });
  tab.api.on('POST /merchants/s1/favorite', { body: {} });
  const nav = fakeNavigation('k', 'Stores');
  render(
    <Provider store={tab.store}>
      <Caller caller={callers[name]} nav={nav} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('open-search'));
  await wait();
  return { tab, nav };
}

/**
 * Keeps just the search requests, as path and params, so favourite calls and other traffic do not
 * disturb the comparisons.
 */
const searchCalls = (tab: TabStore) =>
  tab.api.calls.filter((c) => c.path.endsWith('/search')).map((c) => [c.path, c.params]);

describe('each caller of the overlay', () => {
  // The two numbers are the haptic triggers and the `search-CLEAR_SEARCH` actions seen once the
  // overlay is open. The store page expects neither.
  it.each([
    ['storesTab', 'Search store by name', 1, 1],
    ['categoryStores', 'Search store by name', 1, 1],
    ['storePage', 'Search Acme', 0, 0],
  ] as const)('%s opens with "%s"', async (name, placeholder, ticks, clears) => {
    const { tab } = await openCaller(name);
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    expect(haptics.standIn.callsOf('trigger')).toHaveLength(ticks);
    expect(tab.ofType('search-CLEAR_SEARCH')).toHaveLength(clears);
  });

  // The columns are the requests sent, the action that clears on deletion, and the store rows left
  // afterwards. Typing "st" and deleting it sends one request from the first two callers: the
  // Stores tab then clears to 0 rows, while the category screen keeps its 2. The store page
  // instead sends a second request with an empty `q`; its results are departments, so it has no
  // store rows to count.
  it.each([
    [
      'storesTab',
      [['/merchants/search', { q: 'st', preference: 'female', filter: 'womens' }]],
      'search-CLEAR_SEARCH',
      0,
    ],
    [
      'categoryStores',
      [['/merchants/search', { q: 'st', preference: 'female', filter: null }]],
      null,
      2,
    ],
    [
      'storePage',
      [
        ['/merchants/acme/search', { q: 'st' }],
        ['/merchants/acme/search', { q: '' }],
      ],
      null,
      0,
    ],
  ] as const)(
    '%s: what typing and deleting the text send',
    async (name, sent, clearedWith, resultsLeft) => {
      const { tab } = await openCaller(name);
      // Remembers how many actions were seen so far, so the clear dispatched on opening is not
      // taken for one caused by deleting the text.
      const before = tab.seen.length;
      fireEvent.changeText(screen.getByTestId('search-field'), 'st');
      await wait();
      fireEvent.changeText(screen.getByTestId('search-field'), '');
      await wait();
      expect(searchCalls(tab)).toEqual(sent);
      const cleared = tab.seen.slice(before).filter((a) => a.type === 'search-CLEAR_SEARCH');
      expect(cleared).toHaveLength(clearedWith === null ? 0 : 1);
      expect(screen.queryAllByText(/^Store s/)).toHaveLength(resultsLeft);
    },
  );

  // The store page clears a different slice, so the expected action type is part of each case.
  it.each([
    ['storesTab', 'search-CLEAR_SEARCH'],
    ['categoryStores', 'search-CLEAR_SEARCH'],
    ['storePage', 'merchantSearch-CLEAR_SEARCH'],
  ] as const)('%s: "Cancel" closes the overlay and clears its search', async (name, clearType) => {
    const { tab } = await openCaller(name);
    // Two callers already cleared once on opening; counting from here makes "Cancel" account for
    // exactly one more.
    const before = tab.ofType(clearType).length;
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(tab.ofType(clearType)).toHaveLength(before + 1);
    // Opened again, the field starts empty.
    fireEvent.press(screen.getByTestId('open-search'));
    // The text must not survive a close, or the field would show a query whose results were
    // cleared.
    expect(screen.getByTestId('search-field').props.value).toBe('');
  });

  it('a failed store search says so, and "Try Again" sends the same text again', async () => {
    const { tab } = await openCaller('storesTab');
    // A later registration for the same route replaces the earlier one, which turns the working
    // search into a failing one, and back again before the retry.
    tab.api.on('GET /merchants/search', { status: 500, data: {} });
    fireEvent.changeText(screen.getByTestId('search-field'), 'st');
    await wait();
    expect(screen.getByText('The search could not be done.')).toBeTruthy();
    expect(screen.queryByText('No Results')).toBeNull();
    tab.api.on('GET /merchants/search', { body: { items: [store('s1')] } });
    fireEvent.press(screen.getByText('Try Again'));
    await wait();
    // Both requests carry "st" although nothing was typed in between, so the retry takes its text
    // from the earlier search.
    expect(searchCalls(tab).map(([, params]) => (params as { q: string }).q)).toEqual(['st', 'st']);
    expect(screen.getByText('Store s1')).toBeTruthy();
  });

  it('the clear button clears the store search; the store page has none of its own', async () => {
    const { tab } = await openCaller('categoryStores');
    fireEvent.changeText(screen.getByTestId('search-field'), 'st');
    await wait();
    expect(screen.getAllByText(/^Store s/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('search-clear'));
    // One clear comes from opening and one from the button, hence 2.
    expect(tab.ofType('search-CLEAR_SEARCH')).toHaveLength(2);
    expect(screen.queryAllByText(/^Store s/)).toHaveLength(0);
    expect(screen.getByTestId('search-veil')).toBeTruthy();
  });

  // The same tap leads to different routes. The category screen previews a list holding only the
  // tapped store, at index 0, even though the search returned two; the store page passes its own
  // merchant along with the department.
  it.each([
    ['storesTab', /^Store s1/, [['Merchant', { merchant: store('s1') }]]],
    [
      'categoryStores',
      /^Store s1/,
      [
        [
          'BrowseMerchantPreview',
          {
            category: { slug: 'womens-tops', name: 'Tops' },
            merchants: [store('s1')],
            index: 0,
            title: 'Search',
          },
        ],
      ],
    ],
    [
      'storePage',
      /^Dept d1/,
      [
        [
          'BrowseMerchant',
          {
            merchant: { slug: 'acme', name: 'Acme' },
            category: department('d1'),
            defaultFilter: {},
          },
        ],
      ],
    ],
  ] as const)(
    '%s: a result leads to its route and closes the overlay',
    async (name, text, pushes) => {
      const { nav } = await openCaller(name);
      fireEvent.changeText(screen.getByTestId('search-field'), 'st');
      await wait();
      fireEvent.press(screen.getByText(text));
      expect(nav.pushes()).toEqual(pushes);
      // The caller's overlay is really gone here, unlike in the isolated tests, where closing is
      // only a counted callback.
      expect(screen.queryByTestId('search-overlay')).toBeNull();
    },
  );

  it('on the category stores screen a result toggle favourites the store without closing', async () => {
    const { tab } = await openCaller('categoryStores');
    fireEvent.changeText(screen.getByTestId('search-field'), 'st');
    await wait();
    // Opening has already triggered haptics once on this screen, so the toggle is measured against
    // the count just before it.
    const ticks = haptics.standIn.callsOf('trigger').length;
    act(() => fireEvent.press(screen.getAllByTestId('search-result-favorite')[0]));
    expect(haptics.standIn.callsOf('trigger')).toHaveLength(ticks + 1);
    // Checked before `wait()`: the toggle must turn on at once, ahead of the server's answer. The
    // store came without a `favorite` field, so it started off.
    expect(screen.getAllByTestId('search-result-favorite')[0].props['aria-pressed']).toBe(true);
    await wait();
    expect(tab.callsTo('POST /merchants/s1/favorite')).toHaveLength(1);
    expect(screen.getByTestId('search-overlay')).toBeTruthy();
  });
});
