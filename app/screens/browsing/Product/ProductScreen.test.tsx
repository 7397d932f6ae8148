import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { alerts, pressAlertButton } from '../../../platform/alerts';
import { appEventsService } from '../../../platform/analytics';
import { share } from '../../../platform/share';
import { Theme } from '../../../shell/theme/Theme';
import { ProductGrid } from '../../../shell/widgets/ProductGrid/ProductGrid';
import type { ProductData } from '../../../state/records/product';
import {
  answerSheets,
  config,
  eventsLogged,
  fakeNavigation,
  lastAlert,
  product as listProduct,
  resetStandIns,
  slugs,
  tabStore,
  wait,
  type TabStore,
} from '../../testing/screenTesting';
import { panGesture } from '../../testing/gestures';
import { ProductContainer } from './ProductContainer';

// The product screen over the real store: its requests, bag buttons, heart, sheets and links.

const STORE = { slug: 'store-1', name: 'Store One', image: '/m/store-1.png' };

/**
 * The variants are laid out so that the rules can be told apart: S is available but dear, M is
 * cheap and available, L is as cheap but sold out, so M is the one to start on. The shipping
 * policy is the marker "product" while the other two are addresses. Extra fields replace whole
 * top-level keys and are not merged: passing user drops the default rating, match and matchInfo
 * together.
 */
const dress = (extra: Partial<ProductData> = {}): ProductData => ({
  slug: 'dress',
  name: 'Wrap Dress',
  description: 'A dress.',
  type: { slug: 'womens-dresses', name: 'Dresses' },
  merchant: {
    ...STORE,
    favorite: false,
    sizeGuide: 'https://store.example/size',
    shippingPolicy: 'product',
    returnsPolicy: 'https://store.example/returns',
  },
  images: [1, 2, 3, 4].map((n) => ({ path: `/p/dress/${n}.png`, type: 'product' })),
  price: { low: '20.00', high: '30.00', original: null },
  available: true,
  simple: false,
  options: [{ name: 'Size', values: ['S', 'M', 'L'] }],
  variants: [
    { id: 'dress-s', options: ['S'], price: '30.00', available: true },
    { id: 'dress-m', options: ['M'], price: '20.00', available: true },
    { id: 'dress-l', options: ['L'], price: '20.00', available: false },
  ],
  source: { link: 'https://store.example/dress' },
  user: { rating: null, match: 0.695, matchInfo: 'You favorited Store One' },
  ...extra,
});

interface Opened {
  readonly store: TabStore;
  readonly nav: ReturnType<typeof fakeNavigation<'Product'>>;
  readonly unmount: () => void;
}

/**
 * Opens the screen the way navigation would, with the record in the params. The default store
 * products include the record itself, so the screen has something to filter out. The replies must
 * be registered before render, because the requests start when the screen mounts.
 */
async function openProduct(
  record: ProductData = dress(),
  options: { store?: TabStore; others?: ProductData[]; params?: object; preview?: object } = {},
): Promise<Opened> {
  // A test that needs a special reply, such as a failing add, makes its own store, registers the
  // reply and passes the store in.
  const store = options.store ?? tabStore({ config });
  const others = options.others ?? [listProduct('o1'), record, listProduct('o2')];
  store.api.on('GET /merchants/store-1/preview', {
    body: options.preview ?? { slug: 'store-1', name: 'Store One', favorite: false },
  });
  store.api.on('GET /merchants/store-1/browse', { body: { items: others, next: false } });
  // Two items in the bag, which the header's badge test reads as "Bag, 2".
  store.api.on('GET /carts', { body: { items: [{ merchant: STORE, itemCount: 2 }] } });
  store.api.otherwise({ body: {} });
  const nav = fakeNavigation('product-key', 'Product', { product: record, ...options.params });
  const view = render(
    <Provider store={store.store}>
      <ProductContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  // Lets the opening requests be answered, so tests start from a settled screen.
  await wait();
  return { store, nav, unmount: view.unmount };
}

/**
 * Keeps what the screen asked for and drops the answers, whose place in the order depends on the
 * replies. The visit log and the clearing do not end in _REQUEST, so they are matched by name.
 */
const requestTypes = (store: TabStore) =>
  store.seen
    .map((action) => action.type)
    .filter((type) => type.endsWith('_REQUEST') || type.includes('LOG_') || type.includes('CLEAR'));

/**
 * The bodies of the add calls in order; the length tells how many adds were really sent.
 */
const adds = (store: TabStore) =>
  store.callsTo('POST /merchants/store-1/cart/add').map((c) => c.body);

const addButton = () => screen.getByTestId('product-add');
const secondButton = () => screen.getByTestId('product-second');
/**
 * Compared with true, so a button that reports no disabled state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof addButton>) =>
  element.props.accessibilityState?.disabled === true;

// With fake timers the one-second delay of Buy Now can be stepped through to the millisecond.
beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('opening and closing', () => {
  it('asks, in order, for the store preview, its products, the visit log and the bags; clears its products on close', async () => {
    const { store, unmount } = await openProduct();
    // Only the first four are compared: their order is the point, and later requests do not matter
    // here.
    expect(requestTypes(store).slice(0, 4)).toEqual([
      'merchant-GET_MERCHANT_PREVIEW_REQUEST',
      'merchantBrowse-GET_MERCHANT_BROWSE_REQUEST',
      'product-LOG_PRODUCT_VIEW',
      'carts-GET_CARTS_REQUEST',
    ]);
    // The visit is logged with the marker alone: no screen name, no tracking record.
    expect(store.callsTo('POST /products/dress/log-view').map((call) => call.body)).toEqual([
      { url: 'product' },
    ]);
    // The limit is one above the 20 the grid shows, so the grid is still full after the product
    // itself has been dropped. The relevance is the slug of the product's category.
    expect(store.callsTo('GET /merchants/store-1/browse')[0].params).toEqual({
      limit: 21,
      relevance: 'womens-dresses',
      sort: 'relevance',
      preference: 'female',
    });
    expect(screen.getAllByText('Store One').length).toBeGreaterThan(0);
    expect(screen.getByText('Wrap Dress')).toBeTruthy();
    // The products are kept under the navigation key given to fakeNavigation, so the clearing has
    // to carry that same id.
    unmount();
    expect(store.ofType('merchantBrowse-CLEAR_MERCHANT_BROWSE')).toEqual([
      { type: 'merchantBrowse-CLEAR_MERCHANT_BROWSE', id: 'product-key' },
    ]);
  });

  it('with skipGender the store products carry no preference', async () => {
    const { store } = await openProduct(dress(), { params: { skipGender: true } });
    expect(store.callsTo('GET /merchants/store-1/browse')[0].params).toMatchObject({
      preference: null,
    });
  });

  it('without a product slug draws the header alone and asks for nothing', async () => {
    // The record has a store but no slug, so the store's name can still stand in the header while
    // nothing can be requested.
    const { store } = await openProduct({ merchant: STORE });
    expect(store.api.calls).toEqual([]);
    expect(screen.queryByTestId('product-details')).toBeNull();
    expect(screen.getByText('Store One')).toBeTruthy();
  });

  it("the grid holds the store's other products, never the product itself, at most 20", async () => {
    const others = slugs('o', 21).map((slug) => listProduct(slug));
    // The product is put in the middle of 21 others, 22 in all. Dropping it leaves 21, and the cut
    // at 20 then removes the last.
    await openProduct(dress(), { others: [...others.slice(0, 5), dress(), ...others.slice(5)] });
    // The grid draws its rows lazily: what it was given is what it can ever show.
    const shown = (screen.UNSAFE_getByType(ProductGrid).props.data as ProductData[]).map(
      (item) => item.slug,
    );
    expect(shown).toEqual(slugs('o', 20));
    expect(screen.getByText('View Store')).toBeTruthy();
  });
});

describe('the price line, the choosers and the match', () => {
  it('starts on the first cheapest available size and follows the chosen size', async () => {
    // S costs 30 and L is sold out, so M at 20 is chosen without a press.
    await openProduct();
    const price = () => within(screen.getByTestId('product-price'));
    expect(price().getByText('$20')).toBeTruthy();
    expect(screen.getByLabelText('Size M').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByLabelText('Size S'));
    expect(price().getByText('$30')).toBeTruthy();
    // A sold-out size can still be chosen; it turns the price line, the add button's text and both
    // buttons' state at once.
    fireEvent.press(screen.getByLabelText('Size L'));
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.getByText('Not Available')).toBeTruthy();
    expect(isDisabled(addButton())).toBe(true);
    expect(isDisabled(secondButton())).toBe(true);
  });

  it('a product with one variant or none gets no chooser', async () => {
    // The option still lists S, M and L, so it is the number of variants, not of values, that
    // removes the chooser.
    await openProduct(
      dress({ variants: [{ id: 'one', options: ['S'], price: '20.00', available: true }] }),
    );
    expect(screen.queryByLabelText('Size S')).toBeNull();
  });

  // The two values lie on either side of a rounding step: 69.5 rounds up to 70 and is strong, 69.4
  // rounds down to 69 and is not.
  it.each([
    [0.695, '70% Match', true],
    [0.694, '69% Match', false],
  ])('a match of %s reads "%s", in the success colour: %s', async (match, text, strong) => {
    await openProduct(dress({ user: { rating: null, match, matchInfo: 'Because' } }));
    const line = screen.getByText(text);
    // The style is an array that may hold further arrays and false entries, so it is flattened and
    // each colour is read with optional chaining.
    const colours = [line.props.style].flat(3).map((style) => style?.color);
    expect(colours.includes(Theme.globalColors.success)).toBe(strong);
    expect(screen.getByText('Based On Your Velmora')).toBeTruthy();
    expect(screen.getByText(/ - Because/)).toBeTruthy();
  });

  it('a match rounding to 0 shows neither the line nor the box', async () => {
    // 0.4% rounds to 0, which counts as no match at all and not as "0% Match".
    await openProduct(dress({ user: { rating: null, match: 0.004 } }));
    expect(screen.queryByTestId('product-match')).toBeNull();
    expect(screen.queryByText('Based On Your Velmora')).toBeNull();
  });
});

describe('the bag buttons', () => {
  it('Add To Bag adds the chosen variant once, reads "Added", and a second press says "Already In Bag"', async () => {
    const { store, nav } = await openProduct();
    // No size is pressed first: the variant in the body, dress-m, is the one preselected on
    // opening.
    fireEvent.press(addButton());
    await wait();
    expect(adds(store)).toEqual([
      { items: [{ slug: 'dress', variation: 'dress-m', quantity: 1 }] },
    ]);
    // The toast flag is what tells this add from that of Buy Now, which sends false.
    expect(store.ofType('cart-ADD_CART_ITEM_REQUEST')[0]).toMatchObject({ toast: true });
    expect(screen.getByText('Added')).toBeTruthy();
    // The button stays pressable after the add; the second press is answered with an alert, and
    // the count of adds below remains 1.
    fireEvent.press(addButton());
    expect(lastAlert()).toEqual({
      title: 'Already In Bag',
      message: '',
      buttons: ['View Bag', 'OK'],
    });
    expect(adds(store)).toHaveLength(1);
    // The alert's handler is called directly and not through fireEvent, so it is wrapped in act
    // for any state it changes.
    act(() => pressAlertButton('View Bag'));
    expect(nav.pushes()).toEqual([['Carts', { merchant: 'store-1' }]]);
  });

  it('a failed add gives the button back and says why; the next try adds again', async () => {
    const store = tabStore({ config });
    // A reply with an error status makes the add fail; the message in its data is the text
    // expected on the screen.
    store.api.on('POST /merchants/store-1/cart/add', {
      status: 422,
      data: { message: 'Sold out' },
    });
    await openProduct(dress(), { store });
    fireEvent.press(addButton());
    await wait();
    expect(screen.getByText('Add To Bag')).toBeTruthy();
    expect(screen.getByTestId('product-add-failure')).toHaveTextContent('Sold out');
    // Registering the same route again replaces the failing reply, so the second press succeeds
    // and must also take the old failure away.
    store.api.on('POST /merchants/store-1/cart/add', { body: {} });
    fireEvent.press(addButton());
    await wait();
    expect(adds(store)).toHaveLength(2);
    expect(screen.getByText('Added')).toBeTruthy();
    expect(screen.queryByTestId('product-add-failure')).toBeNull();
  });

  it('Buy Now adds without the popup and opens the bags a second later', async () => {
    const { store, nav } = await openProduct();
    fireEvent.press(secondButton());
    // One millisecond short of the delay: the add has gone out, but the bags must not be open yet.
    // The single millisecond after it completes the second.
    await wait(999);
    expect(store.ofType('cart-ADD_CART_ITEM_REQUEST')[0]).toMatchObject({ toast: false });
    expect(store.store.getState().actionPopup.active).toBe(false);
    expect(nav.pushes()).toEqual([]);
    await wait(1);
    expect(nav.pushes()).toEqual([['Carts', { merchant: 'store-1' }]]);
  });

  it('a pending Buy Now opens nothing once the screen has closed', async () => {
    const opened = await openProduct();
    fireEvent.press(secondButton());
    // Unmounted straight after the press, while the delay is still running; the wait of 1500 then
    // goes well past the time at which the bags would have opened.
    opened.unmount();
    await wait(1500);
    expect(opened.nav.pushes()).toEqual([]);
  });

  it('a Buy Now whose add fails stays on the screen with the failure', async () => {
    const store = tabStore({ config });
    // The data carries no message, so the general text is expected, unlike the "Sold out" case
    // above.
    store.api.on('POST /merchants/store-1/cart/add', { status: 500, data: {} });
    const { nav } = await openProduct(dress(), { store });
    fireEvent.press(secondButton());
    // Longer than the delay, so an opening that ignored the failure would show up here.
    await wait(1500);
    expect(nav.pushes()).toEqual([]);
    expect(screen.getByTestId('product-add-failure')).toHaveTextContent('Error, please try again.');
  });

  it('a simple product offers "View On Site", which opens the viewer and adds nothing', async () => {
    // With simple set, the second button changes from buying to opening the viewer; the absence of
    // "Buy Now" shows that it is replaced and not joined.
    const { store } = await openProduct(dress({ simple: true }));
    expect(screen.queryByText('Buy Now')).toBeNull();
    fireEvent.press(screen.getByText('View On Site'));
    await wait();
    expect(screen.getByTestId('product-viewer')).toBeTruthy();
    expect(adds(store)).toEqual([]);
  });

  it('an unavailable product without variants reads "Not Available" with both buttons disabled', async () => {
    // Without variants there is no choice to go by, so the product's own available flag decides.
    await openProduct(dress({ available: false, variants: [], options: [] }));
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.getByText('Not Available')).toBeTruthy();
    expect(isDisabled(addButton())).toBe(true);
    expect(isDisabled(secondButton())).toBe(true);
  });

  it('an option still open adds nothing and asks for a choice', async () => {
    // Fit lists no values, though the variants have "Tall" for it, so nothing can be selected
    // there and the choice stays incomplete. The button has to stay enabled, because the press is
    // what brings up the request to choose.
    const { store } = await openProduct(
      dress({
        options: [
          { name: 'Size', values: ['S', 'M'] },
          { name: 'Fit', values: [] },
        ],
        variants: [
          { id: 'a', options: ['S', 'Tall'], price: '20.00', available: true },
          { id: 'b', options: ['M', 'Tall'], price: '20.00', available: true },
        ],
      }),
    );
    fireEvent.press(addButton());
    await wait();
    expect(adds(store)).toEqual([]);
    expect(screen.getByTestId('product-add-failure')).toHaveTextContent('Please choose an option');
  });
});

describe('the heart', () => {
  it('likes with the confirmation and its events, and a second press removes the like', async () => {
    const { store } = await openProduct();
    // The record starts with a null rating, so the first press creates one; 3 is the value that
    // stands for a like.
    fireEvent.press(screen.getByTestId('product-heart'));
    expect(store.ofType('action-CREATE_RATING_REQUEST')[0]).toMatchObject({
      slug: 'dress',
      rating: 3,
    });
    expect(eventsLogged()).toContain('product_create_savse');
    // The price arrives as the string "20.00" and is logged as the number 20.
    expect(appEventsService.standIn.callsOf('logEvent')[0]).toEqual([
      'fb_mobile_add_to_wishlist',
      20,
      expect.objectContaining({ fb_content_id: 'dress', fb_currency: 'USD' }),
    ]);
    expect(screen.getByTestId('product-heart').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The same button on a liked product sends a removal and not a second rating.
    fireEvent.press(screen.getByTestId('product-heart'));
    expect(store.ofType('action-REMOVE_RATING_REQUEST')).toHaveLength(1);
    expect(eventsLogged()).toContain('product_remove_save');
  });
});

describe('the options sheet', () => {
  it('offers its entries in order, with the last one destructive', async () => {
    await openProduct();
    // The answer is the position of the entry to press, with 0 for "Cancel". The tests below use
    // the positions of this list: 1 shares, 2 is the store favourite, 3 hides the store, 4 hides
    // the product and 5 flags it. A new entry in between shifts those after it.
    const sheets = answerSheets(0);
    fireEvent.press(screen.getByLabelText('More options'));
    expect(sheets.offered[0]).toEqual({
      options: [
        'Cancel',
        'Share',
        'Add store to favorite',
        'Hide store',
        'Hide product',
        'Flag product',
      ],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 5,
    });
    expect(eventsLogged()).toContain('product_options');
  });

  it('"Share" shares the name and the product page', async () => {
    await openProduct();
    // Position 1 is "Share". The address shared is the source link of the record.
    answerSheets(1);
    fireEvent.press(screen.getByLabelText('More options'));
    expect(share.standIn.callsOf('share')[0][0]).toEqual({
      message: 'Wrap Dress',
      url: 'https://store.example/dress',
    });
    expect(eventsLogged()).toContain('product_share');
  });

  it('"Hide product" dislikes, after which the sheet offers "Remove from disliked"; a like then replaces the dislike', async () => {
    const { store } = await openProduct();
    // Two answers for two openings, used up in order; both press the fourth position, whose
    // meaning changes with the rating.
    const sheets = answerSheets(4, 4);
    fireEvent.press(screen.getByLabelText('More options'));
    expect(store.ofType('action-CREATE_RATING_REQUEST')[0]).toMatchObject({ rating: 2 });
    fireEvent.press(screen.getByLabelText('More options'));
    // The dislike, rating 2, has turned the entry into its opposite, so the second press removes
    // it.
    expect((sheets.offered[1] as { options: string[] }).options[4]).toBe('Remove from disliked');
    expect(store.ofType('action-REMOVE_RATING_REQUEST')).toHaveLength(1);
    // Dislikes once more, so that the heart is pressed on a disliked product.
    answerSheets(4, 0);
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(screen.getByTestId('product-heart'));
    // The first 2 is the dislike that was removed, the second the one made again, and the 3 is the
    // like that takes its place without a removal in between.
    expect(store.ofType('action-CREATE_RATING_REQUEST').map((a) => a.rating)).toEqual([2, 2, 3]);
  });

  it("the store favourite goes to the product's own store before the preview has arrived", async () => {
    // Rendered by hand because openProduct registers its own preview reply, which would replace
    // the pending one.
    const store = tabStore({ config });
    // A promise that does not resolve holds the preview back for the whole test, so the store can
    // only be known from the product's record.
    store.api.on('GET /merchants/store-1/preview', { pending: new Promise(() => undefined) });
    const nav = fakeNavigation('product-key', 'Product', { product: dress() });
    store.api.otherwise({ body: {} });
    render(
      <Provider store={store.store}>
        <ProductContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
      </Provider>,
    );
    await wait();
    answerSheets(2);
    fireEvent.press(screen.getByLabelText('More options'));
    await wait();
    expect(store.callsTo('POST /merchants/store-1/favorite')).toHaveLength(1);
    // A request built from a store slug not yet loaded would have "undefined" in its path.
    expect(store.api.calls.some((call) => call.path.includes('undefined'))).toBe(false);
  });

  it('a favourite store asks "Remove?" first: "Cancel" sends nothing, "Yes" removes it', async () => {
    // The record's own store says favorite false and the preview says true; the sheet's text below
    // shows that the preview wins once it is there.
    const { store } = await openProduct(dress(), {
      preview: { slug: 'store-1', name: 'Store One', favorite: true },
    });
    const sheets = answerSheets(2);
    fireEvent.press(screen.getByLabelText('More options'));
    expect((sheets.offered[0] as { options: string[] }).options[2]).toBe(
      'Remove store from favorite',
    );
    expect(lastAlert()).toEqual({ title: 'Remove?', message: '', buttons: ['Cancel', 'Yes'] });
    // The fourth argument of the alert call holds its options, after title, message and buttons.
    expect(alerts.standIn.callsOf('alert')[0][3]).toEqual({ cancelable: true });
    // Nothing may be sent before the question is answered, nor after "Cancel"; the same entry is
    // then chosen again for "Yes".
    act(() => pressAlertButton('Cancel'));
    await wait();
    expect(store.callsTo('DELETE /merchants/store-1/favorite')).toHaveLength(0);
    // The earlier answer has been used, so the next opening needs a new one.
    answerSheets(2);
    fireEvent.press(screen.getByLabelText('More options'));
    act(() => pressAlertButton('Yes'));
    await wait();
    expect(store.callsTo('DELETE /merchants/store-1/favorite')).toHaveLength(1);
  });

  it('"Hide store" asks "Less Like This" and "Yes" shows less of the store', async () => {
    const { store } = await openProduct();
    // Hiding a store goes through a question first, while hiding a product acts at once.
    answerSheets(3);
    fireEvent.press(screen.getByLabelText('More options'));
    expect(lastAlert()).toEqual({
      title: 'Less Like This',
      message: 'Show less from Store One?',
      buttons: ['Cancel', 'Yes'],
    });
    // "Yes" is what sends the request, and it names the store and not the product.
    act(() => pressAlertButton('Yes'));
    await wait();
    expect(store.callsTo('POST /merchants/store-1/dislike')).toHaveLength(1);
  });

  it.each([
    [1, 'product'],
    [2, 'category'],
  ])('"Flag product", reason %s, thanks and reports the type "%s"', async (reason, type) => {
    const { store } = await openProduct();
    // The first answer picks "Flag product" in the options sheet, the second picks the reason in
    // the sheet that follows it.
    const sheets = answerSheets(5, reason);
    fireEvent.press(screen.getByLabelText('More options'));
    await wait();
    // Both reasons are marked destructive, so the index is a list here and not a single number.
    expect(sheets.offered[1]).toEqual({
      options: ['Cancel', 'Issue with product', 'Incorrect category'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: [1, 2],
    });
    expect(lastAlert()).toEqual({ title: 'Thank you!', message: '', buttons: ['OK'] });
    // The position of the reason is translated into a type: 1 becomes "product" and 2 becomes
    // "category".
    expect(store.callsTo('POST /products/dress/report').map((call) => call.body)).toEqual([
      { type },
    ]);
    expect(eventsLogged()).toContain('product_report');
  });

  it('a report sheet left with "Cancel" reports nothing', async () => {
    const { store } = await openProduct();
    // Position 0 of the second sheet is "Cancel"; with no report sent there must be no thanks
    // either.
    answerSheets(5, 0);
    fireEvent.press(screen.getByLabelText('More options'));
    await wait();
    expect(store.callsTo('POST /products/dress/report')).toEqual([]);
    expect(lastAlert()).toBeUndefined();
  });
});

describe('the links and the header', () => {
  it("the category sheet browses the store's category or the whole category", async () => {
    const { nav } = await openProduct();
    // The row is pressed twice below, and each opening takes the next answer: first the store's
    // own category, then the whole one.
    const sheets = answerSheets(1, 2);
    fireEvent.press(screen.getByLabelText('Category: Dresses'));
    fireEvent.press(screen.getByLabelText('Category: Dresses'));
    expect(sheets.offered[0]).toMatchObject({
      title: 'Dresses',
      options: ['Cancel', 'Browse Store One', 'Browse all'],
    });
    expect(nav.pushes().map(([route]) => route)).toEqual(['BrowseMerchant', 'BrowseCategory']);
    // Browsing within the store has to carry both the store and the category, or the list would
    // not be narrowed to the two together.
    expect(nav.pushes()[0][1]).toMatchObject({
      merchant: { slug: 'store-1' },
      category: { slug: 'womens-dresses' },
    });
  });

  it('policy pages open in the page viewer; one kept on the product page opens the product viewer', async () => {
    const { nav } = await openProduct();
    fireEvent.press(screen.getByLabelText('Size / Care Guide'));
    fireEvent.press(screen.getByLabelText('Return Policy'));
    // The title of the pushed page is the text of the pressed row, and the uri comes straight from
    // the store's record.
    expect(nav.pushes()).toEqual([
      [
        'ExternalViewer',
        { title: 'Size / Care Guide', uri: 'https://store.example/size', hideHeaderOptions: true },
      ],
      [
        'ExternalViewer',
        { title: 'Return Policy', uri: 'https://store.example/returns', hideHeaderOptions: true },
      ],
    ]);
    // The record's shipping policy is the marker and not an address, so the viewer opens over this
    // screen and the number of pushes stays at 2.
    fireEvent.press(screen.getByLabelText('Shipping Information'));
    await wait();
    expect(screen.getByTestId('product-viewer')).toBeTruthy();
    expect(nav.pushes()).toHaveLength(2);
  });

  it('the header opens the store and the bags, with the bag count as its badge', async () => {
    const { nav } = await openProduct();
    // The count comes from the reply to the bags request, so the name also proves that the reply
    // has reached the header.
    fireEvent.press(screen.getByRole('button', { name: 'Bag, 2' }));
    fireEvent.press(screen.getByText('View Store'));
    expect(nav.pushes()).toEqual([
      ['Carts', { merchant: 'store-1' }],
      ['Merchant', { merchant: expect.objectContaining({ slug: 'store-1' }) }],
    ]);
  });

  it("the screen's product viewer sends its likes, and its visits without a screen name", async () => {
    const { store } = await openProduct();
    fireEvent.press(screen.getByLabelText('View On Website'));
    await wait();
    // The screen's own heart has the label "Like" too, so the search is confined to the viewer.
    fireEvent.press(within(screen.getByTestId('product-viewer')).getByLabelText('Like'));
    await wait();
    expect(store.ofType('action-CREATE_RATING_REQUEST')).toHaveLength(1);
    // The like made there moves the screen's own heart.
    expect(screen.getByTestId('product-heart').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // One entry from opening the screen and one from opening the viewer, both with the same
    // marker.
    expect(store.callsTo('POST /products/dress/log-view').map((call) => call.body)).toEqual([
      { url: 'product' },
      { url: 'product' },
    ]);
  });
});

describe('the pictures', () => {
  it('the gallery opens on the tapped picture every time and counts through to the last', async () => {
    await openProduct();
    // The strip mounts a picture only after the one before it has loaded or failed, so picture 2
    // cannot be pressed until 0 and 1 have loaded.
    const strip = screen.getByTestId('product-image-strip');
    // Let every picture of the strip in.
    for (const i of [0, 1, 2])
      fireEvent(within(strip).getByTestId(`product-picture-image-${i}`), 'load', {
        nativeEvent: { source: { width: 300, height: 400 } },
      });
    fireEvent.press(screen.getByTestId('product-picture-2'));
    // Position 2 is counted from zero, hence "3/4".
    expect(screen.getByTestId('fullscreen-gallery-counter')).toHaveTextContent('3/4');
    fireEvent.press(screen.getByTestId('fullscreen-gallery-close'));
    expect(screen.queryByTestId('fullscreen-gallery')).toBeNull();
    // The second opening asks for another picture; a gallery that kept its page would still read
    // "3/4".
    fireEvent.press(screen.getByTestId('product-picture-0'));
    const counter = () => screen.getByTestId('fullscreen-gallery-counter');
    expect(counter()).toHaveTextContent('1/4');
    const pages = screen.getByTestId('fullscreen-gallery-pages');
    // Three steps lead from the first of four pages to the last; the fourth has to be held there
    // and not run past the end.
    for (let i = 0; i < 4; i += 1)
      fireEvent(pages, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(counter()).toHaveTextContent('4/4');
    // A swipe to the right turns back one page.
    await panGesture('fullscreen-gallery-pan', 300, 0);
    // From "4/4", one page back.
    expect(counter()).toHaveTextContent('3/4');
  });
});
