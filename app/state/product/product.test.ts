/*
 * Checks product reports and view logs, whose results are visible only as API calls, dispatched
 * action types and logged app events, since no slice keeps them. storeHarness() supplies the
 * store, the fake API and a record of the actions, while appEventsLogged() returns what reached
 * the app event library.
 */
import { appEventsLogged, flush, resetServices, storeHarness } from '../testing/storeHarness';
import { logProductView, reportProduct } from './actions';

// Runs before each test so that app events logged by one test are not counted in the next.
beforeEach(resetServices);

/**
 * The price is text, as the tracking record holds it; the app event expectations below want the
 * number 24.5.
 */
const track = { slug: 'p1', price: '24.50', currency: 'USD' };

describe('product: reports and view logs', () => {
  it('posts a report with its body unchanged and keeps nothing of the answer', async () => {
    const { api, store, types } = storeHarness();
    api.on('POST /products/p1/report', { body: { ok: true } });
    store.dispatch(reportProduct('p1', { type: 'availability', screen: 'discover' }));
    await flush();
    expect(api.calls).toEqual([
      {
        method: 'POST',
        path: '/products/p1/report',
        body: { type: 'availability', screen: 'discover' },
        authenticate: true,
      },
    ]);
    // The request is the only action seen: the task has no success or failure action to dispatch.
    expect(types()).toEqual(['product-REPORT_REQUEST']);
  });

  it('sends the view log without the tracking values', async () => {
    const { api, store } = storeHarness();
    api.on('POST /products/p1/log-view', { body: {} });
    store.dispatch(logProductView('p1', 'https://shop.example/p1', 'likes', track));
    await flush();
    // toEqual fails on extra members, so price or currency slipping into the body would be caught
    // here.
    expect(api.calls[0].body).toEqual({ url: 'https://shop.example/p1', screen: 'likes' });
  });

  // Each row pairs the event named by the answer with the library calls it must cause. An unknown
  // name and an answer with no event both log nothing.
  it.each([
    [
      'add_to_cart',
      [
        [
          'fb_mobile_add_to_cart',
          24.5,
          { fb_content_type: 'product', fb_content_id: 'p1', fb_currency: 'USD' },
        ],
      ],
    ],
    [
      'initiate_checkout',
      [
        [
          'fb_mobile_initiated_checkout',
          24.5,
          expect.objectContaining({ fb_content_id: 'p1', fb_num_items: 1 }),
        ],
      ],
    ],
    [
      'complete_checkout',
      [['fb_mobile_purchase', 24.5, expect.objectContaining({ fb_content_id: 'p1' })]],
    ],
    ['something_else', []],
    [undefined, []],
  ])('a view answered with event %j logs the matching app event', async (event, expected) => {
    const { api, store } = storeHarness();
    api.on('POST /products/p1/log-view', { body: event === undefined ? {} : { event } });
    store.dispatch(logProductView('p1', 'product', 'discover', track));
    await flush();
    expect(appEventsLogged()).toEqual(expected);
  });

  it('a view without a tracking record, or without a price, sends no made-up value', async () => {
    // Two views are sent but one event is expected. The first has no tracking record, so there is
    // no slug to log and it is skipped; the second has a slug, so it is logged with its null price
    // passed on as undefined, not as 0.
    const { api, store } = storeHarness();
    api.on('POST /products/p1/log-view', { body: { event: 'add_to_cart' } });
    store.dispatch(logProductView('p1', 'product', 'discover'));
    store.dispatch(
      logProductView('p1', 'product', 'discover', { slug: 'p1', price: null, currency: 'USD' }),
    );
    await flush();
    expect(appEventsLogged()).toEqual([
      ['fb_mobile_add_to_cart', undefined, expect.objectContaining({ fb_content_id: 'p1' })],
    ]);
  });

  it.each([
    [
      'A report',
      reportProduct('p1', { type: 'other', screen: 'discover' }),
      'POST /products/p1/report',
    ],
    [
      'A view log',
      logProductView('p1', 'product', 'discover', track),
      'POST /products/p1/log-view',
    ],
  ])('%s that fails changes no state and dispatches nothing', async (_name, action, route) => {
    const { api, store, state, types } = storeHarness();
    api.on(route, { status: 500, data: { message: 'down' } });
    const before = state();
    store.dispatch(action);
    await flush();
    expect(types()).toEqual([action.type]);
    expect(appEventsLogged()).toEqual([]);
    // testRecorder is taken out of both snapshots, so the comparison covers the remaining slices.
    const { testRecorder: _a, ...after } = state();
    const { testRecorder: _b, ...was } = before;
    expect(after).toEqual(was);
  });

  it('a slug with path characters stays one segment', async () => {
    const { api, store } = storeHarness();
    store.dispatch(reportProduct('a/../b', { type: 'auto', screen: 'merchant' }));
    await flush();
    // Encoding the slashes as %2F keeps '..' from acting as a path step, so the request still goes
    // to this product's report route.
    expect(api.calls[0].path).toBe('/products/a%2F..%2Fb/report');
  });
});
