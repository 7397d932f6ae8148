/*
 * Runs the in-store search through the real app store against a fake API whose replies stay
 * pending until a test releases them. Each test dispatches searches, answers them in an order of
 * its choosing and reads the slice through the selectors. That makes overlapping searches, late
 * answers and failures repeatable.
 */
import { FakeApi, type FakeReply } from '../../core/testing/fakeApi';
import { createAppStore } from '../../core/store/store';
import { clearSearch, search } from './actions';
import { initialMerchantSearchState } from './reducer';
import {
  selectSearchError,
  selectSearchIsLoading,
  selectSearchItems,
  selectSearchTerm,
} from './selectors';

/**
 * A timer callback runs after the promise callbacks already queued, so the saga has handled a
 * released reply before the assertions read the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const api = new FakeApi();
  // Resolvers are kept by the `q` parameter, so a test needs a different text for each search it
  // wants to answer separately.
  const releases = new Map<string, (reply: FakeReply) => void>();
  api.on('GET /merchants/acme/search', (call) => ({
    pending: new Promise<FakeReply>((resolve) => releases.set(String(call.params?.q), resolve)),
  }));
  const store = createAppStore({ services: () => ({ api }) });
  const answer = async (q: string, reply: FakeReply) => {
    releases.get(q)?.(reply);
    await flush();
  };
  return { api, store, answer, state: () => store.getState() };
}

const found = (...slugs: string[]) => ({
  body: { items: slugs.map((slug) => ({ category: 'products', slug })) },
});

describe('in-store search', () => {
  it("asks the store's search with the text and keeps it as the term", async () => {
    const { api, store, answer, state } = setup();
    store.dispatch(search('acme', 'mug'));
    expect(selectSearchIsLoading(state())).toBe(true);
    await answer('mug', found('mug-1'));
    expect(api.calls[0]).toMatchObject({
      path: '/merchants/acme/search',
      params: { q: 'mug' },
      authenticate: true,
    });
    expect(selectSearchTerm(state())).toBe('mug');
    expect(selectSearchItems(state())).toEqual([{ category: 'products', slug: 'mug-1' }]);
  });

  it('answers are taken as they arrive, and the term names the text answered last', async () => {
    const { store, answer, state } = setup();
    store.dispatch(search('acme', 'm'));
    store.dispatch(search('acme', 'mu'));
    // `mu` was asked last but is answered first. The late answer to `m` then replaces both the
    // term and the items, which leaves term `m` with two items.
    await answer('mu', found('mug'));
    await answer('m', found('mat', 'mug'));
    expect(selectSearchTerm(state())).toBe('m');
    expect(selectSearchItems(state())).toHaveLength(2);
  });

  it('a failure after a success keeps the results and the term', async () => {
    const { store, answer, state } = setup();
    store.dispatch(search('acme', 'mug'));
    await answer('mug', found('mug-1'));
    store.dispatch(search('acme', 'mugx'));
    await answer('mugx', { status: 500, data: { message: 'Search is down' } });
    // The term stays `mug` although `mugx` was asked later, so it still names the text that the
    // kept results belong to.
    expect(selectSearchTerm(state())).toBe('mug');
    expect(selectSearchItems(state())).toHaveLength(1);
    expect(selectSearchError(state())).toBe('Search is down');
  });

  it('an answer without items shows an empty list and sets the term', async () => {
    const { store, answer, state } = setup();
    store.dispatch(search('acme', 'zz'));
    // The body has no `items` member, so the list becomes empty, but this is still a success and
    // the term moves to `zz`.
    await answer('zz', { body: {} });
    expect(selectSearchItems(state())).toEqual([]);
    expect(selectSearchTerm(state())).toBe('zz');
  });

  it('a clear empties the results, and an answer to an earlier search is dropped', async () => {
    const { store, answer, state } = setup();
    store.dispatch(search('acme', 'mug'));
    store.dispatch(clearSearch());
    // The request was already pending when the clear came. Comparing with the whole initial state
    // also proves that the loading flag and the error are back at their starting values.
    await answer('mug', found('mug-1'));
    expect(state().merchantSearch).toEqual(initialMerchantSearchState());
  });

  it('is not the global search: each slice keeps its own results', async () => {
    const { store, answer, state } = setup();
    store.dispatch(search('acme', 'mug'));
    await answer('mug', found('mug-1'));
    // Both slices use the same action names, so only the `merchantSearch-` prefix in the type
    // strings keeps this answer out of the app-wide results.
    expect(state().search.items).toEqual([]);
  });
});
