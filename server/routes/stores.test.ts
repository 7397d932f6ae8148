/*
 * Checks the store lists against the server's own catalogue, read through `app.fixture`, so
 * expected counts and names follow the seed data instead of being written out. Each test gets a
 * new server and a signed-in user, changes that user's ratings or favourites through the API, then
 * reads the lists back. The later group covers categories that sit below a primary one, and the
 * product previews.
 */
import type { FastifyInstance } from 'fastify';

import { buildTestServer, callApi, signInUser } from '../testing';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await buildTestServer();
  token = signInUser(app).token;
});
afterEach(() => app.close());

const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
  callApi(app, token, method, url, payload);

describe('store lists', () => {
  it.each(['ratings', 'favorites', 'recommendations', 'browse'])(
    '/merchants/%s answers items and the total of its scope, with and without category',
    async (kind) => {
      const { stores } = app.fixture.db.data.catalogue;
      const all = await call('GET', `/merchants/${kind}`);
      expect(all.status).toBe(200);
      // `total` counts the stores in scope, not the items sent: the ratings list has the full
      // total even when the user has rated nothing.
      expect(all.body.total).toBe(stores.length);
      const home = await call('GET', `/categories/home/merchants/${kind}`);
      expect(home.body.total).toBe(stores.filter((s) => s.primary === 'home').length);
      expect(Array.isArray(home.body.items)).toBe(true);
    },
  );

  it('a rated store is listed under its primary category; a favourite under favourites, not recommended', async () => {
    // Needs at least two stores under "womens": one to rate and one to make a favourite, so that
    // each list can be checked for just its own store.
    const [first, second] = app.fixture.db.data.catalogue.stores.filter(
      (s) => s.primary === 'womens',
    );
    await call('POST', `/merchants/${first.slug}/rating`, { category: 'womens', rating: 4 });
    await call('POST', `/merchants/${second.slug}/favorite`);
    const rated = (await call('GET', '/categories/womens/merchants/ratings')).body.items;
    // `toEqual` on the whole array also proves that the favourite, which has no rating, stays out
    // of this list.
    expect(rated).toEqual([expect.objectContaining({ slug: first.slug, rating: 4 })]);
    expect((await call('GET', '/categories/mens/merchants/ratings')).body.items).toEqual([]);
    const favourites = (await call('GET', '/merchants/favorites')).body.items;
    expect(favourites).toEqual([expect.objectContaining({ slug: second.slug, favorite: true })]);
    const recommended = (await call('GET', '/categories/womens/merchants/recommendations')).body
      .items;
    expect(recommended.map((s: any) => s.slug)).not.toContain(second.slug);
  });

  it('lists all stores A-Z; a Discover category keeps the stores that sell in it', async () => {
    const names = (await call('GET', '/merchants/browse')).body.items.map((s: any) => s.name);
    // Sorts a copy, because `sort` works in place and would otherwise leave the list being
    // compared with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    const { stores } = app.fixture.db.data.catalogue;
    const category = stores[0].categories[0];
    const sellers = (await call('GET', `/categories/${category}/merchants/browse`)).body.items;
    // Shows that the list is not empty, as the `every` check below would pass on an empty one.
    expect(sellers.map((s: any) => s.slug)).toContain(stores[0].slug);
    expect(
      sellers.every((s: any) =>
        stores.find((x) => x.slug === s.slug)!.categories.includes(category),
      ),
    ).toBe(true);
  });

  it('an unknown category is not found', async () => {
    expect((await call('GET', '/categories/nope/merchants/ratings')).status).toBe(404);
  });
});

describe('the store lists of a Discover category', () => {
  it('carry the rating given in its primary category, in the A-Z list and the rated list', async () => {
    const { stores } = app.fixture.db.data.catalogue;
    const seller = stores.find((s) => s.primary === 'womens')!;
    const category = seller.categories[0];
    const before = (await call('GET', `/categories/${category}/merchants/browse`)).body.items;
    // The null before the rating shows that the 5 read later comes from this test's own call.
    expect(before.find((s: any) => s.slug === seller.slug).rating).toBeNull();
    // The rating is filed under "womens" but read back through the store's Discover category, so
    // the list must translate that category to its primary one.
    await call('POST', `/merchants/${seller.slug}/rating`, { category: 'womens', rating: 5 });
    const after = (await call('GET', `/categories/${category}/merchants/browse`)).body.items;
    expect(after.find((s: any) => s.slug === seller.slug).rating).toBe(5);
    const rated = (await call('GET', '/categories/womens/merchants/ratings')).body.items;
    expect(rated.map((s: any) => s.slug)).toEqual([seller.slug]);
  });

  it('give each store its own products in the preview', async () => {
    const recommended = (await call('GET', '/categories/womens/merchants/recommendations')).body
      .items;
    // Previews can be compared just for stores that have products, and the test fails here if
    // fewer than two do.
    const open = recommended.filter((s: any) => s.products > 0).slice(0, 2);
    expect(open).toHaveLength(2);
    const pages = await Promise.all(
      open.map(
        async (s: any) =>
          (await call('GET', `/merchants/${s.slug}/categories/womens/browse?preview=1`)).body.items,
      ),
    );
    const [first, second] = pages.map((items: any[]) => items.map((p) => p.slug));
    // Without these two checks an empty preview would pass the comparison below, as it shares no
    // product with anything.
    expect(first.length).toBeGreaterThan(0);
    expect(second.length).toBeGreaterThan(0);
    expect(first.filter((slug: string) => second.includes(slug))).toEqual([]);
  });
});
