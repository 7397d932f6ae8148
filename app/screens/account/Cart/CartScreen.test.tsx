import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FakeReply } from '../../../core/testing/fakeApi';
import { pressAlertButton } from '../../../platform/alerts';
import { scriptedWebView } from '../../../shell/viewers/scriptedWebView';
import type { CartItem } from '../../../state/records/cart';
import {
  account,
  answerSheets,
  drawnCells,
  fakeNavigation,
  layOutCells,
  lastAlert,
  resetStandIns,
  tabStore,
  wait,
} from '../../testing/screenTesting';
import { CartContainer } from './CartContainer';
import { closedViewer, openItems, openLine } from './cartViewer';
import { SETTLE_MS } from './useCart';

const item = (slug: string, quantity = 1): CartItem => ({
  slug,
  variation: null,
  quantity,
  data: {
    slug,
    name: `Item ${slug}`,
    images: [{ path: `/p/${slug}.png` }],
    price: { low: '10.00' },
    source: { link: `https://north.example/products/${slug}` },
  },
});

/**
 * Has no `verified` field on purpose: used as the bag's merchant it gives a store without its own
 * checkout, and used as the route record it can be told apart from the verified record inside the
 * bag.
 */
const northStore = {
  slug: 'north',
  name: 'North',
  image: '/m/north.png',
  url: 'north.example',
  links: { shippingPolicy: 'https://north.example/shipping' },
};

/**
 * The store is verified unless another merchant is passed; passing undefined keeps that default,
 * which lets a test set only `extra`. `extra` is spread last, so it can replace the null banner or
 * checkoutUrl. The totals are fixed and don't follow the items, and itemCount counts lines, not
 * quantities.
 */
const bagOf = (
  items: CartItem[],
  merchant: object = { ...northStore, verified: true },
  extra = {},
) => ({
  id: 'bag-1',
  merchant,
  items,
  itemCount: items.length,
  totals: {
    items: '30.00',
    tax: '0.00',
    processingFee: '0.00',
    shippingFee: '6.95',
    total: '36.95',
  },
  shippingAddress: {},
  banner: null,
  checkoutUrl: null,
  ...extra,
});

/**
 * `options.account` replaces the whole account rather than merging with it, so a guest passed here
 * has no e-mail address unless the test gives one.
 */
async function renderCart(reply: FakeReply, options: { route?: object; account?: object } = {}) {
  const store = tabStore({ account: options.account ?? { ...account, email: 'ann@example.com' } });
  // Set before rendering, because the first load goes out without any press or focus from the
  // test.
  store.api.on('GET /merchants/north/cart', reply);
  const nav = fakeNavigation('cart-key', 'Cart', { merchant: options.route ?? northStore });
  render(
    <Provider store={store.store}>
      <CartContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  // Lets the first load's answer reach the screen, so callers start from a settled bag or a
  // settled failure.
  await wait();
  return { store, nav };
}

/**
 * Answers are indexes into the sheet's options, with 0 for "Cancel". The same index means
 * different entries in different bags: 1 is "Send To Email" when there are items, but "View Order
 * History" when the bag is empty. The returned record holds the options that were offered.
 */
const openBagMenu = (...answers: number[]) => {
  const sheets = answerSheets(...answers);
  fireEvent.press(screen.getByLabelText('More options'));
  return sheets;
};
/**
 * Counts from the mount on, so the load made by renderCart is already 1.
 */
const bagLoads = (store: ReturnType<typeof tabStore>) =>
  store.callsTo('GET /merchants/north/cart').length;
const updates = (store: ReturnType<typeof tabStore>) =>
  store.callsTo('POST /merchants/north/cart/update').map((call) => call.body);
/** The next-item bar's position and title, once the page counts as loaded. */
async function position() {
  // The bar appears only some time after the page opens, so asking for it without this delay would
  // read as "no bar".
  await wait(3000);
  const bar = screen.queryByTestId('site-viewer-step');
  if (bar === null) return null;
  // The last match is the one returned. If the bar is present but has no "n of m" text,
  // getAllByText throws, so a broken bar fails the test instead of passing as null.
  const texts = screen.getAllByText(/ of \d+$/).map((node) => node.props.children);
  return texts[texts.length - 1] as string;
}

beforeEach(() => {
  // The settle time and the page delay then cost no real time, and the tests can stop one
  // millisecond before a limit.
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('the bag screen', () => {
  it('an empty bag reads "Bag is empty", has no checkout, and a menu of three entries', async () => {
    await renderCart({ body: bagOf([]) });
    expect(screen.getByText('Bag is empty')).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();
    expect(screen.queryByText('Subtotal')).toBeNull();
    const sheets = openBagMenu(0);
    expect(sheets.offered[0]).toMatchObject({
      options: ['Cancel', 'View Order History', 'Report Issue'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 2,
    });
  });

  // Goes from failure to success within one mount, which checks both the error text and that a
  // retry can recover from it.
  it('a bag that fails to load says so with "Try Again", never "Bag is empty", and then shows its lines', async () => {
    const { store } = await renderCart({ status: 500, data: {} });
    expect(screen.getByText("We couldn't load your bag.")).toBeTruthy();
    expect(screen.queryByText('Bag is empty')).toBeNull();
    // Replaces the failing reply before the press; otherwise the retry would get the same 500
    // again.
    store.api.on('GET /merchants/north/cart', { body: bagOf([item('a')]) });
    fireEvent.press(screen.getByText('Try Again'));
    // Checked before any wait: the error text has to go at the press itself, not when the new
    // answer arrives.
    expect(screen.queryByText("We couldn't load your bag.")).toBeNull();
    await wait();
    expect(bagLoads(store)).toBe(2);
    expect(screen.getByText('Item a')).toBeTruthy();
  });

  it('a bag already shown stays as it was when a reload fails', async () => {
    const { store, nav } = await renderCart({ body: bagOf([item('a')]) });
    store.api.on('GET /merchants/north/cart', { noAnswer: true });
    // This focus falls inside the settle time and loads nothing. Only the one after the wait
    // reloads, which makes the expected count 2: the first load and the failed one.
    nav.focus();
    await wait(SETTLE_MS);
    nav.focus();
    await wait();
    expect(bagLoads(store)).toBe(2);
    expect(screen.getByText('Item a')).toBeTruthy();
    expect(screen.queryByText("We couldn't load your bag.")).toBeNull();
  });

  it('a bag with items: rows, the subtotal as sent, footer link and a menu of five', async () => {
    await renderCart({ body: bagOf([item('a', 2), item('b')]) });
    expect(screen.getByText('Item a')).toBeTruthy();
    // The figure is totals.items from the reply, not totals.total, which is 36.95 with shipping.
    expect(screen.getByText('$30.00')).toBeTruthy();
    expect(screen.getByText('Shipping Info')).toBeTruthy();
    // The store record has only a shipping policy link, and a policy without an address gets no
    // footer link.
    expect(screen.queryByText('Return Policy')).toBeNull();
    const sheets = openBagMenu(0);
    expect(sheets.offered[0]).toMatchObject({
      options: [
        'Cancel',
        'Send To Email',
        'Mark As Purchased',
        'View Order History',
        'Report Issue',
      ],
      destructiveButtonIndex: 4,
    });
  });

  it('a long bag draws only the lines near the screen, from the first, in order', async () => {
    const lines = Array.from({ length: 50 }, (_, i) => item(`l${i + 1}`));
    // The undefined merchant keeps the verified default, so the banner can be set alone.
    await renderCart({ body: bagOf(lines, undefined, { banner: 'Free returns' }) });
    const drawn = () => screen.getAllByText(/^Item l\d+$/).map((node) => node.props.children);
    const first = drawn();
    // How many lines the list draws first is left open. What counts is that it is fewer than all
    // 50 and that they run from the first line without a gap, which the comparison with the slice
    // of the same length shows.
    expect(first.length).toBeLessThan(50);
    expect(first).toEqual(lines.slice(0, first.length).map((line) => `Item ${line.slug}`));
    expect(screen.getByText('Free returns')).toBeTruthy();
  });

  it('a long bag draws its subtotal at once, and scrolling down reaches its last line', async () => {
    const lines = Array.from({ length: 50 }, (_, i) => item(`l${i + 1}`));
    await renderCart({ body: bagOf(lines) });
    expect(screen.getByText('Subtotal')).toBeTruthy();
    // Without this the scrolling below would prove nothing, as the last line might have been there
    // from the start.
    expect(screen.queryByText('Item l50')).toBeNull();

    // Each round gives the drawn lines a phone's sizes and scrolls to the end of what is drawn.
    const list = screen.getByTestId('cart-lines');
    const lineHeight = 116;
    const size = { width: 390, height: 674 };
    // The test renderer does no layout, so the list knows its own height only from this event.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    // The limit of 20 rounds ends the loop when the list stops drawing more, so that case fails at
    // the expectation below instead of running forever.
    for (let round = 0; round < 20 && screen.queryByText('Item l50') === null; round += 1) {
      // `end` is where the drawn lines stop. Scrolling to end - 674 puts the bottom edge of the
      // visible area there: with an end of 1160 the offset is 486. The content height stays at 116
      // * 50 = 5800, so the list knows that more lines follow.
      const end = layOutCells(drawnCells(), size.width, lineHeight);
      const content = { width: size.width, height: lineHeight * lines.length };
      fireEvent(list, 'contentSizeChange', content.width, content.height);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: end - size.height },
          contentSize: content,
          layoutMeasurement: size,
        },
      });
      // The list draws its next batch a moment after the scroll.
      await wait(100);
    }
    expect(screen.getByText('Item l50')).toBeTruthy();
    expect(screen.getByText('Subtotal')).toBeTruthy();
  });

  it('banner, every line and then the subtotal, in that order', async () => {
    await renderCart({
      body: bagOf([item('a'), item('b')], undefined, { banner: 'Free returns' }),
    });
    // One pattern for all four texts returns them in tree order, which is what the comparison
    // needs; separate queries would show presence but not order.
    const order = screen
      .getAllByText(/^(Free returns|Item [ab]|Subtotal)$/)
      .map((node) => node.props.children);
    expect(order).toEqual(['Free returns', 'Item a', 'Item b', 'Subtotal']);
  });

  it('"View Order History" opens the store\'s orders, a footer link the page viewer, a line its product', async () => {
    const { nav } = await renderCart({ body: bagOf([item('a')]) });
    openBagMenu(3);
    fireEvent.press(screen.getByText('Shipping Info'));
    fireEvent.press(screen.getByText('Item a'));
    // The order history gets the route's store record, which has no `verified`, and the product
    // screen gets the line's data rather than the line itself.
    expect(nav.pushes()).toEqual([
      ['OrderHistory', { merchant: northStore }],
      [
        'ExternalViewer',
        { title: 'North', titleImage: '/m/north.png', uri: 'https://north.example/shipping' },
      ],
      ['Product', { product: item('a').data }],
    ]);
  });

  it('the picker\'s "1" sends quantity 1, "4" sends 4, and "Remove From Bag" sends 0 at once', async () => {
    const { store } = await renderCart({ body: bagOf([item('a', 2)]) });
    store.api.on('POST /merchants/north/cart/update', { body: {} });
    store.api.on('GET /carts', { body: { items: [] } });
    // The first two answers go to the quantity picker, where index i stands for quantity i + 1: 0
    // gives 1 and 3 gives 4. The third goes to the row menu, where 1 is "Remove From Bag".
    answerSheets(0, 3, 1);
    // The label ends in the current quantity, so only its fixed start is matched.
    fireEvent.press(screen.getByLabelText(/^Quantity of Item a: /));
    await wait();
    fireEvent.press(screen.getByLabelText(/^Quantity of Item a: /));
    await wait();
    fireEvent.press(screen.getByText('Remove'));
    await wait();
    // Each request carries the new absolute quantity, not a difference, and removing a line is the
    // same request with quantity 0.
    expect(updates(store)).toEqual(
      [1, 4, 0].map((quantity) => ({
        items: [{ slug: 'a', variation: null, quantity }],
      })),
    );
    expect(lastAlert()).toBeUndefined();
  });

  it('a refused change says so, and the line shows the quantity the bag still holds', async () => {
    const { store } = await renderCart({ body: bagOf([item('a', 2)]) });
    store.api.on('POST /merchants/north/cart/update', {
      status: 422,
      data: { message: 'That product is out of stock' },
    });
    // Index 4 asks for quantity 5, which the reply above refuses.
    answerSheets(4);
    fireEvent.press(screen.getByLabelText(/^Quantity of Item a: /));
    await wait();
    expect(lastAlert()).toEqual({
      title: 'Error',
      message: 'That product is out of stock',
      buttons: ['Ok'],
    });
    expect(screen.getByText('Qty: 2')).toBeTruthy();
    // The second load follows the refusal: the line goes back to 2 because the bag is fetched
    // again and still holds 2.
    expect(bagLoads(store)).toBe(2);
  });

  it('"Cancel" in the row menu sends nothing', async () => {
    const { store } = await renderCart({ body: bagOf([item('a', 2)]) });
    const sheets = answerSheets(0);
    fireEvent.press(screen.getByText('Remove'));
    await wait();
    expect(sheets.offered[0]).toMatchObject({
      options: ['Cancel', 'Remove From Bag'],
      destructiveButtonIndex: 1,
    });
    expect(updates(store)).toEqual([]);
  });

  // Walks up to the limit from both sides: focuses at once and at SETTLE_MS - 1 are ignored, and
  // one a millisecond later loads. The ignored focuses don't start the settle time anew, or the
  // last one would be ignored too.
  it('a focus within the first second does not reload; later ones do', async () => {
    const { store, nav } = await renderCart({ body: bagOf([item('a')]) });
    expect(bagLoads(store)).toBe(1);
    nav.focus();
    await wait(SETTLE_MS - 1);
    nav.focus();
    expect(bagLoads(store)).toBe(1);
    await wait(1);
    nav.focus();
    await wait();
    expect(bagLoads(store)).toBe(2);
  });
});

describe('buying the bag', () => {
  it('a guest pressing "Checkout" at a verified store gets "Save Profile" and stays', async () => {
    const { nav } = await renderCart(
      { body: bagOf([item('a')]) },
      { account: { uuid: 'g-1', role: 'trial', name: 'Guest' } },
    );
    // The bag's store is verified by default here, so the button leads to the app's own checkout
    // and it is the guest account that stops it.
    fireEvent.press(screen.getByText('Checkout'));
    expect(lastAlert()).toEqual({
      title: 'Save Profile',
      message: 'Profile must be saved to continue.',
      buttons: ['Cancel', 'Save'],
    });
    expect(nav.pushes()).toEqual([]);
  });

  it('a signed-up user goes on to the checkout with the route record', async () => {
    const { nav } = await renderCart({ body: bagOf([item('a')]) });
    fireEvent.press(screen.getByText('Checkout'));
    // The pushed record is the route's, without `verified`, although the bag's own store record
    // has it.
    expect(nav.pushes()).toEqual([['CartCheckout', { merchant: northStore }]]);
  });

  it("rows and the button both follow the bag's own store record", async () => {
    // Opened from a record without `verified`; the bag says the store is verified.
    const { nav } = await renderCart({ body: bagOf([item('a', 3)]) }, { route: northStore });
    expect(screen.getByText('Qty: 3')).toBeTruthy();
    // "Open" belongs to rows of a store without a checkout, so its absence together with the
    // quantity shows that the rows took `verified` from the bag.
    expect(screen.queryByText('Open')).toBeNull();
    expect(screen.getByText('Checkout')).toBeTruthy();
    // The header still names the route's store and opens its page.
    fireEvent.press(screen.getByTestId('header-title'));
    expect(nav.pushes()).toEqual([['Merchant', { merchant: northStore }]]);
  });

  it('a store with a checkout page opens it in the site viewer; closing reloads the bag', async () => {
    // The store is not verified; the checkout address alone makes the button open the site viewer.
    const { store } = await renderCart({
      body: bagOf([item('a')], northStore, { checkoutUrl: 'https://north.example/checkout' }),
    });
    fireEvent.press(screen.getByText('Checkout'));
    const web = scriptedWebView('site-viewer-web');
    expect(web.uri).toBe('https://north.example/checkout');
    store.api.on('POST /merchants/north/cart/log', { body: {} });
    // A navigation inside the checkout page is reported to the store's cart log with the bag's id
    // and the new address.
    web.navigate('https://north.example/checkout/pay');
    await wait();
    expect(store.callsTo('POST /merchants/north/cart/log').map((c) => c.body)).toEqual([
      { id: 'bag-1', url: 'https://north.example/checkout/pay' },
    ]);
    // Counted just before closing, so the difference of one can only come from the close.
    const before = bagLoads(store);
    fireEvent.press(screen.getAllByLabelText('Close')[0]);
    await wait();
    expect(bagLoads(store)).toBe(before + 1);
  });

  // The first entry of each row fills the %s in the test name. The note quotes the address as
  // given: "north.example" from the url, or the full link with its scheme when url is undefined.
  it.each([
    ['its url', northStore, 'Continue to north.example to checkout'],
    [
      'its link, when it has no url',
      { ...northStore, url: undefined, link: 'https://north.example' },
      'Continue to https://north.example to checkout',
    ],
  ])('a store without either shows the note with %s and "Open Items"', async (_n, store, note) => {
    await renderCart({ body: bagOf([item('a')], store) });
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByText('Open Items')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
  });
});

describe('the walk through the items on the store site', () => {
  it('one item: shown without a next-item bar', async () => {
    await renderCart({ body: bagOf([item('a')], northStore) });
    fireEvent.press(screen.getByText('Open Items'));
    expect(scriptedWebView('site-viewer-web').uri).toBe('https://north.example/products/a');
    // A bag of one line has a null position, so the bar has nothing to step through.
    expect(await position()).toBeNull();
  });

  // Opening counts the first item as seen, and each "Next" adds one. The count reaches 3 on the
  // third item, which turns the cross on, and it stays on when the walk wraps round to "1 of 3".
  it('three items: "Next" goes 1, 2, 3, 1, and the viewed-all cross shows from the third', async () => {
    await renderCart({ body: bagOf([item('a'), item('b'), item('c')], northStore) });
    fireEvent.press(screen.getByText('Open Items'));
    const seen: [string | null, boolean][] = [];
    for (let step = 0; step < 4; step += 1) {
      if (step > 0) fireEvent.press(screen.getByText('Next'));
      // The position is awaited first, and its delay also lets the bar appear before the cross is
      // looked for.
      seen.push([await position(), screen.queryByLabelText('Close step-through') !== null]);
    }
    expect(seen).toEqual([
      ['1 of 3', false],
      ['2 of 3', false],
      ['3 of 3', true],
      ['1 of 3', true],
    ]);
    expect(screen.getByText(' - Item a', { exact: false })).toBeTruthy();
  });

  it('a direct "Open" does not count as a view', async () => {
    await renderCart({ body: bagOf([item('a'), item('b'), item('c')], northStore) });
    // The second row's button starts the walk at index 1 with the count still 0.
    fireEvent.press(screen.getAllByText('Open')[1]);
    expect(await position()).toBe('2 of 3');
    expect(scriptedWebView('site-viewer-web').uri).toBe('https://north.example/products/b');
    fireEvent.press(screen.getByText('Next'));
    // One view in all (none before): not every item has been seen.
    expect(await position()).toBe('3 of 3');
    expect(screen.queryByLabelText('Close step-through')).toBeNull();
  });

  it('an "Open" for a line no longer in the bag changes nothing', () => {
    const items = [item('a'), item('b')];
    const walking = openItems(closedViewer, items);
    // Compared by identity: the very same viewer object comes back, not an equal copy.
    expect(openLine(walking, items, item('gone'))).toBe(walking);
  });
});

describe('the bag menu', () => {
  it('"Send To Email" asks, and "Sent!" shows only once the request has gone', async () => {
    const { store } = await renderCart({ body: bagOf([item('a')]) });
    let release!: (reply: FakeReply) => void;
    // The reply is held open until `release` is called, which gives the test a moment when the
    // request is sent but not answered.
    store.api.on('GET /merchants/north/cart/email', {
      pending: new Promise((resolve) => (release = resolve)),
    });
    openBagMenu(1);
    expect(lastAlert()).toEqual({
      title: 'Send To Desktop',
      message: 'Send this bag to your email ann@example.com?',
      buttons: ['Cancel', 'Send'],
    });
    pressAlertButton('Send');
    await wait();
    // The question is still the last alert, so nothing has announced success while the request is
    // open.
    expect(lastAlert()?.title).toBe('Send To Desktop');
    release({ body: { sent: true } });
    await wait();
    expect(lastAlert()).toEqual({
      title: 'Sent!',
      message: 'Bag sent to ann@example.com',
      buttons: ['Ok'],
    });
  });

  it('a failed e-mail request says so instead of "Sent!"', async () => {
    const { store } = await renderCart({ body: bagOf([item('a')]) });
    store.api.on('GET /merchants/north/cart/email', {
      status: 500,
      data: { message: 'Mail is down' },
    });
    openBagMenu(1);
    pressAlertButton('Send');
    await wait();
    expect(lastAlert()).toEqual({ title: 'Error', message: 'Mail is down', buttons: ['Ok'] });
  });

  it('"Cancel" sends nothing', async () => {
    const { store } = await renderCart({ body: bagOf([item('a')]) });
    openBagMenu(1);
    pressAlertButton('Cancel');
    await wait();
    expect(store.callsTo('GET /merchants/north/cart/email')).toEqual([]);
  });

  it('an account without an e-mail address is asked to save the profile, never "undefined"', async () => {
    await renderCart(
      { body: bagOf([item('a')]) },
      { account: { uuid: 'g-1', role: 'trial', name: 'Guest' } },
    );
    openBagMenu(1);
    // The guest account has no address to put into the question, so the same prompt appears as at
    // the checkout.
    expect(lastAlert()?.title).toBe('Save Profile');
  });

  it('"Mark As Purchased" clears the bag on "Clear" and reloads it', async () => {
    const { store } = await renderCart({ body: bagOf([item('a')]) });
    store.api.on('POST /merchants/north/cart/external', { body: { order: 'VM1' } });
    openBagMenu(2);
    expect(lastAlert()).toEqual({
      title: 'Mark As Purchased',
      message: 'Mark as purchased and clear cart?',
      buttons: ['Cancel', 'Clear'],
    });
    // Taken before "Clear", so the one extra load is the reload after the purchase was recorded.
    const before = bagLoads(store);
    pressAlertButton('Clear');
    await wait();
    expect(store.callsTo('POST /merchants/north/cart/external').map((c) => c.body)).toEqual([
      { id: 'bag-1' },
    ]);
    expect(bagLoads(store)).toBe(before + 1);
  });

  it('"Report Issue" shows the dialog and reports the bag with its number of lines', async () => {
    const { store } = await renderCart({ body: bagOf([item('a', 3), item('b')]) });
    store.api.on('POST /report', { body: {} });
    openBagMenu(4);
    await wait();
    expect(lastAlert()).toMatchObject({
      title: 'Report An Issue',
      buttons: ['Copy Email', 'Send Email'],
    });
    // The report is sent as the dialog appears, without a button being pressed. Its size counts
    // lines: quantities of 3 and 1 still give "2 Items".
    expect(store.callsTo('POST /report').map((c) => c.body)).toEqual([
      {
        subject: 'Issue Report: Cart',
        body: expect.stringContaining('Cart: bag-1\nMerchant: North\nCart Size: 2 Items'),
      },
    ]);
  });

  it("the site viewer's report names the page", async () => {
    const { store } = await renderCart({ body: bagOf([item('a')], northStore) });
    store.api.on('POST /report', { body: {} });
    store.api.on('POST /merchants/north/cart/log', { body: {} });
    // Queued before the viewer opens, but used by the viewer's own menu, the first sheet to appear
    // in this test.
    answerSheets(3);
    fireEvent.press(screen.getByText('Open Items'));
    scriptedWebView('site-viewer-web').navigate('https://north.example/products/a');
    // Both the bag header and the site viewer have a "More options" button; the viewer comes later
    // in the tree, so its button is the second.
    fireEvent.press(screen.getAllByLabelText('More options')[1]);
    await wait();
    expect(store.callsTo('POST /report').map((c) => c.body)).toEqual([
      {
        subject: 'Issue Report: Cart Checkout',
        body: 'Cart: bag-1\nMerchant: North\nCart size: 1 Items\nURL: https://north.example/products/a\n',
      },
    ]);
  });
});
