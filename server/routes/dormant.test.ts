/*
 * Checks the routes whose answers the app's state code reads, from the HTTP request to the
 * reducer. Some tests pass a server answer unchanged through the app's own action creators and
 * reducers, so a renamed field on either side shows up here. One server serves the whole run; the
 * data is reset and a new user signed in before each test, which lets a test count on having no
 * favourites, ratings or answers at the start.
 */
import type { FastifyInstance } from 'fastify';

import {
  getDashboardRecentSuccess,
  markDashboardRecentRead,
} from '../../app/state/dashboard/actions';
import { dashboardReducer, initialDashboardState } from '../../app/state/dashboard/reducer';
import { getLikedStoresSuccess } from '../../app/state/likedStores/actions';
import { initialLikedStoresState, likedStoresReducer } from '../../app/state/likedStores/reducer';
import { getShopBrowseSuccess } from '../../app/state/shopBrowse/actions';
import { initialShopBrowseState, shopBrowseReducer } from '../../app/state/shopBrowse/reducer';
import { buildTestServer, callApi, signInUser, type Method } from '../testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildTestServer();
});
afterAll(() => app.close());

/** Signs a new user in and gives their bearer token. */
const signIn = (name = 'Ann') => signInUser(app, { name }).token;

let token: string;
beforeEach(() => {
  // Resetting after the sign-in would leave the token pointing at a user from the earlier data.
  app.fixture.db.reset();
  token = signIn();
});

/**
 * The default bearer is read at each call, so it is the token of the current test. Pass another
 * one to act as a second user or with a bad token.
 */
async function call(method: Method, url: string, payload?: object, bearer = token) {
  return callApi(app, bearer, method, url, payload);
}
const get = async (url: string) => (await call('GET', url)).body;
const slugs = (items: { slug: string }[]) => items.map((item) => item.slug);
/**
 * Slugs in catalogue order, read from the fixture so that tests need no fixed store names.
 */
const storeSlugs = () => app.fixture.db.data.catalogue.stores.map((store) => store.slug);

describe('every dormant path', () => {
  it.each([
    ['GET', '/research/questions'],
    ['POST', '/research/questions'],
    ['GET', '/dashboard'],
    ['GET', '/products/matches'],
    ['GET', '/merchants/likes'],
    ['GET', '/merchants/config'],
    ['GET', '/dashboard/recent'],
    ['GET', '/dashboard/categories'],
  ] as const)('%s %s answers a stale token with invalid_token', async (method, url) => {
    // The POST sends an empty body, which would get a 422 from a signed-in user. The 401 therefore
    // also shows that the token is checked before the body.
    expect(await call(method, url, method === 'POST' ? {} : undefined, 'stale')).toEqual({
      status: 401,
      body: 'invalid_token',
    });
  });
});

describe('research questions', () => {
  it('lists the questions and keeps an answer to a known one', async () => {
    const { questions } = await get('/research/questions');
    expect(questions.length).toBeGreaterThan(0);
    expect(questions[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), text: expect.any(String), answered: null }),
    );
    const saved = await call('POST', '/research/questions', {
      question: questions[0].id,
      answer: 'Gifts',
    });
    expect(saved).toEqual({
      status: 200,
      body: { saved: true, question: questions[0].id, answer: 'Gifts' },
    });
    // A second read shows that the answer was kept, not just echoed by the POST.
    expect((await get('/research/questions')).questions[0].answered).toBe('Gifts');
    // Another user has answered nothing yet.
    const other = await call('GET', '/research/questions', undefined, signIn('Bea'));
    // Answers are held per user id within the current data, so Ann's "Gifts" must not show up for
    // Bea.
    expect(other.body.questions[0].answered).toBeNull();
  });

  it('refuses an answer to a question it does not ask, with a message', async () => {
    // The question id decides the refusal: the route puts no type check on `answer`, so the number
    // 1 is not the cause.
    expect(await call('POST', '/research/questions', { question: 'nope', answer: 1 })).toEqual({
      status: 422,
      body: { message: 'Unknown question' },
    });
  });
});

describe('the shop tab lists', () => {
  it('the dashboard lists stores with their favourite flags, favourites first', async () => {
    const favourite = storeSlugs()[5];
    await call('POST', `/merchants/${favourite}/favorite`, {});
    // `t` is there to vary the URL; the handler does not read it.
    const { merchants, categories } = await get('/dashboard?t=1700000000000');
    expect(merchants[0]).toEqual(expect.objectContaining({ slug: favourite, favorite: true }));
    // Skips the single favourite at the front. The route cuts the list to 10 stores, so at most
    // nine are checked here.
    expect(
      merchants.slice(1).every((store: { favorite: boolean }) => store.favorite === false),
    ).toBe(true);
    expect(slugs(categories)).toEqual(['womens', 'mens', 'home']);
  });

  it('matches come in pages of unrated products, best match first, and fill a shop list', async () => {
    const first = await get('/products/matches?limit=5');
    expect(first.items).toHaveLength(5);
    expect(first.next).toBe(true);
    const matches = first.items.map((item: { user: { match: number } }) => item.user.match);
    // The route breaks ties by slug, but this compares the match numbers alone, so ties cannot
    // fail it.
    expect(matches).toEqual([...matches].sort((a, b) => b - a));
    // Nothing may be rated between the two pages, because the offset counts unrated products.
    // Rating one from the first page would move the sixth product to fifth place, and offset 5
    // would skip it.
    const second = await get('/products/matches?limit=5&offset=5');
    expect(slugs(second.items).some((slug) => slugs(first.items).includes(slug))).toBe(false);

    await call('POST', `/products/${first.items[0].slug}/rating`, { rating: 3 });
    expect(slugs((await get('/products/matches?limit=5')).items)).not.toContain(
      first.items[0].slug,
    );

    // Starts from the initial state and passes the first page as the server sent it, so the list
    // is filled from the route's own `items` and `next`.
    const list = shopBrowseReducer(
      initialShopBrowseState(),
      getShopBrowseSuccess('shop', first, true),
    );
    expect(list.shop).toMatchObject({ next: true, isLoading: false });
    expect(slugs(list.shop.items as { slug: string }[])).toEqual(slugs(first.items));
  });

  it('matches follow the shopping preference and the category', async () => {
    // "mens" is a primary id, so the route compares it with the product's `primary`; another value
    // would be compared with its `type`. The limit of 50 is within the route's maximum of 100.
    const { items } = await get('/products/matches?preference=male&category=mens&limit=50');
    const bySlug = app.fixture.db.data.catalogue.productsBySlug;
    expect(items.length).toBeGreaterThan(0);
    // The primary category is looked up in the catalogue by slug. A product missing there gives
    // undefined and fails the check.
    for (const item of items) expect(bySlug.get(item.slug)?.primary).toBe('mens');
  });

  it('the product browse path answers pages of products', async () => {
    const page = await get('/products/browse?limit=3');
    expect(page.items).toHaveLength(3);
    expect(page.next).toBe(true);
  });
});

describe('liked stores and the stores menu', () => {
  it('liked stores are the favourite stores, newest first, and fill the liked stores list', async () => {
    expect(await get('/merchants/likes')).toEqual({ items: [] });
    const [a, b] = storeSlugs();
    await call('POST', `/merchants/${a}/favorite`, {});
    // The favourites are awaited one after the other, since their order is what the test checks:
    // a, then b, must come back as b, a.
    await call('POST', `/merchants/${b}/favorite`, {});
    const answer = await get('/merchants/likes');
    expect(slugs(answer.items)).toEqual([b, a]);
    expect(answer.items[0]).toEqual(
      expect.objectContaining({ favorite: true, name: expect.any(String) }),
    );
    expect(
      slugs(
        likedStoresReducer(initialLikedStoresState(), getLikedStoresSuccess(answer)).items as any,
      ),
    ).toEqual([b, a]);
  });

  it('the stores menu has one entry per primary category of the preference', async () => {
    expect(slugs((await get('/merchants/config')).items)).toEqual(['womens', 'mens', 'home']);
    const { items } = await get('/merchants/config?preference=female');
    // A category stays when it has no gender or the same one as the preference, so "mens" drops
    // out.
    expect(slugs(items)).toEqual(['womens', 'home']);
    expect(items[0].merchants).toBeGreaterThan(0);
  });
});

describe('the dashboard lists', () => {
  it('recent items name their store and whether they are new, and can be marked read', async () => {
    // The user has no favourites yet, so the route draws on the products of all stores.
    const answer = await get('/dashboard/recent');
    expect(answer.items.length).toBeGreaterThan(0);
    for (const item of answer.items) {
      expect(item).toEqual(
        expect.objectContaining({
          merchant: expect.objectContaining({ slug: expect.any(String) }),
          new: expect.any(Boolean),
        }),
      );
    }
    // An item is new when it was added less than 3 days ago: 2 days counts, 3 does not. The test
    // data must hold such a product among the most recent ones.
    const fresh = answer.items.find((item: { new: boolean }) => item.new);
    expect(fresh).toBeDefined();
    // The inner call loads the answer and the outer one marks it read, by store slug and not by
    // item id. This changes the app's state only; no request is sent.
    const state = dashboardReducer(
      dashboardReducer(initialDashboardState(), getDashboardRecentSuccess(answer)),
      markDashboardRecentRead(fresh.merchant.slug),
    );
    expect(
      (state.recent.items as { merchant: { slug: string }; new: boolean }[]).find(
        (item) => item.merchant.slug === fresh.merchant.slug,
      )?.new,
    ).toBe(false);
  });

  it('recent items come from the favourite stores once there are any', async () => {
    const store = storeSlugs()[3];
    await call('POST', `/merchants/${store}/favorite`, {});
    const { items } = await get('/dashboard/recent');
    expect(items.length).toBeGreaterThan(0);
    // The set folds repeated stores into one, so several items from the favourite store pass and a
    // single item from elsewhere fails.
    expect(
      new Set(items.map((item: { merchant: { slug: string } }) => item.merchant.slug)),
    ).toEqual(new Set([store]));
  });

  it('dashboard categories are the Discover categories of the preference', async () => {
    const all = await get('/dashboard/categories');
    const female = await get('/dashboard/categories?preference=female');
    expect(all.items.length).toBeGreaterThan(female.items.length);
    // Comparing sets ignores order and repeats: both primary categories must appear, and no third
    // one may.
    expect(new Set(female.items.map((category: { primary: string }) => category.primary))).toEqual(
      new Set(['womens', 'home']),
    );
  });
});
