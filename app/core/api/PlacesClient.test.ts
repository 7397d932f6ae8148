/*
 * Runs the place search client against a fake axios adapter and checks both directions of its
 * traffic. Each test gets a new client from `setup`, makes one call, then reads the recorded
 * request config or the promise's outcome. Requests are checked for path, query order, headers and
 * time-out. Answers are checked for the split the client makes: a served status resolves, while a
 * refusal inside HTTP 200 rejects with a plain `{ status, data }`, as an HTTP error does.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { createPlacesClient, PLACES_TIMEOUT_MS } from './PlacesClient';

// The network layer is replaced, so the test sees each request exactly as it would be sent.
function setup(body: unknown, status = 200) {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    return { data: body, status, statusText: '', headers: {}, config };
  };
  const client = createPlacesClient({ baseURL: 'https://places.test', key: 'test-key', adapter });
  // `getUri` joins the base URL, path and params as axios would for sending, so the test reads the
  // encoded query back instead of the params object. It needs a call to have been made first, as
  // `sent[i]` is filled by the adapter.
  const query = (i = 0) => new URL(client.http.getUri(sent[i])).searchParams;
  return { client, sent, query };
}

describe('the place search client', () => {
  it('asks for address predictions with the four query keys in order, and no token', async () => {
    const { client, sent, query } = setup({ status: 'OK', predictions: [] });
    await client.autocomplete('12 Harbour St');
    expect(sent[0].url).toBe('/maps/api/place/autocomplete/json');
    // Spreading the entries into a list makes the order count and would expose a repeated or extra
    // key; comparing plain objects would ignore order.
    expect([...query().entries()]).toEqual([
      ['key', 'test-key'],
      ['language', 'en'],
      ['types', 'address'],
      ['input', '12 Harbour St'],
    ]);
    expect(sent[0].headers.has('Authorization')).toBe(false);
    expect(sent[0].headers.get('Accept')).toBe('application/json');
    expect(sent[0].timeout).toBe(PLACES_TIMEOUT_MS);
  });

  it('asks for the details of one place', async () => {
    const { client, sent, query } = setup({ status: 'OK', result: {} });
    await client.details('pl-1');
    expect(sent[0].url).toBe('/maps/api/place/details/json');
    expect([...query().entries()]).toEqual([
      ['key', 'test-key'],
      ['language', 'en'],
      ['placeid', 'pl-1'],
    ]);
    expect(sent[0].headers.has('Authorization')).toBe(false);
  });

  it('sends the empty text like any other', async () => {
    const { client, query } = setup({ status: 'ZERO_RESULTS', predictions: [] });
    await expect(client.autocomplete('')).resolves.toMatchObject({
      data: { status: 'ZERO_RESULTS' },
    });
    // axios leaves out null and undefined params but keeps an empty string, so `input=` is
    // present; `get` would give null if the key were missing.
    expect(query().get('input')).toBe('');
  });

  it.each(['OK', 'ZERO_RESULTS'])('an answer with status %s is a success', async (status) => {
    const { client } = setup({ status, predictions: [{ place_id: 'p' }] });
    await expect(client.autocomplete('x')).resolves.toEqual({
      status: 200,
      data: { status, predictions: [{ place_id: 'p' }] },
    });
  });

  it.each([
    [
      'REQUEST_DENIED',
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
      'The provided API key is invalid.',
    ],
    ['OVER_QUERY_LIMIT', { status: 'OVER_QUERY_LIMIT' }, undefined],
    ['no status', { predictions: [] }, undefined],
    ['a body that is not a record', 'oops', undefined],
  ])(
    'an answer with %s is a failure carrying the service message',
    async (_name, body, message) => {
      const { client } = setup(body);
      // The 200 is the HTTP status, passed on unchanged. For 'oops' nothing can be copied from the
      // body, so `data` holds just an undefined `message`.
      await expect(client.details('pl-1')).rejects.toEqual({
        status: 200,
        data: expect.objectContaining({ message }),
      });
    },
  );

  it('an error status fails with the plain answer only', async () => {
    // In axios the adapter itself rejects on a bad status. The one in `setup` resolves with
    // whatever status it is given, so an HTTP failure needs this throwing adapter.
    const adapter: AxiosAdapter = async (config) => {
      const error = Object.assign(new Error('Request failed'), {
        isAxiosError: true,
        config,
        response: { status: 503, data: { message: 'Busy' }, headers: {}, config, statusText: '' },
      });
      throw error;
    };
    const client = createPlacesClient({ baseURL: 'https://places.test', key: 'k', adapter });
    await expect(client.autocomplete('x')).rejects.toEqual({
      status: 503,
      data: { message: 'Busy' },
    });
  });
});
