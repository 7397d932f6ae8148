/*
 * Exercises the server in process: requests go through `inject`, so no port is opened. Each group
 * builds its own server before its tests and closes it afterwards, and tests that need a different
 * seed, folder or switch build a further one and close it in `finally`. The groups cover the
 * configuration answer, the web build and its fallbacks, CORS, the development routes, and the
 * store sites on a separate origin, where two servers share one fixture context.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  buildServer,
  buildSitesServer,
  devRoutesEnabledByDefault,
  MISSING_BUILD_TEXT,
} from './app';
import { signInUser } from './testing';

/**
 * `buildServer` looks for `index.html` in this folder; with none there, no web build is
 * registered, so results do not depend on whether the repository's `dist/` has been built.
 */
const noBuild = path.join(os.tmpdir(), 'velmora-no-build-here');

describe('GET /api/config', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ distDir: noBuild });
  });
  afterAll(() => app.close());

  it('offers the three primary categories in order, each with a default Discover category from its map', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/config' });
    expect(response.statusCode).toBe(200);
    const config = response.json();

    expect(config.minVersion).toEqual({
      ios: expect.any(String),
      android: expect.any(String),
      web: expect.any(String),
    });
    // Numbers separated by dots: "2" and "1.4.0" pass, "1." and "1.4-beta" fail.
    for (const version of Object.values<string>(config.minVersion))
      expect(version).toMatch(/^\d+(\.\d+)*$/);

    expect(config.categories.map((c: { primary: string }) => c.primary)).toEqual([
      'womens',
      'mens',
      'home',
    ]);
    expect(config.categories.map((c: { gender?: string }) => c.gender)).toEqual([
      'female',
      'male',
      undefined,
    ]);
    for (const primary of config.categories) {
      expect(primary).toEqual(
        expect.objectContaining({ slug: primary.primary, name: expect.any(String) }),
      );
      // `discover` holds a slug, which has to occur in the list filed under the same primary
      // category.
      const discover = config.categoryMap[primary.primary];
      expect(discover.length).toBeGreaterThanOrEqual(6);
      expect(discover.map((c: { slug: string }) => c.slug)).toContain(primary.discover);
    }
  });

  it('sends Discover categories as complete category records with unique slugs', async () => {
    const config = (await app.inject({ method: 'GET', url: '/api/config' })).json();
    // Keeps each category paired with the key it was filed under, so its `primary` can be checked
    // against that key.
    const all = Object.entries<Record<string, unknown>[]>(config.categoryMap).flatMap(
      ([key, list]) => list.map((category) => ({ key, category })),
    );
    for (const { key, category } of all) {
      expect(category).toEqual(
        expect.objectContaining({
          slug: expect.any(String),
          name: expect.any(String),
          primary: key,
          image: expect.stringMatching(/^\//),
          favorite: false,
          actions: { likes: 0 },
          filter: expect.objectContaining({ min: expect.any(Number), max: expect.any(Number) }),
        }),
      );
    }
    // Slugs must be unique across the whole map: the same slug under two primary categories makes
    // the set smaller than the list.
    const slugs = all.map(({ category }) => category.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
  });

  it('answers the same configuration from every server with the same seed, and another one for another seed', async () => {
    const twin = await buildServer({ distDir: noBuild });
    const other = await buildServer({ distDir: noBuild, seed: 7 });
    try {
      // Compares the raw text, so a change in key order between servers with equal seeds fails
      // too.
      const body = (await app.inject('/api/config')).body;
      expect((await twin.inject('/api/config')).body).toBe(body);
      expect((await other.inject('/api/config')).body).not.toBe(body);
    } finally {
      await twin.close();
      await other.close();
    }
  });

  it('answers unknown API paths with a JSON 404, not the web app', async () => {
    // `/api` is a reserved prefix, so the not-found handler answers 404 before it gets to the 503
    // for a missing build.
    const response = await app.inject('/api/nothing/here');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Not found' });
  });
});

describe('the web build', () => {
  let dist: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
    // The page must be written before `buildServer` runs, because the check for a build happens
    // once, while the server is being built.
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(dist, 'bundle.js'), 'console.log(1)');
    app = await buildServer({ distDir: dist });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Addresses without a file of their own, one nested and one with a query, must still get the
  // `index.html` written above.
  it.each(['/', '/settings/email', '/Product?slug=a-b'])(
    'answers %s with the app page',
    async (url) => {
      const response = await app.inject(url);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/text\/html/);
      expect(response.body).toContain('id="root"');
    },
  );

  it('serves files of the build and a 404 for a missing asset', async () => {
    const asset = await app.inject('/bundle.js');
    expect(asset.statusCode).toBe(200);
    expect(asset.body).toBe('console.log(1)');
    // Answering a missing script with the app page would hand the browser HTML where it expects
    // JavaScript.
    expect((await app.inject('/missing.js')).statusCode).toBe(404);
  });

  it('does not answer other methods with the app page', async () => {
    expect((await app.inject({ method: 'POST', url: '/settings' })).statusCode).toBe(404);
  });

  it('tells how to build the app when there is no build', async () => {
    const bare = await buildServer({ distDir: noBuild });
    try {
      // A GET outside the reserved prefixes gets past the 404 branch of the not-found handler, so
      // the missing build decides the answer.
      const response = await bare.inject('/anything');
      expect(response.statusCode).toBe(503);
      expect(response.body).toBe(MISSING_BUILD_TEXT);
      expect(response.body).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });
});

describe('CORS', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ distDir: noBuild });
  });
  afterAll(() => app.close());

  // While the sites have no port, a local origin passes on any port. The pattern is anchored, so
  // after `localhost` only a port or the end may follow, which rules out `localhost.example`.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://shop.example', false],
    ['http://localhost.example:8081', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const response = await app.inject({ url: '/api/config', headers: { origin } });
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });
});

describe('development routes switch', () => {
  // Only the exact value "production" turns the routes off, and VELMORA_DEV_ROUTES set to "1"
  // turns them on again.
  it.each([
    [{ NODE_ENV: 'development' }, true],
    [{ NODE_ENV: 'test' }, true],
    [{}, true],
    [{ NODE_ENV: 'production' }, false],
    [{ NODE_ENV: 'production', VELMORA_DEV_ROUTES: '1' }, true],
  ])('with %j enabled: %s', (env, enabled) => {
    expect(devRoutesEnabledByDefault(env as NodeJS.ProcessEnv)).toBe(enabled);
  });

  it('without development routes there is neither /__dev nor any failure switch', async () => {
    const app = await buildServer({ distDir: noBuild, devRoutes: false });
    try {
      expect((await app.inject({ method: 'POST', url: '/__dev/reset' })).statusCode).toBe(404);
      // The registry still accepts the entry, but without development routes no hook consults it,
      // so the request is answered normally.
      app.fixture.failures.add({ path: '/api/config', status: 500 });
      expect((await app.inject('/api/config')).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });
});

describe('the sites on an origin of their own', () => {
  let app: FastifyInstance;
  let sites: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ distDir: noBuild });
    // Takes the context from `app.fixture`, so the app has to be built first; both servers then
    // read the same stores.
    sites = await buildSitesServer(app);
    // Nothing listens on 9100. Setting it after the build works because the redirect and the
    // origin check read the port on each request.
    app.fixture.sites.port = 9100;
  });
  afterAll(() => Promise.all([app.close(), sites.close()]));

  const host = { host: '127.0.0.1:8231' };
  // A function, because `app` is not assigned until `beforeAll` has run.
  const store = () => app.fixture.db.data.catalogue.stores[0];

  it('links the store sites on their port of the host the app reached', async () => {
    const { token } = signInUser(app);
    const response = await app.inject({
      url: `/api/merchants/${store().slug}`,
      headers: { ...host, authorization: `Bearer ${token}` },
    });
    expect(response.json().link).toBe(`http://127.0.0.1:9100/site/stores/${store().slug}`);
  });

  it("sends the sites' addresses on the app's origin to the sites, and serves none itself", async () => {
    const response = await app.inject({ url: '/site/terms-of-service?x=1', headers: host });
    expect(response.statusCode).toBe(302);
    // The redirect appends the request's whole URL, so the query `?x=1` survives.
    expect(response.headers.location).toBe('http://127.0.0.1:9100/site/terms-of-service?x=1');
  });

  it('serves the store pages, which report their address to the frame, and nothing of the app', async () => {
    const page = await sites.inject(`/site/stores/${store().slug}/cart`);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('velmoraPage');
    expect((await sites.inject('/site/terms-of-service')).statusCode).toBe(200);
    // The sites server mounts `/site` alone, so API, development and app page addresses all end in
    // its own not-found handler.
    for (const url of ['/api/config', '/__dev/codes?email=a%40b.example', '/', '/index.html'])
      expect((await sites.inject(url)).statusCode).toBe(404);
  });

  it("gives the sites' origin no access to the API", async () => {
    const response = await app.inject({
      url: '/api/config',
      headers: { origin: 'http://127.0.0.1:9100' },
    });
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});
