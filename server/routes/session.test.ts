/*
 * Drives the sign-in, sign-up, token and account routes through injected requests, with a new
 * server for each test. The helpers build on one another: a code is requested, read back through a
 * development route, then exchanged for a session whose bearer opens the account routes. Codes and
 * sessions live on the server, so the order of calls within a test matters: a code must be
 * requested before it is checked, and a newer step may use up what an earlier one gave.
 */
import type { FastifyInstance } from 'fastify';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';
import { CLIENT_SECRETS, SEEDED_ACCOUNT_EMAIL } from '../session';

/**
 * Nothing here creates this folder, so the tests do not depend on a web build being present.
 */
const noBuild = path.join(os.tmpdir(), 'velmora-no-build-here');

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ distDir: noBuild });
});
// Returns the promise of `close`, so the runner waits for the shutdown before the next test
// replaces `app`.
afterEach(() => app.close());

/**
 * `inject` passes the request through Fastify without opening a port. Without a token no
 * authorization header is sent at all, which is how the anonymous calls are made.
 */
const post = (url: string, payload: object, token?: string) =>
  app.inject({
    method: 'POST',
    url,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });

/**
 * Also takes a phone number, as the SMS test does. The encoding matters there: a bare "+" in a
 * query string is read as a space, so "+15550100" has to travel as "%2B15550100".
 */
async function codeFor(email: string): Promise<string> {
  const response = await get(`/__dev/codes?email=${encodeURIComponent(email)}`);
  return response.json().code;
}

/**
 * `flags` are spread last, so they can add to the request or replace its fields. The status is
 * checked here so that a refused request fails at its cause and not later, when the code is read.
 */
async function sendCode(email: string, flags: object = {}) {
  const response = await post('/api/auth/email', {
    email,
    clientSecret: CLIENT_SECRETS.email,
    ...flags,
  });
  expect(response.statusCode).toBe(200);
  return codeFor(email);
}

/**
 * Gives back the response unchecked, since tests use it for refusals as well as for successes.
 */
const verify = (email: string, code: string, flags: object = {}) =>
  post('/api/auth/email/verify', { code, email, clientSecret: CLIENT_SECRETS.email, ...flags });

/**
 * The inner `sendCode` finishes before `verify` starts, so the code exists by the time it is
 * checked. Each call opens a new session.
 */
async function signIn(email = SEEDED_ACCOUNT_EMAIL) {
  const response = await verify(email, await sendCode(email));
  expect(response.statusCode).toBe(200);
  return response.json() as { token: string; refreshToken: string; expires: string };
}

describe('sign-in by e-mail code', () => {
  it('a known address signs in with a 4-digit code, and the token opens the account and profile', async () => {
    const code = await sendCode(SEEDED_ACCOUNT_EMAIL);
    expect(code).toMatch(/^\d{4}$/);
    const session = (await verify(SEEDED_ACCOUNT_EMAIL, code)).json();
    // `toEqual` compares the whole object, so a further field with a value in the answer would
    // fail the test.
    expect(session).toEqual({
      token: expect.any(String),
      refreshToken: expect.any(String),
      expires: expect.any(String),
      uuid: expect.any(String),
    });
    expect(Date.parse(session.expires)).toBeGreaterThan(Date.now());

    const account = (await get('/api/me', session.token)).json();
    expect(account).toMatchObject({
      uuid: session.uuid,
      role: 'user',
      email: SEEDED_ACCOUNT_EMAIL,
      username: 'samshopper',
    });
    const profile = (await get('/api/me/profile', session.token)).json();
    expect(profile).toMatchObject({
      user: session.uuid,
      level: expect.any(Number),
      womens: { onboarding: false },
      mens: { onboarding: true },
    });
  });

  // The two calls are identical; the first success uses the code up, so the second gets 422.
  it('a code works once', async () => {
    const code = await sendCode(SEEDED_ACCOUNT_EMAIL);
    expect((await verify(SEEDED_ACCOUNT_EMAIL, code)).statusCode).toBe(200);
    expect((await verify(SEEDED_ACCOUNT_EMAIL, code)).statusCode).toBe(422);
  });

  it('a wrong code is refused, and after five wrong tries the right one is gone too', async () => {
    const code = await sendCode(SEEDED_ACCOUNT_EMAIL);
    // Always differs from the real code and keeps its four-digit form: if the code happens to be
    // "0000", "1111" is sent instead.
    const wrong = code === '0000' ? '1111' : '0000';
    const first = await verify(SEEDED_ACCOUNT_EMAIL, wrong);
    expect(first.statusCode).toBe(422);
    expect(first.json().message).toEqual(expect.any(String));
    // Four more tries after the one above make five. The correct code then gets the same 422 as a
    // wrong one.
    for (let i = 0; i < 4; i += 1) await verify(SEEDED_ACCOUNT_EMAIL, wrong);
    expect((await verify(SEEDED_ACCOUNT_EMAIL, code)).statusCode).toBe(422);
  });

  // Each row holds a case name, a request body and the expected status. The last row depends on
  // `newAccount`: the same address without that flag is accepted in the sign-in tests.
  it.each([
    ['an unknown client secret', { email: 'a@x.io', clientSecret: 'nope' }, 401],
    [
      'an address that is not one',
      { email: 'not-an-address', clientSecret: CLIENT_SECRETS.email },
      400,
    ],
    [
      'a code for a new account to a used address',
      { email: SEEDED_ACCOUNT_EMAIL, clientSecret: CLIENT_SECRETS.email, newAccount: true },
      409,
    ],
  ])('a code request with %s is refused with a message', async (_case, body, status) => {
    const response = await post('/api/auth/email', body);
    expect(response.statusCode).toBe(status);
    expect(response.json().message).toEqual(expect.any(String));
  });

  // The flags go with both the code request and the check. The second identical check must also
  // answer 200, which shows the code was not used up, unlike in a plain sign-in where it works
  // once.
  it.each([
    ['for a new address', 'new@x.io', {}],
    ['for an address change', SEEDED_ACCOUNT_EMAIL, { existingAccount: true }],
  ])(
    'a check %s only says the code is right and keeps it for the next call',
    async (_case, email, flags) => {
      const code = await sendCode(email);
      const first = await verify(email, code, flags);
      expect(first.statusCode).toBe(200);
      expect(first.json()).not.toHaveProperty('token');
      expect((await verify(email, code, flags)).statusCode).toBe(200);
    },
  );

  it('the SMS road signs in a known number', async () => {
    // This number belongs to the seeded account: the session it opens reads back that account's
    // e-mail address.
    const phone = '+15550100';
    expect(
      (await post('/api/auth/sms', { phone, clientSecret: CLIENT_SECRETS.sms })).statusCode,
    ).toBe(200);
    const code = await codeFor(phone);
    const session = (
      await post('/api/auth/sms/verify', { code, phone, clientSecret: CLIENT_SECRETS.sms })
    ).json();
    expect((await get('/api/me', session.token)).json().email).toBe(SEEDED_ACCOUNT_EMAIL);
  });
});

describe('sign-up', () => {
  it('a new user signs up with the checked code and gets a session', async () => {
    const code = await sendCode('New@X.io');
    await verify('new@x.io', code);
    const response = await post('/api/me', {
      email: 'New@X.io',
      code,
      username: 'newbie',
      name: 'New Bie',
      device: 'web',
    });
    expect(response.statusCode).toBe(200);
    const account = (await get('/api/me', response.json().token)).json();
    expect(account).toMatchObject({
      role: 'user',
      email: 'New@X.io',
      username: 'newbie',
      name: 'New Bie',
    });
  });

  // The guest's bearer on the second sign-up call is what ties it to the existing account: the
  // uuid stays the same while the role goes from "trial" to "user". The account is then read with
  // the token from the second answer.
  it('a guest signs up with a name, then saves the profile on the same account with its bearer', async () => {
    const guest = (await post('/api/me', { name: 'Guest', trial: true, device: 'web' })).json();
    const before = (await get('/api/me', guest.token)).json();
    expect(before).toMatchObject({ role: 'trial', name: 'Guest', email: null });
    const code = await sendCode('guest@x.io', { newAccount: true });
    const saved = await post(
      '/api/me',
      { email: 'guest@x.io', code, username: 'guest1', name: 'Guest' },
      guest.token,
    );
    expect(saved.statusCode).toBe(200);
    const after = (await get('/api/me', saved.json().token)).json();
    expect(after).toMatchObject({ uuid: before.uuid, role: 'user', email: 'guest@x.io' });
  });

  // Several rows send the code "x" yet expect the username or the address to be named, so those
  // faults are reported ahead of the code. In the last row "99999" has five digits, so it cannot
  // equal a four-digit code.
  it.each([
    ['a guest without a name', { trial: true, name: ' ' }, 'name'],
    [
      'a taken username',
      { email: 'n@x.io', code: 'x', username: 'samshopper', name: 'N' },
      'username',
    ],
    ['a bad username', { email: 'n@x.io', code: 'x', username: '_a', name: 'N' }, 'username'],
    [
      'a username with "_" and "." side by side',
      { email: 'n@x.io', code: 'x', username: 'ada._love', name: 'N' },
      'username',
    ],
    [
      'a used address',
      { email: SEEDED_ACCOUNT_EMAIL, code: 'x', username: 'other1', name: 'N' },
      'email',
    ],
    ['a wrong code', { email: 'n@x.io', code: '99999', username: 'other1', name: 'N' }, 'code'],
  ])('refuses %s naming the field at fault first', async (_case, body, field) => {
    const response = await post('/api/me', body);
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    // Compares the whole list of keys, so the answer must name one field and carry nothing beside
    // it.
    expect(Object.keys(response.json())).toEqual([field]);
    expect(response.json()[field]).toEqual(expect.any(String));
  });
});

describe('tokens', () => {
  it('an expired bearer is answered 401 with exactly invalid_token', async () => {
    const session = await signIn();
    // The count is 1 because this test signed in once, so one bearer of that account is there to
    // expire.
    expect((await post('/__dev/sessions/expire', { email: SEEDED_ACCOUNT_EMAIL })).json()).toEqual({
      expired: 1,
    });
    const response = await get('/api/me', session.token);
    expect(response.statusCode).toBe(401);
    // Checks the raw body, so the same words as a JSON string, with quotes around them, would
    // fail.
    expect(response.body).toBe('invalid_token');
  });

  it('a renewal rotates the refresh token: the new pair works, the used one answers 422', async () => {
    const session = await signIn();
    // With no address in the body the route expires bearers without limiting it to one user. The
    // refresh token has to outlive that, as the next call depends on it.
    await post('/__dev/sessions/expire', {});
    const renewed = await post('/api/auth/token', { refreshToken: session.refreshToken });
    expect(renewed.statusCode).toBe(200);
    const next = renewed.json();
    // Unlike a sign-in, a renewal answers without a uuid.
    expect(next).toEqual({
      token: expect.any(String),
      refreshToken: expect.any(String),
      expires: expect.any(String),
    });
    expect(next.refreshToken).not.toBe(session.refreshToken);
    expect((await get('/api/me', next.token)).statusCode).toBe(200);
    expect((await post('/api/auth/token', { refreshToken: session.refreshToken })).statusCode).toBe(
      422,
    );
    // Runs after the used token was refused, so it also shows that presenting an old refresh token
    // does not end the renewed session.
    expect((await post('/api/auth/token', { refreshToken: next.refreshToken })).statusCode).toBe(
      200,
    );
  });

  // A token that is present but unknown gets 422, while a body without one is a malformed request
  // and gets 400.
  it('an unknown refresh token answers 422, a missing one 400', async () => {
    expect((await post('/api/auth/token', { refreshToken: 'made-up' })).statusCode).toBe(422);
    expect((await post('/api/auth/token', {})).statusCode).toBe(400);
  });

  // Sign-out is a GET that takes no body; the bearer tells the server which session to end. Both
  // halves of the pair are tried afterwards, since a working refresh token could bring the session
  // back.
  it('sign-out ends the session: its bearer and refresh token stop working', async () => {
    const session = await signIn();
    expect((await get('/api/auth/logout', session.token)).statusCode).toBe(200);
    expect((await get('/api/me', session.token)).body).toBe('invalid_token');
    expect((await post('/api/auth/token', { refreshToken: session.refreshToken })).statusCode).toBe(
      422,
    );
  });

  it('a reset of the fixture forgets every session', async () => {
    const session = await signIn();
    await post('/__dev/reset', {});
    expect((await get('/api/me', session.token)).body).toBe('invalid_token');
  });
});

describe('account updates', () => {
  it('the shopping preference and name are changed and the account comes back', async () => {
    const session = await signIn();
    const response = await post(
      '/api/me/profile',
      { gender: 'male', name: 'Sam S' },
      session.token,
    );
    expect(response.json()).toMatchObject({
      gender: 'male',
      name: 'Sam S',
      email: SEEDED_ACCOUNT_EMAIL,
    });
    // Reads the account again, so the change must have been stored and not just echoed in the
    // answer.
    expect((await get('/api/me', session.token)).json().gender).toBe('male');
  });

  // Each row is an array holding one body, because `it.each` spreads a row into the test's
  // arguments.
  it.each([[{ gender: 'other' }], [{ name: '' }], [{ role: 'admin' }]])(
    'refuses %j with a message',
    async (body) => {
      const session = await signIn();
      const response = await post('/api/me/profile', body, session.token);
      expect(response.statusCode).toBe(400);
      expect(response.json().message).toEqual(expect.any(String));
      // Matters most for the `role` row: the refused request must leave the account an ordinary
      // user.
      expect((await get('/api/me', session.token)).json().role).toBe('user');
    },
  );
});
