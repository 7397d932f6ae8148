/*
 * Sends rating and save requests through a store harness with a scripted API, then checks the
 * calls, outcome records, popups, like time and analytics events. Each test builds its own
 * harness, scripts an answer with `api.on` or keeps one back with `hold`, dispatches, and awaits
 * `flush` so the worker's asynchronous steps can run before the assertions. Clock and route name
 * are set outside the store, so tests that depend on them set their own.
 */
import { SIGN_OUT_SUCCESS_TYPE } from '../common/actionRecord';
import { setClock } from '../common/clock';
import { NavigationService } from '../../core/navigation/NavigationService';
import { eventsLogged, flush, resetServices, storeHarness } from '../testing/storeHarness';
import { createRating, createSave, removeRating, removeSave } from './actions';
import { selectLastLiked } from './selectors';
import {
  CREATE_RATING_FAILURE,
  CREATE_RATING_SUCCESS,
  CREATE_SAVE_SUCCESS,
  REMOVE_RATING_FAILURE,
  REMOVE_RATING_SUCCESS,
  REMOVE_SAVE_SUCCESS,
} from './types';

/**
 * The dislike cases get this body too, although it says 3: the popup and like time they check come
 * from the request, not from the answer.
 */
const answer = {
  element: { slug: 'p1', user: { rating: 3 } },
  profile: { level: 2, products: { likes: 4 } },
};

beforeEach(resetServices);

describe('action: product ratings and saves', () => {
  it('a like with confirmation shows "Liked", posts {rating: 3}, stamps the like and logs the route noted at dispatch', async () => {
    const { api, store, ofType, state } = storeHarness();
    setClock(() => 1_700_000_000_000);
    NavigationService.setRouteName('Discover');
    // Filled inside the API handler, so it shows what the popup state was at the moment of the
    // call and proves that the popup comes first.
    const popupAtCall: unknown[] = [];
    // Assigned when the handler runs, so the test must flush once before it can call this.
    let answerNow!: () => void;
    api.on('POST /products/p1/rating', () => {
      popupAtCall.push(state().actionPopup);
      return { pending: new Promise((resolve) => (answerNow = () => resolve({ body: answer }))) };
    });

    store.dispatch(createRating('p1', 3, true));
    // Read before any flush: the reducer stamps the like during the dispatch itself, without
    // waiting for the worker.
    expect(selectLastLiked(state())).toBe(1_700_000_000_000);
    await flush();
    NavigationService.setRouteName('Product'); // the user moves on before the answer
    answerNow();
    await flush();

    expect(popupAtCall).toEqual([
      { props: { icon: 'heart', type: 'solid', message: 'Liked' }, active: true },
    ]);
    expect(api.callsTo('POST /products/p1/rating')).toEqual([
      { method: 'POST', path: '/products/p1/rating', body: { rating: 3 }, authenticate: true },
    ]);
    expect(ofType(CREATE_RATING_SUCCESS)).toEqual([
      expect.objectContaining({ slug: 'p1', rating: 3, payload: answer }),
    ]);
    // The event names Discover although the route was already Product when the answer came,
    // because the worker keeps the route in the mark.
    expect(eventsLogged()).toEqual([['create_rating', { screen: 'Discover' }]]);
  });

  // Columns are name, rating, confirmation, expected popup props and expected like time. Empty
  // props mean that no popup was shown. A rating of 3 is stamped with the clock's 5000 even
  // without confirmation, while a 2 leaves the time null.
  it.each([
    ['a like without confirmation', 3, false, {}, 5000],
    ['a dislike with confirmation', 2, true, { icon: 'times', message: 'Disliked' }, null],
    ['a dislike without confirmation', 2, false, {}, null],
  ])('%s: its popup and the like time', async (_name, rating, confirm, popup, lastLiked) => {
    const { api, store, state } = storeHarness();
    setClock(() => 5000);
    api.on('POST /products/p1/rating', { body: answer });
    store.dispatch(createRating('p1', rating, confirm));
    await flush();
    expect(state().actionPopup.props).toEqual(popup);
    expect(selectLastLiked(state())).toBe(lastLiked);
  });

  it('a refused like (4xx) fails once with the plain answer, keeps its like time, logs nothing and says so', async () => {
    const { api, store, ofType, state } = storeHarness();
    setClock(() => 42);
    api.on('POST /products/p1/rating', { status: 404, data: { message: 'Product not found' } });
    store.dispatch(createRating('p1', 3, true));
    await flush();
    expect(ofType(CREATE_RATING_FAILURE)).toEqual([
      expect.objectContaining({
        slug: 'p1',
        error: { status: 404, data: { message: 'Product not found' } },
      }),
    ]);
    expect(api.callsTo('POST /products/p1/rating')).toHaveLength(1);
    // This popup has taken the place of "Liked", which was shown before the call went out.
    expect(state().actionPopup).toEqual({
      props: { icon: 'exclamation-circle', message: 'Product not found' },
      active: true,
    });
    expect(selectLastLiked(state())).toBe(42);
    expect(eventsLogged()).toEqual([]);
  });

  it('a confirmed removal shows "Cleared" only once the server agreed', async () => {
    const { store, hold, state } = storeHarness();
    NavigationService.setRouteName('Product');
    // Leaves the DELETE unanswered until `release` is called, so the state in between can be
    // checked.
    const release = hold('DELETE /products/p1/rating');
    store.dispatch(removeRating('p1', true));
    await flush();
    expect(state().actionPopup.active).toBe(false);
    release({ body: answer });
    await flush();
    expect(state().actionPopup.props).toEqual({ icon: 'heart', message: 'Cleared' });
    expect(eventsLogged()).toEqual([['remove_rating', { screen: 'Product' }]]);
  });

  it('a refused removal shows the default failure text, never "Cleared", and logs nothing', async () => {
    const { api, store, ofType, state } = storeHarness();
    // The body is a plain string with no message to show, so the popup falls back to the default
    // text.
    api.on('DELETE /products/p1/rating', { status: 400, data: '<html>' });
    store.dispatch(removeRating('p1', true));
    await flush();
    expect(ofType(REMOVE_RATING_FAILURE)).toEqual([
      expect.objectContaining({ slug: 'p1', error: { status: 400, data: '<html>' } }),
    ]);
    expect(ofType(REMOVE_RATING_SUCCESS)).toEqual([]);
    expect(state().actionPopup.props).toEqual({
      icon: 'exclamation-circle',
      message: 'Error, please try again.',
    });
    expect(eventsLogged()).toEqual([]);
  });

  it('a save shows its popup before the call and logs "create_save"; an unsave shows none', async () => {
    const { api, store, ofType, state } = storeHarness();
    NavigationService.setRouteName('Discover');
    const popups: unknown[] = [];
    api.on('POST /products/p1/save', (call) => {
      popups.push(state().actionPopup.props);
      expect(call.body).toEqual({});
      return { body: answer };
    });
    api.on('DELETE /products/p1/save', { body: answer });
    store.dispatch(createSave('p1'));
    await flush();
    // Closes the save's popup by hand. Otherwise it could still be active at the end, and the
    // check that an unsave shows none would prove nothing.
    store.dispatch({ type: 'actionPopup-HIDE_ACTION' });
    store.dispatch(removeSave('p1'));
    await flush();
    expect(popups).toEqual([{ icon: 'star', message: 'Added to your Shop List' }]);
    expect(state().actionPopup.active).toBe(false);
    expect(ofType(CREATE_SAVE_SUCCESS)).toHaveLength(1);
    expect(ofType(REMOVE_SAVE_SUCCESS)).toHaveLength(1);
    expect(eventsLogged()).toEqual([
      ['create_save', { screen: 'Discover' }],
      ['remove_save', { screen: 'Discover' }],
    ]);
  });

  it('after sign-out the like time is gone and a late answer of the old session is dropped', async () => {
    const { store, hold, ofType, state } = storeHarness();
    const release = hold('POST /products/p1/rating');
    store.dispatch(createRating('p1', 3));
    // Dispatched with no flush after the like, so the sign-out arrives before any awaited step of
    // the like can resume.
    store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
    release({ body: answer });
    await flush();
    expect(selectLastLiked(state())).toBeNull();
    expect(ofType(CREATE_RATING_SUCCESS)).toEqual([]);
  });

  // Slashes are escaped, so `a/../b` becomes the single segment `a%2F..%2Fb`; its dots no longer
  // stand alone between slashes. `__proto__` needs no escaping and must pass through as ordinary
  // text.
  it.each([
    ['a/../b', '/products/a%2F..%2Fb/rating'],
    ['__proto__', '/products/__proto__/rating'],
  ])('the slug %j stays one path segment', async (slug, path) => {
    const { api, store } = storeHarness();
    store.dispatch(createRating(slug, 3));
    await flush();
    expect(api.calls.map((c) => c.path)).toEqual([path]);
  });

  // Percent-encoding leaves dots as they are, so `..` would still climb a level in the path.
  // Building the path fails inside the worker's `try`, which treats an error without an answer in
  // it as a refusal instead of retrying it forever.
  it('a dot slug is never sent: the rating fails at once', async () => {
    const { api, store, ofType } = storeHarness();
    store.dispatch(createRating('..', 3));
    await flush();
    expect(api.calls).toEqual([]);
    expect(ofType(CREATE_RATING_FAILURE)).toEqual([
      expect.objectContaining({ slug: '..', error: undefined }),
    ]);
  });
});
