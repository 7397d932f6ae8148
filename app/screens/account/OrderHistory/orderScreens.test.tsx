/*
 * Tests the three order screens, history, details and confirmation, through their containers. One
 * helper draws any of them with a fake navigation and a store over a fake API, and takes an
 * existing store so that a test can close a screen and open it again on the same state. That reuse
 * is how the held lists are tested. Replies held back by a promise show what a screen draws before
 * its answer comes. Dates are checked as the user reads them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';

import type { FakeReply } from '../../../core/testing/fakeApi';
import type { RouteName } from '../../../shell/navigation/routes';
import {
  fakeNavigation,
  resetStandIns,
  tabStore,
  wait,
  type TabStore,
} from '../../testing/screenTesting';
import { OrderConfirmationContainer } from '../OrderConfirmation/OrderConfirmationContainer';
import { OrderHistoryDetailsContainer } from '../OrderHistoryDetails/OrderHistoryDetailsContainer';
import { OrderHistoryContainer } from './OrderHistoryContainer';
import { ORDERS_LOAD_FAILED } from './OrderHistoryScreen';
import { orderDate } from './useOrderHistory';

/**
 * One store shared by all the orders, so its slug "north" also fixes the request path.
 */
const north = { slug: 'north', name: 'North', image: '/m/north.png' };
/**
 * An order as the lists return it: itemCount is a number here, and the lines themselves come only
 * with the details.
 */
const order = (n: number, dateCreated: number, itemCount: number) => ({
  id: `order-${n}`,
  orderNumber: `VM${n}`,
  dateCreated,
  status: 'pending',
  merchant: north,
  itemCount,
});
// Local noon: the dates are the phone's local dates (Jest runs in one fixed time zone).
const local = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day, 12).getTime();

/**
 * Pass the same app twice to keep the state between two screens; the default makes a new store for
 * each call. API replies must be set on the app before this is called, as the history and details
 * load without a focus.
 */
function renderScreen<R extends 'OrderHistory' | 'OrderHistoryDetails' | 'OrderConfirmation'>(
  route: R,
  params: object,
  app: TabStore = tabStore(),
) {
  const nav = fakeNavigation(`${route}-key`, route as RouteName & R, params);
  // Each container takes its own route's navigation type, so one loosely typed shape stands for
  // all three.
  const Container = {
    OrderHistory: OrderHistoryContainer,
    OrderHistoryDetails: OrderHistoryDetailsContainer,
    OrderConfirmation: OrderConfirmationContainer,
  }[route] as unknown as (props: {
    navigation: unknown;
    screenProps: { userIsTrial: boolean };
  }) => React.JSX.Element;
  const view = render(
    <Provider store={app.store}>
      <Container navigation={nav.navigation} screenProps={{ userIsTrial: false }} />
    </Provider>,
  );
  return { app, nav, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('order dates', () => {
  it.each([
    ['the fifth of March', '3/5/21', local(2021, 3, 5)],
    ['Christmas', '12/25/21', local(2021, 12, 25)],
    ['a year ending in 09', '1/1/09', local(2009, 1, 1)],
    ['no date', '', undefined],
  ])('%s reads "%s"', (_, text, ms) => {
    // Month and day have no leading zero, but the year has two digits, so 2009 ends in "09". A
    // missing date gives an empty text rather than a made-up day.
    expect(orderDate(ms)).toBe(text);
  });
});

describe('the order history', () => {
  it("opened from a bag: that store's orders, its logo, and a row opens the details", async () => {
    const app = tabStore();
    // The newer order has no items and the older has three, which is what the badge check below
    // relies on.
    app.api.on('GET /merchants/north/orders', {
      body: { items: [order(2, local(2021, 12, 25), 0), order(1, local(2021, 3, 5), 3)] },
    });
    const { nav } = renderScreen('OrderHistory', { merchant: north }, app);
    await wait();
    expect(screen.getByText('Order History')).toBeTruthy();
    expect(screen.getByText('12/25/21')).toBeTruthy();
    expect(screen.getByText('3/5/21')).toBeTruthy();
    // A badge only for the order with items.
    expect(screen.getAllByLabelText(/^Bag items: /)).toHaveLength(1);
    fireEvent.press(screen.getByText('3/5/21'));
    // The whole order is handed to the details, not only its id.
    expect(nav.pushes()).toEqual([
      ['OrderHistoryDetails', { cart: order(1, local(2021, 3, 5), 3) }],
    ]);
    // With a store on the route, the header must carry its title element.
    expect(screen.getByTestId('header-title')).toBeTruthy();
  });

  it('opened without a store: every order, under "all"; focus does not reload', async () => {
    const app = tabStore();
    // Without a store the request goes to the general path instead of a merchant's.
    app.api.on('GET /orders', { body: { items: [] } });
    const { nav } = renderScreen('OrderHistory', {}, app);
    await wait();
    // A second load here would show up as a second call below; the bags list, by contrast, reloads
    // on every focus.
    nav.focus();
    await wait();
    expect(app.callsTo('GET /orders')).toHaveLength(1);
    // Lists are held per key, and "all" is the key when no store is given.
    expect(app.store.getState().orders.all).toBeDefined();
    expect(screen.getByText('No Results')).toBeTruthy();
  });

  it('the first load shows only the loading row; a failure then says so, never "No Results", and "Try Again" shows the orders', async () => {
    const app = tabStore();
    let release!: (reply: FakeReply) => void;
    // Holds the answer back so that the loading state can be seen.
    app.api.on('GET /orders', { pending: new Promise((resolve) => (release = resolve)) });
    renderScreen('OrderHistory', {}, app);
    await wait();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // Until the answer comes, the list is unknown rather than empty.
    expect(screen.queryByText('No Results')).toBeNull();
    // The held request itself fails, so the test goes straight from loading to failure.
    release({ status: 500, data: { message: 'down' } });
    await wait();
    expect(screen.getByText(ORDERS_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('No Results')).toBeNull();
    // The new reply must be in place before the press, which sends the second request.
    app.api.on('GET /orders', { body: { items: [order(1, local(2021, 3, 5), 3)] } });
    fireEvent.press(screen.getByText('Try Again'));
    await wait();
    expect(app.callsTo('GET /orders')).toHaveLength(2);
    expect(screen.getByText('3/5/21')).toBeTruthy();
    expect(screen.queryByText(ORDERS_LOAD_FAILED)).toBeNull();
  });

  it('opened again for the same key shows the held list at once, without the loading row, then the new answer', async () => {
    const app = tabStore();
    app.api.on('GET /merchants/north/orders', {
      body: { items: [order(1, local(2021, 3, 5), 3)] },
    });
    const first = renderScreen('OrderHistory', { merchant: north }, app);
    await wait();
    // Closes the screen but keeps the store, so the list stays held for the second opening.
    first.view.unmount();
    let release!: (reply: FakeReply) => void;
    // Keeps the second answer back, so anything drawn before the release can only come from the
    // held list.
    app.api.on('GET /merchants/north/orders', {
      pending: new Promise((resolve) => (release = resolve)),
    });
    renderScreen('OrderHistory', { merchant: north }, app);
    await wait();
    // Opening again does send a new request: the held list is shown at once but not taken as
    // final.
    expect(app.callsTo('GET /merchants/north/orders')).toHaveLength(2);
    expect(screen.getByText('3/5/21')).toBeTruthy();
    // queryAll returns an empty list where getBy would throw, which suits a check for absence.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    release({ body: { items: [order(2, local(2021, 12, 25), 1)] } });
    await wait();
    expect(screen.getByText('12/25/21')).toBeTruthy();
    // The new answer replaces the held list and is not merged into it.
    expect(screen.queryByText('3/5/21')).toBeNull();
  });

  it('a failed reload keeps the held list and says nothing', async () => {
    const app = tabStore();
    app.api.on('GET /orders', { body: { items: [order(1, local(2021, 3, 5), 3)] } });
    const first = renderScreen('OrderHistory', {}, app);
    await wait();
    first.view.unmount();
    // Only the second opening fails; the first has already filled the list.
    app.api.on('GET /orders', { status: 500, data: {} });
    renderScreen('OrderHistory', {}, app);
    await wait();
    expect(screen.getByText('3/5/21')).toBeTruthy();
    // The failure notice is for an empty list only, so the old rows stay without a message.
    expect(screen.queryByText(ORDERS_LOAD_FAILED)).toBeNull();
  });
});

describe('the order details', () => {
  // Read-only means no "Remove", and a press on a line opens nothing.
  it('requests the order once and lists its lines read-only', async () => {
    const app = tabStore();
    app.api.on('GET /orders/order-1', {
      body: {
        ...order(1, local(2021, 3, 5), 2),
        items: [
          {
            slug: 'mug',
            variation: null,
            quantity: 2,
            data: { slug: 'mug', name: 'Mug', price: { low: '20.00' }, images: [] },
          },
        ],
      },
    });
    // The route carries the order without its lines, which come from the request for order-1.
    const { nav } = renderScreen(
      'OrderHistoryDetails',
      { cart: order(1, local(2021, 3, 5), 2) },
      app,
    );
    // Nothing to draw yet: the line's name arrives only with the answer.
    expect(screen.queryByText('Mug')).toBeNull();
    await wait();
    expect(screen.getByText('Mug')).toBeTruthy();
    expect(screen.getByText('x 2')).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
    // The press and the focus are both meant to have no effect: no push, and still one request at
    // the end.
    fireEvent.press(screen.getByText('Mug'));
    nav.focus();
    await wait();
    expect(nav.pushes()).toEqual([]);
    expect(app.callsTo('GET /orders/order-1')).toHaveLength(1);
  });
});

describe('the order confirmation', () => {
  it('reads "Order #A1" and the receipt address; "Close" goes back to the tabs', () => {
    // No reply is set and nothing is awaited, since the texts come from the route's parameters
    // alone.
    const { nav } = renderScreen('OrderConfirmation', { order: 'A1', email: 'ann@example.com' });
    expect(screen.getByText('Order Confirmed!')).toBeTruthy();
    expect(screen.getByText('Order #A1')).toBeTruthy();
    expect(
      screen.getByText('We have emailed a copy of your receipt to ann@example.com.'),
    ).toBeTruthy();
    expect(
      screen.getByText('You will receive a separate email once the order has been processed.'),
    ).toBeTruthy();
    // The page has no back button, so "Close" is the way out.
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    // Exactly one move, to the top of the stack, rather than one step back to the checkout.
    expect(nav.moves).toEqual([{ type: 'popToTop' }]);
  });
});
