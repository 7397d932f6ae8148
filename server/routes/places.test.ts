/*
 * Tests the place search service through a server built anew for each test. Two small helpers fill
 * in the query for autocomplete and details, and both go through `get`, which insists on HTTP 200.
 * Refusals are therefore told apart by the `status` field in the body.
 */
import type { FastifyInstance } from 'fastify';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';
import { PLACES_KEY, PlacesTexts } from './places';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ distDir: path.join(os.tmpdir(), 'velmora-no-build-here') });
});
afterEach(() => app.close());

const get = async (url: string, query: Record<string, string>) => {
  // These routes sit under `/places`, not under `/api` like the rest.
  const response = await app.inject({ method: 'GET', url: `/places/maps/api/place/${url}`, query });
  expect(response.statusCode).toBe(200);
  return response.json();
};
/**
 * The default is the key the server itself compares with, so the tests still hold when the
 * environment sets another one.
 */
const autocomplete = (input: string, key = PLACES_KEY) =>
  get('autocomplete/json', { key, language: 'en', types: 'address', input });
const details = (placeid: string, key = PLACES_KEY) =>
  get('details/json', { key, language: 'en', placeid });

describe('place autocomplete', () => {
  it('predicts the seeded addresses that hold the text, with the matched part of the title', async () => {
    const answer = await autocomplete('harbour');
    expect(answer.status).toBe('OK');
    // `toEqual` on the whole list fixes the order too, and a third match would fail.
    expect(answer.predictions.map((p: any) => p.structured_formatting.main_text)).toEqual([
      '12 Harbour Street',
      '18 Harbour View Lane',
    ]);
    // In "12 Harbour Street" the match starts after "12 ", at offset 3, and "harbour" is 7 letters
    // long. The input is lower case, so case does not count.
    expect(answer.predictions[0]).toMatchObject({
      place_id: 'place-001',
      id: 'pid-001',
      structured_formatting: {
        secondary_text: 'Portland, OR, USA',
        main_text_matched_substrings: [{ offset: 3, length: 7 }],
      },
    });
  });

  it.each(['zzz', ''])('an input of %p has no results', async (input) => {
    // Finding nothing is an ordinary answer with its own status and carries no error message.
    expect(await autocomplete(input)).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it.each([
    ['a wrong key', 'nope'],
    ['an empty key', ''],
  ])('refuses %s with REQUEST_DENIED and a message', async (_name, key) => {
    expect(await autocomplete('harbour', key)).toEqual({
      status: 'REQUEST_DENIED',
      error_message: PlacesTexts.invalidKey,
      predictions: [],
    });
  });
});

describe('place details', () => {
  it('gives the address components and the location of a predicted place', async () => {
    const answer = await details('place-003');
    expect(answer.status).toBe('OK');
    expect(answer.result).toMatchObject({
      id: 'pid-003',
      place_id: 'place-003',
      formatted_address: '85 Bedford Avenue, Brooklyn, NY 11211, USA',
      geometry: { location: { lat: 40.7205, lng: -73.9566 } },
    });
    // Only the first type of each component is compared, wherever the component stands in the
    // list.
    expect(answer.result.address_components.map((c: any) => c.types[0])).toContain(
      'sublocality_level_1',
    );
  });

  it('an unknown place is NOT_FOUND, a wrong key REQUEST_DENIED', async () => {
    expect(await details('place-999')).toEqual({ status: 'NOT_FOUND' });
    // `place-001` does exist, so this shows that a wrong key is refused even for a known place.
    expect((await details('place-001', 'nope')).status).toBe('REQUEST_DENIED');
  });
});
