import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FakeReply } from '../../../core/testing/fakeApi';
import { haptics } from '../../../platform/haptics';
import {
  answerSheets,
  fakeNavigation,
  resetStandIns,
  tabStore,
  wait,
} from '../../testing/screenTesting';
import { SettingsShippingAddressContainer } from './SettingsShippingAddressContainer';

/**
 * Passing `undefined` leaves the `id` key out altogether, which gives an address that can't be
 * matched with the shipping one.
 */
const address = (id: string | undefined, name: string) => ({
  ...(id === undefined ? {} : { id }),
  formatted: { name, main: `${name} Street 1`, secondary: 'Portland, OR 97201' },
});
/**
 * 'a2' is the shipping address, so by default the second row is the checked one.
 */
const list = { items: [address('a1', 'Ann'), address('a2', 'Bob')], shippingAddress: 'a2' };

function renderAddresses(answer: FakeReply = { body: list }) {
  const store = tabStore();
  store.api.on('GET /me/address', answer);
  const nav = fakeNavigation('addresses-key', 'SettingsShippingAddress');
  const view = render(
    <Provider store={store.store}>
      <SettingsShippingAddressContainer
        navigation={nav.navigation}
        screenProps={{ userIsTrial: false }}
      />
    </Provider>,
  );
  const loads = () => store.callsTo('GET /me/address').length;
  return { store, nav, view, loads };
}

/**
 * Reads the mark from the end of the spoken label, as in "Bob, Bob Street 1, Portland, OR 97201,
 * shipping address". The leading comma and the `$` keep a name or street from matching by
 * accident.
 */
const checked = (key: string) =>
  /, shipping address$/.test(screen.getByTestId(`address-row-${key}`).props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
});
afterEach(() => jest.useRealTimers());

describe('the shipping addresses', () => {
  it('shows no "Add New Address" until the first answer, then the addresses with the shipping one checked', async () => {
    renderAddresses();
    // Checked before the first `wait()`, while the reply is still outstanding.
    expect(screen.queryByTestId('address-add-new')).toBeNull();
    await wait();
    expect(screen.getByText('Ann Street 1')).toBeTruthy();
    expect([checked('a1'), checked('a2')]).toEqual([false, true]);
    expect(screen.getByTestId('address-add-new')).toBeTruthy();
  });

  it('no row is checked without a shipping address, and an address without id never is', async () => {
    renderAddresses({
      body: { items: [address(undefined, 'Nobody'), address('a1', 'Ann')], shippingAddress: null },
    });
    await wait();
    // The address without an id gets its key from its position, hence 'address-0'. Its missing id
    // must not be taken as equal to the null `shippingAddress`.
    expect([checked('address-0'), checked('a1')]).toEqual([false, false]);
  });

  it('loads once on opening and once on every return, not twice on the first focus', async () => {
    const { nav, loads } = renderAddresses();
    await wait();
    // The first focus belongs to the opening, which has already loaded, so the count stays at 1;
    // the next focus is a return and makes it 2.
    nav.focus();
    await wait();
    expect(loads()).toBe(1);
    nav.focus();
    await wait();
    expect(loads()).toBe(2);
  });

  // The number is the index of the sheet button to answer with: 1 is "Set Shipping Address" and 2
  // is "Remove". The removal names its address in the path, so it has no body.
  it.each([
    ['Set Shipping Address', 1, 'POST /me/address/shipping', { id: 'a1' }],
    ['Remove', 2, 'DELETE /me/address/a1', undefined],
  ])(
    '"%s" sends its request at once and reloads when it succeeds',
    async (_label, index, route, body) => {
      const { store, loads } = renderAddresses();
      store.api.on(route, { body: list });
      await wait();
      const sheets = answerSheets(index);
      fireEvent.press(screen.getByTestId('address-row-a1'));
      expect(haptics.standIn.callsOf('trigger')).toHaveLength(1);
      expect(sheets.offered).toEqual([
        {
          options: ['Cancel', 'Set Shipping Address', 'Remove'],
          cancelButtonIndex: 0,
          destructiveButtonIndex: 2,
        },
      ]);
      await wait();
      expect(store.callsTo(route).map((call) => call.body)).toEqual([body]);
      // One load from opening and one after the action succeeded.
      expect(loads()).toBe(2);
    },
  );

  it('"Cancel" sends nothing; a failed action changes nothing and does not reload', async () => {
    const { store, loads } = renderAddresses();
    store.api.on('POST /me/address/shipping', { status: 500, data: {} });
    await wait();
    // Answers are used up in order: the first press gets "Cancel", the second gets "Set Shipping
    // Address".
    answerSheets(0, 1);
    fireEvent.press(screen.getByTestId('address-row-a1'));
    await wait();
    expect(store.api.calls.filter((call) => call.method !== 'GET')).toEqual([]);
    fireEvent.press(screen.getByTestId('address-row-a1'));
    await wait();
    expect(store.callsTo('POST /me/address/shipping')).toHaveLength(1);
    // Still only the opening load, since the failed action must not trigger another.
    expect(loads()).toBe(1);
    expect(checked('a2')).toBe(true);
  });

  it('"Add New Address" opens the new address screen', async () => {
    const { nav } = renderAddresses();
    await wait();
    fireEvent.press(screen.getByTestId('address-add-new'));
    expect(nav.pushes()).toEqual([['SettingsNewAddress', undefined]]);
  });

  it('a failed load says so with a way to try again, beside "Add New Address"', async () => {
    const { store, loads } = renderAddresses({ status: 500, data: {} });
    await wait();
    expect(screen.getByText("Your addresses couldn't be loaded.")).toBeTruthy();
    expect(screen.getByTestId('address-add-new')).toBeTruthy();
    // Replaces the failing reply before the retry, so the second load can succeed.
    store.api.on('GET /me/address', { body: list });
    fireEvent.press(screen.getByTestId('addresses-retry'));
    await wait();
    expect(loads()).toBe(2);
    expect(screen.getByText('Bob Street 1')).toBeTruthy();
    expect(screen.queryByText("Your addresses couldn't be loaded.")).toBeNull();
  });

  it('empties the address list when it closes', async () => {
    const { store, view, nav } = renderAddresses();
    await wait();
    view.unmount();
    // The addresses live in the store and would outlast the screen, so closing has to empty them.
    expect(store.store.getState().addresses.results.items).toEqual([]);
    expect(nav.listenerCount()).toBe(0);
  });
});
