/*
 * Tests the search routes for stores, categories, both together and one store's own contents. The
 * server is built anew for each test and the helper sends no token, so these searches have to work
 * for a visitor who is not signed in. Several search words are cut from names in the fixture,
 * which ensures that there is something to find.
 */
import type { FastifyInstance } from 'fastify';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ distDir: path.join(os.tmpdir(), 'velmora-no-build-here') });
});
afterEach(() => app.close());

/**
 * Hands back the status without checking it, so that a test can also expect a 404.
 */
const get = async (url: string, query: Record<string, string> = {}) => {
  const response = await app.inject({ method: 'GET', url: `/api${url}`, query });
  return { status: response.statusCode, body: response.json() };
};

describe('search', () => {
  it('finds stores by name, tagged as stores, the names that start with the text first', async () => {
    const store = app.fixture.db.data.catalogue.stores[0];
    // The first word of a real store name, sent in lower case, must at least find that store and
    // shows that case does not count.
    const word = store.name.split(' ')[0];
    const { body } = await get('/merchants/search', { q: word.toLowerCase() });
    expect(body.items.length).toBeGreaterThan(0);
    expect(
      body.items.every(
        (item: any) =>
          item.category === 'merchants' && item.name.toLowerCase().includes(word.toLowerCase()),
      ),
    ).toBe(true);
    // The store the word came from starts with it, so a name with the word further in must not
    // come first.
    expect(body.items[0].name.toLowerCase().startsWith(word.toLowerCase())).toBe(true);
    expect(body.items[0]).toHaveProperty('favorite');
  });

  it('keeps to the primary category of the filter and to the shopping preference', async () => {
    // A single common letter matches widely, which leaves the narrowing to the filter.
    const filtered = (await get('/merchants/search', { q: 'a', filter: 'home' })).body.items;
    const { storesBySlug } = app.fixture.db.data.catalogue;
    // Needed because `every` is also true for an empty list, and the next check would then prove
    // nothing.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((item: any) => storesBySlug.get(item.slug)?.primary === 'home')).toBe(
      true,
    );
    const female = (await get('/merchants/search', { q: 'a', preference: 'female' })).body.items;
    // The preference only has to keep out stores whose primary is mens; home stores may still
    // appear.
    expect(female.some((item: any) => storesBySlug.get(item.slug)?.primary === 'mens')).toBe(false);
  });

  it('finds categories, and "/search" finds both kinds', async () => {
    const categories = (await get('/categories/search', { q: 'knit' })).body.items;
    // `arrayContaining` asks for these two in any order and allows further matches.
    expect(categories.map((c: any) => c.slug)).toEqual(
      expect.arrayContaining(['womens-knitwear', 'mens-knitwear']),
    );
    expect(categories.every((c: any) => c.category === 'categories')).toBe(true);
    const both = (await get('/search', { q: 'o' })).body.items;
    // The set reduces the results to their kinds, so both must occur and no third may.
    expect(new Set(both.map((item: any) => item.category))).toEqual(
      new Set(['merchants', 'categories']),
    );
  });

  it('an empty text finds nothing', async () => {
    expect((await get('/merchants/search', { q: '' })).body).toEqual({ items: [] });
  });

  it("searches one store's categories and products", async () => {
    const { products, stores } = app.fixture.db.data.catalogue;
    const store = stores[0];
    // The `!` counts on the first store having a product, and the next line on that product's name
    // having at least two words.
    const product = products.find((p) => p.merchant === store.slug)!;
    const word = product.name.split(' ')[1];
    const { body } = await get(`/merchants/${store.slug}/search`, { q: word });
    // The answer mixes categories with products, so the products are picked out before their store
    // is compared.
    const found = body.items.filter((item: any) => item.category === 'products');
    expect(found.map((item: any) => item.slug)).toContain(product.slug);
    expect(found.every((item: any) => item.merchant.slug === store.slug)).toBe(true);
    // An unknown store is an error here, not an empty result.
    expect((await get('/merchants/nope/search', { q: 'a' })).status).toBe(404);
  });
});
