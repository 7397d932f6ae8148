/*
 * Keeps one bag per store for each user and turns bags into orders. Most handlers go through a
 * shared lookup that resolves user, store and bag; requested lines are validated as a whole before
 * the bag is touched, and the answer is a freshly priced view. Bags store only slug, variation and
 * quantity, so money is worked out from the catalogue each time it is shown or charged. After
 * lines change, the shopper's set of products in bags must be rebuilt, because the product lists
 * read it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser } from '../accounts';
import type { RegisterRoutes } from '../context';
import { centsOf, money, type SeedProduct, type SeedStore } from '../data/catalogue';
import type { ShopperState } from '../data/shopper';
import { shopperOf } from '../shoppers';
import { merchantView, originOf, productView, storeRefOf, type CatalogueData } from '../data/views';
import type { Db } from '../db';
import {
  shoppingOf,
  type Bag,
  type BagLine,
  type PlacedOrder,
  type UserShopping,
} from '../shopping';
import { shippingAddressOf } from './addresses';
import { notFound } from './products';

// One bag per store for the signed-in user: lines, totals, fees and the shipping address; the
// in-app checkout (paid with the pay sheet's test token) and the purchase made on the store's
// own site both turn the bag into an order.

export const MAX_QUANTITY = 10;
/** The token the pay sheet stand-in returns, and the marked test card that is always declined. */
export const TEST_TOKEN = 'tok_velmora_test';
export const DECLINED_TOKEN = 'tok_velmora_decline';

const TAX_RATE = 0.0825;
const PROCESSING_RATE = 0.03;
const SHIPPING_CENTS = 695;
/**
 * Compared with the subtotal in cents, before tax and fees. The freeShipping text spells out the
 * same sum, so the two have to change together.
 */
const FREE_SHIPPING_CENTS = 7500;

/**
 * The validators return these texts as their refusal value, and the handlers send them unchanged
 * as the message of a 422 answer.
 */
export const CartTexts = {
  noItems: 'Choose a product to add',
  wrongStore: 'That product is sold by another store',
  chooseOption: 'Please choose an option',
  outOfStock: 'That product is out of stock',
  badQuantity: `Quantities are 1 to ${MAX_QUANTITY}`,
  notInApp: 'This store does not offer in-app checkout',
  bagChanged: 'This bag has changed, please review it',
  emptyBag: 'Your bag is empty',
  missingAddress: 'Missing Shipping Address',
  badMethod: 'Unsupported payment method',
  declined: 'Your card was declined.',
  badToken: 'The payment could not be processed',
  totalChanged: 'The bag total has changed, please review your bag',
  freeShipping: 'Free shipping over $75',
  noEmail: 'Save your profile with an e-mail address first',
} as const;

type Body = Record<string, unknown>;
const bodyOf = (body: unknown): Body =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};

type StoreRequest = FastifyRequest<{ Params: { slug: string } }>;

interface Priced {
  line: BagLine;
  product: SeedProduct;
  /** The line's unit price in cents, or null when it cannot be bought. */
  cents: number | null;
}

/**
 * Null means the product is not in the catalogue; a known product that cannot be bought comes back
 * with null cents instead. A line without a variation takes the low end of the product's price
 * range.
 */
function priced(data: CatalogueData, line: BagLine): Priced | null {
  const product = data.catalogue.productsBySlug.get(line.slug);
  if (!product) return null;
  if (line.variation === null)
    return { line, product, cents: product.available ? centsOf(product.price.low) : null };
  const variant = product.variants.find((v) => v.id === line.variation);
  return { line, product, cents: variant?.available ? centsOf(variant.price) : null };
}

/** The money of a bag, in cents, with the fee lines the bag shows. */
export function bagMoney(
  data: CatalogueData,
  store: SeedStore,
  lines: BagLine[],
  withAddress: boolean,
) {
  // Lines that cannot be priced add nothing. Two units at 12.50 from a verified store, with an
  // address, give 2500 for items, 206 tax (206.25 rounded), 75 processing and 695 shipping, 3476
  // in total.
  const items = lines
    .map((line) => priced(data, line))
    .reduce((sum, p) => sum + (p?.cents ?? 0) * (p?.line.quantity ?? 0), 0);
  // Tax and processing fee are each rounded to whole cents before the sum, so the amounts shown
  // add up exactly to the total. Both are taken from the item subtotal alone.
  const tax = withAddress ? Math.round(items * TAX_RATE) : 0;
  const processingFee = store.verified && items > 0 ? Math.round(items * PROCESSING_RATE) : 0;
  // A subtotal of 7499 pays 695, while 7500 pays nothing; a subtotal of zero pays nothing either.
  const shippingFee = items === 0 || items >= FREE_SHIPPING_CENTS ? 0 : SHIPPING_CENTS;
  const total = items + tax + processingFee + shippingFee;
  // A processing fee of zero has no line, but free shipping keeps its line, priced at zero with a
  // note, so the shopper sees why. With a zero subtotal neither appears.
  return {
    totals: {
      items: money(items),
      tax: money(tax),
      processingFee: money(processingFee),
      shippingFee: money(shippingFee),
      total: money(total),
    },
    processingFee:
      processingFee > 0
        ? [{ name: 'Processing fee', price: money(processingFee), alerts: [] }]
        : [],
    shippingFee:
      items === 0
        ? []
        : [
            {
              name: 'Standard shipping',
              price: money(shippingFee),
              alerts: shippingFee === 0 ? [{ value: CartTexts.freeShipping }] : [],
            },
          ],
  };
}

/**
 * Counts units rather than lines: one line with quantity 2 counts as 2.
 */
const itemCountOf = (lines: BagLine[]) => lines.reduce((sum, line) => sum + line.quantity, 0);

/** The products the catalogue's bag lists show: everything in this user's bags. */
function syncInBags(shopper: ShopperState, mine: UserShopping) {
  // Rebuilt from nothing rather than edited, because the same product may sit in several lines
  // under different variations; removing one of them must not drop the slug while another remains.
  shopper.inBags.clear();
  for (const bag of mine.bags.values()) for (const line of bag.lines) shopper.inBags.add(line.slug);
}

/**
 * Creates the bag on first use, even for a plain read, so a client has an id to send back from the
 * start. Lists must therefore expect empty bags.
 */
export function bagOf(db: Db, mine: UserShopping, store: SeedStore): Bag {
  let bag = mine.bags.get(store.slug);
  if (!bag) {
    bag = { id: shoppingOf(db).nextId('bag'), store: store.slug, lines: [] };
    mine.bags.set(store.slug, bag);
  }
  return bag;
}

/** Stores without in-app checkout: some have a checkout page for the whole bag, the others none. */
const checkoutUrlOf = (store: SeedStore, origin: string) =>
  !store.verified && store.popularity % 2 === 0 ? `${origin}${store.sitePath}/checkout` : null;

function bagView(db: Db, request: FastifyRequest, mine: UserShopping, store: SeedStore, bag: Bag) {
  const shopper = shopperOf(db, request);
  const origin = originOf(request);
  // Without a chosen address this is an empty record, so the test for id below keeps tax at zero
  // until one exists.
  const address = shippingAddressOf(mine);
  const items = bag.lines.flatMap((line) => {
    const product = db.data.catalogue.productsBySlug.get(line.slug);
    return product ? [{ ...line, data: productView(db.data, shopper, product, origin) }] : [];
  });
  return {
    id: bag.id,
    merchant: merchantView(db.data, shopper, store, origin),
    items,
    itemCount: itemCountOf(bag.lines),
    ...bagMoney(db.data, store, bag.lines, 'id' in address),
    shippingAddress: address,
    banner: store.banner ?? null,
    checkoutUrl: checkoutUrlOf(store, origin),
  };
}

/** The line a request asks for, or the refusal text. */
function lineOf(
  data: CatalogueData,
  store: SeedStore,
  value: unknown,
  adding: boolean,
): BagLine | string {
  // The checks run from product to store, quantity and option, and the first failure decides the
  // message. A string result is a refusal, so callers test the type before using the line.
  const item = bodyOf(value);
  const product =
    typeof item.slug === 'string' ? data.catalogue.productsBySlug.get(item.slug) : undefined;
  if (!product) return CartTexts.noItems;
  if (product.merchant !== store.slug) return CartTexts.wrongStore;
  // Adding accepts 1 to 10. An update also accepts 0, which means removal. Numeric text such as
  // "2" is refused.
  const quantity = item.quantity;
  if (
    typeof quantity !== 'number' ||
    !Number.isInteger(quantity) ||
    quantity < (adding ? 1 : 0) ||
    quantity > MAX_QUANTITY
  ) {
    return CartTexts.badQuantity;
  }
  const variation =
    typeof item.variation === 'string' && item.variation !== '' ? item.variation : null;
  // A product with variants needs one of their ids, and a product without them must not name any.
  // Stock matters only when adding, so a line that has sold out since can still be lowered or
  // removed.
  if (product.variants.length > 0) {
    const variant = product.variants.find((v) => v.id === variation);
    if (!variant) return CartTexts.chooseOption;
    if (adding && !variant.available) return CartTexts.outOfStock;
  } else if (variation !== null) {
    return CartTexts.chooseOption;
  } else if (adding && !product.available) {
    return CartTexts.outOfStock;
  }
  return { slug: product.slug, variation, quantity };
}

function linesOf(
  data: CatalogueData,
  store: SeedStore,
  body: unknown,
  adding: boolean,
): BagLine[] | string {
  const items = bodyOf(body).items;
  if (!Array.isArray(items) || items.length === 0) return CartTexts.noItems;
  const lines: BagLine[] = [];
  for (const item of items) {
    const line = lineOf(data, store, item, adding);
    // One bad item refuses the whole request. Since the bag is changed only after this function
    // returns a list, a refusal leaves it as it was.
    if (typeof line === 'string') return line;
    lines.push(line);
  }
  return lines;
}

/**
 * Two variations of one product are separate lines; two lines without a variation match, since
 * null equals null.
 */
const sameLine = (a: BagLine, b: BagLine) => a.slug === b.slug && a.variation === b.variation;

/** Turns the bag into an order; the store's next bag starts empty. */
function placeOrder(
  db: Db,
  request: FastifyRequest,
  mine: UserShopping,
  store: SeedStore,
  bag: Bag,
  method: PlacedOrder['method'],
): PlacedOrder {
  const shopping = shoppingOf(db);
  const shopper = shopperOf(db, request);
  const origin = originOf(request);
  // The product views and totals are worked out now and stored with the order, so later lists read
  // them from here instead of pricing the lines again. Tax is included whichever way the purchase
  // was made.
  const order: PlacedOrder = {
    id: shopping.nextId('order'),
    orderNumber: shopping.nextOrderNumber(),
    dateCreated: Date.now(),
    status: method === 'external' ? 'completed' : 'pending',
    store: store.slug,
    items: bag.lines.flatMap((line) => {
      const product = db.data.catalogue.productsBySlug.get(line.slug);
      return product ? [{ ...line, data: productView(db.data, shopper, product, origin) }] : [];
    }),
    totals: bagMoney(db.data, store, bag.lines, true).totals,
    method,
  };
  mine.orders.push(order);
  // The next access creates a bag with a new id, so repeating a checkout with the old id is
  // refused as a changed bag. The set of products in bags is rebuilt after this removal, or the
  // ordered products would still show as being in a bag.
  mine.bags.delete(store.slug);
  syncInBags(shopper, mine);
  return order;
}

export const registerCartRoutes: RegisterRoutes = (scope, { db }) => {
  /** The signed-in user's shopping and the store of the path, or undefined once refused. */
  const context = (request: StoreRequest, reply: FastifyReply) => {
    // The user is checked before the store, so a request without a session is asked to sign in
    // even when the store does not exist. Callers return the reply when they get undefined.
    const user = signedInUser(request, reply, db);
    if (!user) return undefined;
    const store = db.data.catalogue.storesBySlug.get(request.params.slug);
    if (!store) {
      void notFound(reply, 'Store');
      return undefined;
    }
    const mine = shoppingOf(db).of(user.uuid);
    return { user, store, mine, bag: bagOf(db, mine, store) };
  };

  scope.get('/carts', async (request, reply) => {
    const user = signedInUser(request, reply, db);
    if (!user) return reply;
    const mine = shoppingOf(db).of(user.uuid);
    const shopper = shopperOf(db, request);
    const origin = originOf(request);
    // Merely viewing a store's bag creates an empty one, which is left out here.
    const items = [...mine.bags.values()]
      .filter((bag) => bag.lines.length > 0)
      .flatMap((bag) => {
        const store = db.data.catalogue.storesBySlug.get(bag.store);
        return store
          ? [
              {
                id: bag.id,
                merchant: merchantView(db.data, shopper, store, origin),
                itemCount: itemCountOf(bag.lines),
              },
            ]
          : [];
      });
    return { items };
  });

  scope.get('/merchants/:slug/cart', async (request: StoreRequest, reply) => {
    const found = context(request, reply);
    if (!found) return reply;
    return bagView(db, request, found.mine, found.store, found.bag);
  });

  scope.get('/merchants/:slug/cart/preview', async (request: StoreRequest, reply) => {
    const found = context(request, reply);
    if (!found) return reply;
    return { id: found.bag.id, itemCount: itemCountOf(found.bag.lines) };
  });

  scope.post('/merchants/:slug/cart/add', async (request: StoreRequest, reply) => {
    const found = context(request, reply);
    if (!found) return reply;
    const lines = linesOf(db.data, found.store, request.body, true);
    if (typeof lines === 'string') return reply.code(422).send({ message: lines });
    for (const line of lines) {
      // Quantities add up to the limit: 8 held plus 5 more gives 10. A line repeated within one
      // request merges too, since its first occurrence is already in the bag by then.
      const held = found.bag.lines.find((other) => sameLine(other, line));
      if (held) held.quantity = Math.min(MAX_QUANTITY, held.quantity + line.quantity);
      else found.bag.lines.push(line);
    }
    syncInBags(shopperOf(db, request), found.mine);
    return bagView(db, request, found.mine, found.store, found.bag);
  });

  scope.post('/merchants/:slug/cart/update', async (request: StoreRequest, reply) => {
    const found = context(request, reply);
    if (!found) return reply;
    const lines = linesOf(db.data, found.store, request.body, false);
    if (typeof lines === 'string') return reply.code(422).send({ message: lines });
    for (const line of lines) {
      // An update sets the quantity instead of adding to it. Removing a line that is not there
      // does nothing, and a positive quantity for a missing line puts it in.
      const index = found.bag.lines.findIndex((other) => sameLine(other, line));
      if (line.quantity === 0) {
        if (index >= 0) found.bag.lines.splice(index, 1);
      } else if (index >= 0) {
        found.bag.lines[index].quantity = line.quantity;
      } else {
        found.bag.lines.push(line);
      }
    }
    syncInBags(shopperOf(db, request), found.mine);
    return bagView(db, request, found.mine, found.store, found.bag);
  });

  scope.get('/merchants/:slug/cart/email', async (request: StoreRequest, reply) => {
    const found = context(request, reply);
    if (!found) return reply;
    // A guest has no address to send the bag to.
    if (!found.user.email) return reply.code(422).send({ message: CartTexts.noEmail });
    found.mine.emails.push({ store: found.store.slug, bag: found.bag.id });
    return { sent: true, email: found.user.email };
  });

  scope.post('/merchants/:slug/cart/checkout', async (request: StoreRequest, reply) => {
    const found = context(request, reply);
    if (!found) return reply;
    const { store, bag, mine } = found;
    const body = bodyOf(request.body);
    const refuse = (message: string) => reply.code(422).send({ message });
    // The refusals are ordered: store, bag id, content, address, payment method, token, and the
    // amount last. Nothing is changed until all have passed.
    if (!store.verified) return refuse(CartTexts.notInApp);
    if (body.cartId !== bag.id) return refuse(CartTexts.bagChanged);
    if (bag.lines.length === 0) return refuse(CartTexts.emptyBag);
    if (!('id' in shippingAddressOf(mine))) return refuse(CartTexts.missingAddress);
    if (body.method !== 'applepay' || body.currency !== 'USD') return refuse(CartTexts.badMethod);
    if (body.token === DECLINED_TOKEN) return refuse(CartTexts.declined);
    if (body.token !== TEST_TOKEN) return refuse(CartTexts.badToken);
    // Worked out afresh from the catalogue, with tax included because an address was required
    // above.
    const total = bagMoney(db.data, store, bag.lines, true).totals.total;
    // The client's amount serves only as a check that the shopper saw the current total. Both
    // sides are compared in cents, so a price or fee that moved in the meantime stops the order.
    if (typeof body.amount !== 'string' || centsOf(body.amount) !== centsOf(total))
      return refuse(CartTexts.totalChanged);
    const order = placeOrder(db, request, mine, store, bag, 'applepay');
    return { order: order.orderNumber, id: order.id };
  });

  scope.post('/merchants/:slug/cart/external', async (request: StoreRequest, reply) => {
    const found = context(request, reply);
    if (!found) return reply;
    const { store, bag, mine } = found;
    // The id ties the report to the bag the client showed; once an order has replaced that bag, a
    // second report no longer matches and records nothing.
    if (bodyOf(request.body).id !== bag.id)
      return reply.code(422).send({ message: CartTexts.bagChanged });
    if (bag.lines.length === 0) return reply.code(422).send({ message: CartTexts.emptyBag });
    const order = placeOrder(db, request, mine, store, bag, 'external');
    return { order: order.orderNumber, id: order.id };
  });

  scope.post('/merchants/:slug/cart/log', async (request: StoreRequest, reply) => {
    const found = context(request, reply);
    if (!found) return reply;
    const body = bodyOf(request.body);
    found.mine.pageLogs.push({ store: found.store.slug, bag: body.id, url: body.url });
    return { ok: true };
  });
};

/** An order as the order lists show it. */
export function orderRow(db: Db, request: FastifyRequest, order: PlacedOrder) {
  // If the catalogue no longer has the store, the row falls back to the bare slug kept in the
  // order. The item count comes from the order's own lines, so later bags do not affect it.
  const store = db.data.catalogue.storesBySlug.get(order.store);
  const shopper = shopperOf(db, request);
  const merchant = store ? storeRefOf(shopper, store, originOf(request)) : { slug: order.store };
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    dateCreated: order.dateCreated,
    status: order.status,
    merchant,
    itemCount: itemCountOf(order.items),
  };
}
