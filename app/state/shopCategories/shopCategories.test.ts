/*
 * Tests the dashboard slice at two levels. The first two groups fold actions through the reducer
 * alone and compare the resulting states. The last group runs a real store over a fake API, so the
 * worker, the reducer and the dropping of stale answers are exercised together.
 */
import { FakeApi } from '../../core/testing/fakeApi';
import { createAppStore } from '../../core/store/store';
import { favoriteMerchant, favoriteMerchantError, unfavoriteMerchant } from '../merchant/actions';
import {
  clearShopCategories,
  getShopCategories,
  getShopCategoriesError,
  getShopCategoriesSuccess,
} from './actions';
import { initialShopCategoriesState, shopCategoriesReducer } from './reducer';

/**
 * Folds the actions from a fresh initial state, so no test depends on the state left by another.
 */
const run = (...actions: { type: string }[]) =>
  actions.reduce(shopCategoriesReducer, initialShopCategoriesState());
/**
 * A zero timeout fires after the pending promise callbacks, which gives the worker time to take a
 * reply and dispatch its outcome.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the shop categories slice', () => {
  it('keeps the dashboard answer whole', () => {
    const answer = { merchants: [{ slug: 'a' }], banners: ['x'] };
    expect(run(getShopCategories(1), getShopCategoriesSuccess(answer))).toEqual({
      data: answer,
      isLoading: false,
      error: null,
    });
  });

  // Each row is an argument list, hence the extra brackets: the last row passes the single array
  // [1, 2] as the answer.
  it.each([[null], ['<html>'], [[1, 2]]])(
    'an answer %j that is no record keeps the empty record',
    (answer) => {
      expect(run(getShopCategoriesSuccess(answer)).data).toEqual({});
    },
  );

  it('a failure keeps the data and a clear starts over', () => {
    // The second request sits between answer and failure, so this also shows that asking again
    // does not empty the data.
    const loaded = run(
      getShopCategoriesSuccess({ merchants: [] }),
      getShopCategories(2),
      getShopCategoriesError('Down'),
    );
    expect(loaded).toEqual({ data: { merchants: [] }, isLoading: false, error: 'Down' });
    expect(shopCategoriesReducer(loaded, clearShopCategories())).toEqual(
      initialShopCategoriesState(),
    );
  });
});

describe('store favourites on the dashboard stores', () => {
  const loaded = () =>
    run(
      getShopCategoriesSuccess({ merchants: [{ slug: 'acme', favorite: false }, { slug: 'b' }] }),
    );
  // The elements of `merchants` are typed unknown, so the test casts to reach the flag.
  const favoriteOf = (state: ReturnType<typeof run>) => (state.data.merchants as any[])[0].favorite;

  it('a favourite request marks the store and its failure leaves the mark', () => {
    const marked = shopCategoriesReducer(loaded(), favoriteMerchant('acme'));
    expect(favoriteOf(marked)).toBe(true);
    expect(favoriteOf(shopCategoriesReducer(marked, favoriteMerchantError('acme', 'No')))).toBe(
      true,
    );
    expect(favoriteOf(shopCategoriesReducer(marked, unfavoriteMerchant('acme')))).toBe(false);
  });

  it.each([
    ['no data', initialShopCategoriesState()],
    ['no store list', run(getShopCategoriesSuccess({ merchants: 'none' }))],
  ])('a favourite request with %s changes nothing', (_name, state) => {
    // `toBe` compares identity: an action that changes nothing must return the very same state
    // object, not an equal copy.
    expect(shopCategoriesReducer(state, favoriteMerchant('acme'))).toBe(state);
  });
});

describe('the shop categories worker', () => {
  it('asks /dashboard with the time stamp as `t`', async () => {
    const api = new FakeApi().on('GET /dashboard', { body: { merchants: [{ slug: 'm' }] } });
    const store = createAppStore({ services: () => ({ api }) });
    store.dispatch(getShopCategories(1700000000000));
    await flush();
    expect(api.calls[0]).toMatchObject({ params: { t: 1700000000000 }, authenticate: true });
    expect(store.getState().shopCategories.data).toEqual({ merchants: [{ slug: 'm' }] });
  });

  it('drops an answer to a request made before a clear', async () => {
    // The `!` is needed because TypeScript cannot see that the promise executor assigns `release`
    // synchronously, before the line that calls it.
    let release!: (reply: { body: unknown }) => void;
    const api = new FakeApi().on('GET /dashboard', {
      pending: new Promise((resolve) => (release = resolve)),
    });
    const store = createAppStore({ services: () => ({ api }) });
    store.dispatch(getShopCategories(1));
    store.dispatch(clearShopCategories());
    // The reply is released only after the clear, so it belongs to a request that the clear has
    // made stale.
    release({ body: { merchants: [{ slug: 'old' }] } });
    await flush();
    expect(store.getState().shopCategories).toEqual(initialShopCategoriesState());
  });
});
