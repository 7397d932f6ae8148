/*
 * Checks the shop browse lists, which are stored by key. The first group covers paging, loading
 * and clearing in the reducer; the second sends requests through a real store and a fake API; the
 * third applies rating and save actions to lists that already hold the product. The reducer tests
 * wrap the slice as the store does, so they can read it through the selectors.
 */
import { FakeApi } from '../../core/testing/fakeApi';
import { createAppStore } from '../../core/store/store';
import {
  createRatingSuccess,
  createSaveSuccess,
  removeRatingSuccess,
  removeSaveSuccess,
} from '../action/actions';
import type { ActionRecord } from '../common/actionRecord';
import { SIGN_OUT_SUCCESS_TYPE } from '../common/actionRecord';
import {
  clearAllShopBrowse,
  clearShopBrowse,
  getShopBrowse,
  getShopBrowseError,
  getShopBrowseSuccess,
} from './actions';
import { initialShopBrowseState, shopBrowseReducer } from './reducer';
import {
  selectShopBrowseError,
  selectShopBrowseItems,
  selectShopBrowseIsLoading,
  selectShopBrowseNext,
} from './selectors';

/**
 * The slice sits under its store key, so the selectors take this result just as they take the
 * state of a full store.
 */
const run = (...actions: ActionRecord[]) => ({
  shopBrowse: actions.reduce(shopBrowseReducer, initialShopBrowseState()),
});
/**
 * next is typed as unknown so that tests can also send values of the wrong type.
 */
const page = (slugs: string[], next: unknown = true) => ({
  items: slugs.map((slug) => ({ slug })),
  next,
});
const slugs = (state: ReturnType<typeof run>, id: string) =>
  selectShopBrowseItems(state, id).map((item) => (item as { slug: string }).slug);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the shop browse lists', () => {
  it('an appended page never adds a slug already in the list', () => {
    const state = run(
      getShopBrowseSuccess('k', page(['a', 'b']), false),
      getShopBrowseSuccess('k', page(['b', 'c']), false),
    );
    // 'b' comes in both pages and stays once, at the place it had in the first.
    expect(slugs(state, 'k')).toEqual(['a', 'b', 'c']);
  });

  it('a reset page replaces the list', () => {
    const state = run(
      getShopBrowseSuccess('k', page(['a', 'b']), false),
      getShopBrowseSuccess('k', page(['c']), true),
    );
    expect(slugs(state, 'k')).toEqual(['c']);
  });

  // There is a next page only if next is the boolean true and the page brought items. The text
  // 'true' and the number 1 both read as false, and so does true on an empty page.
  it.each([
    ['items and next true', page(['a'], true), true],
    ['an empty page with next true', page([], true), false],
    ['next as a text', page(['a'], 'true'), false],
    ['next as a number', page(['a'], 1), false],
  ])('%s', (_name, answer, next) => {
    expect(selectShopBrowseNext(run(getShopBrowseSuccess('k', answer, false)), 'k')).toBe(next);
  });

  it('a request marks its entry loading; a failure keeps the items with the message', () => {
    const loading = run(
      getShopBrowseSuccess('k', page(['a']), false),
      getShopBrowse('k', {}, false),
    );
    // The request must not drop the loaded items, because the failure that follows is expected to
    // still show 'a'.
    expect(selectShopBrowseIsLoading(loading, 'k')).toBe(true);
    const failed = {
      shopBrowse: shopBrowseReducer(loading.shopBrowse, getShopBrowseError('k', 'Down')),
    };
    expect(slugs(failed, 'k')).toEqual(['a']);
    expect(selectShopBrowseError(failed, 'k')).toBe('Down');
    expect(selectShopBrowseIsLoading(failed, 'k')).toBe(false);
  });

  it('clears one key, all keys, and everything at sign-out; absent keys read as defaults', () => {
    const state = run(
      getShopBrowseSuccess('a', page(['x']), false),
      getShopBrowseSuccess('b', page(['y']), false),
    );
    expect(Object.keys(shopBrowseReducer(state.shopBrowse, clearShopBrowse('a')))).toEqual(['b']);
    // Clearing a key that has no entry gives back the same object, so nothing that compares
    // references is updated.
    expect(shopBrowseReducer(state.shopBrowse, clearShopBrowse('none'))).toBe(state.shopBrowse);
    expect(Object.keys(shopBrowseReducer(state.shopBrowse, clearAllShopBrowse()))).toEqual([]);
    expect(
      Object.keys(shopBrowseReducer(state.shopBrowse, { type: SIGN_OUT_SUCCESS_TYPE })),
    ).toEqual([]);
    expect(selectShopBrowseItems(state, 'none')).toEqual([]);
    expect(selectShopBrowseError(state, 'none')).toBeNull();
  });
});

describe('the shop browse worker', () => {
  it('asks /products/matches with the query and answers its key with the reset flag', async () => {
    const api = new FakeApi().on('GET /products/matches', { body: page(['a', 'b']) });
    const store = createAppStore({ services: () => ({ api }) });
    // Fills the key beforehand so the reset has something to replace. If the worker lost the flag,
    // the list would be z, a, b instead of a, b.
    store.dispatch(getShopBrowseSuccess('k', page(['z']), false));
    store.dispatch(getShopBrowse('k', { page: 1, category: 'shoes' }, true));
    await flush();
    expect(api.calls[0]).toMatchObject({
      params: { page: 1, category: 'shoes' },
      authenticate: true,
    });
    expect(slugs(store.getState(), 'k')).toEqual(['a', 'b']);
  });

  it('an answer to a request made before its key was cleared is dropped', async () => {
    // The promise constructor runs its callback at once, so release is set before it is used; the
    // exclamation mark tells the compiler so.
    let release!: (reply: { body: unknown }) => void;
    const api = new FakeApi().on('GET /products/matches', {
      pending: new Promise((resolve) => (release = resolve)),
    });
    const store = createAppStore({ services: () => ({ api }) });
    store.dispatch(getShopBrowse('k', {}, false));
    // The clear has to come between the request and the release, since the test is about an answer
    // that is already on its way.
    store.dispatch(clearShopBrowse('k'));
    release({ body: page(['old']) });
    await flush();
    // Looks at the keys and not at the items, because a late answer must not bring back even an
    // empty entry.
    expect(Object.keys(store.getState().shopBrowse)).toEqual([]);
  });
});

describe('product marks in the shop lists', () => {
  // The product 'p' is listed under both keys, with a rating under 'a' and without a user under
  // 'b', so marks are tested on a copy that had some and on one that had none. 'q' is there to
  // stay untouched.
  const listed = () =>
    run(
      getShopBrowseSuccess(
        'a',
        { items: [{ slug: 'p', user: { rating: 2 } }, { slug: 'q' }] },
        false,
      ),
      getShopBrowseSuccess('b', { items: [{ slug: 'p' }] }, false),
    );
  const userOf = (state: ReturnType<typeof run>, id: string) =>
    (selectShopBrowseItems(state, id)[0] as any).user;
  const apply = (action: ActionRecord) => {
    const state = listed();
    return { shopBrowse: shopBrowseReducer(state.shopBrowse, action) };
  };

  // Each action sets the rating and the saved mark together. The old rating of 2 under 'a' does
  // not survive a save, which leaves a null rating and saved true.
  it.each([
    [
      'a like',
      createRatingSuccess('p', { element: { slug: 'p' } }, 3),
      { rating: 3, saved: false },
    ],
    [
      'a rating removal',
      removeRatingSuccess('p', { element: { slug: 'p' } }),
      { rating: null, saved: null },
    ],
    ['a save', createSaveSuccess('p', { element: { slug: 'p' } }), { rating: null, saved: true }],
    [
      'a save removal',
      removeSaveSuccess('p', { element: { slug: 'p' } }),
      { rating: null, saved: null },
    ],
  ])('%s marks the product under every key', (_name, action, user) => {
    const state = apply(action);
    expect(userOf(state, 'a')).toEqual(user);
    expect(userOf(state, 'b')).toEqual(user);
    // The other product must not gain a user at all, not even one with empty marks.
    expect((selectShopBrowseItems(state, 'a')[1] as any).user).toBeUndefined();
  });

  it('an answer without the product changes nothing', () => {
    const state = listed();
    // The slug and the rating are given, but the payload has no element, so there is no product to
    // mark and the same state object comes back.
    expect(shopBrowseReducer(state.shopBrowse, createRatingSuccess('p', {}, 3))).toBe(
      state.shopBrowse,
    );
  });
});
