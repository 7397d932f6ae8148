import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { FakeApi, FakeReply } from '../../../core/testing/fakeApi';
import { alerts } from '../../../platform/alerts';
import { analyticsService, appEventsService } from '../../../platform/analytics';
import { haptics } from '../../../platform/haptics';
import { statusBar } from '../../../platform/statusBar';
import { PlainImage } from '../../../shell/primitives/PlainImage';
import type { ScreenNavigation } from '../../../shell/navigation/screenNavigation';
import { fakeNavigation, resetStandIns, tabStore } from '../../testing/screenTesting';
import { QuickrateContainer, QuickrateOnboardingContainer } from './QuickrateContainer';
import { QUICKRATE_TEXTS } from './QuickrateFinish';
import { ENABLE_DELAY_MS, FINISH_WAIT_MS } from './useQuickrate';

/**
 * The 'womens' id here is the one in the scripted request paths and in the expected rating and
 * activity bodies, so changing it means changing those too.
 */
const WOMENS = { slug: 'womens', primary: 'womens', name: 'Women', gender: 'female' };
/**
 * Given to the navigation in both modes; the quickrate and browse state is looked up under the
 * same key in the closing test.
 */
const KEY = 'QuickrateOnboarding-1';

/**
 * Numbering starts at 1, so stores(4) runs from "Store 1" to "Store 4". storeOnShow() depends on
 * this name format.
 */
const stores = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    slug: `store-${i + 1}`,
    name: `Store ${i + 1}`,
    products: 5,
  }));
/**
 * The image path carries the store and the product number: productsOf('store-1') yields
 * /p/store-1-1.png and /p/store-1-2.png. pictures() finds product images by the "/p/" part, so the
 * two must change together.
 */
const productsOf = (store: string, count = 2) =>
  Array.from({ length: count }, (_, i) => ({
    slug: `${store}-p${i + 1}`,
    name: `${store} product ${i + 1}`,
    images: [{ path: `/p/${store}-${i + 1}.png` }],
    price: { low: '10.00' },
    merchant: { slug: store },
  }));

/**
 * `params` replaces the default route parameters as a whole, so a test that passes it must include
 * the category again.
 */
interface Options {
  readonly onboarding?: boolean;
  readonly list?: FakeReply;
  readonly params?: object;
}

/**
 * Scripts the replies before rendering, since mounting starts the requests. The default of twelve
 * stores is above the ten ratings that end onboarding, so the cut-off can be observed.
 */
function open({ onboarding = true, list = { body: { items: stores(12) } }, params }: Options = {}) {
  const { api, store } = tabStore({ primary: null });
  api.on('GET /categories/womens/merchants/quickrate', list);
  // All twelve stores get replies however short the list is. The loop variable hides the Redux
  // store of the same name inside this block only.
  for (const store of stores(12)) {
    // `next: false` ends the preview after one page; the paging test overrides it.
    api.on(`GET /merchants/${store.slug}/categories/womens/browse`, {
      body: { items: productsOf(store.slug), next: false },
    });
    api.on(`POST /merchants/${store.slug}/rating`, { body: {} });
  }
  api.on('POST /categories/womens/onboard', { body: { ok: true } });
  api.on('POST /activity', { body: {} });
  // The account and profile are fetched again when the user leaves through "See Recommendations",
  // so both need an answer.
  api.on('GET /me', { body: { uuid: 'u-1' } });
  api.on('GET /me/profile', { body: { level: 2 } });
  const route = onboarding ? 'QuickrateOnboarding' : 'Quickrate';
  const nav = fakeNavigation(KEY, route, params ?? { category: WOMENS });
  const view = render(
    <Provider store={store}>
      {onboarding ? (
        <QuickrateOnboardingContainer
          navigation={nav.navigation as ScreenNavigation<'QuickrateOnboarding'>}
          screenProps={{ userIsTrial: false }}
        />
      ) : (
        <QuickrateContainer
          navigation={nav.navigation as ScreenNavigation<'Quickrate'>}
          screenProps={{ userIsTrial: false }}
        />
      )}
    </Provider>,
  );
  return { api, store, nav, ...view };
}

/**
 * Even with 0 ms this matters: the async advance lets pending promise callbacks run, and act
 * applies the resulting state updates before the next assertion.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Matches both forms, "Progress: 30%" in onboarding and "12 Rated" in plain mode. It throws if
 * neither is on screen.
 */
const subtitle = () => screen.getByText(/^Progress: |Rated$/).props.children as string;
/**
 * Checks for the popup first, because getByText throws when nothing matches, while the tests need
 * null for "no store on show".
 */
const storeOnShow = () =>
  screen.queryByTestId('rating-popup') ? screen.getByText(/^Store \d+$/).props.children : null;
/**
 * The width may sit in a nested style array, so the styles are flattened first; the result is a
 * string such as '25%'.
 */
const progressWidth = () =>
  StyleSheet.flatten(screen.getByTestId('quickrate-progress-fill').props.style).width;
/** The product pictures on show (quick-rate cards show the picture alone). */
const pictures = () =>
  screen
    .UNSAFE_getAllByType(PlainImage)
    .map((node) => (node.props.source as { uri?: string } | undefined)?.uri ?? '')
    .filter((uri) => uri.includes('/p/'))
    .map((uri) => uri.slice(uri.lastIndexOf('/') + 1));
const ratingButton = (label: string) => screen.getByLabelText(label);
/**
 * Bodies keep the order of the calls, so the last one is the latest activity.
 */
const activities = (api: FakeApi) => api.callsTo('POST /activity').map((c) => c.body);
const events = () => analyticsService.standIn.callsOf('logEvent');

/** Waits for the buttons of the store on show, then presses one. */
async function rate(label = 'Good') {
  // The buttons of each new store start disabled, and a press on a disabled button is ignored, so
  // the delay must pass before every rating. The closing tick lets the rating and the next preview
  // settle.
  await tick(ENABLE_DELAY_MS);
  fireEvent.press(ratingButton(label));
  await tick();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
  statusBar.standIn.reset();
});
afterEach(() => jest.useRealTimers());

describe('onboarding', () => {
  it('asks for the onboarding list and records the start', async () => {
    const { api } = open();
    await tick();
    expect(api.callsTo('GET /categories/womens/merchants/quickrate')[0]).toMatchObject({
      params: { onboarding: true },
      authenticate: true,
    });
    // The exact match also proves that no finish activity is sent on opening.
    expect(activities(api)).toEqual([
      { event: 'ONBOARDING_START', params: { category: 'womens' } },
    ]);
    expect(events()).toContainEqual(['onboarding_start', { category: 'womens' }]);
    expect(screen.getByText('Calculating Your Velmora')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('shows the first store with a preview of its products; its buttons wait 500 ms after the request', async () => {
    const { api } = open();
    await tick();
    expect(storeOnShow()).toBe('Store 1');
    expect(api.callsTo('GET /merchants/store-1/categories/womens/browse')[0].params).toEqual({
      preview: 1,
      limit: 10,
    });
    expect(pictures()).toEqual(['store-1-1.png', 'store-1-2.png']);
    expect(ratingButton('Good').props.accessibilityState.disabled).toBe(true);
    // Checks both sides of the limit. The first tick moved the clock by 0 ms, so the whole delay
    // is still ahead: one millisecond short leaves the button disabled, and the last one enables
    // it.
    await tick(ENABLE_DELAY_MS - 1);
    expect(ratingButton('Good').props.accessibilityState.disabled).toBe(true);
    await tick(1);
    expect(ratingButton('Good').props.accessibilityState.disabled).toBe(false);
  });

  it('with 10 or more stores, the 10th rating finishes at 100% and the 11th store never shows', async () => {
    const { api } = open();
    await tick();
    const seen: string[] = [];
    const progress: string[] = [];
    // Store and progress are read before each rating, so the first pair is "Store 1" at 0% and the
    // tenth is "Store 10" at 90%. Even turns press Good and odd ones Meh, which is why store-1 is
    // sent 4 and store-2 is sent 2.
    for (let i = 0; i < 10; i += 1) {
      seen.push(storeOnShow());
      progress.push(subtitle());
      await rate(i % 2 === 0 ? 'Good' : 'Meh');
    }
    expect(seen).toEqual(stores(10).map((s) => s.name));
    expect(progress).toEqual(
      ['0%', '10%', '20%', '30%', '40%', '50%', '60%', '70%', '80%', '90%'].map(
        (p) => `Progress: ${p}`,
      ),
    );
    expect(subtitle()).toBe('Progress: 100%');
    expect(storeOnShow()).toBeNull();
    // Two listed stores remain, yet not even the preview of the eleventh is requested once the
    // tenth rating finishes the run.
    expect(api.callsTo('GET /merchants/store-11/categories/womens/browse')).toEqual([]);
    expect(api.callsTo('POST /merchants/store-1/rating')[0].body).toEqual({
      category: 'womens',
      rating: 4,
    });
    expect(api.callsTo('POST /merchants/store-2/rating')[0].body).toEqual({
      category: 'womens',
      rating: 2,
    });
    expect(api.callsTo('POST /categories/womens/onboard')).toHaveLength(1);
    expect(activities(api).at(-1)).toEqual({
      event: 'ONBOARDING_FINISH',
      params: { category: 'womens' },
    });
    expect(events()).toContainEqual(['onboardng_finish', { category: 'womens' }]);
    expect(appEventsService.standIn.callsOf('logEvent')).toContainEqual([
      'fb_mobile_tutorial_completion',
      1,
      { fb_content_id: 'womens' },
    ]);
    // One haptic per rating; finishing adds none.
    expect(haptics.standIn.callsOf('trigger')).toHaveLength(10);
  });

  it('with 4 stores, the 4th rating finishes: the progress jumps from 30% to 100%', async () => {
    const { api } = open({ list: { body: { items: stores(4) } } });
    await tick();
    // Each rating is worth ten points even on a short list, so three give 30%. Finishing sets 100%
    // outright instead of the 40% a fourth step would give.
    for (let i = 0; i < 3; i += 1) await rate();
    expect(subtitle()).toBe('Progress: 30%');
    await rate();
    expect(subtitle()).toBe('Progress: 100%');
    expect(progressWidth()).toBe('100%');
    expect(api.callsTo('POST /categories/womens/onboard')).toHaveLength(1);
  });

  it('waits 5 s on its message before offering the recommendations, whatever onboarding answered', async () => {
    const { api, nav } = open({ list: { body: { items: stores(1) } } });
    // This promise never settles, so the button can only appear because the wait ran out, not
    // because the onboarding call answered.
    api.on('POST /categories/womens/onboard', { pending: new Promise<FakeReply>(() => undefined) });
    await tick();
    await rate();
    expect(screen.getByText(QUICKRATE_TEXTS.fetching)).toBeTruthy();
    await tick(FINISH_WAIT_MS - 1);
    expect(screen.queryByText('See Recommendations')).toBeNull();
    await tick(1);
    expect(screen.getByText(QUICKRATE_TEXTS.done)).toBeTruthy();
    // Remembers how many calls were made so far, so that only those caused by the press are
    // compared.
    const before = api.calls.length;
    fireEvent.press(screen.getByText('See Recommendations'));
    await tick();
    expect(api.calls.slice(before).map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /me',
      'GET /me/profile',
    ]);
    expect(nav.moves).toEqual([{ type: 'reset', routes: [{ routeName: 'Landing' }] }]);
  });

  it('a failed onboarding call is tried again before "Done." shows', async () => {
    const { api } = open({ list: { body: { items: stores(1) } } });
    // One reply is used up per call: the 502 first, then the success. Both calls are counted right
    // after rate(), so the second attempt does not wait for the finish delay.
    const replies: FakeReply[] = [{ status: 502, data: {} }, { body: { ok: true } }];
    api.on('POST /categories/womens/onboard', () => replies.shift()!);
    await tick();
    await rate();
    expect(api.callsTo('POST /categories/womens/onboard')).toHaveLength(2);
    expect(screen.queryByText(QUICKRATE_TEXTS.done)).toBeNull();
    await tick(FINISH_WAIT_MS);
    expect(screen.getByText(QUICKRATE_TEXTS.done)).toBeTruthy();
  });

  it('with no store left to rate, it finishes at once instead of stranding the user', async () => {
    // An empty list that arrives successfully counts as finished, unlike a failed one, which
    // offers another try.
    const { api } = open({ list: { body: { items: [] } } });
    await tick();
    expect(subtitle()).toBe('Progress: 100%');
    expect(api.callsTo('POST /categories/womens/onboard')).toHaveLength(1);
    await tick(FINISH_WAIT_MS);
    expect(screen.getByText('See Recommendations')).toBeTruthy();
  });

  it('when the list fails, it can be asked for again', async () => {
    const { api } = open({ list: { status: 500, data: {} } });
    await tick();
    expect(screen.getByText(QUICKRATE_TEXTS.noStores)).toBeTruthy();
    expect(storeOnShow()).toBeNull();
    // The good reply has to be in place before the press, which sends the second request.
    api.on('GET /categories/womens/merchants/quickrate', { body: { items: stores(3) } });
    fireEvent.press(screen.getByText('Try Again'));
    await tick();
    expect(storeOnShow()).toBe('Store 1');
  });

  it('when no list comes, the user may go on to the tabs without finishing the onboarding', async () => {
    const { api, nav } = open({ list: { noAnswer: true } });
    await tick();
    fireEvent.press(screen.getByText('Skip For Now'));
    await tick();
    // Skipping leaves the onboarding unfinished on the server: no onboard call is made, though the
    // move to the tabs is the same as after finishing.
    expect(api.callsTo('POST /categories/womens/onboard')).toEqual([]);
    expect(nav.moves).toEqual([{ type: 'reset', routes: [{ routeName: 'Landing' }] }]);
  });
});

describe('plain mode', () => {
  // `ratings` and `total` travel as route parameters and are independent of the list: by default
  // 12 of 40 are already rated while three stores are listed.
  const plain = (ratings = 12, total = 40, list = { body: { items: stores(3) } } as FakeReply) =>
    open({ onboarding: false, list, params: { category: WOMENS, ratings, total } });

  it('asks for the whole list and counts from the ratings given so far; "Back To Previous" counts back', async () => {
    const { api } = plain();
    await tick();
    expect(api.callsTo('GET /categories/womens/merchants/quickrate')[0].params).toEqual({});
    expect(activities(api)).toEqual([]);
    expect(screen.getByText('Quick Rate')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(subtitle()).toBe('12 Rated');
    expect(screen.queryByLabelText('More options')).toBeNull();
    // The count is the route's figure plus the ratings given here: 12 + 1 = 13. Going back takes
    // one off again, and at the starting point the options button disappears.
    await rate();
    expect(subtitle()).toBe('13 Rated');
    expect(storeOnShow()).toBe('Store 2');
    fireEvent.press(screen.getByLabelText('More options'));
    const [options, choose] = alerts.standIn.callsOf('showActionSheet')[0] as [
      { options: string[] },
      (i: number) => void,
    ];
    expect(options).toMatchObject({
      options: ['Cancel', 'Back To Previous'],
      cancelButtonIndex: 0,
    });
    act(() => choose(1));
    await tick();
    expect(subtitle()).toBe('12 Rated');
    expect(storeOnShow()).toBe('Store 1');
    // Returning to a store requests its preview afresh, hence two calls.
    expect(api.callsTo('GET /merchants/store-1/categories/womens/browse')).toHaveLength(2);
    expect(screen.queryByLabelText('More options')).toBeNull();
    // Rating it again sends a new rating.
    await rate('Amazing');
    // Going back does not withdraw the first rating; the second is sent as another request, 4 and
    // then 5.
    expect(api.callsTo('POST /merchants/store-1/rating').map((c) => c.body)).toEqual([
      { category: 'womens', rating: 4 },
      { category: 'womens', rating: 5 },
    ]);
  });

  // The columns are ratings, total, width before and width after one more. 3 of 4 gives 75%, then
  // 4 of 4 gives 100%. A total of 0 must give 0% and not a failed division, and 9 of 4 stays
  // capped at 100%.
  it.each([
    [0, 0, '0%', '100%'],
    [0, 4, '0%', '25%'],
    [3, 4, '75%', '100%'],
    [9, 4, '100%', '100%'],
  ])(
    'with %i rated of %i the bar is %s full, and %s after one more',
    async (ratings, total, before, after) => {
      plain(ratings, total);
      await tick();
      expect(progressWidth()).toBe(before);
      await rate();
      expect(progressWidth()).toBe(after);
    },
  );

  // Plain mode has no finish step: running out of stores leaves the screen, even when the list
  // held just one.
  it('rating the last listed store sends the rating and goes back', async () => {
    const { api, nav } = plain(0, 1, { body: { items: stores(1) } });
    await tick();
    await rate('OK');
    expect(api.callsTo('POST /merchants/store-1/rating')[0].body).toEqual({
      category: 'womens',
      rating: 3,
    });
    expect(nav.moves).toEqual([{ type: 'goBack' }]);
  });

  it('an empty or failed list shows "No results" and no rating popup', async () => {
    // The same 500 that brings up a retry message in onboarding leads to "No results" here.
    plain(0, 0, { status: 500, data: {} });
    await tick();
    expect(screen.getByText('No results')).toBeTruthy();
    expect(storeOnShow()).toBeNull();
  });

  it('asks for more of the preview with the number of products listed as the offset', async () => {
    const { api } = plain();
    api.on('GET /merchants/store-1/categories/womens/browse', {
      body: { items: productsOf('store-1', 3), next: true },
    });
    await tick();
    const calls = api.callsTo('GET /merchants/store-1/categories/womens/browse');
    // The offset is the three products already listed. Every reply here says there is more, yet
    // the exact match shows that opening asks for just two pages.
    expect(calls.map((c) => c.params)).toEqual([
      { preview: 1, limit: 10 },
      { preview: 1, limit: 10, offset: 3 },
    ]);
  });
});

describe('previews and closing', () => {
  it("drops a preview answer that comes after its store was rated, and shows the next store's", async () => {
    const { api } = open();
    // The promise runs its callback at once, so `release` is set before it is used; the `!` tells
    // TypeScript so.
    let release!: (reply: FakeReply) => void;
    api.on('GET /merchants/store-1/categories/womens/browse', {
      pending: new Promise<FakeReply>((resolve) => (release = resolve)),
    });
    await tick();
    await rate();
    expect(storeOnShow()).toBe('Store 2');
    // Store 1's preview answers only now, with Store 2 already on show. Its pictures must not
    // replace or join those of Store 2.
    await act(async () => release({ body: { items: productsOf('store-1'), next: false } }));
    await tick();
    expect(pictures()).toEqual(['store-2-1.png', 'store-2-2.png']);
  });

  it('a failed preview shows "No results" and rating goes on', async () => {
    const { api } = open();
    api.on('GET /merchants/store-1/categories/womens/browse', { status: 500, data: {} });
    await tick();
    expect(screen.getByText('No results')).toBeTruthy();
    // A store without a preview can still be rated, so one failed request does not block the run.
    await rate();
    expect(storeOnShow()).toBe('Store 2');
  });

  it('closing drops its entries, and its timers do nothing afterwards', async () => {
    const { store, unmount } = open({ list: { body: { items: stores(1) } } });
    await tick();
    // Confirms that the entry exists first; otherwise the checks after unmounting would pass even
    // if nothing had ever been stored.
    expect(store.getState().quickrate[KEY]).toBeDefined();
    unmount();
    expect(store.getState().quickrate[KEY]).toBeUndefined();
    expect(store.getState().browse[KEY]).toBeUndefined();
    // Moves the clock on after unmounting, so a leftover timer that throws would fail the test.
    await tick(FINISH_WAIT_MS);
  });

  it('sets the status bar each time it comes into view', async () => {
    const { nav } = open();
    // The list and previews it asks for on opening land inside act, not after the test.
    await tick();
    const shown = () => statusBar.standIn.callsOf('setBarStyle').length;
    // Opening may already have set the bar, so only the difference counts: two focus events, two
    // more calls.
    const before = shown();
    nav.focus();
    nav.focus();
    expect(shown() - before).toBe(2);
  });
});
