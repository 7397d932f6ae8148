/*
 * Exercises the store page in two layers: merchantPageValues alone, as a merge of the list's
 * record with the kept one, and the rendered page over a test store with scripted answers.
 * renderMerchant scripts the routes, draws MerchantContainer with a fake navigation and waits;
 * tests then press, scroll or replace an answer and check the requests, the text shown and the
 * routes pushed. Order matters: an answer has to be scripted before the step that asks for it, and
 * a wait has to follow before its effect can be seen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FakeReply } from '../../../core/testing/fakeApi';
import { Settings } from '../../../core/config/settings';
import { alerts } from '../../../platform/alerts';
import { haptics } from '../../../platform/haptics';
import { scriptedWebView } from '../../../shell/viewers/scriptedWebView';
import { selectBrowseItems } from '../../../state/browse/selectors';
import type { MerchantData } from '../../../state/records/merchant';
import {
  fakeNavigation,
  lastAlert,
  product,
  resetStandIns,
  slugs,
  tabStore,
  wait,
  type TabStore,
} from '../../testing/screenTesting';
import { MerchantContainer } from './MerchantContainer';
import { merchantPageValues } from './merchantPage';

// The store page over the real store: the route's record draws at once, the store's answer fills
// in what the list did not carry.

const ROUTE: MerchantData = {
  slug: 'north',
  name: 'North & Co',
  image: '/merchant/north.png',
  description: 'Coats and knits made to last. '.repeat(5),
  link: 'https://north.example',
  products: 12,
};
const SCREEN_KEY = 'merchant-route-key';

const page = (names: string[], next = false) => ({
  items: names.map((slug) => product(slug, { merchant: { slug: 'north', name: 'North & Co' } })),
  next,
});

/**
 * What a test changes in the default script. `store` is laid over ROUTE, so fields left out keep
 * ROUTE's values; to be rid of ROUTE's 12 products a test has to say `products: 0`. `preview` is
 * the bag's item count, and `products` may be a function when the answer depends on the call.
 */
interface Answers {
  store?: Record<string, unknown>;
  preview?: number;
  products?: FakeReply | ((call: { params?: Record<string, unknown> }) => FakeReply);
}

function scriptStore(store: TabStore, answers: Answers = {}) {
  store.api.on('GET /merchants/north', { body: { ...ROUTE, ...(answers.store ?? {}) } });
  store.api.on('GET /carts', { body: { items: [] } });
  store.api.on('GET /merchants/north/cart/preview', {
    body: { itemCount: answers.preview ?? 0 },
  });
  store.api.on(
    'GET /merchants/north/browse',
    (answers.products as never) ?? { body: page(['p1', 'p2']) },
  );
  // Catches what has no route above, such as the view, rating, log and report posts, and answers
  // with a plain success, so tests need not script them.
  store.api.otherwise({ body: { ok: true } });
}

/**
 * Both records default to ROUTE: the one in the navigation params and, through scriptStore, the
 * one the server answers with. Passing `route` changes the first alone. Passing `store` allows
 * another account, and that store is scripted here in the same way.
 */
async function renderMerchant(
  answers: Answers = {},
  options: { route?: MerchantData; store?: TabStore } = {},
) {
  const store = options.store ?? tabStore();
  scriptStore(store, answers);
  const nav = fakeNavigation(SCREEN_KEY, 'Merchant', { merchant: options.route ?? ROUTE });
  const view = render(
    <Provider store={store.store}>
      <MerchantContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  await wait();
  return { store, nav, view };
}

const requests = (store: TabStore) => store.api.calls.map((call) => `${call.method} ${call.path}`);
const productQueries = (store: TabStore) =>
  store.callsTo('GET /merchants/north/browse').map((call) => call.params);
/**
 * queryByText throws when several elements match, so this suits texts drawn at most once; "View
 * Site" can appear more than once and is reached through getAllByText.
 */
const shown = (text: string | RegExp) => screen.queryByText(text) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('the values of the store page', () => {
  const route: MerchantData = {
    slug: 'north',
    name: 'From the list',
    description: 'Listed',
    link: 'https://list.example',
    image: '/list.png',
    rating: 2,
    actions: { likes: 4 },
    shipping: { banner: 'Free shipping' },
    verified: true,
    categories: [{ slug: 'coats', name: 'Coats' }],
  };

  it('prefers the kept record field by field, and falls through what it lacks', () => {
    // Traced: rating 5 beats the list's 2; likes 0 and banner '' count as missing and give way to
    // 4 and 'Free shipping'; 3 products mean the store is open. `verified` and `categories` are
    // absent here, so the list's true and its 'Coats' are not used.
    const kept: MerchantData = {
      slug: 'north',
      name: 'Kept name',
      description: 'Kept description',
      link: 'https://kept.example',
      image: '/kept.png',
      rating: 5,
      actions: { likes: 0 },
      shipping: { banner: '' },
      products: 3,
    };
    expect(merchantPageValues(route, kept)).toMatchObject({
      rating: 5,
      ratingText: 'Amazing',
      rated: true,
      introLogo: '/kept.png',
      // zero and empty fall through to the list's record
      likes: 4,
      likesText: '4 Likes',
      shippingBanner: 'Free shipping',
      openingSoon: false,
      // only the store's own answer says verified and lists categories
      verified: false,
      categories: [],
      // and only the list's record names, describes and links the store
      name: 'From the list',
      description: 'Listed',
      link: 'https://list.example',
      headerLogo: '/list.png',
    });
  });

  // The columns are the case, the list's record, the answer and the expected state. A count of 0
  // is treated like a missing one and gives way to the other record, so a listed 5 with an
  // answered 0 still leaves the store open.
  it.each([
    ['neither record has products', {}, {}, true],
    ['the list said 0, the answer nothing', { products: 0 }, {}, true],
    ['the list said nothing, the answer 5', {}, { products: 5 }, false],
    ['the list said 5, the answer 0', { products: 5 }, { products: 0 }, false],
  ])('opening soon when %s', (_name, listed, answered, soon) => {
    expect(merchantPageValues(listed, answered).openingSoon).toBe(soon);
  });

  it('an unrated store reads "Rate Store"; 1 is the only singular', () => {
    const values = merchantPageValues({ actions: { likes: 1 } }, {});
    expect([values.ratingText, values.rated, values.likesText]).toEqual([
      'Rate Store',
      false,
      '1 Like',
    ]);
  });
});

describe('the store page', () => {
  it('on opening asks for the store, the bags, the bag preview, the first page, and posts one view', async () => {
    const { store } = await renderMerchant();
    expect(requests(store)).toEqual([
      'GET /merchants/north',
      'GET /carts',
      'GET /merchants/north/cart/preview',
      'GET /merchants/north/browse',
      'POST /merchants/north/activity',
    ]);
    expect(store.callsTo('GET /merchants/north')[0].params).toEqual({ preference: 'female' });
    expect(productQueries(store)).toEqual([{ sort: 'rating', preference: 'female' }]);
    expect(store.callsTo('POST /merchants/north/activity')[0].body).toEqual({ action: 'view' });
    expect(shown('Product p1')).toBe(true);
    expect(shown('North & Co')).toBe(true);
  });

  it('coming back asks for the store, the bags and the bag preview again, not the products nor a view', async () => {
    const { store, nav } = await renderMerchant();
    nav.focus(); // the first focus only marks the page initialised
    await wait();
    expect(requests(store)).toHaveLength(5);
    // Empties the recorded calls in place, so the list below holds what the second focus sends and
    // nothing from opening. The bag preview now answers 3, and "3 Items" proves that the new count
    // is drawn as well as fetched.
    store.api.calls.length = 0;
    store.api.on('GET /merchants/north/cart/preview', { body: { itemCount: 3 } });
    nav.focus();
    await wait();
    expect(requests(store)).toEqual([
      'GET /merchants/north',
      'GET /carts',
      'GET /merchants/north/cart/preview',
    ]);
    expect(shown('3 Items')).toBe(true);
    expect(shown('Product p1')).toBe(true);
  });

  it('an account without a gender sends no preference with the products', async () => {
    const { store } = await renderMerchant(
      {},
      { store: tabStore({ account: { uuid: 'u-2', role: 'user', name: 'Sam' } }) },
    );
    // The two requests treat a missing gender differently: the product query leaves the key out,
    // the store request sends it as an empty string.
    expect(productQueries(store)).toEqual([{ sort: 'rating' }]);
    expect(store.callsTo('GET /merchants/north')[0].params).toEqual({ preference: '' });
  });

  it('a failed first page says so and tries again on request; an empty one draws no empty text beside the pinned pills', async () => {
    const { store } = await renderMerchant({ products: { status: 503, data: {} } });
    expect(shown("We couldn't load this store's products.")).toBe(true);
    expect(shown('No results')).toBe(false);
    // The failed load left one query; the retry makes it two and the pill three. The answer is now
    // a page without items, a different case from the failure: the error text goes and no empty
    // text takes its place.
    store.api.on('GET /merchants/north/browse', { body: page([]) });
    fireEvent.press(screen.getByText('Try Again'));
    await wait();
    expect(productQueries(store)).toHaveLength(2);
    expect(shown("We couldn't load this store's products.")).toBe(false);
    expect(shown('No results')).toBe(false);
    fireEvent.press(screen.getByText('Best Deals'));
    await wait();
    expect(productQueries(store)).toHaveLength(3);
    expect(shown('No deals found')).toBe(false);
    expect(shown('Best Deals')).toBe(true);
  });

  it('slugs are encoded in every path the page asks for', async () => {
    // renderMerchant is not used, as its routes are written for 'north'. In this slug '/' would
    // add a path segment and '?' would start a query; encoded they become %2F and %3F, so the slug
    // stays one segment.
    const store = tabStore();
    store.api.otherwise({ body: {} });
    const nav = fakeNavigation(SCREEN_KEY, 'Merchant', {
      merchant: { slug: 'a/b?c', name: 'Odd' },
    });
    render(
      <Provider store={store.store}>
        <MerchantContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
      </Provider>,
    );
    await wait();
    expect(requests(store)).toEqual([
      'GET /merchants/a%2Fb%3Fc',
      'GET /carts',
      'GET /merchants/a%2Fb%3Fc/cart/preview',
      'GET /merchants/a%2Fb%3Fc/browse',
      'POST /merchants/a%2Fb%3Fc/activity',
    ]);
  });

  describe('the stats row', () => {
    it('an answer with products, one like and verified shows the badge and "1 Like"', async () => {
      const { nav } = await renderMerchant({
        store: { products: 5, actions: { likes: 1 }, verified: true },
      });
      const stats = screen.getByTestId('merchant-stats');
      expect(within(stats).getByText('In-App Checkout')).toBeTruthy();
      expect(within(stats).getByText('1 Like')).toBeTruthy();
      // getByRole throws if it finds two, so this also holds that the likes are the row's single
      // button. The pushed merchant has `verified: true`, which ROUTE lacks, so the store's answer
      // has gone into it.
      fireEvent.press(within(stats).getByRole('button'));
      expect(nav.pushes()).toEqual([
        [
          'BrowseMerchant',
          {
            merchant: expect.objectContaining({ slug: 'north', verified: true }),
            action: 'likes',
            category: {},
            defaultFilter: {},
          },
        ],
      ]);
    });

    it('a verified store without likes shows neither the likes nor the badge', async () => {
      // Being verified is not enough: with no likes the whole row is left out, and the badge goes
      // with it even though ROUTE has products.
      await renderMerchant({ store: { actions: { likes: 0 }, verified: true } });
      expect(screen.queryByTestId('merchant-stats')).toBeNull();
      expect(shown('In-App Checkout')).toBe(false);
    });

    it('two likes read "2 Likes"', async () => {
      await renderMerchant({ store: { actions: { likes: 2 } } });
      expect(shown('2 Likes')).toBe(true);
    });
  });

  describe('the bag bar', () => {
    it.each([
      [1, '1 Item'],
      [4, '4 Items'],
    ])('with %i in the bag it reads "%s" and opens the bag', async (count, text) => {
      // The answer carries a banner as well, so this shows that the bag bar takes the banner's
      // place when the count is above zero. The bag opens with ROUTE, the record the page was
      // reached with.
      const { nav } = await renderMerchant({
        preview: count,
        store: { shipping: { banner: 'Free shipping over $50' } },
      });
      expect(within(screen.getByTestId('merchant-bag-bar')).getByText(text)).toBeTruthy();
      expect(shown('Free shipping over $50')).toBe(false);
      fireEvent.press(screen.getByTestId('merchant-bag-bar'));
      expect(nav.pushes()).toEqual([['Cart', { merchant: ROUTE }]]);
    });

    it('an empty bag gives way to the shipping banner, or to nothing', async () => {
      const { view } = await renderMerchant({
        store: { shipping: { banner: 'Free shipping over $50' } },
      });
      expect(screen.queryByTestId('merchant-bag-bar')).toBeNull();
      expect(shown('Free shipping over $50')).toBe(true);
      view.unmount();
      await renderMerchant();
      expect(screen.queryByTestId('merchant-shipping')).toBeNull();
      expect(screen.queryByTestId('merchant-bag-bar')).toBeNull();
    });
  });

  it('a long description folds to three lines and offers "more" only when something is cut', async () => {
    await renderMerchant();
    // No real layout happens in tests, so the heights are sent by hand. Hidden elements are asked
    // for explicitly because the measuring copy is hidden from accessibility.
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 350, height } },
      });
    expect(screen.getByTestId('merchant-description').props.numberOfLines).toBe(3);
    // A text counts as cut when its full height exceeds the cut one by more than 1: 60 against 60
    // offers nothing, 100 against 60 does.
    layout('merchant-description', 60);
    layout('merchant-description-measure', 60);
    expect(shown('more')).toBe(false);
    layout('merchant-description-measure', 100);
    fireEvent.press(screen.getByText('more'));
    expect(screen.getByTestId('merchant-description').props.numberOfLines).toBeUndefined();
    expect(shown('more')).toBe(false);
  });

  it('a category tile opens that category of the store', async () => {
    const coats = { slug: 'coats', name: 'Coats', image: '/c/coats.png' };
    // The categories come from the store's answer, not from the route's record. The push carries
    // ROUTE without them, unlike the likes, which pass on the answer's fields.
    const { nav } = await renderMerchant({ store: { categories: [coats] } });
    fireEvent.press(screen.getByText('Coats'));
    expect(nav.pushes()).toEqual([
      ['BrowseMerchant', { merchant: ROUTE, category: coats, fromHome: true, defaultFilter: {} }],
    ]);
  });

  describe('the rating', () => {
    it('"Rate Store" opens the popup; a rating is sent, the button reads it and the popup closes', async () => {
      const { store } = await renderMerchant();
      fireEvent.press(screen.getByText('Rate Store'));
      expect(haptics.standIn.callsOf('trigger')).toHaveLength(1);
      const popup = screen.getByTestId('rating-popup');
      expect(within(popup).getByText('North & Co')).toBeTruthy();
      fireEvent.press(within(popup).getByLabelText('Good'));
      expect(haptics.standIn.callsOf('trigger')).toHaveLength(2);
      await wait();
      expect(store.callsTo('POST /merchants/north/rating').map((call) => call.body)).toEqual([
        { category: 'womens', rating: 4 },
      ]);
      expect(screen.queryByTestId('rating-popup')).toBeNull();
      expect(screen.getByTestId('merchant-rating-button')).toHaveTextContent('Good');
    });

    it('the popup marks the store’s current rating, not the one the list had', async () => {
      // The list said 2 and the answer says 5; the button and the popup both have to follow the
      // answer, or the popup would mark the old rating as the current one.
      await renderMerchant({ store: { rating: 5 } }, { route: { ...ROUTE, rating: 2 } });
      fireEvent.press(screen.getByText('Amazing'));
      const popup = screen.getByTestId('rating-popup');
      expect(within(popup).getByLabelText('Amazing').props.accessibilityState.selected).toBe(true);
      expect(within(popup).getByLabelText('Meh').props.accessibilityState.selected).toBe(false);
    });

    it('pressing the rating button again closes the popup without rating', async () => {
      const { store } = await renderMerchant();
      fireEvent.press(screen.getByText('Rate Store'));
      fireEvent.press(screen.getByText('Rate Store'));
      await wait();
      expect(screen.queryByTestId('rating-popup')).toBeNull();
      expect(store.callsTo('POST /merchants/north/rating')).toEqual([]);
    });
  });

  describe('the sorts', () => {
    it('a pill reloads the first page in its sort; the pill already selected reloads too', async () => {
      const { store } = await renderMerchant();
      // Replaces the answer after the first page is drawn, so 'p1' vanishing shows that a new sort
      // replaces the list and does not add to it. The second press on the same pill sends the
      // third query.
      store.api.on('GET /merchants/north/browse', { body: page(['cheap1', 'cheap2']) });
      fireEvent.press(screen.getByText('Lowest Price'));
      await wait();
      fireEvent.press(screen.getByText('Lowest Price'));
      await wait();
      expect(productQueries(store)).toEqual([
        { sort: 'rating', preference: 'female' },
        { sort: 'price', preference: 'female' },
        { sort: 'price', preference: 'female' },
      ]);
      expect(shown('Product cheap1')).toBe(true);
      expect(shown('Product p1')).toBe(false);
    });

    it('a late answer of the previous sort is dropped', async () => {
      // Does nothing until the deals request arrives; the promise made then hands its resolver
      // out, so the test decides when that answer comes.
      let releaseDeals: (reply: FakeReply) => void = () => undefined;
      const { store } = await renderMerchant();
      store.api.on('GET /merchants/north/browse', (call) =>
        call.params?.sort === 'sale'
          ? { pending: new Promise<FakeReply>((resolve) => (releaseDeals = resolve)) }
          : { body: page(['cheap1']) },
      );
      fireEvent.press(screen.getByText('Best Deals'));
      fireEvent.press(screen.getByText('Lowest Price'));
      await wait();
      expect(shown('Product cheap1')).toBe(true);
      // The deals answer arrives after the price answer has been drawn. Were it accepted, 'deal1'
      // would show under "Lowest Price"; the page has to go by the latest request, not by the
      // latest answer.
      releaseDeals({ body: page(['deal1']) });
      await wait();
      expect(shown('Product deal1')).toBe(false);
      expect(shown('Product cheap1')).toBe(true);
    });
  });

  it('paging goes on after one failed page: the next scroll down asks again', async () => {
    // Ten products are loaded, so the next page is asked for with offset 10. A failed page adds
    // nothing, which is why the third query repeats offset 10 instead of moving on to 20.
    const first = slugs('p', 10);
    const { store } = await renderMerchant({ products: { body: page(first, true) } });
    const grid = () => screen.getByTestId('merchant-products');
    const scrollTo = (y: number) =>
      fireEvent.scroll(grid(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    store.api.on('GET /merchants/north/browse', { status: 500, data: {} });
    fireEvent(grid(), 'scrollBeginDrag');
    scrollTo(2000);
    fireEvent(grid(), 'endReached');
    await wait();
    expect(productQueries(store).slice(1)).toEqual([
      { offset: 10, sort: 'rating', preference: 'female' },
    ]);
    // The list shrinks by its loading row and scrolls up by itself: that asks nothing.
    scrollTo(1950);
    fireEvent(grid(), 'endReached');
    await wait();
    expect(productQueries(store)).toHaveLength(2);

    store.api.on('GET /merchants/north/browse', { body: page(slugs('p', 10, 11), true) });
    // Puts the position at 1990 before the drag, so that the move to 2000 runs downwards and
    // counts as a new scroll down. Ten more products then bring the list to 10 + 10 = 20.
    scrollTo(1990);
    fireEvent(grid(), 'scrollBeginDrag');
    scrollTo(2000);
    fireEvent(grid(), 'endReached');
    await wait();
    expect(productQueries(store)).toHaveLength(3);
    expect(productQueries(store)[2]).toEqual({ offset: 10, sort: 'rating', preference: 'female' });
    expect(selectBrowseItems(store.store.getState(), SCREEN_KEY)).toHaveLength(20);
  });

  it('the header shows the store’s name once the list is scrolled past 5 points', async () => {
    await renderMerchant();
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('merchant-products'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    const title = () => screen.queryByTestId('header-title');
    const titled = () => title() !== null && within(title()!).queryByText('North & Co') !== null;
    expect(titled()).toBe(false);
    // The three steps pin the edges: 6 brings the name in, at exactly 5 it stays, at 4 it goes. A
    // change to how 5 itself is compared would show here.
    scrollTo(6);
    expect(titled()).toBe(true);
    scrollTo(5);
    expect(titled()).toBe(true);
    scrollTo(4);
    expect(titled()).toBe(false);
  });

  describe('the site viewer', () => {
    it('"View Site" opens the store’s site and logs each page shown', async () => {
      const { store } = await renderMerchant();
      fireEvent.press(screen.getAllByText('View Site')[0]);
      expect(haptics.standIn.callsOf('trigger')).toHaveLength(1);
      const web = scriptedWebView('site-viewer-web');
      expect(web.uri).toBe('https://north.example');
      web.navigate('https://north.example/');
      web.navigate('https://north.example/coats');
      await wait();
      expect(store.callsTo('POST /merchants/north/log').map((call) => call.body)).toEqual([
        { url: 'https://north.example/' },
        { url: 'https://north.example/coats' },
      ]);
    });

    it('"Report Issue" asks "Report An Issue" and reports the page shown', async () => {
      const { store } = await renderMerchant();
      fireEvent.press(screen.getAllByText('View Site')[0]);
      scriptedWebView('site-viewer-web').navigate('https://north.example/coats');
      // The choice has to be scripted before the press that opens the sheet; index 3 is the one
      // that leads to the report.
      alerts.standIn.script('showActionSheet', (_options, onSelect) => act(() => onSelect(3)));
      fireEvent.press(screen.getByLabelText('More options'));
      await wait();
      expect(lastAlert()).toEqual({
        title: 'Report An Issue',
        message: `Having issues with this store? Send us an email at ${Settings.contactEmail}`,
        buttons: ['Copy Email', 'Send Email'],
      });
      expect(store.callsTo('POST /report').map((call) => call.body)).toEqual([
        {
          subject: 'Issue Report: Merchant Site',
          body: 'Merchant: North & Co\nLink: https://north.example\nURL: https://north.example/coats\n',
        },
      ]);
    });
  });

  it('the search in the header looks inside the store and a result opens where it leads', async () => {
    const { store, nav } = await renderMerchant();
    // A result's `category` field says what kind it is: 'categories' leads to the store's category
    // page, with the result itself passed as the category. The trailing 1 in its test id matches
    // its place among the results, after the product.
    const coats = { slug: 'coats', name: 'Coats', category: 'categories' };
    store.api.on('GET /merchants/north/search', {
      body: { items: [{ ...product('coat1'), category: 'products' }, coats] },
    });
    fireEvent.press(screen.getByTestId('header-right'));
    const field = screen.getByTestId('search-field');
    expect(field.props.placeholder).toBe('Search North & Co');
    fireEvent.changeText(field, 'coat');
    await wait();
    expect(store.callsTo('GET /merchants/north/search').map((call) => call.params)).toEqual([
      { q: 'coat' },
    ]);
    fireEvent.press(screen.getByTestId('search-result-categories-coats-1'));
    expect(nav.pushes()).toEqual([
      ['BrowseMerchant', { merchant: ROUTE, category: coats, defaultFilter: {} }],
    ]);
    // Opening a result also closes the overlay and empties the search state, so a later search
    // does not start with these results.
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(store.store.getState().merchantSearch.items).toEqual([]);
  });

  describe('a store that is opening soon', () => {
    // Lacks `products`, as well as the image and description of ROUTE, so nothing in the route's
    // record counts the store as open.
    const soon: MerchantData = { slug: 'north', name: 'North & Co', link: 'https://north.example' };

    it('shows placeholders and, after 600 ms, the opening soon bar, until the answer has products', async () => {
      // scriptStore lays this over ROUTE, whose 12 products would keep the store open; the
      // explicit 0 removes them. With no count in the route either, the page is in the opening
      // soon state.
      await renderMerchant(
        { store: { ...soon, products: 0 }, products: { body: page([]) } },
        { route: soon },
      );
      expect(screen.getByTestId('opening-soon-bar')).toBeTruthy();
      expect(shown('Opening Soon')).toBe(true);
      expect(shown('This store will be ready soon')).toBe(true);
      expect(shown('Picked For You')).toBe(false);
      expect(screen.getByTestId('merchant-title-placeholder')).toBeTruthy();
      fireEvent.press(screen.getAllByText('View Site')[1]);
      expect(scriptedWebView('site-viewer-web').uri).toBe('https://north.example');
    });

    it('leaves the state once the store’s answer counts products', async () => {
      await renderMerchant({ store: { ...soon, products: 5 } }, { route: soon });
      expect(screen.queryByTestId('opening-soon-bar')).toBeNull();
      expect(shown('Picked For You')).toBe(true);
    });
  });
});
