/*
 * Tests the product browse slice at two levels. Most cases fold actions straight through the
 * reducer with run() and need no store or timing; the worker case uses a whole store with FakeApi
 * to check the request and its way back into the state. The last group sends rating actions from
 * another slice through the same reducer to see that listed copies follow them.
 */
import { FakeApi } from '../../core/testing/fakeApi';
import { createAppStore } from '../../core/store/store';
import { createRatingSuccess, removeRatingSuccess } from '../action/actions';
import type { ActionRecord } from '../common/actionRecord';
import {
  clearAllProductBrowse,
  clearProductBrowse,
  getProductBrowse,
  getProductBrowseError,
  getProductBrowseSuccess,
} from './actions';
import { initialProductBrowseState, productBrowseReducer } from './reducer';
import {
  selectProductBrowseError,
  selectProductBrowseItems,
  selectProductBrowseNext,
} from './selectors';

/**
 * Wraps the folded state under `productBrowse`, the shape the selectors expect, so reducer results
 * can be read without a store.
 */
const run = (...actions: ActionRecord[]) => ({
  productBrowse: actions.reduce(productBrowseReducer, initialProductBrowseState()),
});
/**
 * `next` defaults to true, meaning more pages follow; a test passes false for a last page.
 */
const page = (slugs: string[], next: unknown = true) => ({
  items: slugs.map((slug) => ({ slug })),
  next,
});
const slugs = (state: ReturnType<typeof run>, id: string) =>
  selectProductBrowseItems(state, id).map((item) => (item as { slug: string }).slug);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the product browse lists', () => {
  it('every page is appended and kept unique by slug', () => {
    const state = run(
      getProductBrowseSuccess('k', page(['a', 'b'])),
      getProductBrowseSuccess('k', page(['b', 'a', 'c'], false)),
    );
    // The second page is b, a, c. Since a and b are already listed, they keep their places and
    // only c is added at the end.
    expect(slugs(state, 'k')).toEqual(['a', 'b', 'c']);
    // `next` follows the latest page, unlike the items, which build up.
    expect(selectProductBrowseNext(state, 'k')).toBe(false);
  });

  it('a failure keeps the items; clears drop entries', () => {
    const state = run(
      getProductBrowseSuccess('k', page(['a'])),
      getProductBrowse('k', {}),
      getProductBrowseError('k', 'Down'),
    );
    expect(slugs(state, 'k')).toEqual(['a']);
    expect(selectProductBrowseError(state, 'k')).toBe('Down');
    // Each clear is applied to the same earlier state, not one after the other, so both are shown
    // to remove the entry by themselves.
    expect(Object.keys(productBrowseReducer(state.productBrowse, clearProductBrowse('k')))).toEqual(
      [],
    );
    expect(Object.keys(productBrowseReducer(state.productBrowse, clearAllProductBrowse()))).toEqual(
      [],
    );
  });

  it('the worker asks /products/browse with the query', async () => {
    const api = new FakeApi().on('GET /products/browse', { body: page(['a']) });
    const store = createAppStore({ services: () => ({ api }) });
    store.dispatch(getProductBrowse('k', { sort: 'price' }));
    await flush();
    expect(api.calls[0]).toMatchObject({ params: { sort: 'price' }, authenticate: true });
    expect(slugs(store.getState(), 'k')).toEqual(['a']);
  });
});

describe('product marks in the product lists', () => {
  it('a like marks the first copy under every key and a removal clears it', () => {
    const listed = run(
      getProductBrowseSuccess('a', page(['p', 'q'])),
      getProductBrowseSuccess('b', page(['p'])),
    );
    // A rating action names a product and no list key, so one action has to reach the copies under
    // both 'a' and 'b'.
    const liked = {
      productBrowse: productBrowseReducer(
        listed.productBrowse,
        createRatingSuccess('p', { element: { slug: 'p' } }, 3),
      ),
    };
    // A like given as rating 3 also sets `saved` to false; the removal below sets both members to
    // null.
    for (const id of ['a', 'b'])
      expect((selectProductBrowseItems(liked, id)[0] as any).user).toEqual({
        rating: 3,
        saved: false,
      });
    const cleared = productBrowseReducer(
      liked.productBrowse,
      removeRatingSuccess('p', { element: { slug: 'p' } }),
    );
    expect((selectProductBrowseItems({ productBrowse: cleared }, 'a')[0] as any).user).toEqual({
      rating: null,
      saved: null,
    });
  });
});
