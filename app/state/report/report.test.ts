/*
 * Checks the exact wording of the three issue reports, and that dispatching one posts it once. The
 * posting goes through the store harness, whose services are reset before each test.
 */
import { flush, resetServices, storeHarness } from '../testing/storeHarness';
import { cartCheckoutReport, cartReport, merchantSiteReport, report } from './actions';

beforeEach(resetServices);

describe('report: issue reports', () => {
  // Bodies are spelled out in full because capitals and line feeds count: the checkout body ends
  // with a line feed, the bag body does not.
  it.each([
    [
      'the store site',
      merchantSiteReport('Acme', 'https://acme.example', 'https://acme.example/p'),
      'Issue Report: Merchant Site',
      'Merchant: Acme\nLink: https://acme.example\nURL: https://acme.example/p\n',
    ],
    [
      'a bag checkout page',
      cartCheckoutReport('c1', 'Acme', 3, 'https://acme.example/checkout'),
      'Issue Report: Cart Checkout',
      'Cart: c1\nMerchant: Acme\nCart size: 3 Items\nURL: https://acme.example/checkout\n',
    ],
    [
      'a bag',
      cartReport('c1', 'Acme', 2),
      'Issue Report: Cart',
      'Cart: c1\nMerchant: Acme\nCart Size: 2 Items',
    ],
  ])('the report about %s reads exactly as the backend expects', (_name, issue, subject, body) => {
    expect(issue).toEqual({ subject, body });
  });

  it('posts the report to /report, and a failure leaves no trace', async () => {
    const { api, store, types } = storeHarness();
    api.on('POST /report', { status: 503, data: {} });
    store.dispatch(report(cartReport('c1', 'Acme', 2)));
    await flush();
    expect(api.calls).toEqual([
      { method: 'POST', path: '/report', body: cartReport('c1', 'Acme', 2), authenticate: true },
    ]);
    // Only the request action is recorded after the 503, so no success or failure action follows
    // it.
    expect(types()).toEqual(['report-REPORT_REQUEST']);
  });
});
