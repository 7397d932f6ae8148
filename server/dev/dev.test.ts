/*
 * Exercises the `/__dev` routes of the fixture backend through a server built by `buildServer`:
 * failure switches, reset, recorded codes, and the checks on who may call them. A test usually
 * posts a switch, requests an ordinary route and looks at the answer; some read `app.fixture`
 * directly to see state that no answer shows. Most requests go through `inject`, which opens no
 * socket, while the tests on hanging and cut connections listen on a real port. Switches, codes
 * and data live in the server instance, so the groups that change them build a fresh one per test.
 */
import type { FastifyInstance } from 'fastify';
import os from 'node:os';
import path from 'node:path';

import { accountsOf } from '../accounts';
import { buildServer } from '../app';

/**
 * A folder under the system's temp directory that these tests do not create, so the servers here
 * do not depend on a finished web build.
 */
const noBuild = path.join(os.tmpdir(), 'velmora-no-build-here');

/**
 * Registers a switch and insists on 201, so a mistyped spec fails here and not later as a puzzling
 * status. Tests of refused specs must post directly instead.
 */
async function fail(app: FastifyInstance, spec: Record<string, unknown>) {
  const response = await app.inject({ method: 'POST', url: '/__dev/fail', payload: spec });
  expect(response.statusCode).toBe(201);
  return response.json();
}

describe('failure switches', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    // Switches without `times` stay active, so sharing one server would let them leak into the
    // next test.
    app = await buildServer({ distDir: noBuild });
  });
  afterEach(() => app.close());

  it('answers with the chosen status and body for as many requests as asked, then normally again', async () => {
    await fail(app, {
      path: '/api/config',
      status: 401,
      body: { error: 'invalid_token' },
      times: 2,
    });
    for (let i = 0; i < 2; i += 1) {
      const response = await app.inject('/api/config');
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ error: 'invalid_token' });
    }
    expect((await app.inject('/api/config')).statusCode).toBe(200);
  });

  it('keeps failing without `times`, and a switch without status answers 500', async () => {
    await fail(app, { path: '/api/config' });
    for (let i = 0; i < 3; i += 1) expect((await app.inject('/api/config')).statusCode).toBe(500);
  });

  // The first row shows that the query string plays no part in matching. In the 404 row the switch
  // does not match, so the router's own answer comes through. The method row registers a
  // lower-case `post`, while `inject` sends GET by default, hence 200.
  it.each([
    ['an exact path', { path: '/api/config' }, '/api/config?x=1', 503],
    ['an exact path, not a longer one', { path: '/api/config' }, '/api/config/more', 404],
    ['a prefix pattern', { path: '/api/*' }, '/api/config', 503],
    ['a method', { path: '/api/config', method: 'post' }, '/api/config', 200],
    ['an image path', { path: '/images/*' }, '/images/a.png', 503],
  ])('matches by %s', async (_name, spec, url, status) => {
    await fail(app, { ...spec, status: 503 });
    expect((await app.inject(url)).statusCode).toBe(status);
  });

  it('lets the newest matching switch decide', async () => {
    // Order matters: the broad switch goes in first, so the narrow one is newer. It answers once
    // with 418, its `times: 1` is spent, and the second request falls to the older 500.
    await fail(app, { path: '/api/*', status: 500 });
    await fail(app, { path: '/api/config', status: 418, times: 1 });
    expect((await app.inject('/api/config')).statusCode).toBe(418);
    expect((await app.inject('/api/config')).statusCode).toBe(500);
  });

  it('with a rate fails about that share of requests, the same ones for the same seed, and passes the rest on', async () => {
    const statuses = async (seed: number) => {
      // Each run starts by removing the switches of the run before; otherwise the older ones would
      // pile up beneath the new pair.
      await app.inject({ method: 'POST', url: '/__dev/reset' });
      // This catches whatever the rated switch lets through, so a pass shows up as 418 and every
      // request is counted on one side or the other.
      await fail(app, { path: '/api/*', status: 418 });
      await fail(app, { path: '/api/*', status: 503, rate: 0.2, seed });
      const out: number[] = [];
      for (let i = 0; i < 200; i += 1) out.push((await app.inject('/api/config')).statusCode);
      return out;
    };
    const first = await statuses(7);
    const failed = first.filter((status) => status === 503).length;
    // At a rate of 0.2, 200 requests should give about 40 failures. The bounds of 20 and 60 leave
    // room for chance, and the fixed seed keeps the count from varying between runs.
    expect(failed).toBeGreaterThan(20);
    expect(failed).toBeLessThan(60);
    // The requests it passes over reach the older switch.
    expect(first.filter((status) => status === 418)).toHaveLength(200 - failed);
    // Compares the whole sequence, not just the count: the same seed must fail the same positions.
    expect(await statuses(7)).toEqual(first);
    expect(await statuses(8)).not.toEqual(first);
  });

  it('delays a normal answer', async () => {
    await fail(app, { path: '/api/config', delayMs: 150, times: 1 });
    const started = Date.now();
    const response = await app.inject('/api/config');
    // Ten milliseconds under the requested 150, because timers and `Date.now()` round separately
    // and may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.statusCode).toBe(200);
    expect(response.json().categories).toHaveLength(3);
  });

  it('delays an injected failure', async () => {
    await fail(app, { path: '/api/config', delayMs: 100, status: 502 });
    const started = Date.now();
    expect((await app.inject('/api/config')).statusCode).toBe(502);
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
  });

  it('never answers a hanging request, so the client times out, and still closes promptly', async () => {
    await fail(app, { path: '/api/config', hang: true, times: 1 });
    // Port 0 lets the system choose a free port, which is then read from the address. A real
    // connection is needed for the client's timeout and for closing with a request still open.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;

    await expect(
      fetch(`http://127.0.0.1:${port}/api/config`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    // The switch was for one request only.
    expect((await fetch(`http://127.0.0.1:${port}/api/config`)).status).toBe(200);

    // Without `times`, this request stays open until the server closes.
    await fail(app, { path: '/api/config', hang: true });
    const hanging = fetch(`http://127.0.0.1:${port}/api/config`);
    // The rejection arrives while `close()` is awaited, before the last expectation is attached.
    // This empty handler keeps it from being reported as unhandled; `hanging` itself still rejects
    // for that expectation.
    hanging.catch(() => {});
    // Gives the request time to reach the server, so that closing really meets an open one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const closing = Date.now();
    await app.close();
    expect(Date.now() - closing).toBeLessThan(1000);
    await expect(hanging).rejects.toThrow();
  });

  it('with `cutAfter` handles the request and then drops the connection instead of answering', async () => {
    await fail(app, { path: '/api/me', method: 'POST', cutAfter: true, times: 1 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const signUp = (name: string) =>
      fetch(`http://127.0.0.1:${port}/api/me`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ trial: true, name, device: 'web' }),
      });
    // Reads the body as well, so a connection dropped after the headers would also count as a
    // failed answer.
    const answerOf = (name: string) => signUp(name).then((response) => response.json());
    // Looks in the database itself, since the cut answer cannot tell whether the sign-up took
    // effect.
    const names = () => [...accountsOf(app.fixture.db).users.values()].map((user) => user.name);

    // The guest is signed up, yet the client never gets the answer: it is cut short.
    await expect(answerOf('Cut Off')).rejects.toThrow();
    expect(names()).toContain('Cut Off');
    // The switch was for one request only: the next one is answered.
    const next = await signUp('Answered');
    expect(next.status).toBe(200);
    expect(await next.json()).toMatchObject({ token: expect.any(String) });
    expect(names()).toContain('Answered');
  });

  it.each([
    [{}],
    [{ path: 'api/config' }],
    [{ path: '/api/config', status: 99 }],
    [{ path: '/api/config', times: 0 }],
    [{ path: '/api/config', delayMs: -1 }],
    [{ path: '/api/config', surprise: true }],
    [{ path: '/api/config', cutAfter: 'yes' }],
  ])('refuses the switch %j', async (spec) => {
    const response = await app.inject({ method: 'POST', url: '/__dev/fail', payload: spec });
    expect(response.statusCode).toBe(400);
    // A refused spec must leave nothing registered, not merely answer 400.
    expect(app.fixture.failures.list()).toEqual([]);
  });

  it('lists and clears switches, and never applies them to the development routes', async () => {
    await fail(app, { path: '/*', status: 500 });
    const listed = await app.inject('/__dev/fail');
    expect(listed.json().switches).toEqual([expect.objectContaining({ path: '/*', status: 500 })]);
    expect(
      (await app.inject({ method: 'DELETE', url: '/__dev/fail', payload: {} })).statusCode,
    ).toBe(200);
    expect((await app.inject('/api/config')).statusCode).toBe(200);
  });
});

describe('POST /__dev/reset', () => {
  it('clears switches and codes and puts back the seeded data', async () => {
    const app = await buildServer({ distDir: noBuild });
    try {
      const seeded = (await app.inject('/api/config')).body;
      // Changes the live seed data in place, so the comparison below can succeed only if the reset
      // rebuilds it.
      app.fixture.db.data.categories.primary[0].name = 'Changed';
      app.fixture.codes.record('a@b.example', '123456');
      await fail(app, { path: '/api/config', status: 500 });

      expect(
        (await app.inject({ method: 'POST', url: '/__dev/reset', payload: {} })).json(),
      ).toEqual({
        ok: true,
      });

      // Compares the raw text, so even a different order of fields would fail.
      expect((await app.inject('/api/config')).body).toBe(seeded);
      expect(app.fixture.codes.latest('a@b.example')).toBeNull();
    } finally {
      await app.close();
    }
  });
});

describe('GET /__dev/codes', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ distDir: noBuild });
  });
  afterAll(() => app.close());

  it('gives the newest code sent to an address, whatever its case and spaces', async () => {
    app.fixture.codes.record('Ann@Shop.example', '111111');
    app.fixture.codes.record('ann@shop.example', '222222');
    const response = await app.inject('/__dev/codes?email=%20ANN%40shop.example');
    expect(response.json()).toEqual({
      email: ' ANN@shop.example',
      code: '222222',
      codes: ['111111', '222222'],
    });
  });

  it('answers null for an address without codes and 400 without an address', async () => {
    expect((await app.inject('/__dev/codes?email=nobody%40shop.example')).json().code).toBeNull();
    expect((await app.inject('/__dev/codes')).statusCode).toBe(400);
  });
});

describe('who reaches the development routes', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ distDir: noBuild, devHosts: ['velmora.local'] });
    app.fixture.sites.port = 9100;
  });
  afterEach(() => app.close());

  const json = { 'content-type': 'application/json' };
  // The 415 rows fail on content type, the 403 rows on origin or host despite sending JSON. Rows
  // without a `host` use the one `inject` supplies.
  it.each<[string, Record<string, string>, number]>([
    ['the app, with JSON', { ...json, origin: 'http://127.0.0.1:8080' }, 200],
    ['a local tool, with JSON and no origin', json, 200],
    ['the Expo dev server', { ...json, origin: 'http://localhost:8081' }, 200],
    ['the listen host', { ...json, host: 'velmora.local:8080' }, 200],
    ['a text/plain post from another site', { 'content-type': 'text/plain' }, 415],
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['a post with no type', {}, 415],
    ['another site, with JSON', { ...json, origin: 'https://shop.example' }, 403],
    ['a store site of this server', { ...json, origin: 'http://127.0.0.1:9100' }, 403],
    ['a sandboxed frame', { ...json, origin: 'null' }, 403],
    ['another name for this address', { ...json, host: 'rebound.example:8080' }, 403],
  ])('%s (%j) is answered %i', async (_, headers, status) => {
    const changed = app.fixture.db.data.categories.primary[0];
    // Marks the current data. The final check reads `db.data` again and not `changed`, because a
    // reset swaps in a new object and leaves this one marked.
    changed.name = 'Changed';
    const response = await app.inject({
      method: 'POST',
      url: '/__dev/reset',
      headers,
      payload: headers['content-type'] === undefined ? undefined : '{}',
    });
    expect(response.statusCode).toBe(status);
    // Only an accepted request reseeds the data.
    expect(app.fixture.db.data.categories.primary[0].name === 'Changed').toBe(status !== 200);
  });

  it('reads are checked for host and origin too, and need no body', async () => {
    const codes = (headers: Record<string, string>) =>
      app.inject({ url: '/__dev/codes?email=a%40b.example', headers });
    // A GET passes without a content type, unlike the posts above, but a foreign origin or host
    // still gives 403.
    expect((await codes({})).statusCode).toBe(200);
    expect((await codes({ origin: 'https://shop.example' })).statusCode).toBe(403);
    expect((await codes({ host: 'rebound.example' })).statusCode).toBe(403);
  });
});
