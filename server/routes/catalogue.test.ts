/*
 * Exercises the catalogue's HTTP routes end to end, from the seeded data to products, categories,
 * browse lists, stores and per-user state. A single in-process Fastify server serves the whole
 * run, while a hook resets its database and signs in a new user before each test, so tests share
 * the app but not ratings, saves or favourites. Requests go through two small helpers that send
 * the current token unless another bearer is given, and expected values are mostly read straight
 * from the in-memory catalogue. Some paths come from the app's own path builders, so those tests
 * also tie the client's URLs to the server's routes.
 */
import type { FastifyInstance } from 'fastify';

import { browsePath } from '../../app/state/browse/worker';
import { categoryPath } from '../../app/state/category/worker';
import { centsOf, STORES_PER_PRIMARY } from '../data/catalogue';
import { DEFAULT_SHOPPER_ID } from '../data/shopper';
import { shopperOf } from '../shoppers';
import { buildTestServer, callApi, signInUser, type Method } from '../testing';

/**
 * Stays undefined while the module loads and the describe bodies run, so anything that reads it
 * must run inside a hook or a test.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildTestServer();
});
afterAll(() => app.close());

/** Signs a new user in and gives their bearer token. */
const signIn = (name = 'Ann') => signInUser(app, { name }).token;

let token: string;
beforeEach(() => {
  // The reset comes first, so that the new user is created in the fresh data.
  app.fixture.db.reset();
  token = signIn();
});

/**
 * A function rather than a constant because app is not set yet at load time. Reading it on each
 * call also avoids holding on to data from before a reset.
 */
const catalogue = () => app.fixture.db.data.catalogue;

/**
 * The default for bearer is evaluated at each call, so it follows the token that beforeEach
 * assigns. Leaving the argument out or passing undefined uses that default, but an empty string is
 * sent on as given, which the "no bearer" case relies on.
 */
const call = (method: Method, url: string, payload?: object, bearer = token) =>
  callApi(app, bearer, method, url, payload);
/**
 * Drops the status, so a refused request shows up as a body that does not match. Use call where
 * the status itself matters.
 */
const get = async (url: string) => (await call('GET', url)).body;

/**
 * Types just the marks the tests rely on and lets other fields through as any. An unset rating or
 * saved mark is null, not 0 or false.
 */
type Item = {
  slug: string;
  user: { rating: number | null; saved: boolean | null; match: number };
  [key: string]: any;
};
const slugs = (page: { items: Item[] }) => page.items.map((item) => item.slug);

describe('the catalogue seed', () => {
  it('has at least 12 stores with products in every primary category, priced in decimal texts', () => {
    const { stores, products } = catalogue();
    for (const primary of ['womens', 'mens', 'home']) {
      const own = stores.filter((store) => store.primary === primary);
      expect(own.length).toBeGreaterThanOrEqual(12);
      // The exact count ties the seed to its constant, and the bound above it keeps that constant
      // from dropping below 12.
      expect(own.length).toBe(STORES_PER_PRIMARY);
      for (const store of own) expect(products.some((p) => p.merchant === store.slug)).toBe(true);
    }
    for (const product of products) {
      // Prices are texts with exactly two decimals: "20.00" passes, "20" and "20.5" do not.
      expect(product.price.low).toMatch(/^\d+\.\d{2}$/);
      expect(product.images[0].path).toMatch(/^\/product\//);
      for (const variant of product.variants) expect(variant.price).toMatch(/^\d+\.\d{2}$/);
    }
    // Slugs identify products in the URLs, so a duplicate would make one of them unreachable. A
    // repeated slug makes the set smaller than the list.
    expect(new Set(products.map((p) => p.slug)).size).toBe(products.length);
  });

  it('offers every kind of product the product screen draws', async () => {
    const { products } = catalogue();
    // Groups products by shape. A simple product has no variants at all, which is distinct from a
    // product with exactly one variant.
    const kinds = {
      severalOptions: products.filter((p) => p.options.length > 1 && p.variants.length > 1),
      unavailableVariant: products.filter((p) => p.variants.some((v) => !v.available)),
      sale: products.filter((p) => p.price.sale && p.price.original !== null),
      simple: products.filter((p) => p.simple && p.variants.length === 0),
      oneVariant: products.filter((p) => p.variants.length === 1),
    };
    // The kind's name is part of the compared value, so a failure reads as ["sale", false] against
    // ["sale", true] and says which shape the seed lacks.
    for (const [kind, found] of Object.entries(kinds))
      expect([kind, found.length > 0]).toEqual([kind, true]);
    // A lone variant still carries an option, Size with the single value One Size, and the
    // product's availability must agree with that variant's.
    for (const product of kinds.oneVariant) {
      expect(product.options).toEqual([{ name: 'Size', values: ['One Size'] }]);
      expect(product.variants[0].options).toEqual(['One Size']);
      expect(product.available).toBe(product.variants[0].available);
    }
    // Policy pages: a page of the store's site, or kept on the product's own page.
    const views = await Promise.all(
      ['womens', 'home'].map((primary) => get(`/categories/${primary}/browse?limit=60`)),
    );
    // Promise.all keeps the order of its inputs, so the womens page comes first whichever request
    // finishes first.
    const [clothes, home] = views.map((page) => page.items as Item[]);
    // Comparing sets of booleans demands that both cases occur among the fetched items: some size
    // guides kept on the product, some elsewhere.
    expect(new Set(clothes.map((item) => item.merchant.sizeGuide === 'product'))).toEqual(
      new Set([true, false]),
    );
    for (const item of clothes) {
      // The word "product" is a marker rather than an address, so the URL pattern applies to the
      // other values alone.
      if (item.merchant.sizeGuide !== 'product')
        expect(item.merchant.sizeGuide).toMatch(/\/site\/stores\/.+\/size-guide$/);
      expect(item.merchant.shippingPolicy).toMatch(/\/shipping$/);
    }
    for (const item of home) expect(item.merchant.sizeGuide).toBeUndefined();
  });

  it('is the same for the same seed', async () => {
    // A second server builds its own data, and the comparison covers the order of the products as
    // well as their slugs.
    const twin = await buildTestServer();
    try {
      expect(twin.fixture.db.data.catalogue.products.map((p) => p.slug)).toEqual(
        catalogue().products.map((p) => p.slug),
      );
    } finally {
      // Closing in finally releases the second server even when the comparison fails.
      await twin.close();
    }
  });

  it('draws every product picture', async () => {
    const product = catalogue().products[0];
    // Pictures are fetched directly, without a bearer and outside the API helper. The stored path
    // starts with /product/, so /images is put in front of it.
    const response = await app.inject(`/images${product.images[0].path}`);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
  });
});

describe('products', () => {
  it('recommends a page of the chosen category with match scores, within the price bounds', async () => {
    const page = await get('/products/discover?type=womens-dresses&priceMin=20&priceMax=200');
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.length).toBeLessThanOrEqual(10);
    for (const item of page.items) {
      expect(item.type.slug).toBe('womens-dresses');
      // The query takes whole currency units while centsOf gives cents, so priceMin=20 becomes
      // 2000 and priceMax=200 becomes 20000. Both bounds are inclusive.
      expect(centsOf(item.price.low)).toBeGreaterThanOrEqual(2000);
      expect(centsOf(item.price.low)).toBeLessThanOrEqual(20000);
      expect(item.user.match).toBeGreaterThan(0);
      expect(item.user.match).toBeLessThan(1);
    }
    const matches = page.items.map((item: Item) => item.user.match);
    // Sorting a copy matters: sort works in place, so sorting matches itself would compare the
    // array with itself and pass in any order.
    expect(matches).toEqual([...matches].sort((a, b) => b - a));
  });

  it('sorts by price on request', async () => {
    const page = await get('/products/discover?type=mens-shoes&sort=price');
    const prices = page.items.map((item: Item) => centsOf(item.price.low));
    // The numeric comparator is needed because the default sort compares as text and would put
    // 10000 before 2000.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('brings new products on the next page once the shown ones are rated', async () => {
    const first = await get('/products/discover?type=home-lighting');
    // Rates the whole first page one request at a time. The second request then repeats the same
    // URL with no offset, so the rating alone must push the shown products out.
    for (const slug of slugs(first)) await call('POST', `/products/${slug}/rating`, { rating: 2 });
    const second = await get('/products/discover?type=home-lighting');
    expect(slugs(second).filter((slug) => slugs(first).includes(slug))).toEqual([]);
  });

  it('a like marks the product, raises the profile counters and reaches the log, newest first', async () => {
    const [a, b] = slugs(await get('/products/discover?type=womens-tops'));
    const liked = await call('POST', `/products/${a}/rating`, { rating: 3 });
    expect(liked.status).toBe(200);
    expect(liked.body.element).toMatchObject({ slug: a, user: { rating: 3, saved: null } });
    expect(liked.body.profile.products).toEqual({ likes: 1, dislikes: 0, saves: 0 });
    await call('POST', `/products/${b}/rating`, { rating: 3 });
    // The first product was liked before the second, so newest first gives [b, a]. An offset of 1
    // then skips b and leaves [a].
    expect(slugs(await get('/products/log?action=like'))).toEqual([b, a]);
    expect(slugs(await get('/products/log?action=like&offset=1'))).toEqual([a]);
    expect(slugs(await get('/products/log?action=dislike'))).toEqual([]);
    // Removing a rating clears the mark and also takes the product out of the like log, rather
    // than leaving an old entry behind.
    const removed = await call('DELETE', `/products/${a}/rating`);
    expect(removed.body.element.user.rating).toBeNull();
    expect(slugs(await get('/products/log?action=like'))).toEqual([b]);
  });

  // Saving clears the rating and rating clears the save, so the cleared mark must come back as
  // null in the same answer.
  it('keeps a product rated or saved, never both', async () => {
    const slug = catalogue().products[3].slug;
    await call('POST', `/products/${slug}/rating`, { rating: 3 });
    const saved = await call('POST', `/products/${slug}/save`, {});
    expect(saved.body.element.user).toMatchObject({ rating: null, saved: true });
    const rated = await call('POST', `/products/${slug}/rating`, { rating: 2 });
    expect(rated.body.element.user).toMatchObject({ rating: 2, saved: null });
  });

  it('raises the level as the user acts, and never lowers it', async () => {
    const products = catalogue()
      .products.slice(0, 16)
      .map((p) => p.slug);
    let level = 1;
    // Each answer overwrites level, so the loop ends with the level after the sixteenth like.
    for (const slug of products)
      level = (await call('POST', `/products/${slug}/rating`, { rating: 3 })).body.profile.level;
    expect(level).toBe(3);
    // This leaves fifteen ratings, yet the level stays at 3: it records the highest point reached,
    // not the current count.
    const after = await call('DELETE', `/products/${products[0]}/rating`);
    expect(after.body.profile.level).toBe(3);
  });

  // The table is built before the server exists, so %s in a URL stands for a slug filled in when
  // the test runs. Malformed values expect 422 and unknown slugs 404. The encoded %2F keeps
  // slashes inside one path segment, and "__proto__" checks that a name inherited by plain objects
  // is not taken for a product.
  it.each([
    ['a rating out of range', 'POST', '/products/%s/rating', { rating: 5 }, 422],
    ['an unknown product', 'POST', '/products/nope/rating', { rating: 3 }, 404],
    ['a slug with path characters', 'POST', '/products/a%2F..%2Fb/rating', { rating: 3 }, 404],
    ['a "__proto__" slug', 'DELETE', '/products/__proto__/save', undefined, 404],
    ['a log of another action', 'GET', '/products/log?action=save', undefined, 422],
  ] as const)('refuses %s', async (_name, method, url, body, status) => {
    const response = await call(method, url.replace('%s', catalogue().products[0].slug), body);
    expect(response.status).toBe(status);
    expect(typeof response.body.message).toBe('string');
  });

  it('takes reports, and names the app event of cart, checkout and receipt pages in view logs', async () => {
    const slug = catalogue().products[0].slug;
    expect(
      (await call('POST', `/products/${slug}/report`, { type: 'images', screen: 'discover' }))
        .status,
    ).toBe(200);
    // Returns the event named in the answer. A plain word such as "product" is accepted as the url
    // and yields no event.
    const event = async (url: string) =>
      (await call('POST', `/products/${slug}/log-view`, { url, screen: 'likes' })).body.event;
    expect(await event('http://localhost/site/stores/x/cart')).toBe('add_to_cart');
    expect(await event('http://localhost/site/stores/x/checkout')).toBe('initiate_checkout');
    expect(await event('http://localhost/site/stores/x/thank-you')).toBe('complete_checkout');
    expect(await event('product')).toBeUndefined();
  });

  it('accepts a DELETE that says JSON but has no body, and still refuses poisoned JSON', async () => {
    const slug = catalogue().products[0].slug;
    // Injected by hand to send a JSON content type with no payload. Fastify's default JSON parser
    // refuses an empty body with 400, so the server has to allow this case itself.
    const empty = await app.inject({
      method: 'DELETE',
      url: `/api/products/${slug}/rating`,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    });
    expect(empty.statusCode).toBe(200);
    // The payload is a raw string because "__proto__" in an object literal would set the prototype
    // and vanish when turned into JSON.
    const poisoned = await app.inject({
      method: 'POST',
      url: `/api/products/${slug}/rating`,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      payload: '{"rating":3,"__proto__":{"polluted":true}}',
    });
    expect(poisoned.statusCode).toBe(400);
    // A fresh object would inherit the property if the request had changed Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('categories', () => {
  it.each(['womens-jeans', 'womens'])(
    'answers the category %s with the user marks, and within a store',
    async (category) => {
      // The store must carry womens-jeans, so that both the sub-category and its primary category
      // can be asked for within it.
      const store = catalogue().stores.find(
        (s) => s.primary === 'womens' && s.categories.includes('womens-jeans'),
      )!;
      // The paths come from the app's own builder, where null asks for the category outside any
      // store.
      const own = await call('GET', categoryPath(category, null));
      const inStore = await call('GET', categoryPath(category, store.slug));
      expect(own.status).toBe(200);
      expect(inStore.status).toBe(200);
      expect(own.body).toMatchObject({
        slug: category,
        favorite: false,
        actions: { likes: 0 },
        merchants: { favorited: 0 },
      });
      expect(Array.isArray(own.body.categories)).toBe(true);
    },
  );

  it('counts the likes and favourite stores of a category, and keeps its favourite mark', async () => {
    const product = catalogue().products.find((p) => p.type === 'mens-shirts')!;
    await call('POST', `/products/${product.slug}/rating`, { rating: 3 });
    await call('POST', `/merchants/${product.merchant}/favorite`, {});
    await call('POST', '/categories/mens-shirts/favorite', {});
    // The like and the favourite store are both found through one mens-shirts product, so each
    // counter goes from 0 to exactly 1.
    expect(await get('/categories/mens-shirts')).toMatchObject({
      favorite: true,
      actions: { likes: 1 },
      merchants: { favorited: 1 },
    });
    // Likes add up into the primary category: the one given to a mens-shirts product also counts
    // for mens.
    expect((await get('/categories/mens')).actions.likes).toBe(1);
    await call('DELETE', '/categories/mens-shirts/favorite');
    expect((await get('/categories/mens-shirts')).favorite).toBe(false);
  });

  it('lists the stores still to rate in a primary category, the best-known ten while onboarding', async () => {
    const all = await get('/categories/home/merchants/quickrate');
    expect(all.items).toHaveLength(STORES_PER_PRIMARY);
    expect((await get('/categories/home/merchants/quickrate?onboarding=true')).items).toHaveLength(
      10,
    );
    await call('POST', `/merchants/${all.items[0].slug}/rating`, { category: 'home', rating: 4 });
    // The rating was given for home, but the list is asked for under home-rugs, so a store rated
    // in the primary category must not return in a sub-category.
    const later = await get('/categories/home-rugs/merchants/quickrate');
    expect(later.items.map((s: { slug: string }) => s.slug)).not.toContain(all.items[0].slug);
  });

  it('ends onboarding in a primary category', async () => {
    // Only the named primary category changes, so mens must still be onboarding. A sub-category
    // has no onboarding of its own and answers 404.
    const done = await call('POST', '/categories/womens/onboard', {});
    expect(done.body.profile).toMatchObject({
      womens: { onboarding: false },
      mens: { onboarding: true },
    });
    expect((await call('POST', '/categories/womens-tops/onboard', {})).status).toBe(404);
  });

  it('refuses an unknown category', async () => {
    expect((await call('GET', '/categories/nope')).status).toBe(404);
    expect((await call('GET', '/categories/__proto__/merchants/quickrate')).status).toBe(404);
  });
});

describe('browse lists', () => {
  // A function because the describe body runs before beforeAll, when there is no catalogue to
  // search yet.
  const store = () => catalogue().stores.find((s) => s.primary === 'womens')!;

  // STORE and CAT are placeholders for the same reason: real slugs are known only once the server
  // has been built.
  it.each([
    [{ category: 'womens-dresses' }],
    [{ category: 'womens', likes: true }],
    [{ merchant: 'STORE' }],
    [{ merchant: 'STORE', category: 'CAT' }],
    [{ merchant: 'STORE', likes: true }],
    [{ merchant: 'STORE', category: 'CAT', likes: true }],
    [{ category: 'womens-dresses', carts: true }],
    [{ category: 'womens-dresses', saves: true }],
    [{}],
    [{ likes: true }],
    [{ carts: true }],
    [{ saves: true }],
  ])('answers the path the app builds for %j', async (config) => {
    // Turns { merchant: 'STORE', category: 'CAT' } into the store's slug and its first category.
    // Other values, such as true, pass through unchanged.
    const filled = Object.fromEntries(
      Object.entries(config).map(([key, value]) => [
        key,
        value === 'STORE' ? store().slug : value === 'CAT' ? store().categories[0] : value,
      ]),
    );
    const response = await call('GET', browsePath(filled));
    expect(response.status).toBe(200);
    // Checks the shape, not the content: a new user has no likes, carts or saves, so an empty
    // items array is a valid answer.
    expect(response.body).toEqual({ items: expect.any(Array), next: expect.any(Boolean) });
  });

  it('pages a store list by offset and limit', async () => {
    // With a limit of 5, offset 0 gives the first five products and offset 5 the next five, so no
    // slug may appear twice. next says that more remain.
    const first = await get(`/merchants/${store().slug}/browse?limit=5`);
    const second = await get(`/merchants/${store().slug}/browse?limit=5&offset=5`);
    expect(first.items).toHaveLength(5);
    expect(first.next).toBe(true);
    expect(slugs(second).some((slug) => slugs(first).includes(slug))).toBe(false);
  });

  it('lists liked and saved products with their marks, newest first', async () => {
    const [a, b, c] = catalogue()
      .products.filter((p) => p.primary === 'womens')
      .map((p) => p.slug);
    await call('POST', `/products/${a}/rating`, { rating: 3 });
    await call('POST', `/products/${b}/rating`, { rating: 3 });
    await call('POST', `/products/${c}/save`, {});
    const likes = await get('/categories/womens/likes');
    // The saved product stays out of the likes, and the two liked ones come back in the reverse of
    // the order they were rated.
    expect(slugs(likes)).toEqual([b, a]);
    expect(likes.items[0].user.rating).toBe(3);
    expect(slugs(await get('/products/saves'))).toEqual([c]);
    expect(slugs(await get('/products/carts'))).toEqual([]);
  });

  it('keeps only deals for the "sale" sort, only the user stores without "all", and the preference', async () => {
    // This sort also filters: products without a sale price are left out, not just moved to the
    // end.
    const deals = await get('/categories/womens/browse?sort=sale&limit=100');
    expect(deals.items.length).toBeGreaterThan(0);
    expect(deals.items.every((item: Item) => item.price.sale === true)).toBe(true);
    // The user has no favourite store yet, so all=false leaves nothing to list. Once one store is
    // marked below, its products are the only ones allowed.
    expect((await get('/categories/womens-bags/browse?all=false')).items).toEqual([]);
    await call('POST', `/merchants/${store().slug}/favorite`, {});
    const mine = await get(`/categories/womens/browse?all=false&limit=100`);
    expect(mine.items.every((item: Item) => item.merchant.slug === store().slug)).toBe(true);
    expect(
      (await get('/products/browse?preference=male&limit=100')).items.some((item: Item) =>
        item.type.slug.startsWith('womens'),
      ),
    ).toBe(false);
  });

  it('refuses unknown stores and categories', async () => {
    expect((await call('GET', '/merchants/nope/browse')).status).toBe(404);
    expect((await call('GET', '/categories/nope/likes')).status).toBe(404);
  });
});

describe('stores', () => {
  const store = () => catalogue().stores.find((s) => s.primary === 'mens')!;

  it('answers a store with its categories and a preview with the user marks', async () => {
    const record = await get(`/merchants/${store().slug}?preference=male`);
    expect(record).toMatchObject({
      slug: store().slug,
      favorite: false,
      rating: null,
      actions: { likes: 0 },
    });
    expect(record.products).toBeGreaterThan(0);
    expect(record.link).toMatch(/^http:\/\/.+\/site\/stores\//);
    // Compares the order of the categories too, not just which ones are present.
    expect(record.categories.map((c: { slug: string }) => c.slug)).toEqual(store().categories);
    const preview = await get(`/merchants/${store().slug}/preview`);
    expect(preview).toMatchObject({ slug: store().slug, favorite: false });
  });

  it('a primary category within a store has the store’s categories as sub-categories, counted there', async () => {
    const slug = store().slug;
    const liked = catalogue().products.find((p) => p.merchant === slug)!;
    await call('POST', `/products/${liked.slug}/rating`, { rating: 3 });
    // Within a store, a primary category lists the store's own categories, and their counters
    // cover that store. The like on one product therefore shows as 1 under its type, while the
    // type itself has no sub-categories.
    const mens = await get(`/merchants/${slug}/categories/mens`);
    expect(mens.categories.map((c: { slug: string }) => c.slug)).toEqual(store().categories);
    const sub = mens.categories.find((c: { slug: string }) => c.slug === liked.type);
    expect(sub.actions.likes).toBe(1);
    expect((await get(`/merchants/${slug}/categories/${liked.type}`)).categories).toEqual([]);
    expect((await get(`/merchants/${slug}/likes`)).items.map((i: Item) => i.slug)).toEqual([
      liked.slug,
    ]);
    // outside the store a primary category lists all its Discover categories
    expect((await get('/categories/mens')).categories).toHaveLength(
      app.fixture.db.data.categories.discover.mens.length,
    );
  });

  it('a rating, a favourite and a dislike change what later answers say', async () => {
    const slug = store().slug;
    const product = catalogue().products.find((p) => p.merchant === slug)!;
    // Reads the current match score of one product through the store's list. The product has to be
    // among the first 100 items, otherwise find gives undefined and the test throws.
    const matchOf = async () =>
      (await get(`/merchants/${slug}/browse?limit=100`)).items.find(
        (i: Item) => i.slug === product.slug,
      ).user.match;
    // The baseline must be read before any action, since both later comparisons are made against
    // it.
    const before = await matchOf();
    await call('POST', `/merchants/${slug}/favorite`, {});
    expect((await get(`/merchants/${slug}`)).favorite).toBe(true);
    expect(await matchOf()).toBeGreaterThan(before);
    // The favourite is removed before the dislike, so the drop below the baseline is not mixed
    // with the earlier rise.
    await call('DELETE', `/merchants/${slug}/favorite`);
    await call('POST', `/merchants/${slug}/dislike`, {});
    expect(await matchOf()).toBeLessThan(before);
    await call('POST', `/merchants/${slug}/rating`, { category: 'mens', rating: 5 });
    expect((await get(`/merchants/${slug}`)).rating).toBe(5);
    // A store rating belongs to a category, so its removal names the category too, in the query
    // instead of the body.
    await call('DELETE', `/merchants/${slug}/rating?category=mens`);
    expect((await get(`/merchants/${slug}`)).rating).toBeNull();
  });

  // Each row breaks one rule: below the range, not a whole number, a text instead of a number, no
  // category, an unknown category. The last one answers 422, not 404, because the category is part
  // of the body rather than the path.
  it.each([
    [{ category: 'mens', rating: 0 }],
    [{ category: 'mens', rating: 2.5 }],
    [{ category: 'mens', rating: '4' }],
    [{ rating: 4 }],
    [{ category: 'nowhere', rating: 4 }],
  ])('refuses the store rating %j with a message', async (body) => {
    const response = await call('POST', `/merchants/${store().slug}/rating`, body);
    expect(response.status).toBe(422);
    expect(response.body.message).toEqual(expect.any(String));
  });

  it('takes activity and page logs, and refuses unknown stores', async () => {
    expect(
      (await call('POST', `/merchants/${store().slug}/activity`, { action: 'view' })).status,
    ).toBe(200);
    // The page log accepts the plain word "external" where a URL could stand.
    expect((await call('POST', `/merchants/${store().slug}/log`, { url: 'external' })).status).toBe(
      200,
    );
    expect((await call('GET', '/merchants/a%2F..%2Fb')).status).toBe(404);
    // "constructor" is a property that plain objects inherit, so a lookup that counted inherited
    // names would wrongly find a store.
    expect((await call('POST', '/merchants/constructor/favorite', {})).status).toBe(404);
  });

  it('serves the store site and its product pages', async () => {
    const product = catalogue().products.find((p) => p.merchant === store().slug)!;
    // Store pages are requested without a bearer, as they sit outside the signed-in API.
    expect((await app.inject(`/site/stores/${store().slug}`)).statusCode).toBe(200);
    expect((await app.inject(`/site/stores/${store().slug}/cart`)).statusCode).toBe(200);
    expect(
      (await app.inject(`/site/stores/${store().slug}/products/${product.slug}`)).statusCode,
    ).toBe(200);
    expect((await app.inject(`/site/stores/${store().slug}/nope`)).statusCode).toBe(404);
  });

  it('forgets the user actions when the data is reset', async () => {
    await call('POST', `/merchants/${store().slug}/favorite`, {});
    // Uses the HTTP reset route instead of calling the database as the hook does, so the route
    // itself is covered.
    expect(
      (await app.inject({ method: 'POST', url: '/__dev/reset', payload: {} })).statusCode,
    ).toBe(200);
    // Replaces the shared token after the reset. The get below picks it up through the default
    // bearer.
    token = signIn();
    expect((await get(`/merchants/${store().slug}`)).favorite).toBe(false);
  });
});

describe('users', () => {
  it('finds the shopping state of a request by its bearer, and a shared one without', async () => {
    const product = catalogue().products[0].slug;
    await call('POST', `/products/${product}/rating`, { rating: 3 });
    // Builds just the headers, which is enough for shopperOf to find the user. The cast to never
    // lets this partial object stand in for a full request.
    const request = (authorization?: string) =>
      ({ headers: authorization ? { authorization } : {} }) as never;
    const db = app.fixture.db;
    expect(shopperOf(db, request(`Bearer ${token}`)).ratings.get(product)?.rating).toBe(3);
    expect(shopperOf(db, request()).id).toBe(DEFAULT_SHOPPER_ID);
    // An unknown bearer does not throw and does not reach the signed-in user's ratings: its state
    // has none.
    expect(shopperOf(db, request('Bearer expired')).ratings.size).toBe(0);
  });

  it.each([
    ['no bearer', ''],
    ['an unknown bearer', 'not-a-token'],
  ])('with %s, every catalogue call answers invalid_token', async (_name, bearer) => {
    // Authentication comes before lookup: the unknown store x must answer 401 here, not 404.
    for (const url of [
      '/products/discover',
      '/categories/womens',
      '/categories/womens/likes',
      '/merchants/x',
    ]) {
      const response = await call('GET', url, undefined, bearer);
      // The refusal body is the bare text invalid_token, not an object with a message as in the
      // other refusals.
      expect(response).toEqual({ status: 401, body: 'invalid_token' });
    }
  });

  it("keeps every user's ratings, favourites and profile apart", async () => {
    const other = signIn('Bob');
    const store = catalogue().stores[0].slug;
    const product = catalogue().products[0].slug;
    // The extra argument sends this as the second user, while the get calls below keep using the
    // first user's token.
    await call('POST', `/merchants/${store}/favorite`, {}, other);
    const liked = await call('POST', `/products/${product}/rating`, { rating: 3 }, other);
    expect(liked.body.profile.products.likes).toBe(1);
    expect((await get(`/merchants/${store}`)).favorite).toBe(false);
    expect((await get('/products/log?action=like')).items).toEqual([]);
    // The first user's save gives a count of 1 with no likes, so the second user's like of the
    // same product must not leak into this profile.
    expect((await call('POST', `/products/${product}/save`, {})).body.profile.products).toEqual({
      likes: 0,
      dislikes: 0,
      saves: 1,
    });
  });
});
