import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { REQUEST_TIMEOUT_MS } from '../../../core/api/ApiClient';
import type { FakeReply } from '../../../core/testing/fakeApi';
import { pressAlertButton } from '../../../platform/alerts';
import {
  answerPendingPayment,
  paySheet,
  pendingPayment,
  TEST_TOKEN,
} from '../../../platform/paySheet';
import { emptyTotals } from '../../../state/records/cart';
import {
  account,
  fakeNavigation,
  lastAlert,
  resetStandIns,
  tabStore,
  wait,
  type TabStore,
} from '../../testing/screenTesting';
import { CartCheckoutContainer } from './CartCheckoutContainer';
import { paySheetRequest, taxAndFees } from './checkoutRequest';
import { resetPaySheetSetUp } from './paySheetSetup';
import { CONFIRMATION_DELAY_MS, totalRows } from './useCartCheckout';

/**
 * The store as the opening screen passes it; the bag's own record below adds `verified`.
 */
const store = { slug: 'north', name: 'North', image: '/m/north.png' };
const address = {
  id: 'ad-1',
  name: 'Ann Lee',
  formatted: { full: '1 Main St, Springfield, IL 62701, USA' },
  alerts: [{ value: 'Apartment number missing' }],
};
/**
 * The parts add up to the total: 40.00 + 1.10 + 0.20 + 6.95 = 48.25. The sheet joins tax and fee
 * into 1.30.
 */
const totals = {
  items: '40.00',
  tax: '1.10',
  processingFee: '0.20',
  shippingFee: '6.95',
  total: '48.25',
};
/**
 * `extra` is spread last and replaces whole fields, so `{ items: [] }` empties the lines and `{
 * shippingAddress: {} }` removes the address while the rest stays.
 */
const bag = (extra: object = {}) => ({
  id: 'bag-7',
  merchant: { ...store, verified: true },
  items: [
    {
      slug: 'mug',
      variation: null,
      quantity: 2,
      data: { slug: 'mug', name: 'Mug', price: { low: '20.00' }, images: [] },
    },
  ],
  itemCount: 2,
  totals,
  shippingAddress: address,
  ...extra,
});

/**
 * Registers the bag's reply before rendering, because the screen asks for the bag as it opens.
 * Tests may register another reply for the same route afterwards to change what the next load
 * finds.
 */
async function renderCheckout(reply: FakeReply = { body: bag() }) {
  const app = tabStore({ account: { ...account, email: 'ann@example.com' } });
  app.api.on('GET /merchants/north/cart', reply);
  const nav = fakeNavigation('checkout-key', 'CartCheckout', { merchant: store });
  render(
    <Provider store={app.store}>
      <CartCheckoutContainer navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  // Focus is sent after the render, once the screen is mounted and can hear it.
  nav.focus();
  await wait();
  return { app, nav };
}

/**
 * Event and params of each recorded activity, in order, so a test can check both what was recorded
 * and what was not.
 */
const records = (app: TabStore) =>
  app.ofType('activity-RECORD_ACTIVITY').map((action) => [action.event, action.params]);
/**
 * Read from the accessibility state, so these checks also cover what a screen reader is told while
 * a payment runs.
 */
const payButtonBusy = () => screen.getByTestId('pay-button').props.accessibilityState.busy;
const checkouts = (app: TabStore) =>
  app.callsTo('POST /merchants/north/cart/checkout').map((call) => call.body);
const pay = async () => {
  fireEvent.press(screen.getByTestId('pay-button'));
  await wait();
};

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
  answerPendingPayment('cancel');
  paySheet.standIn.reset();
  // The set-up is remembered between renders; without this reset only the first test to render
  // would see a 'configure' call.
  resetPaySheetSetUp();
});
// Ends an unanswered sheet while the fake timers are still in place, so no payment runs on into
// the next test.
afterEach(() => {
  answerPendingPayment('cancel');
  jest.useRealTimers();
});

describe('the checkout screen', () => {
  // Two screens are rendered and one is paid from, yet 'configure' appears once and ahead of
  // 'present'.
  it("sets the payment service up once, with the build's settings, before the first sheet", async () => {
    await renderCheckout();
    await renderCheckout();
    await pay();
    expect(paySheet.standIn.calls.map((call) => call.method)).toEqual(['configure', 'present']);
    expect(paySheet.standIn.callsOf('configure')).toEqual([
      [{ publishableKey: 'pk_test_dev', merchantIdentifier: 'merchant.com.velmora.dev' }],
    ]);
  });

  // The first 'configure' is rejected as the screen opens, and the second comes from the press. A
  // failure must therefore not be remembered as done, or the sheet would open on a service never
  // set up.
  it('a set-up that failed is tried again before the sheet opens', async () => {
    paySheet.standIn.script('configure', () => Promise.reject(new Error('offline')));
    await renderCheckout();
    paySheet.standIn.script('configure', async () => undefined);
    await pay();
    expect(paySheet.standIn.calls.map((call) => call.method)).toEqual([
      'configure',
      'configure',
      'present',
    ]);
  });

  // The reply succeeds with no lines, which must read differently from the failed load in the next
  // test.
  it('a bag without items shows the header and "Bag is empty", with nothing to pay', async () => {
    await renderCheckout({ body: bag({ items: [] }) });
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(screen.getByText('Bag is empty')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('pay-button')).toBeNull();
    expect(screen.queryByText('Shipping Address')).toBeNull();
  });

  // A failed load also leaves the screen without lines, so the line count alone cannot tell the
  // two apart. The second reply replaces the first, and the retry then finds the bag.
  it('a bag that fails to load says so, never "Bag is empty", and "Try Again" shows its lines', async () => {
    const { app } = await renderCheckout({ status: 500, data: {} });
    expect(screen.getByText("We couldn't load your bag.")).toBeTruthy();
    expect(screen.queryByText('Bag is empty')).toBeNull();
    app.api.on('GET /merchants/north/cart', { body: bag() });
    fireEvent.press(screen.getByText('Try Again'));
    await wait();
    expect(screen.getByText('Mug')).toBeTruthy();
    expect(screen.getByTestId('pay-button')).toBeTruthy();
  });

  // getByText throws when a text is missing or found twice, so each of these must appear exactly
  // once on the screen.
  it('shows the address with its alerts, the lines read-only and the totals as held', async () => {
    await renderCheckout();
    for (const text of [
      'Ann Lee',
      '1 Main St, Springfield, IL 62701, USA',
      'Apartment number missing',
      'x 2',
      '$40.00',
      '$1.10',
      '$0.20',
      '$6.95',
      '$48.25',
      'Payments are processed securely.',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
    // Read out as lines of their own, and the button says what it pays.
    const lines = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'listitem',
    );
    expect(lines).toHaveLength(5);
    expect(screen.getByLabelText('Pay $48.25')).toBeTruthy();
  });

  // Tax, shipping and total depend on an address, so without one only the subtotal is listed even
  // though the other amounts are held. A zero fee drops its row, while the rest keep their order.
  it.each([
    ['no address: the subtotal alone', { ...totals }, false, ['Subtotal']],
    [
      'a fee of "0.00": no fee row',
      { ...totals, processingFee: '0.00' },
      true,
      ['Subtotal', 'Estimated Tax', 'Shipping', 'Total'],
    ],
    [
      'with a fee',
      totals,
      true,
      ['Subtotal', 'Estimated Tax', 'Processing Fee', 'Shipping', 'Total'],
    ],
  ])('the totals: %s', (_, held, hasAddress, labels) => {
    // Starting from emptyTotals gives totalRows a complete record, with the case's amounts laid
    // over it.
    expect(totalRows({ ...emptyTotals(), ...held }, hasAddress).map((row) => row.label)).toEqual(
      labels,
    );
  });

  // The sum is rounded once, to the nearest cent, after adding: 4.13 + 1.7465 = 5.8765 gives 5.88,
  // where cutting would give 5.87. 0.1 + 0.2 must not show its binary remainder, a missing fee
  // counts as zero, and the half cent in 0.125 goes up to 0.13.
  it.each([
    ['1.10', '0.20', '1.30'],
    ['0', '0', '0.00'],
    ['0.00', undefined, '0.00'],
    ['2.675', '0.005', '2.68'],
    ['0.1', '0.2', '0.30'],
    // Amounts a backend may send with more places: rounded to the nearest cent, where cutting
    // the extra places off would read a cent less.
    ['4.13', '1.7465', '5.88'],
    ['12.48', '1.6372', '14.12'],
    ['0.125', '0', '0.13'],
  ])('tax %s and fee %s make "Tax & Fees" %s', (tax, fee, sum) => {
    expect(taxAndFees(tax, fee)).toBe(sum);
  });

  // The odd '48.250' shows that the total is passed through as text and not reformatted. Only the
  // joined tax and fee is calculated: 1.10 + 0.20 = 1.30.
  it('the pay sheet shows the four amounts, the totals passed on as held', () => {
    expect(paySheetRequest({ ...totals, total: '48.250' })).toEqual({
      currency: 'USD',
      country: 'US',
      requirePhone: true,
      items: [
        { label: 'Subtotal', amount: '40.00' },
        { label: 'Tax & Fees', amount: '1.30' },
        { label: 'Shipping', amount: '6.95' },
        { label: 'Total', amount: '48.250' },
      ],
    });
  });

  // An empty address object counts as no address. The press records the block in place of
  // CHECKOUT_START, and pendingPayment stays undefined because the sheet never opens. 'Update' in
  // the alert leads to the form for a new address.
  it('without an address the pay button records the block and asks for one, no sheet', async () => {
    const { app, nav } = await renderCheckout({ body: bag({ shippingAddress: {} }) });
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.queryByText('Total')).toBeNull();
    // No total yet: the button pays, it cannot say how much.
    expect(screen.getByLabelText('Pay')).toBeTruthy();
    await pay();
    expect(records(app)).toEqual([['CHECKOUT_ADDRESS_BLOCKED', { cartId: 'bag-7' }]]);
    expect(lastAlert()).toEqual({
      title: 'Missing Shipping Address',
      message: '',
      buttons: ['Cancel', 'Update'],
    });
    expect(pendingPayment()).toBeUndefined();
    pressAlertButton('Update');
    expect(nav.pushes()).toEqual([['SettingsNewAddress', undefined]]);
  });

  // With an address present the card opens the existing address's screen, not the new address form
  // of the test above.
  it('the address card opens the address screens', async () => {
    const { nav } = await renderCheckout();
    fireEvent.press(screen.getByTestId('shipping-address'));
    expect(nav.pushes()).toEqual([['SettingsShippingAddress', undefined]]);
  });
});

describe('paying with the pay sheet', () => {
  // Follows one payment from press to confirmation. CHECKOUT_START is recorded while the sheet is
  // still open, and CHECKOUT_COMPLETE only after the backend has answered.
  it('sends the exact checkout body, then completes the sheet and confirms 500 ms after the answer', async () => {
    const { app, nav } = await renderCheckout();
    app.api.on('POST /merchants/north/cart/checkout', { body: { order: 'VM100001' } });
    await pay();
    expect(payButtonBusy()).toBe(true);
    expect(pendingPayment()?.request.items[1]).toEqual({ label: 'Tax & Fees', amount: '1.30' });
    expect(records(app)).toEqual([['CHECKOUT_START', { cartId: 'bag-7' }]]);
    act(() => answerPendingPayment('pay'));
    await wait();
    expect(checkouts(app)).toEqual([
      {
        cartId: 'bag-7',
        method: 'applepay',
        token: TEST_TOKEN,
        card: expect.objectContaining({ last4: '4242' }),
        amount: '48.25',
        currency: 'USD',
        phone: '+1 555 0100',
      },
    ]);
    expect(paySheet.standIn.callsOf('complete')).toHaveLength(1);
    expect(records(app).map(([event]) => event)).toEqual(['CHECKOUT_START', 'CHECKOUT_COMPLETE']);
    // Stops one millisecond short of the delay, where nothing may have been pushed yet; the last
    // millisecond below brings the confirmation.
    await wait(CONFIRMATION_DELAY_MS - 1);
    expect(nav.pushes()).toEqual([]);
    // Counted just before the delay ends, so the one extra load found afterwards belongs to the
    // confirmation step and not to the payment before it.
    const loads = app.callsTo('GET /merchants/north/cart').length;
    await wait(1);
    expect(nav.pushes()).toEqual([
      ['OrderConfirmation', { order: 'VM100001', email: 'ann@example.com' }],
    ]);
    expect(payButtonBusy()).toBe(false);
    expect(app.callsTo('GET /merchants/north/cart').length).toBe(loads + 1);
  });

  // The scripted 'present' answers at once, so pay() alone carries the checkout through and no
  // pending sheet has to be answered.
  it('a sheet without a shipping phone leaves `phone` out of the body', async () => {
    const { app } = await renderCheckout();
    app.api.on('POST /merchants/north/cart/checkout', { body: { order: 'VM2' } });
    paySheet.standIn.script('present', async () => ({
      status: 'authorized',
      token: TEST_TOKEN,
      card: { id: 'card_1' },
    }));
    await pay();
    expect(checkouts(app)[0]).toEqual({
      cartId: 'bag-7',
      method: 'applepay',
      token: TEST_TOKEN,
      card: { id: 'card_1' },
      amount: '48.25',
      currency: 'USD',
    });
  });

  // The card is authorized by the sheet but refused by the backend with a 422, so the sheet must
  // end with 'cancel' and the backend's own message reaches the user.
  it('a declined card: the sheet is cancelled, the alert shows the message, the bag reloads', async () => {
    const { app, nav } = await renderCheckout();
    app.api.on('POST /merchants/north/cart/checkout', {
      status: 422,
      data: { message: 'Your card was declined.' },
    });
    await pay();
    // Taken after the press and before the answer, so only loads caused by the refusal are
    // counted.
    const loads = app.callsTo('GET /merchants/north/cart').length;
    act(() => answerPendingPayment('decline'));
    await wait();
    expect(paySheet.standIn.callsOf('cancel')).toHaveLength(1);
    expect(paySheet.standIn.callsOf('complete')).toHaveLength(0);
    expect(lastAlert()).toEqual({
      title: 'Error',
      message: 'Your card was declined.',
      buttons: ['Close'],
    });
    expect(payButtonBusy()).toBe(false);
    // Read back once before the refusal is told (was the bag ordered after all?), and reloaded
    // by the screen after the alert.
    expect(app.callsTo('GET /merchants/north/cart').length).toBe(loads + 2);
    // Not recorded as complete: the backend refused the order.
    expect(records(app).map(([event]) => event)).toEqual(['CHECKOUT_START']);
    expect(nav.pushes()).toEqual([]);
  });

  // The checkout request gets no answer, but the order exists. Telling the user it failed would
  // invite a second payment, so the screen has to find the order and confirm it.
  it('a checkout whose answer is lost after the order was made opens the confirmation of that order', async () => {
    const { app, nav } = await renderCheckout();
    app.api.on('POST /merchants/north/cart/checkout', { noAnswer: true });
    // Registered after the first load: the screen shows bag-7, and reading it back finds a new,
    // empty bag. The order number can then come only from the order list, whose entry has the same
    // item count of 2.
    app.api.on('GET /merchants/north/cart', { body: bag({ id: 'bag-8', items: [] }) });
    app.api.on('GET /merchants/north/orders', {
      body: { items: [{ id: 'o-1', orderNumber: 'VM77', dateCreated: 5, itemCount: 2 }] },
    });
    await pay();
    act(() => answerPendingPayment('pay'));
    await wait();
    await wait(CONFIRMATION_DELAY_MS);
    expect(lastAlert()).toBeUndefined();
    expect(paySheet.standIn.callsOf('complete')).toHaveLength(1);
    expect(nav.pushes()).toEqual([
      ['OrderConfirmation', { order: 'VM77', email: 'ann@example.com' }],
    ]);
    // The lost answer must not lead to a second checkout request, which could order twice.
    expect(checkouts(app)).toHaveLength(1);
  });

  // The counterpart of the test above: the bag's reply is unchanged, so reading it back finds the
  // same lines, and the payment is reported as failed.
  it('a checkout that gets no answer times out, finds the bag still there, cancels the sheet and stops the spinner', async () => {
    const { app } = await renderCheckout();
    // The promise's timer starts here, when the reply is registered, not when the checkout is
    // sent. The exact millisecond checks below hold only while pay() uses up no fake time.
    app.api.on('POST /merchants/north/cart/checkout', {
      pending: new Promise((resolve) =>
        setTimeout(() => resolve({ noAnswer: true }), REQUEST_TIMEOUT_MS),
      ),
    });
    await pay();
    act(() => answerPendingPayment('pay'));
    await wait(REQUEST_TIMEOUT_MS - 1);
    expect(payButtonBusy()).toBe(true);
    await wait(1);
    expect(paySheet.standIn.callsOf('cancel')).toHaveLength(1);
    expect(lastAlert()).toEqual({
      title: 'Error',
      message: 'Error, please try again.',
      buttons: ['Close'],
    });
    expect(payButtonBusy()).toBe(false);
  });

  // Dismissing is the user's choice and not an error, so there is no alert and no checkout
  // request, but the button must work again.
  it('a dismissed sheet sends nothing, shows nothing and frees the button', async () => {
    const { app } = await renderCheckout();
    await pay();
    act(() => answerPendingPayment('cancel'));
    await wait();
    expect(checkouts(app)).toEqual([]);
    expect(paySheet.standIn.callsOf('cancel')).toHaveLength(1);
    expect(lastAlert()).toBeUndefined();
    expect(payButtonBusy()).toBe(false);
  });

  // The first sheet is still open and unanswered, so the second press falls in the middle of a
  // payment.
  it('a second press while paying opens no second sheet', async () => {
    await renderCheckout();
    await pay();
    fireEvent.press(screen.getByTestId('pay-button'));
    await wait();
    expect(paySheet.standIn.callsOf('present')).toHaveLength(1);
  });

  // Both screens share one store, so whatever the first checkout left there is still present when
  // the second one mounts. That old success must not be taken for a new one.
  it('opening the screen again after a checkout that succeeded confirms nothing', async () => {
    const app = tabStore({ account: { ...account, email: 'ann@example.com' } });
    app.api.on('GET /merchants/north/cart', { body: bag() });
    app.api.on('POST /merchants/north/cart/checkout', { body: { order: 'VM3' } });
    const first = fakeNavigation('checkout-1', 'CartCheckout', { merchant: store });
    const view = render(
      <Provider store={app.store}>
        <CartCheckoutContainer navigation={first.navigation} screenProps={{ userIsTrial: false }} />
      </Provider>,
    );
    first.focus();
    await wait();
    await pay();
    act(() => answerPendingPayment('pay'));
    await wait();
    await wait(CONFIRMATION_DELAY_MS);
    expect(first.pushes()).toHaveLength(1);
    view.unmount();
    // A separate navigation with its own list of pushes, so the first screen's confirmation cannot
    // hide in this check.
    const again = fakeNavigation('checkout-2', 'CartCheckout', { merchant: store });
    render(
      <Provider store={app.store}>
        <CartCheckoutContainer navigation={again.navigation} screenProps={{ userIsTrial: false }} />
      </Provider>,
    );
    again.focus();
    // Waits the full confirmation delay, since a wrong confirmation would appear only at its end.
    await wait(CONFIRMATION_DELAY_MS);
    expect(again.pushes()).toEqual([]);
  });
});
