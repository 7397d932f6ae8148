/*
 * Checks the product lists at two levels. The first tests run a whole app store against a fake
 * api: they dispatch a request, flush so that the saga and the answer can finish, and read the
 * result through selectors. The later ones call the reducer directly with finished actions, which
 * needs no waiting and shows paging and product marks on their own.
 */
import { FakeApi } from '../../core/testing/fakeApi';
import { createAppStore } from '../../core/store/store';
import { createRatingSuccess, removeRatingSuccess } from '../action/actions';
import { clearMerchantBrowse, getMerchantBrowse, getMerchantBrowseSuccess } from './actions';
import { initialMerchantBrowseState, merchantBrowseReducer } from './reducer';
import {
  selectMerchantBrowseError,
  selectMerchantBrowseIsLoading,
  selectMerchantBrowseItems,
} from './selectors';

/**
 * A zero timeout fires after the promise callbacks already queued, so an answered request has
 * reached the state when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The user member starts empty, so any mark found there later was written by the reducer.
 */
const product = (slug: string, user: object = {}) => ({ slug, user });
/**
 * By default a page says that more follow, even when its slug list is empty.
 */
const page = (slugs: string[], next = true) => ({
  items: slugs.map((slug) => product(slug)),
  next,
});

describe('store product lists', () => {
  it("loads a page of the store's products with the query, null members left out", async () => {
    const api = new FakeApi();
    const store = createAppStore({ services: () => ({ api }) });
    api.on('GET /merchants/acme/browse', { body: page(['a', 'b']) });
    const query = { limit: 21, relevance: null, sort: 'relevance', preference: 'female' };
    // The list is filed under 'product-1' and the path is built from 'acme', so mixing up id and
    // slug would fail this test.
    store.dispatch(getMerchantBrowse('acme', 'product-1', query));
    // Read before the flush: dispatch runs the reducer synchronously, so loading is already on
    // while the answer is still due.
    expect(selectMerchantBrowseIsLoading(store.getState(), 'product-1')).toBe(true);
    await flush();
    expect(api.calls[0]).toMatchObject({
      path: '/merchants/acme/browse',
      params: query,
      authenticate: true,
    });
    expect(selectMerchantBrowseItems(store.getState(), 'product-1').map((p) => p.slug)).toEqual([
      'a',
      'b',
    ]);
  });

  it('a failure keeps the items and shows the message', async () => {
    const api = new FakeApi();
    const store = createAppStore({ services: () => ({ api }) });
    api.on('GET /merchants/acme/browse', { body: page(['a']) });
    store.dispatch(getMerchantBrowse('acme', 'p', {}));
    await flush();
    // The same route now gives no answer, so the second load fails after the first has filled the
    // list.
    api.on('GET /merchants/acme/browse', { noAnswer: true });
    store.dispatch(getMerchantBrowse('acme', 'p', {}));
    await flush();
    // The one item of the first load is still there beside the error text.
    expect(selectMerchantBrowseItems(store.getState(), 'p')).toHaveLength(1);
    expect(selectMerchantBrowseError(store.getState(), 'p')).toBe('Error, please try again.');
  });

  it('a page answered after its screen closed does not bring the list back', async () => {
    const api = new FakeApi();
    const store = createAppStore({ services: () => ({ api }) });
    // The Promise executor runs synchronously, so release is assigned before it is called below;
    // the exclamation mark tells the compiler so.
    let release!: () => void;
    api.on('GET /merchants/acme/browse', {
      pending: new Promise((resolve) => (release = () => resolve({ body: page(['a']) }))),
    });
    store.dispatch(getMerchantBrowse('acme', 'p', {}));
    // The list is cleared while the request is still pending, and the page is let through only
    // afterwards.
    store.dispatch(clearMerchantBrowse('p'));
    release();
    await flush();
    // Expects no entry at all, not an empty list, since an entry would mean the late page had made
    // the list again.
    expect(store.getState().merchantBrowse.p).toBeUndefined();
  });

  it('a second page adds only new products; an empty page ends the list', () => {
    // An undefined state makes the reducer start from its initial one, and the success creates
    // list 'p' with no request before it.
    const first = merchantBrowseReducer(undefined, getMerchantBrowseSuccess('p', page(['a', 'b'])));
    const second = merchantBrowseReducer(first, getMerchantBrowseSuccess('p', page(['b', 'c'])));
    // 'b' comes in both pages and is kept once, at its first position.
    expect(second.p.items.map((item) => item.slug)).toEqual(['a', 'b', 'c']);
    expect(second.p.next).toBe(true);
    // The empty page still carries next as true, so the false expected here comes from the page
    // having no items.
    expect(merchantBrowseReducer(second, getMerchantBrowseSuccess('p', page([]))).p.next).toBe(
      false,
    );
  });

  it('one rating success marks the product in every open list; a removal keeps it listed', () => {
    // Builds one state with two open lists, both holding product 'a'.
    const lists = [
      getMerchantBrowseSuccess('p1', page(['a', 'b'])),
      getMerchantBrowseSuccess('p2', page(['a'])),
    ].reduce((state, action) => merchantBrowseReducer(state, action), initialMerchantBrowseState());
    // The rating names the product and no list, yet the copies in 'p1' and 'p2' must both change.
    const liked = merchantBrowseReducer(
      lists,
      createRatingSuccess('a', { element: product('a') }, 3),
    );
    // A rating of 3 also sets saved to false, so the two marks are written together.
    expect(liked.p1.items[0].user).toEqual({ rating: 3, saved: false });
    expect(liked.p2.items[0].user).toEqual({ rating: 3, saved: false });
    const removed = merchantBrowseReducer(
      liked,
      removeRatingSuccess('a', { element: product('a') }),
    );
    // The product keeps its place after the removal; its marks become null instead of returning to
    // the empty user object.
    expect(removed.p1.items.map((item) => item.slug)).toEqual(['a', 'b']);
    expect(removed.p1.items[0].user).toEqual({ rating: null, saved: null });
  });
});
