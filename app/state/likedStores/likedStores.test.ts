/*
 * Checks the liked stores list, for the most part by folding actions through the reducer from its
 * initial state, with no store or API involved. The last test builds a whole app store around a
 * fake API instead, so the request action passes through the worker and its answer comes back into
 * the state.
 */
import { FakeApi } from '../../core/testing/fakeApi';
import { createAppStore } from '../../core/store/store';
import type { ActionRecord } from '../common/actionRecord';
import { SIGN_OUT_SUCCESS_TYPE } from '../common/actionRecord';
import {
  favoriteMerchant,
  favoriteMerchantError,
  favoriteMerchantSuccess,
  unfavoriteMerchant,
  unfavoriteMerchantError,
} from '../merchant/actions';
import { getLikedStores, getLikedStoresError, getLikedStoresSuccess } from './actions';
import { initialLikedStoresState, likedStoresReducer } from './reducer';

/**
 * Replays the actions in order, each on the state the one before it left, so a test reads as a
 * history.
 */
const run = (...actions: ActionRecord[]) =>
  actions.reduce(likedStoresReducer, initialLikedStoresState());
/**
 * Starts acme unmarked and other marked, so that a favourite and an unfavourite both have a flag
 * to change.
 */
const stores = () =>
  getLikedStoresSuccess({
    items: [
      { slug: 'acme', favorite: false },
      { slug: 'other', favorite: true },
    ],
  });
const favoriteOf = (state: ReturnType<typeof run>, slug: string) =>
  (state.items as { slug: string; favorite: boolean }[]).find((store) => store.slug === slug)
    ?.favorite;
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the worker time to
 * take its answer and dispatch it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the liked stores list', () => {
  it('an answer without items leaves an empty list; a failure keeps the list loaded before it', () => {
    // The answer {} has no items member, so the two stores loaded before it give way to an empty
    // list.
    expect(run(stores(), getLikedStores(), getLikedStoresSuccess({})).items).toEqual([]);
    const failed = run(stores(), getLikedStores(), getLikedStoresError('Down'));
    expect(failed).toMatchObject({ isLoading: false, error: 'Down' });
    expect(failed.items).toHaveLength(2);
  });

  it.each([
    ['a favourite request marks the store at once', [favoriteMerchant('acme')], 'acme', true],
    [
      'its failure clears the mark again',
      [favoriteMerchant('acme'), favoriteMerchantError('acme', 'No')],
      'acme',
      false,
    ],
    [
      'its success keeps the mark',
      [favoriteMerchant('acme'), favoriteMerchantSuccess('acme')],
      'acme',
      true,
    ],
    ['an unfavourite request clears the mark', [unfavoriteMerchant('other')], 'other', false],
    [
      'its failure puts the mark back',
      [unfavoriteMerchant('other'), unfavoriteMerchantError('other', 'No')],
      'other',
      true,
    ],
  ])('%s', (_name, actions, slug, favorite) => {
    // The rows share the same two starting stores; in the failed favourite the flag of acme goes
    // false, true, false.
    expect(favoriteOf(run(stores(), ...actions), slug)).toBe(favorite);
  });

  it('only the first listing of a store follows the favourite', () => {
    const twice = run(
      getLikedStoresSuccess({ items: [{ slug: 'acme' }, { slug: 'acme' }] }),
      favoriteMerchant('acme'),
    );
    expect(twice.items).toEqual([{ slug: 'acme', favorite: true }, { slug: 'acme' }]);
  });

  it('a favourite of a store not in the list changes nothing', () => {
    const state = run(stores());
    // toBe compares by identity: the reducer has to hand back the very same state object, not an
    // equal copy.
    expect(likedStoresReducer(state, favoriteMerchant('absent'))).toBe(state);
  });

  it('sign-out empties the list', () => {
    expect(likedStoresReducer(run(stores()), { type: SIGN_OUT_SUCCESS_TYPE })).toEqual(
      initialLikedStoresState(),
    );
  });

  it('the worker asks /merchants/likes with no query', async () => {
    const api = new FakeApi().on('GET /merchants/likes', { body: { items: [{ slug: 'acme' }] } });
    const store = createAppStore({ services: () => ({ api }) });
    store.dispatch(getLikedStores());
    await flush();
    expect(api.calls[0]).toMatchObject({ params: undefined, authenticate: true });
    expect(store.getState().likedStores.items).toEqual([{ slug: 'acme' }]);
  });
});
