/*
 * Drives the real API client and token store against a mock server, to pin down request headers,
 * the shape of failures and the renewal of expired tokens. A listener records requests as they
 * start in shared arrays that are renewed before each test; the helpers read these to count calls
 * and compare headers and bodies. Tests first install a backend with server.use, then build a
 * client with setup, then make calls. Clients built in one test share AsyncStorage but not their
 * token stores, which is how two tabs are imitated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { TokenStore } from '../storage/TokenStore';
import { createApiClient, REQUEST_TIMEOUT_MS } from './ApiClient';

const BASE = 'http://api.test/api';
const server = setupServer();

interface Seen {
  readonly method: string;
  readonly path: string;
  readonly search: string;
  readonly authorization: string | null;
  /**
   * Filled in after the entry is recorded, once the text has been read; stays undefined for a
   * request without a body.
   */
  body?: unknown;
}

let seen: Seen[] = [];
/**
 * One promise per recorded request, settled when its body has been stored in the entry.
 */
let bodies: Promise<void>[] = [];

// A request without a handler is an error, so a call that a test did not expect cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added through server.use, so its backend does not answer the next
// test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(async () => {
  seen = [];
  bodies = [];
  await AsyncStorage.clear();
  // The listener below is added anew before each test. Without this removal the second test would
  // record a request twice, and the counts would be wrong.
  server.events.removeAllListeners();
  // Recorded as each request starts, so the order is the order they went out.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The base URL's /api is cut off, so tests can name a path just as they pass it to the client.
    // A missing Authorization header is recorded as null.
    const entry: Seen = {
      method: request.method,
      path: url.pathname.replace('/api', ''),
      search: url.search,
      authorization: request.headers.get('authorization'),
    };
    seen.push(entry);
    // The body is read from a clone because a request body can be consumed once, and some handlers
    // read it themselves.
    bodies.push(
      request
        .clone()
        .text()
        .then((text) => {
          entry.body = text === '' ? undefined : JSON.parse(text);
        }),
    );
  });
});

/** The requests seen so far, their bodies read. */
async function sent(path?: string): Promise<Seen[]> {
  // Bodies arrive later than their entries; a test that compares bodies must come through here
  // rather than read seen directly.
  await Promise.all(bodies);
  return path === undefined ? seen : seen.filter((s) => s.path === path);
}

/**
 * Plain text on purpose: the client renews on a 401 whose body is exactly this string, not on a
 * record that contains it.
 */
const invalidToken = () =>
  new HttpResponse('invalid_token', { status: 401, headers: { 'Content-Type': 'text/plain' } });
/**
 * Does not wait for bodies, which is enough for counts and headers and lets handlers poll it while
 * calls are still out.
 */
const callsTo = (path: string) => seen.filter((s) => s.path === path);

/** A backend whose bearer "old" has expired and whose refresh gives "new". */
function expiredSession(
  refresh: () => Response | Promise<Response> = () =>
    HttpResponse.json({ token: 'new', refreshToken: 'r2', expires: 9 }),
) {
  server.use(
    http.post(`${BASE}/auth/token`, refresh),
    http.get(`${BASE}/me`, ({ request }) =>
      request.headers.get('authorization') === 'Bearer new'
        ? HttpResponse.json({ uuid: 'u1' })
        : invalidToken(),
    ),
  );
}

function setup(
  held: { token?: string; refreshToken?: string; user?: string } = {
    token: 'old',
    refreshToken: 'r1',
  },
) {
  // A separate store per setup, over the one AsyncStorage: a second setup in the same test acts as
  // another tab.
  const tokens = new TokenStore();
  tokens.saveToken(held);
  // A tab that restored its session knows whose it is once the account is in.
  if (held.user !== undefined) tokens.setOwner(held.user);
  // Stands in for the store's sign-out dispatch, so tests can count how often the client asks for
  // it.
  const requestSignOut = jest.fn();
  const client = createApiClient({ baseURL: BASE, tokens, requestSignOut });
  return { client, tokens, requestSignOut };
}

/**
 * Turns a rejection into a value to compare. Both handlers go to one then call, so the error
 * thrown on success is not caught by the second handler and still fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the call succeeded');
    },
    (failure: unknown) => failure,
  );

describe('the request hook', () => {
  beforeEach(() => {
    server.use(
      http.get(`${BASE}/echo`, () => HttpResponse.json({ ok: true })),
      http.post(`${BASE}/echo`, () => HttpResponse.json({ ok: true })),
      http.delete(`${BASE}/echo`, () => HttpResponse.json({ ok: true })),
    );
  });

  it('sends no Authorization header while no token is held', async () => {
    // The empty record replaces setup's default tokens, so the store has no bearer to give.
    const { client } = setup({});
    await client.makeGetCall('/echo');
    expect(seen[0].authorization).toBeNull();
  });

  it('sends the bearer only to calls that ask for it', async () => {
    const { client } = setup();
    await client.makeGetCall('/echo');
    await client.makeGetCall('/echo', undefined, false);
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer old', null]);
  });

  // The client passes the flag to its request hook as a query parameter, and the hook must delete
  // it before sending. The GET row also has a null member, which must be dropped rather than sent
  // as "none=null".
  it.each([
    [
      'GET',
      (c: ReturnType<typeof setup>['client']) => c.makeGetCall('/echo', { q: 'x', none: null }),
    ],
    ['POST', (c: ReturnType<typeof setup>['client']) => c.makePostCall('/echo', { a: 1 })],
    [
      'DELETE',
      (c: ReturnType<typeof setup>['client']) => c.makeDeleteCall('/echo', { id: 3 }, false),
    ],
  ])('a %s never carries the authenticate flag in its query', async (_method, run) => {
    const { client } = setup();
    await run(client);
    await sent();
    expect(seen[0].search).not.toContain('_authenticate');
    expect(seen[0].search).not.toContain('none');
  });

  it('a POST without a body sends the empty record', async () => {
    const { client } = setup();
    await client.makePostCall('/echo');
    expect((await sent())[0].body).toEqual({});
  });

  it('hands a call to the network as it is made, not after the work queued meanwhile', async () => {
    const { client } = setup();
    const handed: string[] = [];
    // Replaces the network with a recorder that notes the moment a request reaches it.
    client.http.defaults.adapter = async (config) => {
      handed.push(String(config.url));
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    const call = client.makeGetCall('/echo');
    // Checked before the await on purpose. With an asynchronous request hook the adapter would run
    // in a later microtask and the list would still be empty here.
    expect(handed).toEqual(['/echo']);
    await call;
  });

  it('uses the 15000 ms time-out and the JSON headers', () => {
    const { client } = setup();
    expect(REQUEST_TIMEOUT_MS).toBe(15000);
    expect(client.http.defaults.timeout).toBe(15000);
    expect(client.http.defaults.headers.Accept).toBe('application/json');
    expect(client.http.defaults.headers['Content-Type']).toBe('application/json');
  });
});

describe('failures', () => {
  it('hand over status and body only, never the library error with its headers', async () => {
    server.use(
      http.get(`${BASE}/me`, () => HttpResponse.json({ message: 'Gone' }, { status: 410 })),
    );
    const { client } = setup();
    const failure = await failureOf(client.makeGetCall('/me'));
    expect(failure).toEqual({ status: 410, data: { message: 'Gone' } });
    // toEqual overlooks members that are undefined, so the keys are compared as well to show that
    // nothing else is handed over.
    expect(Object.keys(failure as object)).toEqual(['status', 'data']);
  });

  it('a call without any answer fails with nothing', async () => {
    // A network error, not an HTTP status: the library's error then has no response, and the
    // failure becomes undefined.
    server.use(http.get(`${BASE}/me`, () => HttpResponse.error()));
    const { client } = setup();
    expect(await failureOf(client.makeGetCall('/me'))).toBeUndefined();
  });

  it('a call that times out fails with nothing', async () => {
    server.use(
      http.get(`${BASE}/slow`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // The handler never answers, so the 50 ms limit ends the call. Without tokens given, the
    // client falls back to a source that returns empty strings.
    const client = createApiClient({ baseURL: BASE, timeout: 50 });
    expect(await failureOf(client.makeGetCall('/slow'))).toBeUndefined();
  });
});

describe('token renewal', () => {
  it('renews once and hands the caller the repeat, never the 401', async () => {
    expiredSession();
    const { client, tokens } = setup();
    const answer = await client.makeGetCall('/me');
    expect(answer).toEqual({ status: 200, data: { uuid: 'u1' } });
    // The order matters: the first try goes out with the expired bearer, the repeat with the
    // renewed one.
    expect(callsTo('/me').map((s) => s.authorization)).toEqual(['Bearer old', 'Bearer new']);
    expect(tokens.getUserToken()).toBe('new');
    expect(tokens.getRefreshToken()).toBe('r2');
    // The getters above read the store in memory; the stored copy is compared only after pending
    // writes have settled.
    await tokens.settled();
    expect(JSON.parse((await AsyncStorage.getItem('token'))!)).toEqual({
      token: 'new',
      refreshToken: 'r2',
      expires: 9,
    });
  });

  it('sends the refresh outside the client: the refresh token alone, no bearer', async () => {
    expiredSession();
    const { client } = setup();
    await client.makeGetCall('/me');
    expect(await sent('/auth/token')).toEqual([
      expect.objectContaining({
        method: 'POST',
        authorization: null,
        body: { refreshToken: 'r1' },
        search: '',
      }),
    ]);
  });

  it('repeats a POST with its body and query', async () => {
    server.use(
      http.post(`${BASE}/auth/token`, () => HttpResponse.json({ token: 'new' })),
      http.post(`${BASE}/me/profile`, async ({ request }) =>
        request.headers.get('authorization') === 'Bearer new'
          ? HttpResponse.json(await request.json())
          : invalidToken(),
      ),
    );
    const { client } = setup();
    expect((await client.makePostCall('/me/profile', { gender: 'male' })).data).toEqual({
      gender: 'male',
    });
    // Two entries with the same body: the refused try and its repeat, which is built from the
    // first request's config.
    expect((await sent('/me/profile')).map((s) => s.body)).toEqual([
      { gender: 'male' },
      { gender: 'male' },
    ]);
  });

  it('a 401 whose body is a record fails at once with that answer', async () => {
    server.use(
      http.get(`${BASE}/me`, () => HttpResponse.json({ error: 'invalid_token' }, { status: 401 })),
    );
    const { client } = setup();
    expect(await failureOf(client.makeGetCall('/me'))).toEqual({
      status: 401,
      data: { error: 'invalid_token' },
    });
    // The body is a record, not the bare string, so the response hook rethrows before it thinks of
    // renewing.
    expect(callsTo('/auth/token')).toHaveLength(0);
  });

  it('a repeat refused again is not renewed a second time: the call fails with nothing', async () => {
    server.use(
      http.post(`${BASE}/auth/token`, () => HttpResponse.json({ token: 'new' })),
      http.get(`${BASE}/me`, invalidToken),
    );
    const { client } = setup();
    // The repeat goes out through the client without hooks. Its 401 therefore starts no renewal,
    // and the hook replaces it with an error that has no response, hence undefined.
    expect(await failureOf(client.makeGetCall('/me'))).toBeUndefined();
    expect(callsTo('/auth/token')).toHaveLength(1);
    expect(callsTo('/me')).toHaveLength(2);
  });

  it('without a refresh token asks for sign-out and fails with the 401', async () => {
    expiredSession();
    const { client, requestSignOut } = setup({ token: 'old' });
    // With an empty refresh token the renewal ends before any request is sent, and counts as
    // refused, so the caller gets its original 401.
    expect(await failureOf(client.makeGetCall('/me'))).toEqual({
      status: 401,
      data: 'invalid_token',
    });
    expect(requestSignOut).toHaveBeenCalledTimes(1);
    expect(callsTo('/auth/token')).toHaveLength(0);
  });

  const refused = { status: 401, data: 'invalid_token' };
  // Columns are the refresh status, the failure the caller sees and whether sign-out is asked. Of
  // these statuses 422 alone signs out; 400 still hands back the original 401.
  it.each([
    [422, refused, true],
    [400, refused, false],
    // A server fault is no refusal: the call counts as unanswered, and may be tried again.
    [500, undefined, false],
  ])(
    'a refresh answered %i fails the call with %j (sign-out asked: %s)',
    async (status, failure, signOut) => {
      expiredSession(() => HttpResponse.json({ message: 'no' }, { status }));
      const { client, requestSignOut } = setup();
      expect(await failureOf(client.makeGetCall('/me'))).toEqual(failure);
      expect(requestSignOut).toHaveBeenCalledTimes(signOut ? 1 : 0);
    },
  );

  // Neither case is a refusal. Any status but 200 counts as no answer, so the token in the 201
  // body is not saved and "old" stays held.
  it.each([
    ['gets no answer', () => HttpResponse.error()],
    ['is answered 201', () => HttpResponse.json({ token: 'new' }, { status: 201 })],
  ])('a refresh that %s fails the call with nothing', async (_case, refresh) => {
    expiredSession(refresh);
    const { client, requestSignOut, tokens } = setup();
    expect(await failureOf(client.makeGetCall('/me'))).toBeUndefined();
    expect(requestSignOut).not.toHaveBeenCalled();
    expect(tokens.getUserToken()).toBe('old');
  });

  // Each path comes in both spellings, relative and with the base URL, since the client cuts off
  // the base before it looks the path up.
  it.each([
    ['/auth/logout', 'get'],
    [`${BASE}/auth/logout`, 'get'],
    ['/me/notifications/unsubscribe', 'post'],
    [`${BASE}/me/notifications/unsubscribe`, 'post'],
  ] as const)('a 401 invalid_token to %s fails at once without a renewal', async (path, method) => {
    server.use(
      http.get(`${BASE}/auth/logout`, invalidToken),
      http.post(`${BASE}/me/notifications/unsubscribe`, invalidToken),
      http.post(`${BASE}/auth/token`, () => HttpResponse.json({ token: 'new' })),
    );
    const { client, requestSignOut } = setup();
    const call =
      method === 'get' ? client.makeGetCall(path) : client.makePostCall(path, { deviceId: 'd' });
    expect(await failureOf(call)).toEqual({ status: 401, data: 'invalid_token' });
    expect(callsTo('/auth/token')).toHaveLength(0);
    expect(requestSignOut).not.toHaveBeenCalled();
  });

  it('five calls refused at once share one renewal and all succeed', async () => {
    // The refresh answers only once all five have been refused, so each of them asks for it.
    expiredSession(async () => {
      // Polls until the five calls have reached the server, which keeps the renewal pending while
      // their refusals come in.
      while (callsTo('/me').length < 5) await new Promise((r) => setTimeout(r, 2));
      return HttpResponse.json({ token: 'new', refreshToken: 'r2' });
    });
    const { client } = setup();
    const answers = await Promise.all([1, 2, 3, 4, 5].map(() => client.makeGetCall('/me')));
    expect(answers.map((a) => a.data)).toEqual(Array(5).fill({ uuid: 'u1' }));
    expect(callsTo('/auth/token')).toHaveLength(1);
    expect(callsTo('/me').filter((s) => s.authorization === 'Bearer new')).toHaveLength(5);
  });

  it('concurrent refusals with a refused renewal ask for sign-out once', async () => {
    expiredSession(() => HttpResponse.json({}, { status: 422 }));
    const { client, requestSignOut } = setup();
    const failures = await Promise.all([1, 2, 3].map(() => failureOf(client.makeGetCall('/me'))));
    expect(failures).toEqual(Array(3).fill({ status: 401, data: 'invalid_token' }));
    // The three calls wait on the same pending renewal, so its 422 is handled once, while each
    // call rethrows its own 401.
    expect(requestSignOut).toHaveBeenCalledTimes(1);
  });

  it('a renewal answered after sign-out does not bring the tokens back', async () => {
    // The promise executor runs at once, so release is set before it is used; the "!" tells the
    // compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    expiredSession(async () => {
      await held;
      return HttpResponse.json({ token: 'new', refreshToken: 'r2' });
    });
    const { client, tokens } = setup();
    const call = failureOf(client.makeGetCall('/me'));
    // Signing out must happen while the refresh is out, so the test waits until the server has
    // seen it.
    while (callsTo('/auth/token').length === 0) await new Promise((r) => setTimeout(r, 5));
    // The refresh token held changes from "r1" to an empty string. The client compares it with the
    // one held before the post and discards the late answer.
    tokens.clearToken();
    release();
    expect(await call).toBeUndefined();
    expect(tokens.getUserToken()).toBe('');
    expect(tokens.getRefreshToken()).toBe('');
  });

  it('the start-up renewal goes the same road, without a bearer, and says how it ended', async () => {
    server.use(
      http.post(`${BASE}/auth/token`, () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    const { client, requestSignOut } = setup();
    // Calls the renewal directly, with no refused call before it. A 503 is reported as refused
    // with its status, but does not ask for sign-out.
    expect(await client.renewToken('r1')).toEqual({
      renewed: false,
      reason: 'refused',
      status: 503,
      signOutRequested: false,
    });
    expect(callsTo('/auth/token')[0].authorization).toBeNull();
    expect(requestSignOut).not.toHaveBeenCalled();
  });
});

describe('two tabs on one storage', () => {
  /**
   * A backend whose refresh tokens renew once each: "r1" gives "t2"/"r2", "r2" gives "t3"/"r3",
   * and a used one is refused with 422. Only the newest bearer is accepted.
   */
  function renewOnceBackend(expires: number) {
    let current = { token: 't1', refreshToken: 'r1' }; // the tabs hold the expired "old"
    let generation = 1;
    server.use(
      http.post(`${BASE}/auth/token`, async ({ request }) => {
        const { refreshToken } = (await request.json()) as { refreshToken: string };
        // Makes a refresh token good for one use: after "r1" has been exchanged, current holds
        // "r2" and a second "r1" gets 422.
        if (refreshToken !== current.refreshToken)
          return HttpResponse.json({ message: 'used' }, { status: 422 });
        generation += 1;
        current = { token: `t${generation}`, refreshToken: `r${generation}` };
        return HttpResponse.json({ ...current, expires });
      }),
      http.get(`${BASE}/me`, ({ request }) =>
        request.headers.get('authorization') === `Bearer ${current.token}`
          ? HttpResponse.json({ uuid: 'u1' })
          : invalidToken(),
      ),
    );
  }

  /** Both tabs start from the stored record of one session, which names its user. */
  async function twoTabs() {
    const session = { token: 'old', refreshToken: 'r1', user: 'u1' };
    const tabs = [setup(session), setup(session)];
    // Both stores write the same record; waiting here keeps a late write of "r1" from landing over
    // tokens renewed later in the test.
    await Promise.all(tabs.map((tab) => tab.tokens.settled()));
    return tabs;
  }

  // With an expiry an hour ahead the second tab adopts the stored "t2" and no further refresh is
  // sent. With expiry 9 the stored bearer is long expired, so it renews with the stored "r2" and
  // ends on "r3".
  it.each([
    ['a valid token', Date.now() + 3_600_000, 1],
    ['a token already expired again', 9, 2],
  ])(
    'the tab that renews second finds %s stored by the first and nobody signs out',
    async (_case, expires, renewals) => {
      renewOnceBackend(expires);
      const [first, second] = await twoTabs();
      expect((await first.client.makeGetCall('/me')).data).toEqual({ uuid: 'u1' });
      // The second tab can find the renewed tokens only once the first has written them to
      // storage.
      await first.tokens.settled();
      expect((await second.client.makeGetCall('/me')).data).toEqual({ uuid: 'u1' });

      expect(callsTo('/auth/token')).toHaveLength(renewals);
      expect(first.requestSignOut).not.toHaveBeenCalled();
      expect(second.requestSignOut).not.toHaveBeenCalled();
      // One renewal in total leaves "r2", two leave "r3".
      expect(second.tokens.getRefreshToken()).toBe(`r${renewals + 1}`);
    },
  );

  it('a renewal refused because the other tab used the refresh token first goes on with its tokens', async () => {
    renewOnceBackend(Date.now() + 3_600_000);
    const [first, second] = await twoTabs();
    // Both are refused before either has renewed; the first renewal wins, the second is refused.
    const answers = await Promise.all([
      first.client.makeGetCall('/me'),
      second.client.makeGetCall('/me'),
    ]);
    expect(answers.map((answer) => answer.data)).toEqual([{ uuid: 'u1' }, { uuid: 'u1' }]);
    expect(first.requestSignOut).not.toHaveBeenCalled();
    expect(second.requestSignOut).not.toHaveBeenCalled();
    // Both tabs end on the same bearer, whichever of them renewed it.
    expect(first.tokens.getUserToken()).toBe(second.tokens.getUserToken());
  });

  it('never takes over a record another tab stored for another user, nor writes over it', async () => {
    renewOnceBackend(Date.now() + 3_600_000);
    const [mine] = await twoTabs();
    // The other tab signed in as someone else meanwhile.
    const theirs = { token: 'x9', refreshToken: 'rx9', expires: 1, user: 'u2' };
    // Written straight to storage, past the first tab's store, as another tab would do it.
    await AsyncStorage.setItem('token', JSON.stringify(theirs));
    expect((await mine.client.makeGetCall('/me')).data).toEqual({ uuid: 'u1' });
    // Renewed with its own refresh token, never the other user's.
    expect(callsTo('/auth/token').map((call) => call.body)).toEqual([{ refreshToken: 'r1' }]);
    // The foreign record has a different refresh token and would pass as newer; its user "u2" is
    // what rules it out, so "r1" is exchanged for "t2".
    expect(mine.tokens.getUserToken()).toBe('t2');
    await mine.tokens.settled();
    // This tab has saved "t2" by now, yet the stored record must still be the other user's.
    expect(JSON.parse((await AsyncStorage.getItem('token')) as string)).toEqual(theirs);
  });

  it('a refused renewal with nothing newer stored still signs out', async () => {
    renewOnceBackend(Date.now() + 3_600_000);
    // The backend accepts "r1" first, so "r0" is refused with 422. Storage holds the same "r0",
    // which is not newer, so there is nothing to go on with.
    const { client, tokens, requestSignOut } = setup({ token: 'old', refreshToken: 'r0' });
    await tokens.settled();
    expect(await failureOf(client.makeGetCall('/me'))).toEqual({
      status: 401,
      data: 'invalid_token',
    });
    expect(requestSignOut).toHaveBeenCalledTimes(1);
  });
});
