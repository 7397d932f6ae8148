/*
 * Checks that marks outlast failed sends and a reload, keep their order per product and end at
 * sign-out. `ratingsBackend` fails requests by script and otherwise applies them to a map, so
 * tests can compare what was sent with what the backend ended up holding. Fake timers let them
 * step through the worker's waits to the millisecond. Storage lies outside the harness, so a
 * second harness in the same test can play the next run of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FakeApi, FakeReply, RecordedCall } from '../../core/testing/fakeApi';
import { NavigationService } from '../../core/navigation/NavigationService';
import { saveUserToken } from '../../core/session/actions';
import { ASYNC_KEY_PENDING_PRODUCT_ACTIONS } from '../../core/storage/StorageKeys';
import { GET_CATEGORY_SUCCESS } from '../category/types';
import { SIGN_OUT_SUCCESS_TYPE } from '../common/actionRecord';
import { eventsLogged, resetServices, storeHarness } from '../testing/storeHarness';
import { createRating, removeRating } from './actions';
import {
  CREATE_RATING_FAILURE,
  CREATE_RATING_SUCCESS,
  REMOVE_RATING_FAILURE,
  REMOVE_RATING_SUCCESS,
} from './types';
import { MARK_RETRY_DELAYS_MS } from './worker';

// The backend's side of the marks: what it holds per product, and a script of how its next
// answers go (no answer, a server fault, a refusal) before it answers normally again.

type Trouble = 'noAnswer' | number;

/**
 * One script serves both products and both methods: each request takes the next entry, in order of
 * arrival. With two entries, a first send for p1 and one for p2 use up one each.
 */
function ratingsBackend(api: FakeApi, troubles: Trouble[] = []) {
  const ratings = new Map<string, number>();
  const answerTo = (call: RecordedCall, apply: () => void): FakeReply => {
    // An empty script gives undefined, which falls through to the normal answer. A scripted
    // trouble returns before `apply`, so a failed send leaves the ratings unchanged.
    const trouble = troubles.shift();
    if (trouble === 'noAnswer') return { noAnswer: true };
    if (typeof trouble === 'number') return { status: trouble, data: { message: 'Not now' } };
    apply();
    // `/products/p1/rating` splits into an empty text, `products`, `p1` and `rating`, so index 2
    // is the slug.
    return { body: { element: { slug: call.path.split('/')[2] }, profile: {} } };
  };
  for (const slug of ['p1', 'p2']) {
    api.on(`POST /products/${slug}/rating`, (call) =>
      answerTo(call, () => ratings.set(slug, (call.body as { rating: number }).rating)),
    );
    api.on(`DELETE /products/${slug}/rating`, (call) => answerTo(call, () => ratings.delete(slug)));
  }
  return { ratings, fail: (...more: Trouble[]) => troubles.push(...more) };
}

/**
 * Advancing by 0 ms lets pending promises run without ending any retry wait.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * The key is removed once no mark waits, so a missing entry reads as an empty list.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(ASYNC_KEY_PENDING_PRODUCT_ACTIONS)) ?? '[]');

beforeEach(async () => {
  // Must come before a store is built, so that the worker's waits run on the fake clock.
  jest.useFakeTimers();
  await resetServices();
});
afterEach(() => jest.useRealTimers());

describe('marks the backend has not confirmed are sent again', () => {
  it('a like whose first two requests fail lands on the third, after the back-off, and never fails', async () => {
    const { api, store, ofType, state } = storeHarness();
    const backend = ratingsBackend(api, ['noAnswer', 503]);
    NavigationService.setRouteName('Discover');
    store.dispatch(createRating('p1', 3, true));
    await settle();
    expect(api.callsTo('POST /products/p1/rating')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(MARK_RETRY_DELAYS_MS[0]);
    expect(api.callsTo('POST /products/p1/rating')).toHaveLength(2);
    // The second wait is 2000 ms: after 1999 there are still two calls, and the last millisecond
    // brings the third.
    await jest.advanceTimersByTimeAsync(MARK_RETRY_DELAYS_MS[1] - 1);
    expect(api.callsTo('POST /products/p1/rating')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);

    expect(backend.ratings.get('p1')).toBe(3);
    expect(ofType(CREATE_RATING_FAILURE)).toEqual([]);
    expect(ofType(CREATE_RATING_SUCCESS)).toHaveLength(1);
    expect(state().actionPopup.props.message).toBe('Liked');
    // One event for three sends, since it is logged on confirmation and not per attempt.
    expect(eventsLogged()).toEqual([['create_rating', { screen: 'Discover' }]]);
    expect(await stored()).toEqual([]);
  });

  it('a like kept over a reload goes out from the next run once its session is back', async () => {
    const first = storeHarness();
    // Sends at 0 and 1000 ms use two of these; the third is spare. The first run's next retry is
    // due at 3000 ms, which this test does not reach, so the old harness stays quiet while the
    // second one works.
    ratingsBackend(first.api, ['noAnswer', 'noAnswer', 'noAnswer']);
    NavigationService.setRouteName('Discover');
    first.store.dispatch(createRating('p1', 3, true));
    await jest.advanceTimersByTimeAsync(MARK_RETRY_DELAYS_MS[0]);
    // The stored entry has no `request`: that record means something only to the run that made it.
    // The screen is kept for the later event.
    expect(await stored()).toEqual([
      {
        type: 'action-CREATE_RATING_REQUEST',
        slug: 'p1',
        rating: 3,
        showConfirmation: true,
        screen: 'Discover',
      },
    ]);

    // The page is reloaded: the old run is gone, a new one starts on the same storage.
    const second = storeHarness();
    const backend = ratingsBackend(second.api);
    await settle();
    expect(second.api.calls).toEqual([]); // nothing goes out before the session is back
    second.store.dispatch(saveUserToken({ token: 't', refreshToken: 'r' }));
    await settle();

    expect(backend.ratings.get('p1')).toBe(3);
    expect(second.ofType(CREATE_RATING_SUCCESS)).toHaveLength(1);
    expect(eventsLogged()).toContainEqual(['create_rating', { screen: 'Discover' }]);
    expect(await stored()).toEqual([]);
  });

  it('like then undo while offline: sent in order once back, the product ends unrated', async () => {
    const { api, store, ofType } = storeHarness();
    // The first failure meets p1's like and the second p2's mark, because the undo has not been
    // sent yet.
    const backend = ratingsBackend(api, ['noAnswer', 'noAnswer']);
    store.dispatch(createRating('p1', 3, true));
    store.dispatch(removeRating('p1'));
    store.dispatch(createRating('p2', 2));
    await settle();
    // The undo waits behind its like; another product's mark does not.
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /products/p1/rating',
      'POST /products/p2/rating',
    ]);
    await jest.advanceTimersByTimeAsync(MARK_RETRY_DELAYS_MS[0]);

    // Both waits end at 1000 ms, p1's first. Its like is confirmed and its undo sent before p2's
    // timer fires, which puts the DELETE ahead of p2's second POST.
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /products/p1/rating',
      'POST /products/p2/rating',
      'POST /products/p1/rating',
      'DELETE /products/p1/rating',
      'POST /products/p2/rating',
    ]);
    expect(backend.ratings.has('p1')).toBe(false);
    expect(backend.ratings.get('p2')).toBe(2);
    expect(ofType(REMOVE_RATING_SUCCESS)).toHaveLength(1);
    expect(ofType(REMOVE_RATING_FAILURE)).toEqual([]);
  });

  it('a refused like puts the Discover count back and shows the failure; a later like is untouched', async () => {
    const { api, store, state } = storeHarness();
    const backend = ratingsBackend(api, [422]);
    store.dispatch({
      type: GET_CATEGORY_SUCCESS,
      id: 'discover',
      payload: { slug: 'tops', actions: { likes: 4 } },
    });
    // Needed for the rollback: the worker takes a like back off the count only if it was a
    // confirmed-style 3 made on Discover.
    NavigationService.setRouteName('Discover');
    const likesCount = () => state().category.discover?.data.actions?.likes;
    // The count is raised by its own record, separate from the rating, so the test dispatches
    // both.
    store.dispatch({ type: 'category-INCREMENT_DISCOVER_LIKES', inc: 1 });
    store.dispatch(createRating('p1', 3, true));
    store.dispatch({ type: 'category-INCREMENT_DISCOVER_LIKES', inc: 1 });
    store.dispatch(createRating('p2', 3, true));
    await settle();

    // 4 plus two likes is 6, and the refused one takes 1 off again. The single 422 went to p1, the
    // first to be sent.
    expect(likesCount()).toBe(5);
    expect(backend.ratings.get('p2')).toBe(3);
    expect(state().actionPopup).toEqual({
      props: { icon: 'exclamation-circle', message: 'Not now' },
      active: true,
    });
    expect(api.callsTo('POST /products/p1/rating')).toHaveLength(1);
  });

  it('a sign-out drops the waiting marks: nothing of them reaches the next session', async () => {
    const { api, store } = storeHarness();
    ratingsBackend(api, ['noAnswer']);
    store.dispatch(createRating('p1', 3, true));
    await settle();
    store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
    // 2000 ms goes well past the retry due at 1000, so a mark that had survived the sign-out would
    // show up as a second call.
    await jest.advanceTimersByTimeAsync(MARK_RETRY_DELAYS_MS[0] * 2);
    expect(api.callsTo('POST /products/p1/rating')).toHaveLength(1);
    expect(await stored()).toEqual([]);
  });
});
