/*
 * Runs the new address slice through the real store: each test dispatches a request, lets a fake
 * or adapted service answer, and reads the result through the selectors. Place answers are held
 * back until the test hands them out, which makes it possible to deliver them in the wrong order.
 * The save tests use `FakeApi` in the same way. State has to be read after a `flush`, since
 * answers travel through promises and sagas before they reach the reducer.
 */
import type { Answer } from '../../core/api/types';
import type { AxiosAdapter } from 'axios';

import { FakeApi } from '../../core/testing/fakeApi';
import { createPlacesClient, type PlacesCalls } from '../../core/api/PlacesClient';
import { createAppStore } from '../../core/store/store';
import { addressRequestOf } from '../records/address';
import { clearNewAddress, newAddressSearch, newAddressSelected, saveNewAddress } from './actions';
import {
  selectNewAddressResultsError,
  selectNewAddressResultsIsLoading,
  selectNewAddressResultsItems,
  selectNewAddressSelectedData,
  selectNewAddressSelectedError,
  selectNewAddressSelectedIsLoading,
  selectNewAddressUpdateError,
  selectNewAddressUpdateIsLoading,
  selectNewAddressUpdateSuccess,
} from './selectors';

/**
 * The timer fires only after the pending promise callbacks, and the ones they queue in turn, have
 * run, so a single flush covers a chain of several awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Place answers the test hands out one by one, by the text or place asked for. */
function fakePlaces() {
  // Holds one resolver per key, so asking again for the same text or place replaces the resolver
  // of the earlier request, which can then no longer be answered.
  const waiting = new Map<string, (answer: unknown) => void>();
  const ask = (key: string) =>
    new Promise<Answer<unknown>>((resolve, reject) => {
      // An `Error` only signals that the call must reject; its text is discarded and the promise
      // rejects with undefined. That is why the tests passing `new Error('timeout')` expect the
      // default text and not "timeout".
      waiting.set(key, (answer) =>
        answer instanceof Error ? reject(undefined) : resolve({ status: 200, data: answer }),
      );
    });
  const places: PlacesCalls = {
    // The prefixes keep a search for "a" and a details request for place "a" under separate keys.
    autocomplete: (input) => ask(`input:${input}`),
    details: (placeId) => ask(`place:${placeId}`),
  };
  const answer = async (key: string, body: unknown) => {
    // A key that was not asked for is skipped silently, so a mistyped key shows up as a failed
    // expectation and not as an error here.
    waiting.get(key)?.(body);
    await flush();
  };
  return { places, answer };
}

/**
 * Each call makes a new store and API, so no state passes between tests. `state` is a function
 * because a stored snapshot would go out of date at the next dispatch.
 */
function setup(places: PlacesCalls = fakePlaces().places) {
  const api = new FakeApi();
  const store = createAppStore({ services: () => ({ api, places }) });
  return { api, store, state: () => store.getState() };
}

const prediction = (id: string) => ({
  place_id: id,
  id: `row-${id}`,
  structured_formatting: { main_text: `Main ${id}`, secondary_text: 'Portland, OR' },
});
const details = (id: string) => ({
  id: `d-${id}`,
  place_id: id,
  formatted_address: `${id} Street`,
});

describe('place predictions', () => {
  it('the predictions of the answer become the results', async () => {
    const fake = fakePlaces();
    const { store, state } = setup(fake.places);
    store.dispatch(newAddressSearch('12 Har'));
    expect(selectNewAddressResultsIsLoading(state())).toBe(true);
    await fake.answer('input:12 Har', {
      status: 'OK',
      predictions: [prediction('a'), prediction('b')],
    });
    expect(selectNewAddressResultsItems(state())).toEqual([prediction('a'), prediction('b')]);
    expect(selectNewAddressResultsIsLoading(state())).toBe(false);
  });

  // The newer request is answered first, so without the stale rule the late answer for "1" would
  // overwrite `[b]` with `[a]`.
  it('predictions for an older text that arrive last are dropped', async () => {
    const fake = fakePlaces();
    const { store, state } = setup(fake.places);
    store.dispatch(newAddressSearch('1'));
    store.dispatch(newAddressSearch('12'));
    await fake.answer('input:12', { status: 'OK', predictions: [prediction('b')] });
    await fake.answer('input:1', { status: 'OK', predictions: [prediction('a')] });
    expect(selectNewAddressResultsItems(state())).toEqual([prediction('b')]);
    expect(selectNewAddressResultsIsLoading(state())).toBe(false);
  });

  // The body has no `predictions` member at all, which must still end as a list that screens can
  // loop over.
  it('an answer without predictions gives an empty list', async () => {
    const fake = fakePlaces();
    const { store, state } = setup(fake.places);
    store.dispatch(newAddressSearch('zz'));
    await fake.answer('input:zz', { status: 'ZERO_RESULTS' });
    expect(selectNewAddressResultsItems(state())).toEqual([]);
  });

  it('a refused request (REQUEST_DENIED) is an error with the service message, and empties the results', async () => {
    // Goes through the real places client, because the refusal arrives with HTTP status 200 and
    // only the body tells that it failed. The fake used elsewhere skips that check.
    const adapter: AxiosAdapter = async (config) => ({
      data: {
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
        predictions: [],
      },
      status: 200,
      statusText: '',
      headers: {},
      config,
    });
    const { store, state } = setup(
      createPlacesClient({ baseURL: 'https://places.test', key: 'wrong', adapter }),
    );
    store.dispatch(newAddressSearch('12 Har'));
    // The adapter answers at once without a network, so one flush is enough here as well.
    await flush();
    expect(selectNewAddressResultsError(state())).toBe('The provided API key is invalid.');
    expect(selectNewAddressResultsItems(state())).toEqual([]);
    expect(selectNewAddressResultsIsLoading(state())).toBe(false);
  });

  it('a search that gets no answer shows the default text', async () => {
    const fake = fakePlaces();
    const { store, state } = setup(fake.places);
    store.dispatch(newAddressSearch('x'));
    await fake.answer('input:x', new Error('timeout'));
    expect(selectNewAddressResultsError(state())).toBe('Error, please try again.');
  });
});

describe('the picked place', () => {
  it('keeps the details result', async () => {
    const fake = fakePlaces();
    const { store, state } = setup(fake.places);
    store.dispatch(newAddressSelected('a'));
    expect(selectNewAddressSelectedIsLoading(state())).toBe(true);
    await fake.answer('place:a', { status: 'OK', result: details('a') });
    expect(selectNewAddressSelectedData(state())).toEqual(details('a'));
  });

  // The empty record is also the initial value of `data`, so screens have one shape to handle for
  // "nothing picked".
  it('an answer without result leaves the picked place empty', async () => {
    const fake = fakePlaces();
    const { store, state } = setup(fake.places);
    store.dispatch(newAddressSelected('a'));
    await fake.answer('place:a', { status: 'OK' });
    expect(selectNewAddressSelectedData(state())).toEqual({});
  });

  // Same order as in the search test: "b" is answered first and the late "a" must not replace it.
  it('a details answer for a place other than the last one asked is dropped', async () => {
    const fake = fakePlaces();
    const { store, state } = setup(fake.places);
    store.dispatch(newAddressSelected('a'));
    store.dispatch(newAddressSelected('b'));
    await fake.answer('place:b', { status: 'OK', result: details('b') });
    await fake.answer('place:a', { status: 'OK', result: details('a') });
    expect(selectNewAddressSelectedData(state())).toEqual(details('b'));
  });

  it('a failed details request keeps the place picked before it', async () => {
    const fake = fakePlaces();
    const { store, state } = setup(fake.places);
    store.dispatch(newAddressSelected('a'));
    await fake.answer('place:a', { status: 'OK', result: details('a') });
    // Asking for "a" again registers a new resolver under the same key, so the error below rejects
    // this second request while the first has already succeeded.
    store.dispatch(newAddressSelected('a'));
    await fake.answer('place:a', new Error('timeout'));
    expect(selectNewAddressSelectedData(state())).toEqual(details('a'));
    expect(selectNewAddressSelectedError(state())).toBe('Error, please try again.');
  });
});

describe('saving the new address', () => {
  // Shared by the save tests; the first one also compares it with the body that was posted.
  const request = addressRequestOf(
    {
      place_id: 'a',
      address_components: [{ types: ['route'], long_name: 'Elm Road', short_name: 'Elm Rd' }],
    },
    { firstName: 'Ada', lastName: 'Lovelace', address2: '' },
  );

  it('posts the request with the bearer token and reports success', async () => {
    const { api, store, state } = setup();
    api.on('POST /me/address', { body: { id: 'ad-9' } });
    store.dispatch(saveNewAddress(request));
    expect(selectNewAddressUpdateIsLoading(state())).toBe(true);
    await flush();
    // Comparing the whole list also proves that the save made exactly one call.
    expect(api.calls).toEqual([
      { method: 'POST', path: '/me/address', body: request, authenticate: true },
    ]);
    expect(selectNewAddressUpdateSuccess(state())).toBe(true);
  });

  it('a failed save keeps the message and success stays false', async () => {
    const { api, store, state } = setup();
    // The message inside the failed answer's body is what the slice must show, in place of the
    // default text.
    api.on('POST /me/address', { status: 422, data: { message: 'Address not deliverable' } });
    store.dispatch(saveNewAddress(request));
    await flush();
    expect(selectNewAddressUpdateError(state())).toBe('Address not deliverable');
    expect(selectNewAddressUpdateSuccess(state())).toBe(false);
  });

  it('a save answered after the screen closed does not mark the next visit saved', async () => {
    const { api, store, state } = setup();
    // The promise executor below runs synchronously, so `release` is assigned before it is called;
    // the `!` tells the compiler so.
    let release!: () => void;
    api.on('POST /me/address', {
      pending: new Promise((resolve) => {
        release = () => resolve({ body: {} });
      }),
    });
    store.dispatch(saveNewAddress(request));
    // Clearing before the release puts the answer after the reset. If it were let through, the
    // success record would set `success` on the fresh state.
    store.dispatch(clearNewAddress());
    release();
    await flush();
    expect(selectNewAddressUpdateSuccess(state())).toBe(false);
    // Loading is false because of the reset, as the dropped answer changes nothing.
    expect(selectNewAddressUpdateIsLoading(state())).toBe(false);
  });
});
