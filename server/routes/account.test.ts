/*
 * Tests the account routes end to end: e-mail and username changes, push subscriptions and
 * activity records. Each test gets a fresh server, puts its users and sessions straight into the
 * account store with `signIn`, and calls the API through the `post` function returned with them.
 * Results are read from the answers and from the `/__dev` routes, which show what was stored.
 * Confirmation codes are recorded by hand in `app.fixture.codes`, since the e-mail route accepts
 * only a code it can find there.
 */
import type { FastifyInstance } from 'fastify';
import os from 'node:os';
import path from 'node:path';

import { accountsOf } from '../accounts';
import { buildServer } from '../app';
import { AccountTexts } from './account';

const noBuild = path.join(os.tmpdir(), 'velmora-no-build-here');

let app: FastifyInstance;
// The tests compare whole lists of subscriptions and records, so they count on starting from a
// server without any.
beforeEach(async () => {
  app = await buildServer({ distDir: noBuild });
});
afterEach(() => app.close());

/** A signed-in user and a way to call the API as them. */
function signIn(fields: { name?: string; role?: string; email?: string; username?: string } = {}) {
  const accounts = accountsOf(app.fixture.db);
  // The spread comes last so that a test can replace the default name and role; `role: 'trial'`
  // makes a guest.
  const user = accounts.addUser({ name: 'Ann', role: 'user', ...fields });
  const { token } = accounts.startSession(user.uuid);
  const post = (url: string, payload: object) =>
    app.inject({
      method: 'POST',
      url: `/api${url}`,
      payload,
      headers: { authorization: `Bearer ${token}` },
    });
  return { user, token, post };
}

// Five routes times two kinds of bad credentials give ten tests. The payload is empty on purpose:
// these routes would refuse it with 422, so a 401 also shows that the session is checked before
// the body.
describe.each([
  '/me/email',
  '/me/username',
  '/me/notifications/subscribe',
  '/me/notifications/unsubscribe',
  '/activity',
])('POST %s', (url) => {
  it.each([
    ['no bearer token', {}],
    ['an unknown token', { authorization: 'Bearer nope' }],
  ])('with %s answers 401 "invalid_token"', async (_name, headers) => {
    const response = await app.inject({ method: 'POST', url: `/api${url}`, payload: {}, headers });
    expect(response.statusCode).toBe(401);
    // The refusal is bare text, not JSON, so the raw body is compared.
    expect(response.body).toBe('invalid_token');
  });
});

it('an expired session is refused like an unknown one', async () => {
  const accounts = accountsOf(app.fixture.db);
  const user = accounts.addUser({ name: 'Ann' });
  // With -1 the session has already run out when it is created. The payload below is a valid
  // record, so only the session can cause the refusal.
  const { token } = accounts.startSession(user.uuid, -1);
  const response = await app.inject({
    method: 'POST',
    url: '/api/activity',
    payload: { event: 'APP_SESSION', params: {} },
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.statusCode).toBe(401);
});

describe('changing the e-mail address', () => {
  it('takes the address with the code sent to it and answers the account', async () => {
    const { post, user } = signIn({ email: 'old@velmora.example' });
    // The code is recorded and sent with the same capital N, while the answer has the address in
    // lower case: the route normalizes it when it stores it.
    app.fixture.codes.record('New@Velmora.example', '482913');
    const response = await post('/me/email', { email: 'New@Velmora.example', code: '482913' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ uuid: user.uuid, email: 'new@velmora.example' });
  });

  // Each row gives a payload and the exact refusal. Trouble with the address comes back under
  // `email`, trouble with the code under `message`, so the two must not be swapped.
  it.each([
    [
      'a malformed address',
      { email: 'not-an-address', code: '1' },
      { email: AccountTexts.invalidEmail },
    ],
    [
      'a wrong code',
      { email: 'new@velmora.example', code: '000000' },
      { message: AccountTexts.invalidCode },
    ],
    ['no code', { email: 'new@velmora.example' }, { message: AccountTexts.invalidCode }],
    [
      'an address in use',
      { email: 'taken@velmora.example', code: '482913' },
      { email: AccountTexts.emailInUse },
    ],
  ])('refuses %s with 422 naming the field', async (_name, payload, body) => {
    // Bo owns the address that the last row asks for.
    accountsOf(app.fixture.db).addUser({
      name: 'Bo',
      role: 'user',
      email: 'taken@velmora.example',
    });
    app.fixture.codes.record('new@velmora.example', '482913');
    // The taken address needs a valid code too. The route checks the code before it looks for
    // another owner, so without this line the last row would be refused for its code and not for
    // the address.
    app.fixture.codes.record('taken@velmora.example', '482913');
    const { post, user } = signIn({ email: 'old@velmora.example' });
    const response = await post('/me/email', payload);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual(body);
    // A refusal must leave the old address in place.
    expect(user.email).toBe('old@velmora.example');
  });
});

// The code '1' was not recorded and would earn a 422, so the 403 shows that the guest check comes
// before the checks of the body.
it.each([
  ['/me/email', { email: 'new@velmora.example', code: '1' }],
  ['/me/username', { username: 'ann' }],
])('%s refuses a guest, who must save the profile first', async (url, payload) => {
  const { post } = signIn({ role: 'trial' });
  const response = await post(url, payload);
  expect(response.statusCode).toBe(403);
  expect(response.json()).toEqual({ message: AccountTexts.saveProfileFirst });
});

describe('changing the username', () => {
  it('takes a free username and answers the account', async () => {
    const { post } = signIn({ username: 'ann' });
    const response = await post('/me/username', { username: 'ann.lee_2' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ username: 'ann.lee_2' });
  });

  // 'Ann' and 'ann' are equal when case is ignored, so this passes only because the search for
  // another owner skips the caller's own account.
  it("keeping one's own username is no conflict", async () => {
    const { post } = signIn({ username: 'ann' });
    expect((await post('/me/username', { username: 'Ann' })).statusCode).toBe(200);
  });

  // 'BoB' clashes with the stored 'bob' because case is ignored. The number 42 is refused like a
  // malformed name and is not turned into the text "42".
  it.each([
    ['taken by someone else', 'BoB', AccountTexts.usernameTaken],
    ['too short', 'ab', AccountTexts.invalidUsername],
    ['with a blank', 'ann lee', AccountTexts.invalidUsername],
    ['not a text', 42, AccountTexts.invalidUsername],
  ])('refuses one %s under `username`', async (_name, username, text) => {
    accountsOf(app.fixture.db).addUser({ name: 'Bob', role: 'user', username: 'bob' });
    const { post } = signIn({ username: 'ann' });
    const response = await post('/me/username', { username });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ username: text });
  });
});

describe('push subscriptions', () => {
  // Reads the list anew on each call, so it can be compared before and after a change.
  const subscriptions = async () => (await app.inject('/__dev/push')).json().subscriptions;

  it('subscribes a device for the user and answers the token; unsubscribing removes it', async () => {
    const { post, user } = signIn();
    const subscribed = await post('/me/notifications/subscribe', {
      deviceId: 'd1',
      deviceToken: 'T1',
    });
    expect(subscribed.json()).toEqual({ deviceId: 'd1', deviceToken: 'T1' });
    expect(await subscriptions()).toEqual([{ deviceId: 'd1', deviceToken: 'T1', uuid: user.uuid }]);
    const removed = await post('/me/notifications/unsubscribe', { deviceId: 'd1' });
    expect(removed.json()).toEqual({ deviceId: 'd1', unsubscribed: true });
    expect(await subscriptions()).toEqual([]);
  });

  // Subscriptions are kept by device id, so the second subscribe replaces the first user's entry.
  // The first user's later attempt to remove it is answered with `unsubscribed: false` and leaves
  // the entry with the second user.
  it('a device subscribed by the next user reaches only that user, and the first cannot remove it', async () => {
    const first = signIn({ name: 'Ann' });
    const second = signIn({ name: 'Bo' });
    await first.post('/me/notifications/subscribe', { deviceId: 'd1', deviceToken: 'T1' });
    await second.post('/me/notifications/subscribe', { deviceId: 'd1', deviceToken: 'T1' });
    expect((await first.post('/me/notifications/unsubscribe', { deviceId: 'd1' })).json()).toEqual({
      deviceId: 'd1',
      unsubscribed: false,
    });
    expect((await subscriptions()).map((s: { uuid: string }) => s.uuid)).toEqual([
      second.user.uuid,
    ]);
  });

  // A null token counts as missing, just like one that was left out.
  it.each([
    ['/me/notifications/subscribe', { deviceId: 'd1' }, AccountTexts.missingDevice],
    [
      '/me/notifications/subscribe',
      { deviceId: 'd1', deviceToken: null },
      AccountTexts.missingDevice,
    ],
    ['/me/notifications/unsubscribe', {}, AccountTexts.missingDeviceId],
  ])('%s refuses %j', async (url, payload, message) => {
    const { post } = signIn();
    const response = await post(url, payload);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ message });
  });
});

describe('activity records', () => {
  it('keeps each record with its user, newest last', async () => {
    const { post, user } = signIn();
    await post('/activity', { event: 'APP_SESSION', params: { platform: 'web' } });
    const answer = await post('/activity', {
      event: 'SCREEN_VIEW',
      params: { screen: 'Product', slug: 'p' },
    });
    expect(answer.statusCode).toBe(200);
    const { records } = (await app.inject('/__dev/activity')).json();
    // `receivedAt` comes from the clock and cannot be predicted, so it is taken out of each record
    // before the comparison.
    expect(records.map(({ receivedAt: _at, ...r }: { receivedAt: number }) => r)).toEqual([
      { uuid: user.uuid, event: 'APP_SESSION', params: { platform: 'web' } },
      { uuid: user.uuid, event: 'SCREEN_VIEW', params: { screen: 'Product', slug: 'p' } },
    ]);
  });

  // In turn: no event, an empty event, an array where a record is needed, and no `params`. An
  // empty `params` object alone would be fine, as the reset test below relies on.
  it.each([
    [{ params: {} }],
    [{ event: '', params: {} }],
    [{ event: 'X', params: [1] }],
    [{ event: 'X' }],
  ])('refuses %j', async (payload) => {
    const { post } = signIn();
    expect((await post('/activity', payload)).statusCode).toBe(422);
  });

  it('a reset forgets users, sessions and records', async () => {
    const { post, token } = signIn();
    await post('/activity', { event: 'APP_SESSION', params: {} });
    await app.inject({ method: 'POST', url: '/__dev/reset', payload: {} });
    expect((await app.inject('/__dev/activity')).json()).toEqual({ records: [] });
    // The token was valid before the reset, as the activity post needed it; now it must lead to no
    // user.
    expect(accountsOf(app.fixture.db).userByToken(token)).toBeUndefined();
  });
});
