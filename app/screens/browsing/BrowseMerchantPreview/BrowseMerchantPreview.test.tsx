/*
 * Renders the preview container against a test store with a fake API and fake timers, then checks
 * what was dispatched or requested, which products the grid was given and where navigation went.
 * renderPreview registers the default replies, lets a test override them and waits for the first
 * page. The small helpers above the tests turn recorded actions and calls into short lists that
 * can be compared. Tests move the clock through wait, so they can stand just before or just after
 * the end of the rating guard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FakeReply } from '../../../core/testing/fakeApi';
import { BROWSE_REQUEST } from '../../../state/browse/types';
import {
  answerSheets,
  fakeNavigation,
  product,
  resetStandIns,
  tabStore,
  wait,
  type TabStore,
} from '../../testing/screenTesting';
import { BrowseMerchantPreviewContainer } from './BrowseMerchantPreviewContainer';
import { RATING_GUARD_MS } from './useBrowseMerchantPreview';
import { ProductGrid } from '../../../shell/widgets/ProductGrid/ProductGrid';
import { LIST_FAILURE_TEXT } from '../../components/ProductList/ListParts';

const tops = { slug: 'womens-tops', name: 'Tops', primary: 'womens' };
const storeNamed = (slug: string, extra: object = {}) => ({
  slug,
  name: `Store ${slug}`,
  description: `About ${slug}`,
  products: 12,
  ...extra,
});
const five = ['s1', 's2', 's3', 's4', 's5'].map((slug) => storeNamed(slug));
const pathOf = (slug: string) => `GET /merchants/${slug}/categories/womens-tops/browse`;

/**
 * A reply the test settles by hand: the request stays open until release is called, so the screen
 * can be looked at while a page is still on its way.
 */
function held() {
  // The definite assignment holds because a Promise runs its executor synchronously, so release is
  // set before held returns.
  let release!: (reply: FakeReply) => void;
  const pending = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply: { pending } as FakeReply, release: (reply: FakeReply) => release(reply) };
}

/**
 * params is spread after the category, so a test can replace that too.
 */
async function renderPreview(params: object, setUp: (store: TabStore) => void = () => undefined) {
  const store = tabStore();
  for (const slug of ['s1', 's2', 's3', 's4', 's5', 'soon'])
    store.api.on(pathOf(slug), {
      body: { items: [product(`${slug}-a`), product(`${slug}-b`)], next: false },
    });
  store.api.on('POST /merchants/s1/rating', { body: {} });
  store.api.on('POST /merchants/s2/rating', { body: {} });
  store.api.on('POST /merchants/s5/rating', { body: {} });
  // Runs after the default replies are registered and before the first render, so a test's own
  // reply for a path is in place when the first request goes out.
  setUp(store);
  const nav = fakeNavigation('preview-key', 'BrowseMerchantPreview', { category: tops, ...params });
  const view = render(
    <Provider store={store.store}>
      <BrowseMerchantPreviewContainer
        navigation={nav.navigation}
        screenProps={{ userIsTrial: false }}
      />
    </Provider>,
  );
  await wait();
  return { store, nav, unmount: view.unmount };
}

const browses = (store: TabStore) => store.ofType(BROWSE_REQUEST).map((a) => [a.config, a.payload]);
const views = (store: TabStore) =>
  store.ofType('activity-RECORD_ACTIVITY').map((a) => [a.event, a.params]);
/**
 * Taken from the calls that reached the API and not from dispatched actions, so a rating counts
 * once it has really been sent.
 */
const ratings = (store: TabStore) =>
  store.api.calls.filter((c) => c.path.endsWith('/rating')).map((c) => [c.path, c.body]);
const press = (n: number) => fireEvent.press(screen.getByTestId(`preview-rate-${n}`));
const grid = () => screen.UNSAFE_getByType(ProductGrid);
/**
 * Reads the data handed to the grid and not the drawn rows, so it does not matter which cells the
 * list chooses to render.
 */
const shownProducts = () => (grid().props.data as { slug: string }[]).map((p) => p.slug);

beforeEach(() => {
  // Fake timers have to be in place before the render, because the guard's timeout is started
  // during it.
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('the store preview', () => {
  it("opened at a store, it asks for that store's products in the category and records a view of it", async () => {
    const { store } = await renderPreview({ merchants: five, index: 4 });
    expect(screen.getByText('Quick Rate')).toBeTruthy();
    // A first page carries reset in its config and no offset in its query. Index 4 is the fifth
    // store, s5.
    expect(browses(store)).toEqual([
      [
        { merchant: 's5', category: 'womens-tops', reset: true },
        { preview: 1, preference: 'female' },
      ],
    ]);
    expect(views(store)).toEqual([
      [
        'SCREEN_VIEW',
        {
          screen: 'BrowseMerchantPreview',
          merchant: 's5',
          category: 'womens-tops',
          onboarding: false,
        },
      ],
    ]);
    expect(screen.getByText('Store s5')).toBeTruthy();
    expect(shownProducts()).toEqual(['s5-a', 's5-b']);
  });

  it('ignores rating presses in the first 500 ms; then a press rates the store and moves on', async () => {
    const { store } = await renderPreview({ merchants: five, index: 0 });
    // Three presses, counted from the end of renderPreview: at 0 ms, at 499 ms and at 500 ms. The
    // guard's timer has fired only for the third, so one rating is sent.
    press(3);
    await wait(RATING_GUARD_MS - 1);
    press(3);
    expect(ratings(store)).toEqual([]);
    await wait(1);
    press(3);
    await wait();
    expect(ratings(store)).toEqual([['/merchants/s1/rating', { category: 'womens', rating: 3 }]]);
    expect(screen.getByText('Store s2')).toBeTruthy();
    expect(shownProducts()).toEqual(['s2-a', 's2-b']);
    expect(views(store).map(([, params]) => (params as { merchant: string }).merchant)).toEqual([
      's1',
      's2',
    ]);
  });

  it('a double tap rates the shown store once and moves on once', async () => {
    const { store } = await renderPreview({ merchants: five, index: 0 });
    await wait(RATING_GUARD_MS);
    // Both presses share one act, so no draw comes between them. The second is stopped by the ref
    // that the first one shut, as the enabled state has not been redrawn yet.
    act(() => {
      press(3);
      press(3);
    });
    await wait();
    expect(ratings(store)).toHaveLength(1);
    expect(screen.getByText('Store s2')).toBeTruthy();
    // One request for s1 on opening and one for s2 after the move; a second move would have added
    // s3.
    expect(browses(store)).toHaveLength(2);
  });

  it('after the last store a rating closes the screen and asks for nothing more', async () => {
    const { store, nav } = await renderPreview({ merchants: [storeNamed('s1')], index: 0 });
    expect(screen.queryByLabelText('More options')).toBeNull();
    await wait(RATING_GUARD_MS);
    press(5);
    // Another 500 ms gives a move to a further store time to show up in the requests and views
    // counted below.
    await wait(RATING_GUARD_MS);
    expect(nav.moves).toEqual([{ type: 'goBack' }]);
    expect(ratings(store)).toEqual([['/merchants/s1/rating', { category: 'womens', rating: 5 }]]);
    expect(browses(store)).toHaveLength(1);
    expect(views(store)).toHaveLength(1);
  });

  it('"Back To Previous" shows the store before and records it; the options go at the first store', async () => {
    const { store } = await renderPreview({ merchants: five, index: 1 });
    // Choice 1 is "Back To Previous"; 0 would be "Cancel".
    const sheets = answerSheets(1);
    fireEvent.press(screen.getByLabelText('More options'));
    await wait();
    expect(sheets.offered).toEqual([
      { options: ['Cancel', 'Back To Previous'], cancelButtonIndex: 0 },
    ]);
    expect(screen.getByText('Store s1')).toBeTruthy();
    expect(views(store).map(([, params]) => (params as { merchant: string }).merchant)).toEqual([
      's2',
      's1',
    ]);
    // The move went from index 1 to index 0, where there is no earlier store, so the icon is gone.
    expect(screen.queryByLabelText('More options')).toBeNull();
  });

  // Each row gives the case name, the start index, the move and the slug that must come on show.
  // Both moves end in moveTo: 0 to 1 shows s2, and 1 to 0 shows s1.
  it.each([
    ['a rating moves on', 0, () => press(4), 's2'],
    [
      '"Back To Previous" goes back',
      1,
      () => {
        answerSheets(1);
        fireEvent.press(screen.getByLabelText('More options'));
      },
      's1',
    ],
  ])(
    'when %s, the list empties at once and shows only the products of the next store once they come',
    async (_case, index, move, next) => {
      const nextPage = held();
      const { store } = await renderPreview({ merchants: five, index }, (s) =>
        s.api.on(pathOf(next), nextPage.reply),
      );
      // The first store's two products must be there before the move; otherwise the empty list
      // checked later would prove nothing.
      expect(shownProducts()).toHaveLength(2);
      await wait(RATING_GUARD_MS);
      move();
      await wait();
      expect(screen.getByText(`Store ${next}`)).toBeTruthy();
      // Exactly one clear per move, under the screen's own key.
      expect(store.ofType('browse-CLEAR_BROWSE')).toEqual([
        expect.objectContaining({ id: 'preview-key' }),
      ]);
      // Nothing of the store left behind while the next one's page is on its way.
      expect(shownProducts()).toEqual([]);
      nextPage.release({ body: { items: [product(`${next}-x`)], next: false } });
      await wait();
      expect(shownProducts()).toEqual([`${next}-x`]);
    },
  );

  it('a late page of a store already passed is dropped', async () => {
    // The page of s1 is held open while the user rates it and moves to s2, so its reply arrives
    // when s2's products are already in the list.
    const first = held();
    const { store } = await renderPreview({ merchants: five, index: 0 }, (s) =>
      s.api.on(pathOf('s1'), first.reply),
    );
    await wait(RATING_GUARD_MS);
    press(4);
    await wait();
    expect(shownProducts()).toEqual(['s2-a', 's2-b']);
    first.release({ body: { items: [product('s1-late')], next: false } });
    await wait();
    expect(shownProducts()).toEqual(['s2-a', 's2-b']);
    // The slice is checked as well as the grid, so the late page was dropped from the state and
    // not merely left undrawn.
    expect(store.store.getState().browse['preview-key'].items).toHaveLength(2);
  });

  it('asks for the next page of the shown store with the number of products held', async () => {
    const { store } = await renderPreview({ merchants: five, index: 2 });
    // Calls the grid's callback directly, so the request goes out although the first page came
    // with next set to false.
    act(() => grid().props.onLoadNext());
    await wait();
    // Index 2 is s3 and two products are held, so the offset is 2. A later page has no reset key
    // in its config.
    expect(browses(store)[1]).toEqual([
      { merchant: 's3', category: 'womens-tops' },
      { preview: 1, offset: 2, preference: 'female' },
    ]);
  });

  it('a store without products and an empty page shows placeholders and opens soon', async () => {
    // Opening soon needs both parts set up here: a store record with no products and a page
    // without items.
    await renderPreview({ merchants: [storeNamed('soon', { products: 0 })], index: 0 }, (s) =>
      s.api.on(pathOf('soon'), { body: { items: [], next: false } }),
    );
    expect(grid().props.placeholder).toBe(true);
    expect(screen.getByText(/\(Opening Soon\)/)).toBeTruthy();
    expect(screen.getByText('Stay tuned, this store will be ready soon.')).toBeTruthy();
  });

  it('a failed page says so instead of "No results", and "Try Again" asks for it again', async () => {
    const { store } = await renderPreview({ merchants: five, index: 0 }, (s) =>
      s.api.on(pathOf('s1'), { status: 500, data: { message: 'down' } }),
    );
    expect(screen.getByText(LIST_FAILURE_TEXT)).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
    // Replaces the failing reply before the press, so the second request for the same path
    // succeeds.
    store.api.on(pathOf('s1'), { body: { items: [product('s1-a')], next: false } });
    fireEvent.press(screen.getByText('Try Again'));
    await wait();
    expect(browses(store)).toHaveLength(2);
    expect(shownProducts()).toEqual(['s1-a']);
  });

  it('the title and the store card open the store page', async () => {
    const { nav } = await renderPreview({ merchants: five, index: 0 });
    fireEvent.press(screen.getByText('Quick Rate'));
    fireEvent.press(screen.getByText('Store s1'));
    expect(nav.pushes()).toEqual([
      ['Merchant', { merchant: five[0] }],
      ['Merchant', { merchant: five[0] }],
    ]);
  });

  it('with no store to show there is no panel and no request', async () => {
    // Index 9 lies past the five stores, so merchants[9] is undefined: show returns before it asks
    // for a page, and openStore pushes nothing.
    const { store, nav } = await renderPreview({ merchants: five, index: 9 });
    expect(screen.queryByTestId('preview-panel')).toBeNull();
    expect(browses(store)).toEqual([]);
    fireEvent.press(screen.getByText('Quick Rate'));
    expect(nav.pushes()).toEqual([]);
  });

  it('leaving in the middle of the list sends nothing more and drops its lists', async () => {
    const { store, unmount, nav } = await renderPreview({ merchants: five, index: 0 });
    // Remembers how many actions came before the unmount, so that the comparison covers only what
    // leaving causes.
    const sent = store.seen.length;
    unmount();
    // Twice the guard time is enough for a timer left running to fire and be noticed.
    await wait(RATING_GUARD_MS * 2);
    // The order is that of the hook's cleanup: the copied store list first, then the products.
    expect(store.seen.slice(sent).map((a) => a.type)).toEqual([
      'merchantPreview-CLEAR_MERCHANTS',
      'browse-CLEAR_BROWSE',
    ]);
    expect(nav.listenerCount()).toBe(0);
  });
});
