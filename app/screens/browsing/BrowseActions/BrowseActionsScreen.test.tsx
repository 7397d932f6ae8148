/*
 * Drives the liked items screen through its container, with a store whose API replies are set per
 * test. The assertions compare three traces of the same step: the browse actions dispatched, the
 * requests sent and the products drawn. Replies are registered before the press or mount that
 * needs them, and `wait` stands between that step and the checks on its outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeReply } from '../../../core/testing/fakeApi';
import { createRating } from '../../../state/action/actions';
import { setClock } from '../../../state/common/clock';
import { config, resetStandIns, tabStore, wait } from '../../testing/screenTesting';
import { LIST_FAILURE_TEXT } from '../../components/ProductList/ListParts';
import { browses, holdRoute, page, renderList } from '../../testing/listTesting';
import { BrowseActionsContainer } from './BrowseActionsContainer';

const tops = { slug: 'womens-tops', name: 'Tops' };

/**
 * The route gets its reply before rendering because the hook loads the first page from its mount
 * effect. An `undefined` argument selects the default, which is how a test changes the reply
 * alone.
 */
async function renderWithAnswer(
  params: object | undefined = { category: tops, action: 'likes' },
  path = '/categories/womens-tops/likes',
  reply: FakeReply = { body: page(['l1', 'l2']) },
) {
  const store = tabStore({ config });
  store.api.on(`GET ${path}`, reply);
  return renderList(BrowseActionsContainer, 'BrowseActions', params, store);
}

beforeEach(() => {
  // Timers are faked for each test and restored afterwards, so that neither mode leaks into the
  // next test.
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('the liked items screen', () => {
  it.each([
    ['with no parameters', {}, '/categories/all/likes', 'My Likes', 'all'],
    [
      'for a category',
      { category: tops, action: 'likes' },
      '/categories/womens-tops/likes',
      'Tops',
      'womens-tops',
    ],
  ])(
    '%s lists the liked products "Recent" first, without a sort, and records "Best Deals" with its category',
    async (_name, params, path, title, category) => {
      const { store, key } = await renderWithAnswer(params, path);
      expect(screen.getByText(title)).toBeTruthy();
      // The empty parameters show that "Recent" is the absence of a sort, not a sort value of its
      // own.
      expect(store.callsTo(`GET ${path}`).map((call) => call.params)).toEqual([{}]);
      expect(browses(store)[0].config).toEqual({ category, likes: true, reset: true });
      expect(screen.getByText('Product l1')).toBeTruthy();
      fireEvent.press(screen.getByText('Best Deals'));
      await wait();
      expect(store.ofType('activity-RECORD_ACTIVITY').map((a) => [a.event, a.params])).toEqual([
        ['BROWSE_SORT', { screen: 'BrowseActions', sort: 'sale', category }],
      ]);
      // A new sort starts over: the config carries `reset` again, and the query has the sort but
      // no offset.
      expect(browses(store)[1]).toEqual({
        id: key,
        config: { category, likes: true, reset: true },
        query: { sort: 'sale' },
      });
    },
  );

  // The last three actions are not list kinds and must fall back to likes. "reset" is a real key
  // of the config and "__proto__" a name that plain objects inherit, so a careless lookup would
  // accept either one.
  it.each([
    ['saves', { saves: true }],
    ['carts', { carts: true }],
    ['reset', { likes: true }],
    ['__proto__', { likes: true }],
    ['', { likes: true }],
  ])('the route action "%s" asks for %j only', async (action, flag) => {
    const { store } = await renderList(BrowseActionsContainer, 'BrowseActions', {
      category: tops,
      action,
    });
    // `toEqual` rejects extra flags, so "saves" must come without `likes` beside it.
    expect(browses(store)[0].config).toEqual({ category: 'womens-tops', ...flag, reset: true });
  });

  it('pressing the active pill sends no request and no record', async () => {
    const { store } = await renderWithAnswer();
    fireEvent.press(screen.getByText('Recent'));
    await wait();
    // The one browse left is the load on mount; "Recent" is the default pill, and pressing it
    // returns before the reload.
    expect(browses(store)).toHaveLength(1);
    expect(store.ofType('activity-RECORD_ACTIVITY')).toEqual([]);
  });

  it('a late answer to the sort left behind stays out of the list of the new sort', async () => {
    const { store } = await renderWithAnswer();
    // Holding the route keeps the "Lowest Price" request open until `release`, so its answer can
    // be made to arrive after the one for "Best Deals".
    const release = holdRoute(store.api, 'GET /categories/womens-tops/likes');
    fireEvent.press(screen.getByText('Lowest Price'));
    await wait();
    // the old sort's next page is still on its way while the new one has answered
    store.api.on('GET /categories/womens-tops/likes', { body: page(['cheap']) });
    fireEvent.press(screen.getByText('Best Deals'));
    await wait();
    // The older request answers last. Its product must stay out, and "l1" from before both presses
    // must not return either.
    release({ body: page(['stale-price']) });
    await wait();
    expect(screen.getByText('Product cheap')).toBeTruthy();
    expect(screen.queryByText('Product stale-price')).toBeNull();
    expect(screen.queryByText('Product l1')).toBeNull();
  });

  it('an unlike in the viewer removes the product at once; a like made elsewhere does not reload', async () => {
    const { store, nav } = await renderWithAnswer();
    store.api.on('DELETE /products/l1/rating', { body: { element: { slug: 'l1' }, profile: {} } });
    // The grid is found by its `screen` prop and its handler called directly, which takes the path
    // of an unlike in the viewer without opening it.
    act(() => screen.UNSAFE_getByProps({ screen: 'browse-likes' }).props.removeRating('l1'));
    await wait();
    expect(screen.queryByText('Product l1')).toBeNull();
    expect(screen.getByText('Product l2')).toBeTruthy();
    setClock(() => 9000);
    act(() => void store.store.dispatch(createRating('p9', 3)));
    nav.focus();
    await wait();
    // Neither the rating of another product nor the focus after it adds a browse to the one from
    // mounting.
    expect(browses(store)).toHaveLength(1);
  });

  it('the viewer reports and visits carry this screen’s name', async () => {
    const { store } = await renderWithAnswer();
    const grid = screen.UNSAFE_getByProps({ screen: 'browse-likes' });
    // The report leaves `screen` undefined on purpose: the name in the body below must come from
    // the viewer actions, which the hook creates with "browse-likes".
    act(() => grid.props.reportProduct('l1', { type: 'wrong-price', screen: undefined }));
    act(() =>
      grid.props.logProductView('l1', 'product', undefined, {
        slug: 'l1',
        price: '1',
        currency: 'USD',
      }),
    );
    await wait();
    expect(store.callsTo('POST /products/l1/report')[0].body).toEqual({
      type: 'wrong-price',
      screen: 'browse-likes',
    });
    // The price and currency passed in are not part of this request body.
    expect(store.callsTo('POST /products/l1/log-view')[0].body).toEqual({
      url: 'product',
      screen: 'browse-likes',
    });
  });

  it('a failed first page says so and tries again; an empty one says "No results"', async () => {
    const { store } = await renderWithAnswer(undefined, '/categories/womens-tops/likes', {
      status: 500,
      data: {},
    });
    expect(screen.getByText(LIST_FAILURE_TEXT)).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
    // The new reply has to be in place before the press, since "Try Again" sends its request from
    // there.
    store.api.on('GET /categories/womens-tops/likes', { body: page([]) });
    fireEvent.press(screen.getByText('Try Again'));
    await wait();
    expect(screen.getByText('No results')).toBeTruthy();
    // One browse comes from mounting and one from the retry, which runs the same reload.
    expect(browses(store)).toHaveLength(2);
  });

  it('asks for the next page with the number held, and drops its list when it closes', async () => {
    const { store, unmount, key, nav } = await renderWithAnswer();
    store.api.on('GET /categories/womens-tops/likes', { body: page(['l3']) });
    act(() => screen.UNSAFE_getByProps({ screen: 'browse-likes' }).props.onLoadNext());
    await wait();
    // The offset is the number of products held, here 2 for "l1" and "l2". Without `reset` in the
    // config, the page continues the list instead of starting it over.
    expect(browses(store)[1]).toEqual({
      id: key,
      config: { category: 'womens-tops', likes: true },
      query: { offset: 2 },
    });
    unmount();
    // Closing must remove the entry under this screen's key and leave no navigation listener
    // behind.
    expect(store.store.getState().browse[key]).toBeUndefined();
    expect(nav.listenerCount()).toBe(0);
  });
});
