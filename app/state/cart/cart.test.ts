/*
 * Runs the bag's actions, workers, reducer and selectors together in an app store over a fake API.
 * A test sets the reply for a route, dispatches a request, waits for the answers to be worked
 * through, then checks the state, the calls made or the action types seen. Replies can be held
 * back by hand, which lets a test act while a request is still open. The checkout tests also
 * follow what happens after a refusal or a missing answer, when the bag is read back to find out
 * whether an order was made.
 */
import { FakeApi, type FakeReply } from '../../core/testing/fakeApi';
import { createAppStore } from '../../core/store/store';
import { sliceTable } from '../../core/store/tables';
import type { ActionRecord } from '../common/actionRecord';
import { SIGN_OUT_SUCCESS_TYPE } from '../common/actionRecord';
import { getCarts } from '../carts/actions';
import { selectCartsItemCount, selectCartsItems } from '../carts/selectors';
import {
  addCartItem,
  checkoutCart,
  checkoutExternal,
  emailCart,
  getCart,
  getCartPreview,
  logCart,
  updateCartItem,
} from './actions';
import {
  selectCartAddError,
  selectCartBanner,
  selectCartCheckoutError,
  selectCartCheckoutIsLoading,
  selectCartCheckoutOrder,
  selectCartCheckoutSuccess,
  selectCartId,
  selectCartIsLoading,
  selectCartItems,
  selectCartMerchant,
  selectCartPreviewItemCount,
  selectCartShippingAddress,
  selectCartTotals,
} from './selectors';
import { getKey } from '../common/safeMap';
import { selectOrdersItems } from '../orders/selectors';
import { initialCartEntry } from './reducer';
import type { CheckoutRequest } from './types';
import { CHECKOUT_READ_BACK_PAUSES_MS, CHECKOUT_UNCONFIRMED } from './worker';

/**
 * Promise callbacks that are already due run before a zero timer fires, so awaiting this lets a
 * chain of answered calls move on. Work behind a longer timer is not waited for, and the checkout
 * tests with a read-back wait twice.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Every call makes a new API and a new store, so tests share neither replies nor bags.
 */
function setup() {
  const api = new FakeApi();
  // An extra slice that notes every action type reaching the reducers, in order.
  const seen = (state: string[] = [], action: ActionRecord) => [...state, action.type];
  const store = createAppStore<{ seen: string[] }>({
    services: () => ({ api }),
    slices: [...sliceTable, { key: 'seen', reducer: seen }],
  });
  // A function rather than a value, because the recording reducer returns a new list for every
  // action and a list read earlier would not grow.
  const typesSeen = (): string[] => store.getState().seen;
  return { api, store, typesSeen };
}

/** An answer the test releases by hand. */
function held() {
  // The promise constructor runs its callback at once, so release is already assigned when held
  // returns. TypeScript cannot see that, hence the "!".
  let release!: (reply: FakeReply) => void;
  const pending = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply: { pending } as FakeReply, release };
}

/**
 * The totals add up as 20.00 + 1.60 + 0.50 + 4.00 = 26.10 and are texts, not numbers. itemCount is
 * 2 although there is one line, because that line has a quantity of 2. There is no preview data in
 * it, which one of the tests relies on.
 */
const bag = {
  id: 'cart-1',
  merchant: { slug: 'acme', name: 'Acme', verified: true },
  items: [{ slug: 'mug', variation: null, quantity: 2, data: { slug: 'mug', name: 'Mug' } }],
  itemCount: 2,
  totals: {
    items: '20.00',
    tax: '1.60',
    processingFee: '0.50',
    shippingFee: '4.00',
    total: '26.10',
  },
  shippingAddress: { id: 'ad-1', name: 'Ada' },
  processingFee: [{ name: 'Service', price: '0.50' }],
  shippingFee: [],
  banner: 'Free returns',
  checkoutUrl: 'https://acme.example/checkout',
};

/**
 * cartId and amount match the bag above. The read-back tests answer either with this same id or
 * with "cart-2", and that difference is what separates a bag still open from one turned into an
 * order.
 */
const checkout: CheckoutRequest = {
  cartId: 'cart-1',
  method: 'applepay',
  token: 'tok_velmora_test',
  card: { id: 'card_1', brand: 'Visa', last4: '4242' },
  amount: '26.10',
  currency: 'USD',
  phone: '+1 555 0100',
};

describe('a bag', () => {
  it('takes in the whole bag answer', async () => {
    const { api, store } = setup();
    api.on('GET /merchants/acme/cart', { body: bag });
    store.dispatch(getCart('acme'));
    // Checked before the flush: dispatch reduces the request at once, while the answer can only
    // arrive later.
    expect(selectCartIsLoading(store.getState(), 'acme')).toBe(true);
    await flush();
    const state = store.getState();
    expect(selectCartIsLoading(state, 'acme')).toBe(false);
    expect(selectCartId(state, 'acme')).toBe('cart-1');
    expect(selectCartMerchant(state, 'acme')).toEqual(bag.merchant);
    expect(selectCartItems(state, 'acme')).toEqual(bag.items);
    expect(selectCartTotals(state, 'acme')).toEqual(bag.totals);
    expect(selectCartShippingAddress(state, 'acme')).toEqual({ id: 'ad-1', name: 'Ada' });
    expect(selectCartBanner(state, 'acme')).toBe('Free returns');
  });

  it('a bag never loaded reads as empty, with five "0.00" totals', () => {
    const { store } = setup();
    const state = store.getState();
    expect(selectCartTotals(state, 'acme')).toEqual({
      items: '0.00',
      tax: '0.00',
      processingFee: '0.00',
      shippingFee: '0.00',
      total: '0.00',
    });
    expect(selectCartId(state, 'acme')).toBeNull();
    expect(selectCartMerchant(state, 'acme')).toEqual({});
    expect(selectCartItems(state, 'acme')).toEqual([]);
    expect(selectCartPreviewItemCount(state, 'acme')).toBe(0);
    expect(selectCartCheckoutSuccess(state, 'acme')).toBe(false);
  });

  it('a bag answer without totals stores "0.00" texts, not the number zero', async () => {
    const { api, store } = setup();
    // Only one of the five totals is sent, so the defaults have to be filled in member by member:
    // "5.00" must survive next to four "0.00" texts.
    api.on('GET /merchants/acme/cart', { body: { id: 'cart-1', totals: { items: '5.00' } } });
    store.dispatch(getCart('acme'));
    await flush();
    expect(selectCartTotals(store.getState(), 'acme')).toEqual({
      items: '5.00',
      tax: '0.00',
      processingFee: '0.00',
      shippingFee: '0.00',
      total: '0.00',
    });
  });

  it('a failed load after a success keeps the lines and totals and shows the message', async () => {
    const { api, store } = setup();
    api.on('GET /merchants/acme/cart', { body: bag });
    store.dispatch(getCart('acme'));
    await flush();
    // Setting the route again replaces its reply for the next call, so this load fails over a bag
    // that is already held.
    api.on('GET /merchants/acme/cart', { status: 500, data: { message: 'Bag unavailable' } });
    store.dispatch(getCart('acme'));
    await flush();
    const entry = store.getState().cart.acme;
    expect(entry).toMatchObject({
      isLoading: false,
      error: 'Bag unavailable',
      items: bag.items,
      totals: bag.totals,
    });
  });

  it('a preview before the first bag load makes a bag entry; the next bag answer sets its count', async () => {
    const { api, store } = setup();
    api.on('GET /merchants/acme/cart/preview', { body: { itemCount: 1 } });
    store.dispatch(getCartPreview('acme'));
    await flush();
    expect(selectCartPreviewItemCount(store.getState(), 'acme')).toBe(1);
    // The entry made by the preview has the default totals, so readers of the bag find complete
    // texts before the bag itself has come in.
    expect(selectCartTotals(store.getState(), 'acme').total).toBe('0.00');
    api.on('GET /merchants/acme/cart', { body: bag });
    store.dispatch(getCart('acme'));
    await flush();
    // The count moves from 1 to 2 because the itemCount of the full bag also feeds the preview's
    // count.
    expect(selectCartPreviewItemCount(store.getState(), 'acme')).toBe(2);
  });

  it('a bag answer without preview data leaves the preview empty', async () => {
    const { api, store } = setup();
    api.on('GET /merchants/acme/cart', { body: bag });
    store.dispatch(getCart('acme'));
    await flush();
    // A bag answer sets the preview's count but not its data, so a count above zero does not mean
    // that data is there.
    expect(store.getState().cart.acme.preview.data).toBeNull();
  });

  it('encodes the store slug as one path segment', async () => {
    const { api, store } = setup();
    // Left as it is, this slug would give "/merchants/a/../b/cart", which a URL parser shortens to
    // "/merchants/b/cart", another store's bag. With the slashes as "%2F" the dots no longer form
    // a segment of their own. No reply is set for the route; the call is recorded all the same.
    store.dispatch(getCart('a/../b'));
    await flush();
    expect(api.calls[0].path).toBe('/merchants/a%2F..%2Fb/cart');
  });
});

describe('adding to a bag', () => {
  // Prepares the three routes that an add goes through. The two bags hold 3 and 2 items, so the
  // expected sum of 5 cannot be mistaken for the count of either one.
  function withBags() {
    const env = setup();
    env.api.on('POST /merchants/acme/cart/add', { body: { ok: true } });
    env.api.on('GET /merchants/acme/cart/preview', { body: { itemCount: 3 } });
    env.api.on('GET /carts', {
      body: {
        items: [
          { merchant: { slug: 'acme' }, itemCount: 3 },
          { merchant: { slug: 'zen' }, itemCount: 2 },
        ],
      },
    });
    return env;
  }

  it('shows "Added To Bag", then reloads the preview and the bags; the count sums every bag', async () => {
    const { api, store, typesSeen } = withBags();
    store.dispatch(addCartItem('acme', { slug: 'mug', variation: 'v-red', quantity: 1 }, true));
    await flush();
    // Redux starts its own action types with "@@"; without them the list begins at the first
    // action of the test.
    const steps = typesSeen().filter((type) => !type.startsWith('@@'));
    // Only the first five steps are compared. The answers to the two reloads come after them, and
    // their order is left open.
    expect(steps.slice(0, 5)).toEqual([
      'cart-ADD_CART_ITEM_REQUEST',
      'actionPopup-SHOW_ACTION',
      'cart-ADD_CART_ITEM_SUCCESS',
      'cart-GET_CART_PREVIEW_REQUEST',
      'carts-GET_CARTS_REQUEST',
    ]);
    expect(store.getState().actionPopup).toEqual({
      props: { icon: 'shopping-bag', message: 'Added To Bag' },
      active: true,
    });
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /merchants/acme/cart/add',
      'GET /merchants/acme/cart/preview',
      'GET /carts',
    ]);
    expect(api.calls[0]).toMatchObject({
      body: { items: [{ slug: 'mug', variation: 'v-red', quantity: 1 }] },
      authenticate: true,
    });
    expect(selectCartPreviewItemCount(store.getState(), 'acme')).toBe(3);
    expect(selectCartsItems(store.getState())).toHaveLength(2);
    expect(selectCartsItemCount(store.getState())).toBe(5);
  });

  it('without the toast flag shows no popup but reloads the same', async () => {
    const { api, store } = withBags();
    store.dispatch(addCartItem('acme', { slug: 'mug', variation: null, quantity: 1 }, false));
    await flush();
    expect(store.getState().actionPopup.active).toBe(false);
    expect(api.callsTo('GET /carts')).toHaveLength(1);
    expect(api.calls[0].body).toEqual({ items: [{ slug: 'mug', variation: null, quantity: 1 }] });
  });

  it('a failed add shows nothing, reloads nothing and keeps its failure for that product only', async () => {
    const { api, store } = withBags();
    api.on('POST /merchants/acme/cart/add', { status: 422, data: { message: 'Sold out' } });
    store.dispatch(addCartItem('acme', { slug: 'mug', variation: null, quantity: 1 }, true));
    await flush();
    // A single call shows that the refused POST ended the chain; with the reloads there would be
    // three.
    expect(api.calls).toHaveLength(1);
    expect(store.getState().actionPopup.active).toBe(false);
    // The bag itself is as it was: nothing loaded.
    const { adds, ...bagAfter } = getKey(store.getState().cart, 'acme')!;
    // A failed add may change adds and nothing else, so that member is taken out on both sides and
    // the rest must equal a fresh entry.
    const { adds: _none, ...emptyBag } = initialCartEntry();
    expect(bagAfter).toEqual(emptyBag);
    expect(selectCartAddError(store.getState(), 'acme', 'mug')).toBe('Sold out');
    expect(selectCartAddError(store.getState(), 'acme', 'cup')).toBeNull();
    // The next try starts clean and a success leaves no failure behind.
    api.on('POST /merchants/acme/cart/add', { body: bag });
    store.dispatch(addCartItem('acme', { slug: 'mug', variation: null, quantity: 1 }, true));
    // Read before the flush, so it is the new request that clears "Sold out", not its later
    // success. The old message must not stay on show while the retry is running.
    expect(selectCartAddError(store.getState(), 'acme', 'mug')).toBeNull();
    await flush();
    expect(selectCartAddError(store.getState(), 'acme', 'mug')).toBeNull();
    // adds was taken from the state before the retry, so it still shows the failed try: one
    // record, for "mug".
    expect(Object.keys(adds)).toEqual(['mug']);
  });

  it('an update reloads the bag and then the bags', async () => {
    const { api, store } = setup();
    api.on('POST /merchants/acme/cart/update', { body: {} });
    api.on('GET /merchants/acme/cart', { body: { ...bag, items: [] } });
    api.on('GET /carts', { body: { items: [] } });
    // A quantity of 0 is sent like any other number; the line disappears because the bag read
    // afterwards comes back without it.
    store.dispatch(updateCartItem('acme', { slug: 'mug', variation: null, quantity: 0 }));
    await flush();
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /merchants/acme/cart/update',
      'GET /merchants/acme/cart',
      'GET /carts',
    ]);
    expect(api.calls[0].body).toEqual({ items: [{ slug: 'mug', variation: null, quantity: 0 }] });
    expect(selectCartItems(store.getState(), 'acme')).toEqual([]);
  });
});

describe('quantity changes and the bag e-mail', () => {
  it('changes go out one after the other, in the order they were made', async () => {
    const { api, store } = setup();
    const first = held();
    const bodies: unknown[] = [];
    let calls = 0;
    api.on('POST /merchants/acme/cart/update', (call) => {
      bodies.push(call.body);
      calls += 1;
      // The first POST stays open and later ones are answered at once, so a second body before the
      // release would mean that the change had not waited.
      return calls === 1 ? first.reply : { body: {} };
    });
    api.on('GET /merchants/acme/cart', { body: bag });
    api.on('GET /carts', { body: { items: [] } });
    // Sent side by side, 3 could reach the server after 5 and leave the line at the older
    // quantity. Going out in turn keeps the last choice last.
    store.dispatch(updateCartItem('acme', { slug: 'mug', variation: null, quantity: 3 }));
    store.dispatch(updateCartItem('acme', { slug: 'mug', variation: null, quantity: 5 }));
    await flush();
    // The second waits for the first to be answered.
    expect(bodies).toHaveLength(1);
    first.release({ body: {} });
    await flush();
    expect(bodies.map((b) => (b as { items: { quantity: number }[] }).items[0].quantity)).toEqual([
      3, 5,
    ]);
  });

  it('a refused change reads the bag again, so the line shows what the server holds', async () => {
    const { api, store } = setup();
    api.on('POST /merchants/acme/cart/update', { status: 422, data: { message: 'No' } });
    api.on('GET /merchants/acme/cart', { body: bag });
    store.dispatch(updateCartItem('acme', { slug: 'mug', variation: null, quantity: 4 }));
    await flush();
    // The list of bags is not read here, unlike after an accepted change: nothing was altered, and
    // only the shown line has to return to the server's quantity.
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /merchants/acme/cart/update',
      'GET /merchants/acme/cart',
    ]);
    // A later change is still sent.
    store.dispatch(updateCartItem('acme', { slug: 'mug', variation: null, quantity: 2 }));
    await flush();
    // One refusal must not end the loop that sends changes in turn; if it did, this second POST
    // would never go out.
    expect(api.callsTo('POST /merchants/acme/cart/update')).toHaveLength(2);
  });

  // The e-mail call can end in three ways. A refusal keeps the server's own text, and a call
  // without an answer has none, so the general message is used instead.
  it.each([
    ['answered', { body: { sent: true } }, { success: true, error: null }],
    [
      'refused',
      { status: 500, data: { message: 'Mail is down' } },
      { success: false, error: 'Mail is down' },
    ],
    ['unanswered', { noAnswer: true }, { success: false, error: 'Error, please try again.' }],
  ] as const)('the bag e-mail request %s is kept as its status', async (_, reply, status) => {
    const { api, store } = setup();
    api.on('GET /merchants/acme/cart/email', reply as FakeReply);
    store.dispatch(emailCart('acme'));
    // The e-mail has a loading flag of its own, set as soon as the request is dispatched.
    expect(store.getState().cart.acme.email.isLoading).toBe(true);
    await flush();
    expect(store.getState().cart.acme.email).toEqual({ ...status, isLoading: false });
  });
});

describe('checkout', () => {
  it('posts the checkout request unchanged and keeps the order number', async () => {
    const { api, store } = setup();
    api.on('POST /merchants/acme/cart/checkout', { body: { order: 'V-1001' } });
    store.dispatch(checkoutCart('acme', checkout));
    expect(selectCartCheckoutIsLoading(store.getState(), 'acme')).toBe(true);
    await flush();
    expect(api.calls[0].body).toEqual(checkout);
    expect(selectCartCheckoutSuccess(store.getState(), 'acme')).toBe(true);
    // The order member of the answer becomes the order number that the confirmation reads.
    expect(selectCartCheckoutOrder(store.getState(), 'acme')).toBe('V-1001');
    expect(selectCartCheckoutIsLoading(store.getState(), 'acme')).toBe(false);
  });

  it("a declined checkout puts the server's message in checkout.error", async () => {
    const { api, store } = setup();
    api.on('POST /merchants/acme/cart/checkout', {
      status: 422,
      data: { message: 'Your card was declined.' },
    });
    api.on('GET /merchants/acme/cart', { body: bag });
    store.dispatch(checkoutCart('acme', { ...checkout, token: 'tok_velmora_decline' }));
    await flush();
    await flush();
    expect(selectCartCheckoutError(store.getState(), 'acme')).toBe('Your card was declined.');
    expect(selectCartCheckoutSuccess(store.getState(), 'acme')).toBe(false);
    expect(selectCartCheckoutOrder(store.getState(), 'acme')).toBeNull();
    // The bag is still the one sent: no order was made, and none is looked for.
    expect(api.callsTo('GET /merchants/acme/orders')).toEqual([]);
  });

  // When the network repeats a POST, the first copy may have made the order while the second is
  // refused because the bag has moved on. The refusal alone looks like a real one, so the bag's id
  // decides: "cart-2" in place of "cart-1" means that an order exists, while "cart-1" without
  // lines only means that the bag was emptied.
  describe('a refusal reads the bag back once: a checkout the network sent again is refused over a made order', () => {
    const orders = { items: [{ id: 'o-1', orderNumber: 'V-1001', dateCreated: 1000 }] };
    const refusal = { status: 422, data: { message: 'This bag has changed, please review it' } };

    const refused = refusal.data.message;
    it.each([
      [
        'a new bag: the confirmation with the newest order',
        { body: { ...bag, id: 'cart-2', items: [] } },
        'V-1001',
        null,
      ],
      [
        'the same bag emptied meanwhile: the refusal, no order',
        { body: { ...bag, items: [], itemCount: 0 } },
        null,
        refused,
      ],
      ['a look-up that fails: the refusal as it was', { status: 500, data: {} }, null, refused],
    ])('%s; the bag is read once', async (_case, bagAnswer, order, error) => {
      const { api, store } = setup();
      api.on('POST /merchants/acme/cart/checkout', refusal);
      api.on('GET /merchants/acme/cart', bagAnswer);
      api.on('GET /merchants/acme/orders', { body: orders });
      store.dispatch(checkoutCart('acme', checkout));
      await flush();
      await flush();
      const state = store.getState();
      expect(selectCartCheckoutOrder(state, 'acme')).toBe(order);
      expect(selectCartCheckoutError(state, 'acme')).toBe(error);
      // The doubt is settled by reading, not by posting again, since a second POST could make a
      // second order.
      expect(api.callsTo('POST /merchants/acme/cart/checkout')).toHaveLength(1);
      expect(api.callsTo('GET /merchants/acme/cart')).toHaveLength(1);
    });
  });

  describe('without an answer, what the backend holds decides', () => {
    // V-2002 has the later dateCreated, 2000 against 1000, and is the order that the confirmation
    // must show.
    const orders = {
      items: [
        { id: 'o-2', orderNumber: 'V-2002', dateCreated: 2000, itemCount: 2 },
        { id: 'o-1', orderNumber: 'V-1001', dateCreated: 1000, itemCount: 1 },
      ],
    };
    // A new id and no lines: this is how the bag looks once "cart-1" has become an order.
    const emptied = { ...bag, id: 'cart-2', items: [], itemCount: 0 };

    it('a bag turned into an order: the confirmation with the newest order, the new bag and the orders kept', async () => {
      const { api, store } = setup();
      api.on('POST /merchants/acme/cart/checkout', { noAnswer: true });
      api.on('GET /merchants/acme/cart', { body: emptied });
      api.on('GET /merchants/acme/orders', { body: orders });
      store.dispatch(checkoutCart('acme', checkout));
      await flush();
      await flush();
      const state = store.getState();
      expect(selectCartCheckoutSuccess(state, 'acme')).toBe(true);
      expect(selectCartCheckoutOrder(state, 'acme')).toBe('V-2002');
      expect(selectCartCheckoutError(state, 'acme')).toBeNull();
      // The bag fetched for the look-up is stored too, so the lines already bought are gone
      // without a further load.
      expect(selectCartId(state, 'acme')).toBe('cart-2');
      expect(selectCartItems(state, 'acme')).toEqual([]);
      expect(selectOrdersItems(state, 'acme')).toEqual(orders.items);
      // Looked up once; the checkout itself is never sent again.
      expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
        'POST /merchants/acme/cart/checkout',
        'GET /merchants/acme/cart',
        'GET /merchants/acme/orders',
      ]);
    });

    it('the bag still there with its lines: the failure, and the bag as held', async () => {
      const { api, store } = setup();
      api.on('POST /merchants/acme/cart/checkout', { noAnswer: true });
      api.on('GET /merchants/acme/cart', { body: bag });
      store.dispatch(checkoutCart('acme', checkout));
      await flush();
      await flush();
      const state = store.getState();
      expect(selectCartCheckoutError(state, 'acme')).toBe('Error, please try again.');
      expect(selectCartCheckoutSuccess(state, 'acme')).toBe(false);
      expect(selectCartItems(state, 'acme')).toEqual(bag.items);
      // With "cart-1" and its lines still there, the look-up ends at the bag and the orders are
      // not asked for.
      expect(api.callsTo('GET /merchants/acme/orders')).toEqual([]);
    });

    describe('when the look-up gets no answer either', () => {
      // The repeated look-ups wait on timers, and fake time lets a test step to the end of each
      // pause. The flush helper cannot be used in this block, as its own timer would wait for the
      // time to be moved.
      beforeEach(() => jest.useFakeTimers());
      // Without this, the flush in later tests would hang on a timer that never fires.
      afterEach(() => jest.useRealTimers());

      /** A checkout and its first look-up sent, neither answered. */
      async function unanswered() {
        const { api, store } = setup();
        api.on('POST /merchants/acme/cart/checkout', { noAnswer: true });
        api.on('GET /merchants/acme/cart', { noAnswer: true });
        store.dispatch(checkoutCart('acme', checkout));
        // Moving the time by 0 ms still lets the pending promise callbacks run, so the checkout
        // ends unanswered and the first look-up goes out, but no pause has passed yet.
        await jest.advanceTimersByTimeAsync(0);
        expect(api.callsTo('GET /merchants/acme/cart')).toHaveLength(1);
        return { api, store };
      }

      it('it is tried twice more, then says the order is unconfirmed', async () => {
        const { api, store } = await unanswered();
        // Until the look-ups are over nobody can say whether an order was made, so the checkout
        // still counts as loading and tells neither success nor failure.
        expect(selectCartCheckoutIsLoading(store.getState(), 'acme')).toBe(true);
        await jest.advanceTimersByTimeAsync(CHECKOUT_READ_BACK_PAUSES_MS[0]);
        expect(api.callsTo('GET /merchants/acme/cart')).toHaveLength(2);
        // Meanwhile the same bag cannot be checked out a second time.
        store.dispatch(checkoutCart('acme', checkout));
        await jest.advanceTimersByTimeAsync(CHECKOUT_READ_BACK_PAUSES_MS[1]);
        // Two pauses give three look-ups: one at once and one after each pause. The checkout
        // dispatched in between adds no POST, because the first one still holds the bag.
        expect(api.callsTo('GET /merchants/acme/cart')).toHaveLength(3);
        expect(api.callsTo('POST /merchants/acme/cart/checkout')).toHaveLength(1);
        expect(selectCartCheckoutError(store.getState(), 'acme')).toBe(CHECKOUT_UNCONFIRMED);
      });

      it('a sign-out meanwhile ends it: nothing more is asked or told', async () => {
        const { api, store } = await unanswered();
        store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
        await jest.advanceTimersByTimeAsync(10_000);
        expect(api.callsTo('GET /merchants/acme/cart')).toHaveLength(1);
        expect(selectCartCheckoutError(store.getState(), 'acme')).toBeNull();
        // No timer left means that the pause itself was cancelled, not just that its result was
        // ignored.
        expect(jest.getTimerCount()).toBe(0);
      });
    });

    it('an answered failure is told as it is, without a look-up', async () => {
      const { api, store } = setup();
      // A 500 is an answer, and it is told at once. The refusals with 422 and the calls without an
      // answer are the cases that lead to a reading of the bag, so here the POST stays the only
      // call.
      api.on('POST /merchants/acme/cart/checkout', { status: 500, data: {} });
      store.dispatch(checkoutCart('acme', checkout));
      await flush();
      expect(selectCartCheckoutError(store.getState(), 'acme')).toBe('Error, please try again.');
      expect(api.calls).toHaveLength(1);
    });
  });

  it('a second checkout of the same bag while one is in flight sends nothing', async () => {
    const { api, store } = setup();
    const answer = held();
    api.on('POST /merchants/acme/cart/checkout', answer.reply);
    api.on('POST /merchants/zen/cart/checkout', { body: { order: 'Z-1' } });
    store.dispatch(checkoutCart('acme', checkout));
    store.dispatch(checkoutCart('acme', checkout));
    // The block holds per store: this checkout goes out although the one at "acme" is still open.
    store.dispatch(checkoutCart('zen', { ...checkout, cartId: 'cart-z' }));
    await flush();
    expect(api.callsTo('POST /merchants/acme/cart/checkout')).toHaveLength(1);
    expect(api.callsTo('POST /merchants/zen/cart/checkout')).toHaveLength(1);
    // The answer belongs to the first of the two equal checkouts; the second was dropped, not
    // queued, so no further POST follows the release.
    answer.release({ body: { order: 'V-1' } });
    await flush();
    expect(selectCartCheckoutOrder(store.getState(), 'acme')).toBe('V-1');
    // Once answered, the bag can be checked out again.
    api.on('POST /merchants/acme/cart/checkout', { body: { order: 'V-2' } });
    store.dispatch(checkoutCart('acme', checkout));
    await flush();
    expect(api.callsTo('POST /merchants/acme/cart/checkout')).toHaveLength(2);
    expect(selectCartCheckoutOrder(store.getState(), 'acme')).toBe('V-2');
  });

  it('after a sign-out the next user can check out at a store whose old checkout is still out', async () => {
    const { api, store } = setup();
    const answer = held();
    api.on('POST /merchants/acme/cart/checkout', answer.reply);
    store.dispatch(checkoutCart('acme', checkout));
    await flush();
    // The sign-out has to lift the block on "acme" as well. Otherwise the next checkout there
    // would be taken for a second one of the same bag and dropped.
    store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
    api.on('POST /merchants/acme/cart/checkout', { body: { order: 'N-1' } });
    store.dispatch(checkoutCart('acme', checkout));
    await flush();
    expect(api.callsTo('POST /merchants/acme/cart/checkout')).toHaveLength(2);
    expect(selectCartCheckoutOrder(store.getState(), 'acme')).toBe('N-1');
    // The previous user's late answer neither frees nor fills the new user's bag.
    answer.release({ body: { order: 'OLD-1' } });
    await flush();
    expect(selectCartCheckoutOrder(store.getState(), 'acme')).toBe('N-1');
  });

  it('a failed checkout frees the bag for the next try', async () => {
    const { api, store } = setup();
    api.on('POST /merchants/acme/cart/checkout', { status: 500, data: {} });
    store.dispatch(checkoutCart('acme', checkout));
    await flush();
    // If a failure left the bag marked as being checked out, this dispatch would send nothing and
    // the user could not try again.
    store.dispatch(checkoutCart('acme', checkout));
    await flush();
    expect(api.callsTo('POST /merchants/acme/cart/checkout')).toHaveLength(2);
  });

  it('a purchase made on the store site is recorded, then the bag reloaded', async () => {
    const { api, store } = setup();
    api.on('POST /merchants/acme/cart/external', { body: {} });
    // The reload answers with a new bag, so the stored id changes from the one just bought to
    // "cart-2".
    api.on('GET /merchants/acme/cart', { body: { id: 'cart-2' } });
    store.dispatch(checkoutExternal('acme', { id: 'cart-1' }));
    await flush();
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /merchants/acme/cart/external',
      'GET /merchants/acme/cart',
    ]);
    expect(api.calls[0].body).toEqual({ id: 'cart-1' });
    expect(selectCartId(store.getState(), 'acme')).toBe('cart-2');
  });
});

describe('calls nobody keeps', () => {
  // The bag e-mail keeps its status now: see "the bag e-mail request ... is kept as its status".
  it.each([
    [
      'the page log',
      () => logCart('acme', { id: 'cart-1', url: 'https://acme.example/p' }),
      'POST /merchants/acme/cart/log',
      { id: 'cart-1', url: 'https://acme.example/p' },
    ],
  ])('%s drops its failure and changes no state', async (_name, make, route, body) => {
    const { api, store, typesSeen } = setup();
    api.on(route, { status: 500, data: { message: 'down' } });
    const before = store.getState().cart;
    store.dispatch(make());
    await flush();
    expect(api.callsTo(route)).toHaveLength(1);
    expect(api.calls[0].body).toEqual(body);
    // The one type counted is the request itself; a success or failure action would make it two.
    expect(typesSeen().filter((type) => type.startsWith('cart-'))).toHaveLength(1);
    // toBe compares identity, so the reducer must hand back the very same state object. An equal
    // copy would fail here, and would make readers of the cart see a change.
    expect(store.getState().cart).toBe(before);
  });
});

describe('sign-out', () => {
  it('empties the bags, and a bag answered after it never reaches the next user', async () => {
    const { api, store } = setup();
    api.on('GET /merchants/acme/cart', { body: bag });
    api.on('GET /carts', { body: { items: [{ merchant: { slug: 'acme' }, itemCount: 2 }] } });
    store.dispatch(getCart('acme'));
    store.dispatch(getCarts());
    await flush();
    const late = held();
    // The held reply replaces the first one, so the second load is still open when the sign-out is
    // dispatched.
    api.on('GET /merchants/acme/cart', late.reply);
    store.dispatch(getCart('acme'));
    store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
    late.release({ body: bag });
    await flush();
    // Not even an empty entry may be left: a late answer that was still reduced would create
    // "acme" again, with the previous user's lines.
    expect(Object.keys(store.getState().cart)).toEqual([]);
    expect(selectCartsItems(store.getState())).toEqual([]);
    expect(selectCartsItemCount(store.getState())).toBe(0);
  });
});
