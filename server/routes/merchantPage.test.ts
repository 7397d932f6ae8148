/*
 * Tests the store page's calls against one server that is built once for all of them. The data is
 * reset and a user signed in before each test, so a like given in one does not count in the next.
 * Expected values come from the fixture's own data, read beside the API's answers.
 */
import type { FastifyInstance } from 'fastify';

import { buildTestServer, callApi, signInUser, type Method } from '../testing';

// What the store page asks of one store: its record, its bag preview, the page and activity
// logs, reports, and the stores that are still opening.

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildTestServer();
});
afterAll(() => app.close());

let token: string;
// Sign-in follows the reset, so the token is issued against the data the test will use.
beforeEach(() => {
  app.fixture.db.reset();
  token = signInUser(app).token;
});

const call = (method: Method, url: string, payload?: object) =>
  callApi(app, token, method, url, payload);
/**
 * The status is dropped here, so a refused request shows up as a body that does not match.
 */
const get = async (url: string) => (await call('GET', url)).body;
/**
 * A function rather than a constant, so each use reads the data as it stands after the reset.
 */
const openingSoon = () => app.fixture.db.data.openingSoon;

describe('the store page’s backend', () => {
  it('a store opening soon answers without products or categories, and keeps the shop as it was', async () => {
    const { stores } = app.fixture.db.data.catalogue;
    expect(openingSoon().map((store) => store.primary)).toEqual(['womens', 'mens', 'home']);
    for (const store of openingSoon()) {
      expect(stores.some((listed) => listed.slug === store.slug)).toBe(false);
      const record = await get(`/merchants/${store.slug}?preference=female`);
      expect(record).toMatchObject({ slug: store.slug, products: 0, categories: [] });
      expect(record.description).toEqual(expect.any(String));
      expect((await get(`/merchants/${store.slug}/browse?sort=rating`)).items).toEqual([]);
      // The store's own site is outside the API, so it is requested directly and without the
      // token.
      const site = await app.inject(`/site/stores/${store.slug}`);
      expect(site.statusCode).toBe(200);
    }
  });

  it('the store search finds a store that is opening soon by its name', async () => {
    const [soon] = openingSoon();
    const { items } = await get(`/merchants/search?q=${encodeURIComponent(soon.name)}`);
    expect(items.map((item: { slug: string }) => item.slug)).toContain(soon.slug);
  });

  it('likes count the user’s liked products of the store', async () => {
    const store = app.fixture.db.data.catalogue.stores[0];
    const [product] = app.fixture.db.data.catalogue.products.filter(
      (p) => p.merchant === store.slug,
    );
    expect((await get(`/merchants/${store.slug}`)).actions).toEqual({ likes: 0 });
    // A rating of 3 is a like and 2 a dislike, so this one call moves the count from 0 to 1.
    await call('POST', `/products/${product.slug}/rating`, { rating: 3 });
    expect((await get(`/merchants/${store.slug}`)).actions).toEqual({ likes: 1 });
  });
});
