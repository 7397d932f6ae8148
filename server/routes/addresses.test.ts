/*
 * Tests the saved-address routes end to end: adding, listing, choosing the shipping address and
 * removing. Each test has its own server, and `signIn` creates a user with a session in the
 * account store and returns `call`, which sends requests with that user's token. The tests build
 * on one complete address and change single fields of it, so a refusal can be traced to the field
 * that was changed.
 */
import type { FastifyInstance } from 'fastify';
import os from 'node:os';
import path from 'node:path';

import { accountsOf } from '../accounts';
import { buildServer } from '../app';
import { AddressTexts } from './addresses';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ distDir: path.join(os.tmpdir(), 'velmora-no-build-here') });
});
afterEach(() => app.close());

/**
 * Each call creates a separate user, even though the name stays the same; the test of two users'
 * lists relies on this.
 */
function signIn() {
  const accounts = accountsOf(app.fixture.db);
  const user = accounts.addUser({ name: 'Ann', role: 'user' });
  const { token } = accounts.startSession(user.uuid);
  const call = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    app.inject({
      method,
      url: `/api${url}`,
      payload,
      headers: { authorization: `Bearer ${token}` },
    });
  return { user, call };
}

const request = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  address1: '12 Harbour Street',
  address2: 'Unit 4',
  city: 'Portland',
  state: 'OR',
  zip: '97201',
  country: 'US',
  googlePlaceId: 'place-001',
};

describe('saved addresses', () => {
  // No shipping call is made here, so the id under `shippingAddress` comes from adding the address
  // alone.
  it('an added address is listed, formatted, and becomes the shipping address when it is the first', async () => {
    const { call } = signIn();
    const added = await call('POST', '/me/address', request);
    expect(added.statusCode).toBe(200);
    const list = (await call('GET', '/me/address')).json();
    // The whole answer is compared, so an extra field fails too. `main` joins the two street
    // lines, `secondary` the city, state and postal code, and `full` both of these plus the
    // country.
    expect(list).toEqual({
      items: [
        {
          id: added.json().id,
          name: 'Ada Lovelace',
          formatted: {
            name: 'Ada Lovelace',
            main: '12 Harbour Street, Unit 4',
            secondary: 'Portland, OR 97201',
            full: '12 Harbour Street, Unit 4, Portland, OR 97201, US',
          },
          alerts: [],
        },
      ],
      shippingAddress: added.json().id,
    });
  });

  // A missing postal code does not stop the address from being saved; it only adds a warning to
  // it.
  it('an address without postal code carries an alert', async () => {
    const { call } = signIn();
    const added = await call('POST', '/me/address', { ...request, zip: null });
    expect(added.json().alerts).toEqual([{ value: AddressTexts.noPostalCode }]);
  });

  // Each row spoils one field of the valid request, with an empty text or null, and expects the
  // message for that field.
  it.each([
    ['no last name', { lastName: '' }, AddressTexts.missingName],
    ['no street', { address1: '' }, AddressTexts.missingStreet],
    ['no place', { googlePlaceId: null }, AddressTexts.missingPlace],
  ])('refuses an address with %s', async (_name, change, message) => {
    const { call } = signIn();
    const response = await call('POST', '/me/address', { ...request, ...change });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ message });
  });

  // The order matters: the first address starts as the shipping one, so the second must be chosen
  // before the first is removed. Removing the second then leaves null, and the DELETE answer
  // itself carries the remaining list.
  it('sets another shipping address and removes one; removing the shipping one leaves none', async () => {
    const { call } = signIn();
    const first = (await call('POST', '/me/address', request)).json().id;
    const second = (await call('POST', '/me/address', { ...request, address2: '' })).json().id;
    expect((await call('POST', '/me/address/shipping', { id: second })).statusCode).toBe(200);
    expect((await call('GET', '/me/address')).json().shippingAddress).toBe(second);
    expect((await call('DELETE', `/me/address/${first}`)).statusCode).toBe(200);
    expect((await call('DELETE', `/me/address/${second}`)).json()).toEqual({
      items: [],
      shippingAddress: null,
    });
  });

  // Covers both an unknown id and an unknown type in the path; `as const` keeps the methods as the
  // literal types that `call` accepts.
  it.each([
    [
      'shipping an unknown address',
      'POST',
      '/me/address/shipping',
      { id: 'address-9999' },
      AddressTexts.unknownAddress,
    ],
    ['another address type', 'POST', '/me/address/billing', { id: 'x' }, AddressTexts.unknownType],
    [
      'removing an unknown address',
      'DELETE',
      '/me/address/address-9999',
      undefined,
      AddressTexts.unknownAddress,
    ],
  ] as const)('refuses %s with 404 and a message', async (_name, method, url, payload, message) => {
    const { call } = signIn();
    const response = await call(method, url, payload);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message });
  });

  it("one user's addresses are not another's", async () => {
    await signIn().call('POST', '/me/address', request);
    expect((await signIn().call('GET', '/me/address')).json()).toEqual({
      items: [],
      shippingAddress: null,
    });
  });

  it('asks for a token renewal without a valid session', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/me/address' });
    expect(response.statusCode).toBe(401);
    // The body is the bare text `invalid_token`, not a JSON message like the other refusals here.
    expect(response.body).toBe('invalid_token');
  });
});
