/*
 * Takes a new guest through onboarding over injected requests, once for each of the three primary
 * categories. The server is built once and the data reset before each test; `guest` then signs up
 * through the real route and gives back calls that carry its token. One test checks the stores
 * offered and their previews, the other the step from rating to a finished profile.
 */
import type { FastifyInstance } from 'fastify';
import os from 'node:os';
import path from 'node:path';

import { browsePath } from '../../app/state/browse/worker';
import { buildServer } from '../app';

// What a new user's onboarding asks of the fixture: a guest signs up, rates ten stores of a
// primary category over a preview of each store's products, and ends that category's onboarding.

let app: FastifyInstance;
beforeAll(async () => {
  // The folder is named so that no build is expected in it; these tests use only the API.
  app = await buildServer({ distDir: path.join(os.tmpdir(), 'velmora-no-build-here') });
});
afterAll(() => app.close());
beforeEach(() => app.fixture.db.reset());

/**
 * Each call makes another guest, and the returned functions keep that guest's bearer, so a test
 * cannot mix up two users.
 */
async function guest() {
  const signup = await app.inject({
    method: 'POST',
    url: '/api/me',
    payload: { name: 'Ada', trial: true, device: 'web' },
  });
  expect(signup.statusCode).toBe(200);
  const bearer = { authorization: `Bearer ${signup.json().token}` };
  const call = async (method: 'GET' | 'POST', url: string, payload?: object) => {
    // The payload key is added only when there is one, so a GET goes out without a body.
    const response = await app.inject({
      method,
      url: `/api${url}`,
      headers: bearer,
      ...(payload ? { payload } : {}),
    });
    return { status: response.statusCode, body: response.json() };
  };
  return { call, get: async (url: string) => (await call('GET', url)).body };
}

describe.each(['womens', 'mens', 'home'])('onboarding in %s', (primary) => {
  it('offers ten open stores, each with a preview of its products in the category', async () => {
    const { get } = await guest();
    const { items } = await get(`/categories/${primary}/merchants/quickrate?onboarding=true`);
    expect(items).toHaveLength(10);
    for (const store of items) {
      expect(store.products).toBeGreaterThan(0);
      // The path comes from the app's own `browsePath`, so the test asks for the same address as
      // the app.
      const preview = await get(
        `${browsePath({ merchant: store.slug, category: primary })}?preview=1&limit=10`,
      );
      // A product count on the store is not enough: the preview itself must hold 1 to 10 items,
      // all from that store.
      expect(preview.items.length).toBeGreaterThan(0);
      expect(preview.items.length).toBeLessThanOrEqual(10);
      for (const product of preview.items) expect(product.merchant.slug).toBe(store.slug);
    }
  });

  it('after ten ratings and the onboarding call the profile says it is done', async () => {
    const { call, get } = await guest();
    const { items } = await get(`/categories/${primary}/merchants/quickrate?onboarding=true`);
    // The rating route refuses a request without a category, so each one names the primary.
    for (const store of items) {
      expect(
        (await call('POST', `/merchants/${store.slug}/rating`, { category: primary, rating: 4 }))
          .status,
      ).toBe(200);
    }
    // The rated stores are not offered again; the rest of the category still is.
    const rest = await get(`/categories/${primary}/merchants/quickrate`);
    expect(rest.items.map((s: { slug: string }) => s.slug)).not.toContain(items[0].slug);
    // Ten ratings alone leave the onboarding open. It is the `onboard` call that turns the flag to
    // false, hence a check on each side of it.
    expect((await get('/me/profile'))[primary]).toEqual({ onboarding: true });
    expect((await call('POST', `/categories/${primary}/onboard`, {})).status).toBe(200);
    expect((await get('/me/profile'))[primary]).toEqual({ onboarding: false });
  });
});
