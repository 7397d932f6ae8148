/*
 * Checks that the search results belong to the newest search answered, whatever order the answers
 * arrive in. The store tests hold each fake reply back until the test releases it, which lets them
 * put a newer search, a clear or a sign-out in between. Other groups run the reducer alone, to
 * test ordering by time and the favourite flags, or look at the exact calls the worker sends.
 */
import { FakeApi, type FakeReply } from '../../core/testing/fakeApi';
import { createAppStore } from '../../core/store/store';
import { SIGN_OUT_SUCCESS_TYPE } from '../common/actionRecord';
import { resetClock, setClock } from '../common/clock';
import { favoriteMerchant, favoriteMerchantError, unfavoriteMerchant } from '../merchant/actions';
import { clearSearch, search, searchSuccess } from './actions';
import { initialSearchState, searchReducer } from './reducer';
import { selectSearchError, selectSearchIsLoading, selectSearchItems } from './selectors';

/**
 * Lets the queued promise callbacks, and the saga steps that follow from them, finish before the
 * test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers by query text, each held until the test releases it. */
function setup() {
  const api = new FakeApi();
  // Keyed by query text, so a second search for the same text would overwrite the first resolver.
  // Searches within one test therefore use different texts.
  const releases = new Map<string, (reply: FakeReply) => void>();
  const held = (path: string) =>
    api.on(`GET ${path}`, (call) => ({
      pending: new Promise<FakeReply>((resolve) => releases.set(String(call.params?.q), resolve)),
    }));
  held('/merchants/search');
  held('/categories/search');
  held('/search');
  const store = createAppStore({ services: () => ({ api }) });
  const answer = async (q: string, reply: FakeReply) => {
    // A resolver exists only once the worker has made the call for that text. For an unknown text
    // nothing is released and no error is raised, so a mistyped query is easy to miss.
    releases.get(q)?.(reply);
    await flush();
  };
  const names = () => selectSearchItems(store.getState()).map((item) => item.name);
  return { api, store, answer, names };
}

/**
 * Uses each name as the slug too, so a test can compare whole result lists by name.
 */
const found = (...names: string[]) => ({
  body: { items: names.map((name) => ({ category: 'merchants', slug: name, name })) },
});

// One test freezes the clock at 1000, and that must not carry over into the tests after it.
afterEach(resetClock);

describe('search answers', () => {
  it('two searches answered in reverse order keep the newer', async () => {
    const { store, answer, names } = setup();
    store.dispatch(search({ q: 'ac', category: 'merchants' }));
    store.dispatch(search({ q: 'acm', category: 'merchants' }));
    // The answer for 'acm' has the higher request number and is taken first. The one for 'ac' then
    // comes with a lower number and leaves the results alone.
    await answer('acm', found('acme'));
    await answer('ac', found('acorn', 'acme'));
    expect(names()).toEqual(['acme']);
  });

  it('an older answer shows until the newer one replaces it', async () => {
    const { store, answer, names } = setup();
    store.dispatch(search({ q: 'ac', category: 'merchants' }));
    store.dispatch(search({ q: 'acm', category: 'merchants' }));
    await answer('ac', found('acorn'));
    expect(names()).toEqual(['acorn']);
    // Loading is a single flag and not a count of open requests, so the first answer ends it
    // although the search for 'acm' is still waiting.
    expect(selectSearchIsLoading(store.getState())).toBe(false);
    await answer('acm', found('acme'));
    expect(names()).toEqual(['acme']);
  });

  it('two searches in the same millisecond are still told apart', async () => {
    // Both requests get the time 1000, so only the numbers given at dispatch can tell which is
    // newer.
    setClock(() => 1000);
    const { store, answer, names } = setup();
    store.dispatch(search({ q: 'a', category: 'merchants' }));
    store.dispatch(search({ q: 'ab', category: 'merchants' }));
    await answer('ab', found('abc'));
    await answer('a', found('a1'));
    expect(names()).toEqual(['abc']);
  });

  it('an answer after clearSearch is dropped', async () => {
    const { store, answer, names } = setup();
    store.dispatch(search({ q: 'ac', category: 'merchants' }));
    store.dispatch(clearSearch());
    await answer('ac', found('acme'));
    expect(names()).toEqual([]);
    // Compares the whole slice, so the late answer must leave no trace in the time, the request
    // number or the loading flag either.
    expect(store.getState().search).toEqual(initialSearchState());
  });

  it('after a clear, the next search is shown', async () => {
    const { store, answer, names } = setup();
    store.dispatch(search({ q: 'ac', category: 'merchants' }));
    await answer('ac', found('acme'));
    store.dispatch(clearSearch());
    // The clear has set the remembered request number back to 0, and the answer to this later
    // search has to pass the check against it.
    store.dispatch(search({ q: 'zen', category: 'merchants' }));
    await answer('zen', found('zen'));
    expect(names()).toEqual(['zen']);
  });

  it('an answer after sign-out is dropped', async () => {
    const { store, answer, names } = setup();
    store.dispatch(search({ q: 'ac', category: 'merchants' }));
    store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
    await answer('ac', found('acme'));
    expect(names()).toEqual([]);
  });

  it('an answer without items shows an empty list', async () => {
    const { store, answer } = setup();
    store.dispatch(search({ q: 'x' }));
    await answer('x', { body: {} });
    expect(selectSearchItems(store.getState())).toEqual([]);
  });

  it('a failure keeps the results and shows the message', async () => {
    const { store, answer, names } = setup();
    store.dispatch(search({ q: 'ac', category: 'merchants' }));
    await answer('ac', found('acme'));
    store.dispatch(search({ q: 'acx', category: 'merchants' }));
    await answer('acx', { noAnswer: true });
    // The failure touches the load state only, so the user still sees the results of the search
    // before.
    expect(names()).toEqual(['acme']);
    expect(selectSearchError(store.getState())).toBe('Error, please try again.');
    expect(selectSearchIsLoading(store.getState())).toBe(false);
  });
});

describe('answers without a request number are ordered by their request time', () => {
  // These actions never pass through a store and so carry no request number, which sends the
  // reducer to its comparison of timestamps.
  const answer = (timestamp: number, ...names: string[]) =>
    searchSuccess(timestamp, found(...names).body);
  const shown = (...answers: ReturnType<typeof answer>[]) =>
    answers.reduce(searchReducer, initialSearchState());

  it.each([
    [
      'a newer answer replaces an older one',
      [answer(100, 'ac'), answer(200, 'acme')],
      ['acme'],
      200,
    ],
    [
      'an older answer after a newer one is dropped',
      [answer(200, 'acme'), answer(100, 'ac')],
      ['acme'],
      200,
    ],
    [
      'a second answer of the same time is dropped',
      [answer(100, 'a'), answer(100, 'b')],
      ['a'],
      100,
    ],
  ])('%s', (_name, answers, names, timestamp) => {
    // An answer needs a time strictly above the one kept, starting from 0. After 100, a second 100
    // is refused; after 200, a 100 is refused and the time stays 200.
    const state = shown(...answers);
    expect(state.items.map((item) => item.name)).toEqual(names);
    expect(state.timestamp).toBe(timestamp);
  });

  it('the time of the answer shown is kept, and a clear sets it back to 0', () => {
    const state = shown(answer(300, 'acme'));
    expect(searchReducer(state, clearSearch())).toEqual(initialSearchState());
    expect(initialSearchState().timestamp).toBe(0);
  });
});

describe('search requests', () => {
  it.each([
    ['stores', 'merchants', '/merchants/search'],
    ['categories', 'categories', '/categories/search'],
    ['everything', undefined, '/search'],
  ] as const)(
    'a search of %s goes to its path with exactly q, preference and filter',
    async (_name, category, path) => {
      const { api, store } = setup();
      // The member extra must not reach the server, while a null filter is still handed to the API
      // call as null. The cast is needed because extra is not part of the request type.
      store.dispatch(
        search({ q: 'acme & co', category, preference: 'female', filter: null, extra: 'x' } as any),
      );
      await flush();
      expect(api.calls).toEqual([
        {
          method: 'GET',
          path,
          params: { q: 'acme & co', preference: 'female', filter: null },
          authenticate: true,
        },
      ]);
    },
  );

  it('a kind the app does not search sends nothing and fails', async () => {
    const { api, store } = setup();
    // The category becomes a part of the path, so a value outside the known list must end the task
    // before a path is built from it.
    store.dispatch(search({ q: 'x', category: '../me' } as any));
    await flush();
    expect(api.calls).toEqual([]);
    expect(selectSearchError(store.getState())).toBe('Error, please try again.');
    expect(selectSearchIsLoading(store.getState())).toBe(false);
  });
});

describe('store favourites in the results', () => {
  // The time is 1 because an answer of time 0 would not beat the initial state and would be
  // dropped. The slug 'acme' is listed twice to tell marking the first match from marking both.
  const results = searchReducer(
    undefined,
    searchSuccess(1, {
      items: [
        { category: 'merchants', slug: 'acme', favorite: false },
        { category: 'merchants', slug: 'zen', favorite: false },
        { category: 'merchants', slug: 'acme', favorite: false },
      ],
    }),
  );
  const flags = (state = results) =>
    state.items.map((item) => (item as { favorite?: boolean }).favorite);

  it('a favourite marks the first result of that store at once', () => {
    expect(flags(searchReducer(results, favoriteMerchant('acme')))).toEqual([true, false, false]);
  });

  it('a failed favourite sets it back, an unfavourite clears it', () => {
    const marked = searchReducer(results, favoriteMerchant('acme'));
    expect(flags(searchReducer(marked, favoriteMerchantError('acme', 'x')))).toEqual([
      false,
      false,
      false,
    ]);
    expect(flags(searchReducer(marked, unfavoriteMerchant('acme')))).toEqual([false, false, false]);
  });

  it('a store that is not among the results changes nothing', () => {
    // Expects the same object, which holds only if marking returns the list it was given when no
    // store matches.
    expect(searchReducer(results, favoriteMerchant('none'))).toBe(results);
  });
});
