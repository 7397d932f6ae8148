/*
 * Drives the order list and order detail slices through a store from createAppStore, with FakeApi
 * answering in place of the network. A test registers a reply for a method and path, dispatches
 * the request action, awaits flush() and then reads the state through the selectors. What is
 * asserted before flush() is the loading state, and what comes after it is the settled result.
 * setup() builds a new API and store on every call, so no rows or replies carry over between
 * tests.
 */
import { FakeApi } from '../../core/testing/fakeApi';
import { createAppStore } from '../../core/store/store';
import { SIGN_OUT_SUCCESS_TYPE } from '../common/actionRecord';
import { getOrder } from '../order/actions';
import { selectOrderData, selectOrderError, selectOrderIsLoading } from '../order/selectors';
import { getOrders } from './actions';
import { selectOrdersError, selectOrdersIsLoading, selectOrdersItems } from './selectors';

/**
 * Promise callbacks run before the next timer fires, so a zero delay lets an answer that is
 * already available travel through the saga and into the reducer before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const api = new FakeApi();
  const store = createAppStore({ services: () => ({ api }) });
  return { api, store };
}

/**
 * The id also feeds the order number, so row('1', 'acme') has orderNumber 'V-1'. The fixed date
 * keeps two calls with the same arguments deeply equal.
 */
const row = (id: string, merchant: string) => ({
  id,
  orderNumber: `V-${id}`,
  dateCreated: 1700000000000,
  status: 'pending',
  merchant: { slug: merchant, name: merchant },
  itemCount: 1,
});

describe('order lists', () => {
  it.each([
    ['getOrders() fills "all" from /orders', undefined, '/orders', 'all'],
    [
      'getOrders("acme") fills "acme" from the store\'s orders',
      'acme',
      '/merchants/acme/orders',
      'acme',
    ],
  ])('%s', async (_name, merchant, path, key) => {
    const { api, store } = setup();
    api.on(`GET ${path}`, { body: { items: [row('1', 'acme')] } });
    store.dispatch(getOrders(merchant));
    // Read before flush(): the request action sets the flag during dispatch, ahead of the answer.
    expect(selectOrdersIsLoading(store.getState(), key)).toBe(true);
    await flush();
    expect(api.calls).toEqual([
      expect.objectContaining({ method: 'GET', path, authenticate: true }),
    ]);
    expect(selectOrdersItems(store.getState(), key)).toEqual([row('1', 'acme')]);
    expect(selectOrdersIsLoading(store.getState(), key)).toBe(false);
    // The list is stored under this key alone, so loading one store's orders does not create or
    // touch "all", and the reverse.
    expect(Object.keys(store.getState().orders)).toEqual([key]);
  });

  it('a list answer without items leaves an empty list, not the previous rows', async () => {
    const { api, store } = setup();
    api.on('GET /orders', { body: { items: [row('1', 'acme')] } });
    store.dispatch(getOrders());
    await flush();
    // Registering the same route again replaces its reply, so the second load gets a body with no
    // `items`.
    api.on('GET /orders', { body: {} });
    store.dispatch(getOrders());
    await flush();
    expect(selectOrdersItems(store.getState(), 'all')).toEqual([]);
  });

  it('a failed load keeps the rows and shows the message', async () => {
    const { api, store } = setup();
    api.on('GET /merchants/acme/orders', { body: { items: [row('1', 'acme')] } });
    store.dispatch(getOrders('acme'));
    await flush();
    // Without an answer there is no backend message to show, so the entry ends up with the general
    // text asserted below.
    api.on('GET /merchants/acme/orders', { noAnswer: true });
    store.dispatch(getOrders('acme'));
    await flush();
    expect(selectOrdersItems(store.getState(), 'acme')).toHaveLength(1);
    expect(selectOrdersError(store.getState(), 'acme')).toBe('Error, please try again.');
  });

  it('a key with no entry reads its defaults', () => {
    const { store } = setup();
    expect(selectOrdersItems(store.getState(), 'none')).toEqual([]);
    expect(selectOrdersIsLoading(store.getState(), 'none')).toBe(false);
    expect(selectOrdersError(store.getState(), 'none')).toBeNull();
  });
});

describe('order details', () => {
  it('keeps the whole answer under the order id', async () => {
    const { api, store } = setup();
    // The space in the id shows the two forms it takes: the request path holds it encoded as
    // o%201, while the state key stays the plain 'o 1'.
    const details = { id: 'o 1', items: [{ slug: 'mug', quantity: 1, data: { slug: 'mug' } }] };
    api.on('GET /orders/o%201', { body: details });
    store.dispatch(getOrder('o 1'));
    expect(selectOrderIsLoading(store.getState(), 'o 1')).toBe(true);
    await flush();
    expect(selectOrderData(store.getState(), 'o 1')).toEqual(details);
  });

  it('an order never loaded is an empty record; a failure keeps the details', async () => {
    const { api, store } = setup();
    expect(selectOrderData(store.getState(), 'x')).toEqual({});
    api.on('GET /orders/x', { body: { id: 'x', items: [] } });
    store.dispatch(getOrder('x'));
    await flush();
    // This failure does carry a message, and that text reaches the selector instead of the general
    // one. The details loaded before it must survive.
    api.on('GET /orders/x', { status: 404, data: { message: 'No such order' } });
    store.dispatch(getOrder('x'));
    await flush();
    expect(selectOrderData(store.getState(), 'x')).toEqual({ id: 'x', items: [] });
    expect(selectOrderError(store.getState(), 'x')).toBe('No such order');
  });

  it('sign-out empties both slices', async () => {
    const { api, store } = setup();
    api.on('GET /orders', { body: { items: [row('1', 'acme')] } });
    api.on('GET /orders/1', { body: { id: '1' } });
    store.dispatch(getOrders());
    store.dispatch(getOrder('1'));
    // Both answers have to be in before the sign-out, or the slices would be empty for the wrong
    // reason.
    await flush();
    store.dispatch({ type: SIGN_OUT_SUCCESS_TYPE });
    expect(Object.keys(store.getState().orders)).toEqual([]);
    expect(Object.keys(store.getState().order)).toEqual([]);
  });
});
