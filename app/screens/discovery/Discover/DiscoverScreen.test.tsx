/*
 * Runs the whole Discover screen against scripted server answers, a fake navigation object and
 * fake timers. A test scripts the pages, renders through a shared helper, acts by swipe, press or
 * dispatched action, moves the clock on, and then checks the recorded actions, the deck in the
 * store, the stored values and the card on top. Stored values have to be written before the
 * render, and the clock has to pass a card's exit before the next top card is checked. A route can
 * be scripted again in the middle of a test to change later answers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Provider } from 'react-redux';

import type { RecordedCall } from '../../../core/testing/fakeApi';
import { GET_CONFIG_REQUEST } from '../../../core/config/types';
import { getConfig, setPrimaryCategory } from '../../../core/config/actions';
import { CONFIG_RETRY_DELAYS_MS } from '../../../core/config/worker';
import { updateUserAccountSuccess } from '../../../core/session/actions';
import { alerts, pressAlertButton } from '../../../platform/alerts';
import { appEventsService } from '../../../platform/analytics';
import { createRatingSuccess } from '../../../state/action/actions';
import { CREATE_RATING_REQUEST, REMOVE_RATING_REQUEST } from '../../../state/action/types';
import { selectCategoryData } from '../../../state/category/selectors';
import { GET_CATEGORY_REQUEST } from '../../../state/category/types';
import { createMerchantRatingSuccess } from '../../../state/merchant/actions';
import {
  GET_RECOMMENDATIONS_REQUEST,
  REMOVE_NEXT_RECOMMENDATIONS,
} from '../../../state/recommendations/types';
import { getKey } from '../../../state/common/safeMap';
import { RangeSlider } from './FilterSheet/RangeSlider';
import {
  account,
  answerSheets,
  config,
  dresses,
  eventsLogged,
  fakeNavigation,
  jeans,
  lastAlert,
  product,
  resetStandIns,
  shirts,
  slugs,
  storedValue,
  storeValues,
  tabStore,
  tops,
  wait,
  type TabStore,
} from '../../testing/screenTesting';
import { DiscoverContainer } from './DiscoverContainer';
import { FORGET_SWIPED_AT } from './deckPaging';
import { MIMIC_LOADING_MS } from './useDeckChoices';
import { panGesture } from '../../testing/gestures';
import { SwipeDeck, SWIPE_BACK_MS, SWIPE_OUT_MS, type SwipeDeckHandle } from './SwipeDeck';

// A whole screen over the real store: the first render of a cold run takes a while.

const SCREEN_ID = 'discover-1';
/**
 * Skips the intro card, so that the first card is a product and the first swipe already sends a
 * rating.
 */
const SEEN = { discoverSeenDefaultCard: true };

/**
 * Keyed by category slug; each list is a queue of pages.
 */
type Pages = Record<string, { items: unknown[]; next: boolean }[]>;

/** Answers each recommendations request with the next page scripted for its category. */
function servePages(api: TabStore['api'], pages: Pages, hold?: { promise: Promise<void> }) {
  // Pages are taken off the front of the caller's own arrays, so a second call with the same
  // object goes on where the first stopped. A category with nothing left gets an empty last page
  // instead of an error.
  api.on('GET /products/discover', async (call: RecordedCall) => {
    if (hold) await hold.promise;
    const type = String(call.params?.type ?? '');
    const page = pages[type]?.shift() ?? { items: [], next: false };
    return { body: page };
  });
}

/**
 * `next` is true unless told otherwise, so even a one-card page promises more to come; `extra`
 * goes into every product of the page.
 */
const page = (names: string[], next = true, extra: Record<string, unknown> = {}) => ({
  items: names.map((slug) => product(slug, extra)),
  next,
});

/**
 * Gives all three categories the same like count and a price range of 0 to 500, which the filter
 * tests rely on.
 */
function categoryAnswers(api: TabStore['api'], likes = 0) {
  for (const category of [dresses, tops, jeans]) {
    api.on(`GET /categories/${category.slug}`, {
      body: { ...category, actions: { likes }, filter: { min: 0, max: 500, step: 25 } },
    });
  }
}

interface Setup {
  readonly store: TabStore;
  readonly nav: ReturnType<typeof fakeNavigation<'Discover'>>;
  unmount(): void;
}

async function renderDiscover(
  options: {
    stored?: Record<string, unknown>;
    /** null: the test scripts the recommendations itself. */
    pages?: Pages | null;
    store?: TabStore;
    likes?: number;
  } = {},
): Promise<Setup> {
  // Has to come before the render, because the screen reads these values as it starts. An empty
  // object stands for a first visit: `??` falls back to `SEEN` only when nothing is passed.
  await storeValues(options.stored ?? SEEN);
  // Only the default store comes with a configuration; a test of late or failed configuration
  // passes its own.
  const store = options.store ?? tabStore({ config });
  // Scripting a route again replaces its earlier answer, so `null` is needed to keep a handler
  // that the test has already set.
  if (options.pages !== null)
    servePages(store.api, options.pages ?? { 'womens-tops': [page(slugs('t', 10))] });
  categoryAnswers(store.api, options.likes);
  const nav = fakeNavigation(SCREEN_ID, 'Discover');
  const view = render(
    <Provider store={store.store}>
      <DiscoverContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  // Lets the stored values, the category and the first page arrive before the test looks.
  await wait();
  return { store, nav, unmount: view.unmount };
}

/**
 * Gives an empty list both for an empty deck and for one that is gone from the store, so it cannot
 * tell the two apart.
 */
const deckItems = (store: TabStore) =>
  getKey(store.store.getState().recommendations, SCREEN_ID)?.items ?? [];
const requests = (store: TabStore) => store.ofType(GET_RECOMMENDATIONS_REQUEST);
/**
 * One row per rating sent: slug, rating and whether a confirmation is shown. A rating of 2 is a
 * dislike and 3 is a like.
 */
const ratings = (store: TabStore) =>
  store.ofType(CREATE_RATING_REQUEST).map((a) => [a.slug, a.rating, a.showConfirmation]);
/**
 * The whole top card, not just its name, so text checks match a pattern rather than the full
 * content.
 */
const topName = () => screen.getByTestId('swipe-deck-top');
/** The deck's handle, as the screen holds it. */
const deck = () =>
  (screen.UNSAFE_getByType(SwipeDeck).props.ref as RefObject<SwipeDeckHandle>).current;

/** A user swipe (the gesture's own tests are the deck's): the top card leaves and the deck reports it. */
async function swipe(direction: 'left' | 'right' | 'up' | 'down' = 'left') {
  // `void` drops what `swipe` returns, so `act` stays synchronous and the clock can be moved on
  // afterwards.
  act(() => void deck().swipe(direction));
  // Goes 10 ms past the exit animation, so the card has left and the deck has reported it.
  await wait(SWIPE_OUT_MS + 10);
}

/** The same swipe by a finger: the deck's own drag, let go past its threshold. */
async function fingerSwipe(direction: 'left' | 'right' | 'up' | 'down') {
  // Distances as x and y, with left and up negative. The drift of 10 in two of them keeps those
  // drags from being perfectly straight.
  const drags = { left: [-300, 0], right: [300, 10], up: [0, -400], down: [10, 400] } as const;
  const [dx, dy] = drags[direction];
  await panGesture('swipe-deck-pan', dx, dy);
  await wait(SWIPE_OUT_MS + 10);
}

async function swipeTimes(count: number) {
  // Waits for each card to leave before the next swipe, so `count` is also the number of cards
  // gone.
  for (let i = 0; i < count; i += 1) await swipe(i % 2 === 0 ? 'left' : 'down');
}

beforeEach(() => {
  // Set before anything is rendered, so that animations and the loader's delay move only when a
  // test waits.
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('the Discover deck at start', () => {
  it('picks the primary category’s default Discover category, stores it and asks for its cards', async () => {
    const { store } = await renderDiscover();
    expect(screen.getByText('Tops')).toBeTruthy();
    // The category is loaded under the id `discover`, the same id by which later tests read its
    // like count.
    expect(store.ofType(GET_CATEGORY_REQUEST)).toEqual([
      expect.objectContaining({ id: 'discover', category: 'womens-tops' }),
    ]);
    // The first request has the type alone: no sort or price appears before a filter has been
    // applied.
    expect(requests(store).map((a) => a.payload)).toEqual([{ type: 'womens-tops' }]);
    // The choice is kept per primary category, here `womens`, and as the whole category record
    // rather than its slug.
    expect(await storedValue('discoverCategoryMap')).toEqual({ womens: tops });
    expect(screen.getByText('Product t1')).toBeTruthy();
  });

  it('on a first visit shows the intro card; swiping it rates nothing, stores the flag and shows the first product', async () => {
    const { store } = await renderDiscover({ stored: {} });
    expect(screen.getByTestId('discover-intro-card')).toBeTruthy();
    await swipe('up');
    // The intro card is no product, so the swipe that removes it must not turn into a dislike.
    expect(ratings(store)).toEqual([]);
    expect(await storedValue('discoverSeenDefaultCard')).toBe(true);
    expect(screen.queryByTestId('discover-intro-card')).toBeNull();
    expect(topName()).toHaveTextContent(/Product t1/);
  });
});

describe('loading more cards', () => {
  it('with 20 cards and more to come, asks again at position 14 (five behind the top), not at 13', async () => {
    const { store } = await renderDiscover({
      pages: { 'womens-tops': [page(slugs('t', 20)), page(['u1'])] },
    });
    await swipeTimes(13);
    expect(requests(store)).toHaveLength(1);
    // The fourteenth swipe puts position 14, counted from zero, on top: of the 20 cards, 15 to 19
    // are the five behind it.
    await swipe();
    expect(requests(store)).toHaveLength(2);
    expect(requests(store)[1].payload).toEqual({ type: 'womens-tops' });
  });

  it('sends no second request while one is loading; the first swipe after the answer asks again', async () => {
    const store = tabStore({ config });
    // Assigned inside the promise's executor, which runs at once, so it is set before use; the `!`
    // tells the compiler so.
    let release!: () => void;
    const hold = { promise: new Promise<void>((resolve) => (release = resolve)) };
    const pages: Pages = {
      'womens-tops': [page(slugs('t', 20)), page(['u1', 'u2']), page(['v1'])],
    };
    await renderDiscover({ store, pages });
    await swipeTimes(14);
    expect(requests(store)).toHaveLength(2);
    // The second page waits: swipes meanwhile ask for nothing more.
    servePages(store.api, pages, hold);
    await swipeTimes(1);
    expect(requests(store)).toHaveLength(2);
    release();
    await wait();
    expect(deckItems(store)).toHaveLength(22);
    // With 22 cards the limit moves to position 16, five before the last position 21, and this is
    // the sixteenth swipe.
    await swipe();
    expect(requests(store)).toHaveLength(3);
  });

  it('an empty answer that ends the deck shows the end card; "Try Again" asks again after the loader', async () => {
    const { store } = await renderDiscover({
      pages: { 'womens-tops': [{ items: [], next: false }] },
    });
    expect(screen.getByText("Looks like you've reached the end!")).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByTestId('discover-loading')).toBeTruthy();
    // The request goes out with the press, while the loader is still showing, not after it.
    expect(requests(store)).toHaveLength(2);
    await wait(MIMIC_LOADING_MS);
    // The scripted pages are used up, so the second answer is an empty last page too and the end
    // card returns.
    expect(screen.getByText("Looks like you've reached the end!")).toBeTruthy();
  });

  it('a failed page is not the end: the card says so, and "Try Again" loads the deck', async () => {
    const store = tabStore({ config });
    // The failure is scripted before the render, and `pages: null` keeps the helper from replacing
    // it.
    store.api.on('GET /products/discover', { status: 500, data: { message: 'down' } });
    await renderDiscover({ store, pages: null });
    // The server recovers before the press, so the one retry is enough to fill the deck.
    store.api.on('GET /products/discover', { body: page(['t1']) });
    expect(screen.getByText("The products couldn't be loaded.")).toBeTruthy();
    expect(screen.queryByText("Looks like you've reached the end!")).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await wait(MIMIC_LOADING_MS);
    expect(requests(store)).toHaveLength(2);
    expect(topName()).toHaveTextContent(/Product t1/);
  });

  it('a deck swiped to its end without more shows the end card, and "Try Again" sends nothing', async () => {
    const { store } = await renderDiscover({
      pages: { 'womens-tops': [page(['t1', 't2'], false)] },
    });
    await swipeTimes(2);
    expect(screen.getByText("Looks like you've reached the end!")).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await wait(MIMIC_LOADING_MS);
    // This deck had cards and its last page said there were no more, so the button only replays
    // the loader. An empty deck, as in the test further up, does ask again.
    expect(requests(store)).toHaveLength(1);
    expect(screen.getByTestId('discover-end')).toBeTruthy();
  });
});

describe('swipes, likes and undo', () => {
  // Screen readers act on the card itself, whatever touches the layers around it take.
  const act11y = (actionName: string) =>
    act(() => topName().props.onAccessibilityAction({ nativeEvent: { actionName } }));

  it("a screen reader passes the top card as a swipe does, and likes it through the heart's confirmation", async () => {
    const { store } = await renderDiscover();
    const actions = topName().props.accessibilityActions.map((a: { name: string }) => a.name);
    expect(actions).toEqual(['pass', 'like', 'open']);
    // The card carries the product's name as its label, so a screen reader says which product the
    // actions apply to.
    expect(topName().props['aria-label']).toBe('Product t1');
    act11y('pass');
    await wait(SWIPE_OUT_MS + 10);
    // Passing by accessibility action gives the same silent dislike as a swipe.
    expect(ratings(store)).toEqual([['t1', 2, false]]);
    act11y('like');
    // The like action opens the alert and sends nothing yet; the rating for t2 follows only after
    // "Yes".
    expect(lastAlert()?.title).toBe('Add To Likes?');
    act(() => pressAlertButton('Yes'));
    await wait(SWIPE_OUT_MS + 10);
    expect(ratings(store)).toEqual([
      ['t1', 2, false],
      ['t2', 3, true],
    ]);
  });

  // Runs the same check twice, once through the deck's handle and once through a real drag, since
  // both have to end in the same report.
  it.each([
    ['swipe', swipe],
    ['finger drag past the threshold', fingerSwipe],
  ])(
    'every %s of a product, in any direction, sends one dislike without confirmation',
    async (_way, move) => {
      const { store } = await renderDiscover();
      for (const direction of ['left', 'right', 'up', 'down'] as const) await move(direction);
      // The exact list also catches a card reported twice, which would add a row.
      expect(ratings(store)).toEqual([
        ['t1', 2, false],
        ['t2', 2, false],
        ['t3', 2, false],
        ['t4', 2, false],
      ]);
      expect(eventsLogged().filter((name) => name === 'discover_swipe')).toHaveLength(4);
    },
  );

  it('the heart asks "Add To Likes?"; "Yes" sends one like with confirmation, raises the badge and moves the card up', async () => {
    const { store } = await renderDiscover();
    fireEvent.press(within(topName()).getByLabelText('Like'));
    expect(lastAlert()).toEqual({
      title: 'Add To Likes?',
      message: '',
      buttons: ['Cancel', 'Yes'],
    });
    // While the alert is open nothing has been sent, so closing it needs no rollback.
    expect(ratings(store)).toEqual([]);
    act(() => pressAlertButton('Yes'));
    await wait(SWIPE_OUT_MS + 10);
    expect(ratings(store)).toEqual([['t1', 3, true]]);
    // The count is raised in the category kept under `discover`, from 0 to 1, and the header's
    // badge reads it from there.
    expect(selectCategoryData(store.store.getState(), 'discover').actions?.likes).toBe(1);
    expect(screen.getByTestId('discover-likes-badge')).toHaveTextContent('1');
    expect(topName()).toHaveTextContent(/Product t2/);
    expect(eventsLogged()).toContain('discover_like');
    // The card leaves upwards after a like, but that exit must not be taken for a user's swipe, or
    // the product would be disliked as well.
    expect(eventsLogged()).not.toContain('discover_swipe');
    expect(appEventsService.standIn.callsOf('logEvent')).toEqual([
      [
        'fb_mobile_add_to_wishlist',
        20,
        { fb_content_type: 'product', fb_content_id: 't1', fb_currency: 'USD' },
      ],
    ]);
  });

  it('a like of a product without a price sends the app event without a value', async () => {
    await renderDiscover({ pages: { 'womens-tops': [page(['t1'], false, { price: undefined })] } });
    fireEvent.press(within(topName()).getByLabelText('Like'));
    act(() => pressAlertButton('Yes'));
    await wait(SWIPE_OUT_MS + 10);
    // Takes the first recorded call and skips the event's name; the value is the second argument.
    const [[, value]] = appEventsService.standIn.callsOf('logEvent');
    expect(value).toBeUndefined();
  });

  it('"Cancel" in the like alert leaves the card and sends nothing', async () => {
    const { store } = await renderDiscover();
    fireEvent.press(within(topName()).getByLabelText('Like'));
    act(() => pressAlertButton('Cancel'));
    // Waits as long as an exit would take, so a card that left in spite of "Cancel" would show
    // here.
    await wait(SWIPE_OUT_MS + 10);
    expect(ratings(store)).toEqual([]);
    expect(topName()).toHaveTextContent(/Product t1/);
  });

  it('undo right after a like lowers the count, removes the rating, brings the card back and is then no longer offered', async () => {
    const { store } = await renderDiscover();
    fireEvent.press(within(topName()).getByLabelText('Like'));
    act(() => pressAlertButton('Yes'));
    await wait(SWIPE_OUT_MS + 10);
    // Answers for two sheets in turn: 0 picks "Undo" in the first, and 1 picks "Cancel" in the
    // second, which has no "Undo" and so is one entry shorter.
    const sheets = answerSheets(0, 1);
    fireEvent.press(within(topName()).getByLabelText('Options'));
    await wait(SWIPE_BACK_MS + 10);
    // The rating is taken back without a confirmation, even though the like itself was sent with
    // one.
    expect(store.ofType(REMOVE_RATING_REQUEST).map((a) => [a.slug, a.showConfirmation])).toEqual([
      ['t1', false],
    ]);
    expect(selectCategoryData(store.store.getState(), 'discover').actions?.likes).toBe(0);
    // The badge is drawn only above 0, so it goes away and does not show a zero.
    expect(screen.queryByTestId('discover-likes-badge')).toBeNull();
    expect(topName()).toHaveTextContent(/Product t1/);
    expect(eventsLogged()).toContain('discover_undo_confirm');
    // Only one step can be undone: right after it the sheet no longer offers "Undo".
    fireEvent.press(within(topName()).getByLabelText('Options'));
    expect(sheets.offered.map((o) => (o as { options: string[] }).options)).toEqual([
      ['Undo', 'Report Link', 'Cancel'],
      ['Report Link', 'Cancel'],
    ]);
  });

  it('undo after a swipe removes the dislike; undo on the first card of a deck does nothing', async () => {
    const { store } = await renderDiscover();
    await swipe();
    answerSheets(0);
    fireEvent.press(within(topName()).getByLabelText('Options'));
    await wait(SWIPE_BACK_MS + 10);
    expect(store.ofType(REMOVE_RATING_REQUEST).map((a) => a.slug)).toEqual(['t1']);
    // The card that came back is the first of the deck, so there is nothing before it to return
    // to.
    expect(topName()).toHaveTextContent(/Product t1/);
    // Now on the first card again, with nothing to undo offered.
    const sheets = answerSheets(1);
    fireEvent.press(within(topName()).getByLabelText('Options'));
    expect((sheets.offered[0] as { options: string[] }).options).toEqual(['Report Link', 'Cancel']);
  });

  it('a long run of swipes lets go of the cards behind the last one; the top card, more pages and undo stay right', async () => {
    const { store } = await renderDiscover({
      pages: { 'womens-tops': [page(slugs('t', 30)), page(slugs('u', 10), false)] },
    });
    // One swipe short of the limit nothing is dropped and all 30 cards are still in the store.
    await swipeTimes(FORGET_SWIPED_AT - 1);
    expect(deckItems(store)).toHaveLength(30);
    await swipe();
    // t1 to t19 are gone; t20, just swiped, stays for "Undo".
    expect(deckItems(store).map((p) => p.slug)).toEqual(slugs('t', 11, 20));
    // Dropping 19 cards shifts every position, yet the top card must stay the same product, the
    // one after t20.
    expect(topName()).toHaveTextContent(/Product t21/);
    await swipeTimes(5);
    expect(topName()).toHaveTextContent(/Product t26/);
    // The limit still holds after the cut: among t20 to t30, position 5 is t25 with five cards
    // behind it, and reaching it asked for the second page.
    expect(requests(store)).toHaveLength(2);
    expect(deckItems(store).map((p) => p.slug)).toEqual([...slugs('t', 11, 20), ...slugs('u', 10)]);
    // Each of the 25 cards is rated once, so dropping cards neither skips nor repeats a rating.
    expect(ratings(store).map(([slug]) => slug)).toEqual(slugs('t', 25));
    answerSheets(0);
    fireEvent.press(within(topName()).getByLabelText('Options'));
    await wait(SWIPE_BACK_MS + 10);
    expect(store.ofType(REMOVE_RATING_REQUEST).map((a) => a.slug)).toEqual(['t25']);
    expect(topName()).toHaveTextContent(/Product t25/);
    // Fifteen swipes from t25 remove t25 to t30 and then u1 to u9, which leaves u10, the last
    // card, on top.
    await swipeTimes(15);
    expect(topName()).toHaveTextContent(/Product u10/);
    await swipe();
    expect(screen.getByTestId('discover-end')).toBeTruthy();
  });

  it('undo while a card is still leaving rolls nothing back and keeps "Undo" on offer', async () => {
    const { store } = await renderDiscover();
    await swipe();
    // Starts the exit of t2 and does not wait, so the press on "Options" below comes in the middle
    // of the animation.
    act(() => void deck().swipe('left'));
    const sheets = answerSheets(0);
    fireEvent.press(within(topName()).getByLabelText('Options'));
    await wait(SWIPE_OUT_MS + 10);
    // The undo is refused, not put off: no rating is removed and no event is logged, even after
    // the exit has ended.
    expect(store.ofType(REMOVE_RATING_REQUEST)).toEqual([]);
    expect(eventsLogged()).not.toContain('discover_undo_confirm');
    // The card that was leaving finishes its exit, so t3 follows and t2 does not return.
    expect(topName()).toHaveTextContent(/Product t3/);
    answerSheets(1);
    fireEvent.press(within(topName()).getByLabelText('Options'));
    expect((sheets.offered[0] as { options: string[] }).options[0]).toBe('Undo');
  });

  it('the report sheet thanks the user and reports the product with its type; the deck stays', async () => {
    const { store } = await renderDiscover();
    // With nothing to undo, 0 is "Report Link" in the first sheet; 3 is "Wrong Image" in the
    // second, which is reported as the type `images`.
    const sheets = answerSheets(0, 3);
    fireEvent.press(within(topName()).getByLabelText('Options'));
    expect(sheets.offered[1]).toEqual({
      title: 'Report Product',
      options: ['Cancel', 'Out Of Stock / Not Found', 'Incorrect Category', 'Wrong Image', 'Other'],
      cancelButtonIndex: 0,
    });
    expect(lastAlert()).toEqual({ title: 'Thank you!', message: '', buttons: ['OK'] });
    expect(store.ofType('product-REPORT_REQUEST')).toEqual([
      expect.objectContaining({ slug: 't1', body: { type: 'images', screen: 'discover' } }),
    ]);
    expect(topName()).toHaveTextContent(/Product t1/);
  });

  it('a card liked elsewhere moves up on its own when the screen comes back into view, disliked ones to the left', async () => {
    const { store, nav } = await renderDiscover();
    // Puts the rating straight into the store, as another screen would, without a request from
    // this one.
    act(() => void store.store.dispatch(createRatingSuccess('t1', {}, 3)));
    // Coming into view is when the screen compares the top card with the ratings in the store.
    nav.focus();
    await wait(SWIPE_OUT_MS + 10);
    expect(topName()).toHaveTextContent(/Product t2/);
    act(() => void store.store.dispatch(createRatingSuccess('t2', {}, 2)));
    nav.focus();
    await wait(SWIPE_OUT_MS + 10);
    expect(topName()).toHaveTextContent(/Product t3/);
    // The ratings exist already: nothing is sent for either card.
    expect(ratings(store)).toEqual([]);
  });

  it('undo of a like made elsewhere removes it but leaves the header count, which that like never raised', async () => {
    const { store, nav } = await renderDiscover({ likes: 2 });
    expect(screen.getByTestId('discover-likes-badge')).toHaveTextContent('2');
    act(() => void store.store.dispatch(createRatingSuccess('t1', {}, 3)));
    nav.focus();
    await wait(SWIPE_OUT_MS + 10);
    answerSheets(0);
    fireEvent.press(within(topName()).getByLabelText('Options'));
    await wait(SWIPE_BACK_MS + 10);
    expect(store.ofType(REMOVE_RATING_REQUEST).map((a) => a.slug)).toEqual(['t1']);
    expect(topName()).toHaveTextContent(/Product t1/);
    // The like from elsewhere was not added to the 2, so lowering the count on undo would wrongly
    // give 1.
    expect(selectCategoryData(store.store.getState(), 'discover').actions?.likes).toBe(2);
    expect(screen.getByTestId('discover-likes-badge')).toHaveTextContent('2');
  });
});

describe('categories', () => {
  async function openPicker() {
    fireEvent.press(screen.getByTestId('discover-title'));
    await wait();
  }

  it('a picker choice empties the deck, shows the loader for 1000 ms and puts the category left first in "Recent"', async () => {
    const { store } = await renderDiscover({
      pages: { 'womens-tops': [page(slugs('t', 10))], 'womens-jeans': [page(['j1', 'j2'])] },
    });
    await swipe();
    await openPicker();
    fireEvent.press(screen.getByLabelText('Jeans'));
    await wait();
    // Both requests are there before the loader's time is over: the new deck loads behind it.
    expect(requests(store).map((a) => a.payload)).toEqual([
      { type: 'womens-tops' },
      { type: 'womens-jeans' },
    ]);
    expect(deckItems(store).map((p) => p.slug)).toEqual(['j1', 'j2']);
    // Stops 10 ms short of the full time to see the loader still up; the next 10 ms bring the
    // deck.
    await wait(MIMIC_LOADING_MS - 10);
    expect(screen.getByTestId('discover-loading')).toBeTruthy();
    await wait(10);
    expect(topName()).toHaveTextContent(/Product j1/);
    expect(screen.getByTestId('discover-title')).toHaveTextContent(/^Jeans/);
    // The recent list is also kept per primary category and holds the category that was left, not
    // the one chosen.
    expect(await storedValue('discoverRecentCategoriesMap')).toEqual({ womens: [tops] });
    expect(await storedValue('discoverCategoryMap')).toEqual({ womens: jeans });
    await openPicker();
    expect(within(screen.getByTestId('picker-recent')).getByLabelText('Tops')).toBeTruthy();
  });

  it('a page of the category left that lands after a picker choice never reaches the new deck', async () => {
    const store = tabStore({ config });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await renderDiscover({ store, pages: { 'womens-tops': [page(slugs('t', 10))] } });
    // Set after the first page has been served: from here a request for Tops hangs until released,
    // while Jeans is answered at once.
    store.api.on('GET /products/discover', async (call: RecordedCall) => {
      if (call.params?.type === 'womens-tops') {
        await held;
        return { body: page(['old1', 'old2']) };
      }
      return { body: page(['j1', 'j2']) };
    });
    // With ten cards, position 4 has five behind it, so this sends the second request for Tops,
    // the one that hangs.
    await swipeTimes(4);
    expect(requests(store)).toHaveLength(2);
    await openPicker();
    fireEvent.press(screen.getByLabelText('Jeans'));
    await wait();
    // Released only once the Jeans cards are in, the order in which a late page could be appended
    // to the wrong deck.
    release();
    await wait(MIMIC_LOADING_MS);
    expect(deckItems(store).map((p) => p.slug)).toEqual(['j1', 'j2']);
  });

  it('the chip of a card from another category keeps that card on top and fills the deck behind it from the new one', async () => {
    const jeansType = { type: { slug: 'womens-jeans', name: 'Jeans' } };
    const { store } = await renderDiscover({
      pages: {
        'womens-tops': [
          {
            items: [product('t1'), product('x1', jeansType), product('t2'), product('t3')],
            next: false,
          },
        ],
        'womens-jeans': [page(['j1', 'j2'], true, jeansType)],
      },
    });
    // Removes t1, so that x1, a Jeans product in the Tops deck, is on top with its chip.
    await swipe();
    expect(within(topName()).queryByLabelText('View Tops')).toBeNull();
    fireEvent.press(within(topName()).getByLabelText('View Jeans'));
    expect(lastAlert()).toEqual({ title: 'View Jeans?', message: '', buttons: ['Cancel', 'Go'] });
    act(() => pressAlertButton('Go'));
    await wait();
    // The cut starts at position 2, right behind x1 at position 1, so t2 and t3 go while the
    // swiped t1 stays for undo.
    expect(store.ofType(REMOVE_NEXT_RECOMMENDATIONS).map((a) => a.index)).toEqual([2]);
    expect(requests(store)[1].payload).toEqual({ type: 'womens-jeans' });
    // The new page is added behind the kept card, where the picker's choice would have emptied the
    // deck.
    expect(deckItems(store).map((p) => p.slug)).toEqual(['t1', 'x1', 'j1', 'j2']);
    await wait(MIMIC_LOADING_MS);
    expect(topName()).toHaveTextContent(/Product x1/);
    expect(screen.getByTestId('discover-title')).toHaveTextContent(/^Jeans/);
  });

  it('after the chip flow, undo still brings the card swiped before it back on top', async () => {
    const jeansType = { type: { slug: 'womens-jeans', name: 'Jeans' } };
    const { store } = await renderDiscover({
      pages: {
        'womens-tops': [{ items: [product('t1'), product('x1', jeansType)], next: false }],
        'womens-jeans': [page(['j1', 'j2'], false, jeansType)],
      },
    });
    await swipe();
    fireEvent.press(within(topName()).getByLabelText('View Jeans'));
    act(() => pressAlertButton('Go'));
    // The loading indicator stands in for the deck meanwhile, so the deck is drawn afresh.
    await wait(MIMIC_LOADING_MS + 200);
    expect(topName()).toHaveTextContent(/Product x1/);
    answerSheets(0);
    fireEvent.press(within(topName()).getByLabelText('Options'));
    await wait(SWIPE_BACK_MS + 10);
    // What can be undone outlives the redrawn deck: t1 is still in front of x1 and its rating is
    // still known.
    expect(store.ofType(REMOVE_RATING_REQUEST).map((a) => a.slug)).toEqual(['t1']);
    expect(topName()).toHaveTextContent(/Product t1/);
    expect(eventsLogged()).toContain('discover_undo_confirm');
  });

  it('a page of the old category in flight at a chip choice is trimmed away once it lands', async () => {
    const jeansType = { type: { slug: 'womens-jeans', name: 'Jeans' } };
    const store = tabStore({ config });
    // Six cards: t1, x1 and t2 to t5, as `slugs('t', 4, 2)` gives four names starting from t2.
    const first = [
      product('t1'),
      product('x1', jeansType),
      ...slugs('t', 4, 2).map((slug) => product(slug)),
    ];
    await renderDiscover({ store, pages: { 'womens-tops': [{ items: first, next: true }] } });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    store.api.on('GET /products/discover', async (call: RecordedCall) => {
      if (call.params?.type === 'womens-tops') {
        await held;
        return { body: page(['old1', 'old2']) };
      }
      return { body: page(['j1'], true, jeansType) };
    });
    await swipe();
    // After one swipe only four cards are behind the top, so the next page of Tops is already
    // asked for and hangs when the chip is pressed.
    expect(requests(store)).toHaveLength(2);
    fireEvent.press(within(topName()).getByLabelText('View Jeans'));
    act(() => pressAlertButton('Go'));
    await wait();
    release();
    await wait(MIMIC_LOADING_MS + 200);
    // The late page came for a deck that was kept, not emptied, and still old1 and old2 must not
    // stay behind x1.
    expect(deckItems(store).map((p) => p.slug)).toEqual(['t1', 'x1', 'j1']);
    expect(topName()).toHaveTextContent(/Product x1/);
  });

  it('a category answer with a new picture replaces the kept copies', async () => {
    // A stored choice comes before the configuration's default, so the screen starts with Dresses,
    // whose stored copy has the older picture.
    await storeValues({
      ...SEEN,
      discoverCategoryMap: { womens: { ...dresses, image: '/old.png' } },
    });
    const store = tabStore({ config });
    servePages(store.api, { 'womens-dresses': [page(['d1'])] });
    store.api.on('GET /categories/womens-dresses', { body: { ...dresses, image: '/new.png' } });
    const nav = fakeNavigation(SCREEN_ID, 'Discover');
    // Rendered by hand, since the shared helper would script the category routes again and replace
    // the answer with the new picture.
    render(
      <Provider store={store.store}>
        <DiscoverContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
      </Provider>,
    );
    await wait();
    expect(await storedValue('discoverCategoryMap')).toEqual({
      womens: { ...dresses, image: '/new.png' },
    });
  });
});

describe('the filter', () => {
  async function applyFilter(choose: () => void) {
    // Opens the sheet, makes the choice and confirms it; the tests then look at the request that
    // "Update" caused.
    fireEvent.press(screen.getByTestId('discover-filter'));
    await wait();
    choose();
    fireEvent.press(screen.getByTestId('filter-update'));
    await wait(200);
  }

  it('"Best Deals" shows the dot and rebuilds the deck with the sort; "Reset" then "Update" removes the dot', async () => {
    const { store } = await renderDiscover({
      pages: { 'womens-tops': [page(slugs('t', 10)), page(['s1']), page(['f1'])] },
    });
    expect(screen.queryByTestId('discover-filter-dot')).toBeNull();
    await applyFilter(() => fireEvent.press(screen.getByText('Best Deals')));
    expect(screen.getByTestId('discover-filter-dot')).toBeTruthy();
    // The chosen sort joins the query, and the category stays the same.
    expect(requests(store)[1].payload).toEqual({ type: 'womens-tops', sort: 'sale' });
    await wait(MIMIC_LOADING_MS);
    expect(topName()).toHaveTextContent(/Product s1/);
    await applyFilter(() => fireEvent.press(screen.getByText('Reset')));
    expect(screen.queryByTestId('discover-filter-dot')).toBeNull();
    // After a reset the query names the default sort outright, unlike the first request, which had
    // none. The dot is gone all the same, so it does not depend on a sort merely being set.
    expect(requests(store)[2].payload).toEqual({ type: 'womens-tops', sort: 'discover' });
  });

  it('both thumbs at the ends with "For You" leaves no dot', async () => {
    await renderDiscover();
    await applyFilter(() => {
      const slider = screen.UNSAFE_getByType(RangeSlider);
      // Moves the upper limit to 200 and back to 500. As the range is 0 to 500, that equals no
      // price limit, so having touched the slider must not count as a filter.
      act(() => slider.props.onChange(0, 200));
      act(() => slider.props.onChange(0, 500));
    });
    expect(screen.queryByTestId('discover-filter-dot')).toBeNull();
  });

  it('a price limit shows the dot and goes into the query', async () => {
    const { store } = await renderDiscover();
    await applyFilter(() =>
      act(() => screen.UNSAFE_getByType(RangeSlider).props.onChange(50, 200)),
    );
    expect(screen.getByTestId('discover-filter-dot')).toBeTruthy();
    // A price limit alone still sends the default sort along with both ends of the range.
    expect(requests(store)[1].payload).toEqual({
      type: 'womens-tops',
      sort: 'discover',
      priceMin: 50,
      priceMax: 200,
    });
  });
});

describe('rebuilding the deck', () => {
  it('a store rating made elsewhere drops the deck at once and starts it again from its first card on the next focus', async () => {
    const { store, nav } = await renderDiscover({
      pages: { 'womens-tops': [page(slugs('t', 10)), page(['r1'])] },
    });
    await swipeTimes(2);
    nav.blur();
    act(() => void store.store.dispatch(createMerchantRatingSuccess('store-1')));
    await wait();
    // The cards go at once, although the screen is out of view, but the request waits for the
    // focus, as the unchanged count below shows.
    expect(deckItems(store)).toEqual([]);
    expect(requests(store)).toHaveLength(1);
    nav.focus();
    await wait();
    expect(requests(store)).toHaveLength(2);
    // The new deck starts at its first card and does not keep the position 2 reached before.
    expect(topName()).toHaveTextContent(/Product r1/);
  });

  it('a primary category change while in view rebuilds the deck for the new category at once', async () => {
    const { store } = await renderDiscover({
      pages: {
        'womens-tops': [page(['t1'])],
        'mens-shirts': [page(['m1'], true, { type: shirts })],
      },
    });
    // There was no blur, so the rebuild must start from the change itself without waiting for a
    // focus.
    act(() => void store.store.dispatch(setPrimaryCategory('mens')));
    await wait();
    expect(requests(store).map((a) => a.payload)).toEqual([
      { type: 'womens-tops' },
      { type: 'mens-shirts' },
    ]);
    expect(screen.getByTestId('discover-title')).toHaveTextContent(/^Shirts/);
  });

  it('a change of the shopping preference restarts the deck in the same category; a change from none does not', async () => {
    const { store } = await renderDiscover({
      pages: { 'womens-tops': [page(['t1']), page(['t2'])] },
    });
    act(() => void store.store.dispatch(updateUserAccountSuccess({ ...account, gender: 'male' })));
    await wait(MIMIC_LOADING_MS);
    // The same type twice: the deck is rebuilt although its category has not changed.
    expect(requests(store).map((a) => a.payload)).toEqual([
      { type: 'womens-tops' },
      { type: 'womens-tops' },
    ]);
    expect(topName()).toHaveTextContent(/Product t2/);
  });

  it('a configuration that arrives after the screen started starts the deck once; a later refresh does not again', async () => {
    // No configuration yet; its answer is held open so that the screen starts without any
    // category.
    const store = tabStore();
    let answer!: (reply: { body: unknown }) => void;
    store.api.on('GET /config', { pending: new Promise((resolve) => (answer = resolve)) });
    act(() => void store.store.dispatch(getConfig()));
    await renderDiscover({ store });
    // Without a configuration there is no category to ask cards for, so the deck sends nothing and
    // the header shows its spinner.
    expect(requests(store)).toHaveLength(0);
    expect(screen.getByTestId('discover-header-loading')).toBeTruthy();
    answer({ body: config });
    await wait();
    expect(requests(store)).toHaveLength(1);
    store.api.on('GET /config', { body: config });
    act(() => void store.store.dispatch(getConfig()));
    await wait();
    expect(store.ofType(GET_CONFIG_REQUEST)).toHaveLength(2);
    // The refresh was sent, as the two configuration requests show, but it brings the same
    // categories and must not restart the deck.
    expect(requests(store)).toHaveLength(1);
  });

  it('a failed first configuration is asked again by itself and then starts the deck, with no "Category not found"', async () => {
    const store = tabStore();
    store.api.on('GET /config', { status: 503, data: {} });
    act(() => void store.store.dispatch(getConfig()));
    await renderDiscover({ store });
    expect(screen.getByText("We couldn't load the categories.")).toBeTruthy();
    store.api.on('GET /config', { body: config });
    // Only time passes here, with no press, so the second request can come only from the retry
    // after its first delay.
    await wait(CONFIG_RETRY_DELAYS_MS[0]);
    expect(store.ofType(GET_CONFIG_REQUEST)).toHaveLength(2);
    // A configuration that failed to load must not be mistaken for one without categories, which
    // would raise the error alert.
    expect(alerts.standIn.callsOf('alert')).toEqual([]);
    expect(requests(store).map((a) => a.payload)).toEqual([{ type: 'womens-tops' }]);
    expect(topName()).toHaveTextContent(/Product t1/);
    // The picker lists the configuration's categories.
    fireEvent.press(screen.getByTestId('discover-title'));
    expect(within(screen.getByTestId('category-picker')).getByText('Dresses')).toBeTruthy();
  });

  it('"Try Again" under a failed configuration asks for it at once', async () => {
    const store = tabStore();
    store.api.on('GET /config', { status: 503, data: {} });
    act(() => void store.store.dispatch(getConfig()));
    await renderDiscover({ store });
    store.api.on('GET /config', { body: config });
    fireEvent.press(screen.getByText('Try Again'));
    // No time is given for a retry delay, so the second request comes from the press.
    await wait();
    expect(store.ofType(GET_CONFIG_REQUEST)).toHaveLength(2);
    expect(topName()).toHaveTextContent(/Product t1/);
  });

  it('a new navigation object for the same screen keeps the deck where it is', async () => {
    await storeValues(SEEN);
    const store = tabStore({ config });
    servePages(store.api, { 'womens-tops': [page(slugs('t', 10))] });
    categoryAnswers(store.api);
    const draw = (nav: ReturnType<typeof fakeNavigation<'Discover'>>) => (
      <Provider store={store.store}>
        <DiscoverContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
      </Provider>
    );
    const view = render(draw(fakeNavigation(SCREEN_ID, 'Discover')));
    await wait();
    await swipe();
    // A fresh navigation object with the same key: the deck belongs to the key, so a new object
    // alone must not restart it.
    view.rerender(draw(fakeNavigation(SCREEN_ID, 'Discover')));
    await wait(MIMIC_LOADING_MS);
    expect(requests(store)).toHaveLength(1);
    expect(deckItems(store)).toHaveLength(10);
    expect(topName()).toHaveTextContent(/Product t2/);
  });

  it('unmounting drops the deck and the focus subscription', async () => {
    const { store, nav, unmount } = await renderDiscover();
    unmount();
    // Looks the key up directly, because `deckItems` would give an empty list for a deck that is
    // merely empty.
    expect(getKey(store.store.getState().recommendations, SCREEN_ID)).toBeUndefined();
    // A subscription left behind would keep calling a screen that is gone.
    expect(nav.listenerCount()).toBe(0);
  });
});

describe('the primary category menu from the picker', () => {
  it('switches to a category whose onboarding is done: stores it, records it, and rebuilds for it', async () => {
    const { store } = await renderDiscover();
    fireEvent.press(screen.getByTestId('discover-title'));
    // The answer has to be set before the press that opens the menu; 1 picks "Home", as 0 is
    // "Cancel".
    const sheets = answerSheets(1);
    fireEvent.press(within(screen.getByTestId('category-picker')).getByTestId('header-title'));
    await wait();
    expect(sheets.offered[0]).toEqual({
      title: 'Change Category',
      options: ['Cancel', 'Home'],
      cancelButtonIndex: 0,
    });
    expect(store.store.getState().app.category).toBe('home');
    expect(await storedValue('appCategory')).toBe('home');
    expect(store.ofType('activity-RECORD_ACTIVITY').map((a) => [a.event, a.params])).toEqual([
      ['CHANGE_CATEGORY', { category: 'home', screen: 'Discover' }],
    ]);
    // Home has no Discover categories in this configuration.
    expect(lastAlert()).toEqual({ title: 'Error', message: 'Category not found', buttons: [] });
  });

  it('a category whose onboarding is pending closes the picker and opens its quick-rate', async () => {
    // Without a gender in the account the chosen category still needs its onboarding, so the
    // choice leads to quick-rate and not to a switch.
    const { nav } = await renderDiscover({
      store: tabStore({ config, account: { ...account, gender: null } }),
    });
    fireEvent.press(screen.getByTestId('discover-title'));
    answerSheets(1);
    fireEvent.press(within(screen.getByTestId('category-picker')).getByTestId('header-title'));
    await wait();
    expect(nav.pushes()).toEqual([['QuickrateOnboarding', { category: config.categories![1] }]]);
    // The picker has to close, or it would still lie open over Discover after the push.
    expect(screen.queryByTestId('category-picker')).toBeNull();
  });
});

describe('the header', () => {
  it('opens the liked items of the category from the heart', async () => {
    const { nav } = await renderDiscover({ likes: 4 });
    expect(screen.getByTestId('discover-likes-badge')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('discover-likes'));
    // The liked items open for the deck's category, passed as the whole record, not for the
    // primary category.
    expect(nav.pushes()).toEqual([['BrowseActions', { category: tops, action: 'likes' }]]);
  });
});
