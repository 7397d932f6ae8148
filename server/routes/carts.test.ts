/*
 * Exercises the bag, checkout and order routes through a real server instance, as a client would
 * call them. Each test gets its own server, signs in a user, picks a suitable product from the
 * seed and usually starts from a bag holding two units of it. Checkout tests save an address and
 * then read the bag again, because the address changes the total that checkout compares. Refusals
 * are checked by their exact status and message, often followed by a look at whether the bag
 * survived.
 */
import type { FastifyInstance } from 'fastify';

import type { SeedProduct, SeedStore } from '../data/catalogue';
import { buildTestServer, callApi, signInUser } from '../testing';
import { CartTexts, DECLINED_TOKEN, MAX_QUANTITY, TEST_TOKEN } from './carts';

/**
 * Replaced before each test, so bags, addresses and orders from one test cannot reach the next.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildTestServer();
});
afterEach(() => app.close());

/**
 * The test on separate bags calls this twice with the same e-mail and expects the second user to
 * have no bags, so each call has to yield a user of its own.
 */
function signIn() {
  const { user, token } = signInUser(app, { email: 'ann@velmora.example' });
  const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
    callApi(app, token, method, url, payload);
  return { user, call };
}

/** A store of the seed (verified or not) and a product of it that can go into a bag. */
function pick(verified: boolean) {
  // Reads the seed instead of naming a product, which lets the tests outlive catalogue changes as
  // long as one store of each sort has an available variant.
  const { stores, products } = app.fixture.db.data.catalogue;
  for (const store of stores.filter((s: SeedStore) => s.verified === verified)) {
    const product = products.find(
      (p: SeedProduct) => p.merchant === store.slug && p.variants.some((v) => v.available),
    );
    if (product) {
      // The search above accepted this product only because it has an available variant, so the
      // assertion cannot fail.
      const variant = product.variants.find((v) => v.available)!;
      return {
        store,
        product,
        line: { slug: product.slug, variation: variant.id, quantity: 2 },
        price: variant.price,
      };
    }
  }
  // Fails with a clear message when the seed lacks such a product, rather than with an undefined
  // value later in a test.
  throw new Error('no such product in the seed');
}

/**
 * Fills every field the address route requires. The empty address2 counts as missing there, so the
 * street line is just "12 Harbour Street".
 */
const address = {
  firstName: 'Ann',
  lastName: 'Lee',
  address1: '12 Harbour Street',
  address2: '',
  city: 'Portland',
  state: 'OR',
  zip: '97201',
  country: 'US',
  googlePlaceId: 'place-001',
};

/**
 * The status check stops a test at its setup if adding fails. The returned bag dates from before
 * any address is saved, so its total holds no tax.
 */
async function bagWithLine(verified = true) {
  const session = signIn();
  const chosen = pick(verified);
  const added = await session.call('POST', `/merchants/${chosen.store.slug}/cart/add`, {
    items: [chosen.line],
  });
  expect(added.status).toBe(200);
  return { ...session, ...chosen, bag: added.body };
}

/**
 * Builds a checkout request that matches the given bag. The overrides are spread last, so a test
 * can spoil one field and leave the rest valid; the amount is right only while the bag's total has
 * not changed.
 */
const checkoutOf = (bag: any, change: object = {}) => ({
  cartId: bag.id,
  method: 'applepay',
  token: TEST_TOKEN,
  card: { id: 'card_test', brand: 'Visa', last4: '4242' },
  amount: bag.totals.total,
  currency: 'USD',
  ...change,
});

describe('bags', () => {
  it('an item added shows in the bag, its preview and the bag list', async () => {
    const { call, store, line, product, price } = await bagWithLine();
    const bag = (await call('GET', `/merchants/${store.slug}/cart`)).body;
    expect(bag.items).toEqual([
      expect.objectContaining({ ...line, data: expect.objectContaining({ slug: product.slug }) }),
    ]);
    expect(bag.itemCount).toBe(2);
    expect(bag.merchant).toMatchObject({ slug: store.slug, verified: true });
    expect(typeof bag.totals.items).toBe('string');
    // Totals are strings with two decimals: at a price of 12.50, two units must read "25.00".
    expect(bag.totals.items).toBe((Number(price) * 2).toFixed(2));
    expect((await call('GET', `/merchants/${store.slug}/cart/preview`)).body.itemCount).toBe(2);
    expect((await call('GET', '/carts')).body.items).toEqual([
      { id: bag.id, merchant: expect.objectContaining({ slug: store.slug }), itemCount: 2 },
    ]);
  });

  it('adding the same line again raises its quantity, up to the limit', async () => {
    const { call, store, line } = await bagWithLine();
    // The bag already holds 2, and 10 is itself a permitted quantity, so the request passes and
    // the sum of 12 is cut to 10 instead of being refused.
    const again = await call('POST', `/merchants/${store.slug}/cart/add`, {
      items: [{ ...line, quantity: MAX_QUANTITY }],
    });
    expect(again.body.items).toHaveLength(1);
    expect(again.body.items[0].quantity).toBe(MAX_QUANTITY);
  });

  it('an update changes the quantity, and quantity 0 removes the line', async () => {
    const { call, store, line } = await bagWithLine();
    const changed = await call('POST', `/merchants/${store.slug}/cart/update`, {
      items: [{ ...line, quantity: 5 }],
    });
    expect(changed.body.itemCount).toBe(5);
    // Zero is a valid quantity for an update only; the same value sent to the add route is
    // refused, as a later case shows.
    const removed = await call('POST', `/merchants/${store.slug}/cart/update`, {
      items: [{ ...line, quantity: 0 }],
    });
    expect(removed.body.items).toEqual([]);
    // An empty bag owes no shipping either, although its subtotal is below the free shipping
    // limit.
    expect(removed.body.totals).toEqual({
      items: '0.00',
      tax: '0.00',
      processingFee: '0.00',
      shippingFee: '0.00',
      total: '0.00',
    });
    // The emptied bag still exists with its id; the list leaves out bags without lines.
    expect((await call('GET', '/carts')).body.items).toEqual([]);
  });

  it('tax shows only once a shipping address is chosen, and the total adds up', async () => {
    const { call, store } = await bagWithLine();
    const before = (await call('GET', `/merchants/${store.slug}/cart`)).body;
    expect(before.totals.tax).toBe('0.00');
    expect(before.shippingAddress).toEqual({});
    // A user's first address becomes the shipping address by itself, so no separate call to choose
    // it is needed.
    await call('POST', '/me/address', address);
    const after = (await call('GET', `/merchants/${store.slug}/cart`)).body;
    expect(after.shippingAddress).toMatchObject({ name: 'Ann Lee' });
    expect(Number(after.totals.tax)).toBeGreaterThan(0);
    // Sums are compared in whole cents, since adding decimal amounts as floating-point numbers
    // could miss by a tiny fraction.
    const cents = (text: string) => Math.round(Number(text) * 100);
    const { items, tax, processingFee, shippingFee, total } = after.totals;
    expect(cents(items) + cents(tax) + cents(processingFee) + cents(shippingFee)).toBe(
      cents(total),
    );
  });

  // Each row overrides part of an otherwise valid line. The rows about options work because pick
  // returns only products with variants; the unknown product is refused before its quantity or
  // option is looked at.
  it.each([
    ['an unknown product', { slug: 'nope', variation: null, quantity: 1 }, CartTexts.noItems],
    ['no option for a product with options', { variation: null }, CartTexts.chooseOption],
    ['an unknown option', { variation: 'nope' }, CartTexts.chooseOption],
    ['a quantity of 0', { quantity: 0 }, CartTexts.badQuantity],
    ['a quantity above the limit', { quantity: MAX_QUANTITY + 1 }, CartTexts.badQuantity],
  ])('refuses to add %s', async (_name, change, message) => {
    const { call } = signIn();
    const { store, line } = pick(true);
    const response = await call('POST', `/merchants/${store.slug}/cart/add`, {
      items: [{ ...line, ...change }],
    });
    expect(response).toEqual({ status: 422, body: { message } });
  });

  it('refuses a product of another store', async () => {
    const { call } = signIn();
    const { line } = pick(true);
    // A store is either verified or not, so this one cannot be the seller of the line picked
    // above.
    const other = pick(false).store;
    const response = await call('POST', `/merchants/${other.slug}/cart/add`, { items: [line] });
    expect(response).toEqual({ status: 422, body: { message: CartTexts.wrongStore } });
  });

  it("one user's bags are not another's", async () => {
    await bagWithLine();
    expect((await signIn().call('GET', '/carts')).body.items).toEqual([]);
  });

  it('asks for a token renewal without a session, and answers 404 for an unknown store', async () => {
    // Sent straight to the server because callApi works with a token, and this request must carry
    // none.
    expect((await app.inject({ method: 'GET', url: '/api/carts' })).statusCode).toBe(401);
    expect((await signIn().call('GET', '/merchants/nope/cart')).status).toBe(404);
  });
});

describe('checkout', () => {
  it('with the test token turns the bag into an order', async () => {
    const { call, store, bag } = await bagWithLine();
    await call('POST', '/me/address', address);
    // The bag has to be read after the address is saved: tax is now part of the total, and the
    // amount sent must equal it.
    const ready = (await call('GET', `/merchants/${store.slug}/cart`)).body;
    const paid = await call('POST', `/merchants/${store.slug}/cart/checkout`, checkoutOf(ready));
    expect(paid.status).toBe(200);
    expect(paid.body.order).toMatch(/^VM\d+$/);
    const after = (await call('GET', `/merchants/${store.slug}/cart`)).body;
    expect(after.items).toEqual([]);
    // The order removed the old bag, and this read created a fresh one with a new id.
    expect(after.id).not.toBe(bag.id);
    expect((await call('GET', '/carts')).body.items).toEqual([]);
    const orders = (await call('GET', '/orders')).body.items;
    expect(orders).toEqual([
      expect.objectContaining({
        orderNumber: paid.body.order,
        status: 'pending',
        itemCount: 2,
        merchant: expect.objectContaining({ slug: store.slug }),
      }),
    ]);
    expect((await call('GET', `/merchants/${store.slug}/orders`)).body.items).toHaveLength(1);
    // The list row gives the id for this call; the order number is a separate value meant for
    // display.
    const details = (await call('GET', `/orders/${orders[0].id}`)).body;
    expect(details.items).toEqual([
      expect.objectContaining({ slug: bag.items[0].slug, quantity: 2, data: expect.any(Object) }),
    ]);
  });

  // Each row changes a single field, so the checks that run earlier in the route still pass and
  // the message belongs to that field alone.
  it.each([
    ['the declined test card', { token: DECLINED_TOKEN }, CartTexts.declined],
    ['an unknown token', { token: 'tok_other' }, CartTexts.badToken],
    ['another bag id', { cartId: 'bag-9999' }, CartTexts.bagChanged],
    ['another amount', { amount: '0.01' }, CartTexts.totalChanged],
    ['another method', { method: 'card' }, CartTexts.badMethod],
  ])('refuses %s with 422 and its message, and keeps the bag', async (_name, change, message) => {
    const { call, store } = await bagWithLine();
    await call('POST', '/me/address', address);
    const ready = (await call('GET', `/merchants/${store.slug}/cart`)).body;
    const response = await call(
      'POST',
      `/merchants/${store.slug}/cart/checkout`,
      checkoutOf(ready, change),
    );
    expect(response).toEqual({ status: 422, body: { message } });
    // A refusal has to leave both units in place and must not record an order.
    expect((await call('GET', `/merchants/${store.slug}/cart`)).body.itemCount).toBe(2);
    expect((await call('GET', '/orders')).body.items).toEqual([]);
  });

  it('refuses a bag without shipping address, and a store without in-app checkout', async () => {
    const verified = await bagWithLine();
    // The address check comes before the amount check, so the missing address is what gets
    // reported.
    const noAddress = await verified.call(
      'POST',
      `/merchants/${verified.store.slug}/cart/checkout`,
      checkoutOf(verified.bag),
    );
    expect(noAddress.body).toEqual({ message: CartTexts.missingAddress });
    // A second user with a bag at a store that is not verified. The amount sent lacks the tax
    // added by the new address, but the store check comes first and decides the answer.
    const other = await bagWithLine(false);
    await other.call('POST', '/me/address', address);
    const response = await other.call(
      'POST',
      `/merchants/${other.store.slug}/cart/checkout`,
      checkoutOf(other.bag),
    );
    expect(response).toEqual({ status: 422, body: { message: CartTexts.notInApp } });
  });

  it('a purchase on the store site is recorded as a completed order', async () => {
    const { call, store, bag } = await bagWithLine(false);
    // This route needs only the current bag id: neither an address nor a payment token is sent.
    const done = await call('POST', `/merchants/${store.slug}/cart/external`, { id: bag.id });
    expect(done.status).toBe(200);
    expect((await call('GET', '/orders')).body.items[0]).toMatchObject({
      orderNumber: done.body.order,
      status: 'completed',
    });
    expect((await call('GET', `/merchants/${store.slug}/cart`)).body.items).toEqual([]);
  });

  it('the e-mail and page log calls answer and change nothing in the bag', async () => {
    const { call, store, bag } = await bagWithLine(false);
    expect((await call('GET', `/merchants/${store.slug}/cart/email`)).body).toEqual({
      sent: true,
      email: 'ann@velmora.example',
    });
    expect(
      (
        await call('POST', `/merchants/${store.slug}/cart/log`, {
          id: bag.id,
          url: 'http://x/site',
        })
      ).body,
    ).toEqual({ ok: true });
    expect((await call('GET', `/merchants/${store.slug}/cart`)).body.itemCount).toBe(2);
  });

  it('a guest without an e-mail address is told to save the profile, and nothing is sent', async () => {
    const { store } = pick(false);
    // A trial user with a null e-mail. No product is added first, because the missing address is
    // refused whatever the bag holds.
    const { token } = signInUser(app, { role: 'trial', email: null });
    const sent = await callApi(app, token, 'GET', `/merchants/${store.slug}/cart/email`);
    expect(sent).toEqual({ status: 422, body: { message: CartTexts.noEmail } });
  });

  it('an unknown order is not found', async () => {
    expect((await signIn().call('GET', '/orders/order-9999')).status).toBe(404);
  });
});
