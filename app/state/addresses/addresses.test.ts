/*
 * Drives the addresses slice from dispatch to selectors, with a fake API behind a store made anew
 * by each test. A test registers its reply first, dispatches, and flushes so that the saga can
 * take the answer and put its result in the store. Where the order of answers matters, a held
 * reply keeps a call open until the test releases it.
 */
import { FakeApi, type FakeReply } from '../../core/testing/fakeApi';
import { createAppStore } from '../../core/store/store';
import { clearAddresses, getAddresses, removeAddress, setAddress } from './actions';
import {
  selectAddressesActionError,
  selectAddressesActionIsLoading,
  selectAddressesActionSuccess,
  selectAddressesError,
  selectAddressesIsLoading,
  selectAddressesItems,
  selectAddressesShipping,
} from './selectors';

/**
 * A zero-delay timer fires only after the promise callbacks already queued, so saga steps that
 * wait on settled promises are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const api = new FakeApi();
  const store = createAppStore({ services: () => ({ api }) });
  // A function rather than a value, because the state must be read again after each dispatch or
  // flush.
  const status = () => ({
    success: selectAddressesActionSuccess(store.getState()),
    isLoading: selectAddressesActionIsLoading(store.getState()),
    error: selectAddressesActionError(store.getState()),
  });
  return { api, store, status };
}

/**
 * Gives a reply that stays pending until `release` is called. The promise executor runs at once,
 * so `release` is assigned before the function returns, which is what the `!` promises the type
 * checker.
 */
function held() {
  let release!: (reply: FakeReply) => void;
  const pending = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply: { pending } as FakeReply, release };
}

const home = {
  id: 'ad-1',
  formatted: { name: 'Home', main: '12 Harbour St', secondary: 'Portland, OR' },
};

describe('the address list', () => {
  it('keeps the items and the shipping id', async () => {
    const { api, store } = setup();
    api.on('GET /me/address', { body: { items: [home], shippingAddress: 'ad-1' } });
    store.dispatch(getAddresses());
    // Read before the flush: the reducer handles the request during dispatch, while the answer can
    // arrive only later.
    expect(selectAddressesIsLoading(store.getState())).toBe(true);
    await flush();
    expect(selectAddressesItems(store.getState())).toEqual([home]);
    expect(selectAddressesShipping(store.getState())).toBe('ad-1');
    expect(selectAddressesIsLoading(store.getState())).toBe(false);
  });

  // All three bodies also lack `items`, so each row checks the fallback to an empty list as well.
  it.each([
    ['absent', {}],
    ['empty', { shippingAddress: '' }],
    ['null', { shippingAddress: null }],
  ])('a shipping id that is %s reads null', async (_name, body) => {
    const { api, store } = setup();
    api.on('GET /me/address', { body });
    store.dispatch(getAddresses());
    await flush();
    expect(selectAddressesShipping(store.getState())).toBeNull();
    expect(selectAddressesItems(store.getState())).toEqual([]);
  });

  it('a failed list empties the items and keeps the shipping id', async () => {
    const { api, store } = setup();
    api.on('GET /me/address', { body: { items: [home], shippingAddress: 'ad-1' } });
    store.dispatch(getAddresses());
    await flush();
    // Answers the second load on the same route with a failure, after the first has filled the
    // slice.
    api.on('GET /me/address', { status: 500, data: { message: 'Try later' } });
    store.dispatch(getAddresses());
    await flush();
    expect(selectAddressesItems(store.getState())).toEqual([]);
    expect(selectAddressesError(store.getState())).toBe('Try later');
    // Only the items are emptied by the failure; the id from the first load is carried over.
    expect(selectAddressesShipping(store.getState())).toBe('ad-1');
  });

  it('a list answered after the screen cleared the slice is dropped', async () => {
    const { api, store } = setup();
    const late = held();
    api.on('GET /me/address', late.reply);
    store.dispatch(getAddresses());
    // The clear has to come between the request and the release, so that the answer belongs to a
    // request older than the clear.
    store.dispatch(clearAddresses());
    late.release({ body: { items: [home], shippingAddress: 'ad-1' } });
    await flush();
    expect(selectAddressesItems(store.getState())).toEqual([]);
    expect(selectAddressesIsLoading(store.getState())).toBe(false);
  });
});

describe('set and remove', () => {
  it('setting the shipping address posts its id and reports success; the list stays as it was', async () => {
    const { api, store, status } = setup();
    api.on('POST /me/address/shipping', { body: { ok: true } });
    store.dispatch(setAddress({ id: 'ad-1', type: 'shipping' }));
    expect(status()).toEqual({ success: false, isLoading: true, error: null });
    await flush();
    // The action's `type` travels as the last path segment, and the id in the body.
    expect(api.calls[0]).toMatchObject({ body: { id: 'ad-1' }, authenticate: true });
    expect(status()).toEqual({ success: true, isLoading: false, error: null });
    // No list was loaded here and the success carries no id, so the shipping id keeps its initial
    // null.
    expect(selectAddressesShipping(store.getState())).toBeNull();
  });

  it('removing deletes the address by its encoded id', async () => {
    const { api, store, status } = setup();
    // The slash in `ad/1` becomes `%2F`, which keeps the id a single path segment.
    api.on('DELETE /me/address/ad%2F1', { body: {} });
    store.dispatch(removeAddress({ id: 'ad/1' }));
    await flush();
    expect(api.calls).toEqual([
      expect.objectContaining({ method: 'DELETE', path: '/me/address/ad%2F1' }),
    ]);
    expect(status()).toEqual({ success: true, isLoading: false, error: null });
  });

  it('a remove that fails after a set that succeeded leaves success false and the message', async () => {
    const { api, store, status } = setup();
    api.on('POST /me/address/shipping', { body: {} });
    api.on('DELETE /me/address/ad-1', { status: 422, data: { message: 'Address in use' } });
    store.dispatch(setAddress({ id: 'ad-1', type: 'shipping' }));
    await flush();
    store.dispatch(removeAddress({ id: 'ad-1' }));
    await flush();
    // The set had left success true; it is false here because the remove request reset the shared
    // status before its failure came in.
    expect(status()).toEqual({ success: false, isLoading: false, error: 'Address in use' });
  });

  it('with both in flight, a success and a failure leave success true and the message', async () => {
    const { api, store, status } = setup();
    const setAnswer = held();
    api.on('POST /me/address/shipping', setAnswer.reply);
    api.on('DELETE /me/address/ad-2', { status: 500, data: {} });
    store.dispatch(setAddress({ id: 'ad-1', type: 'shipping' }));
    store.dispatch(removeAddress({ id: 'ad-2' }));
    await flush();
    // Only the remove has answered. Its failure already ends the shared loading flag, although the
    // set is still open. The empty `data` has no message, so the default text appears.
    expect(status()).toEqual({
      success: false,
      isLoading: false,
      error: 'Error, please try again.',
    });
    setAnswer.release({ body: {} });
    await flush();
    // The late success turns `success` on without wiping the error, so the two can be present
    // together.
    expect(status()).toEqual({
      success: true,
      isLoading: false,
      error: 'Error, please try again.',
    });
  });

  it('clearing the slice forgets a finished status', async () => {
    const { api, store, status } = setup();
    api.on('POST /me/address/shipping', { body: {} });
    store.dispatch(setAddress({ id: 'ad-1', type: 'shipping' }));
    await flush();
    store.dispatch(clearAddresses());
    expect(status()).toEqual({ success: false, isLoading: false, error: null });
  });
});
