/*
 * Runs Discover queries against a test server and checks the order, the filters and the end of the
 * list. The server is built once and shared, while the data is reset and a new user signed in
 * before each test, so ratings made in one test do not reach the next. Ratings go through the
 * public route, so the tests cover the whole path from rating a product to its absence from later
 * pages.
 */
import type { FastifyInstance } from 'fastify';

import { centsOf } from '../data/catalogue';
import { SHORT_CATEGORY_PRODUCTS } from '../data/shortCategories';
import { buildTestServer, callApi, signInUser } from '../testing';

// The Discover recommendations as the deck asks for them: category, price range and sort in the
// query, no offset, rated products never again, and short categories that run out.

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await buildTestServer();
});
afterAll(() => app.close());
beforeEach(() => {
  // The reset comes before the sign-in, so that the user belongs to the data the test then works
  // on.
  app.fixture.db.reset();
  token = signInUser(app, { name: 'Dee' }).token;
});

/**
 * Drops the status, so a test that cares about it has to use `callApi` directly.
 */
const call = async (method: 'GET' | 'POST', url: string, payload?: object) =>
  (await callApi(app, token, method, url, payload)).body;

type Item = {
  slug: string;
  type: { slug: string };
  price: { low: string; original: string | null; sale: boolean };
  user: { match: number };
};
const discover = async (query: string): Promise<{ items: Item[]; next: boolean }> =>
  call('GET', `/products/discover?${query}`);

describe('Discover recommendations', () => {
  it('"For You" keeps the best match first, as without a sort', async () => {
    const plain = await discover('type=womens-dresses');
    const forYou = await discover('type=womens-dresses&sort=discover');
    expect(forYou.items.map((item) => item.slug)).toEqual(plain.items.map((item) => item.slug));
    const matches = forYou.items.map((item) => item.user.match);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Equal matches may stand in either order.
    expect(matches).toEqual([...matches].sort((a, b) => b - a));
  });

  it('"Best Deals" gives products on sale only, the biggest discount first', async () => {
    const page = await discover('type=home-kitchen&sort=sale');
    expect(page.items.length).toBeGreaterThan(0);
    const discounts = page.items.map((item) => {
      expect(item.price.sale).toBe(true);
      // The discount as a share of the original price: 3000 cents down from 4000 gives 1 - 0.75 =
      // 0.25.
      return 1 - centsOf(item.price.low) / centsOf(item.price.original);
    });
    expect(discounts).toEqual([...discounts].sort((a, b) => b - a));
  });

  it('respects the category and the price range together with a sort', async () => {
    const page = await discover('type=mens-shoes&sort=price&priceMin=50&priceMax=150');
    for (const item of page.items) {
      expect(item.type.slug).toBe('mens-shoes');
      // The query takes whole currency units and the check uses cents, so 50 becomes 5000 and 150
      // becomes 15000. Both limits are inclusive.
      expect(centsOf(item.price.low)).toBeGreaterThanOrEqual(5000);
      expect(centsOf(item.price.low)).toBeLessThanOrEqual(15000);
    }
  });

  it.each(['womens-swimwear', 'mens-watches', 'home-candles'])(
    'the short category %s is listed last and runs out once its products are rated',
    async (slug) => {
      const config = await call('GET', '/config');
      // The slug starts with its primary category: "womens-swimwear" gives "womens", which is also
      // the key in `categoryMap`.
      const primary = slug.split('-')[0];
      expect(config.categoryMap[primary].at(-1)).toMatchObject({ slug, primary });
      const first = await discover(`type=${slug}`);
      expect(first.items).toHaveLength(SHORT_CATEGORY_PRODUCTS);
      // The whole category fits on the first page, so rating these items leaves nothing for a
      // later request.
      expect(first.next).toBe(false);
      for (const item of first.items)
        await call('POST', `/products/${item.slug}/rating`, { rating: 2 });
      expect(await discover(`type=${slug}`)).toEqual({ items: [], next: false });
    },
  );

  it('never sends a product the user has rated, whatever the sort', async () => {
    const first = await discover('type=womens-tops&sort=discover');
    // Only four products are rated, so the category still has others to offer and the filter below
    // looks for exactly those four.
    const rated = first.items.slice(0, 4).map((item) => item.slug);
    for (const slug of rated) await call('POST', `/products/${slug}/rating`, { rating: 3 });
    for (const sort of ['discover', 'sale', 'price']) {
      const page = await discover(`type=womens-tops&sort=${sort}`);
      expect(page.items.filter((item) => rated.includes(item.slug))).toEqual([]);
    }
  });
});
