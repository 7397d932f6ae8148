import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  answerPendingPayment,
  DECLINED_TOKEN,
  paySheet,
  pendingPayment,
  TEST_TOKEN,
  type PaySheetRequest,
} from './paySheet';
import { PAY_SHEET_SETTLE_MS, PaySheetHost } from './PaySheetHost';

/**
 * Amounts are decimal texts without a currency sign; the host adds the sign when it draws them.
 */
const bag: PaySheetRequest = {
  currency: 'USD',
  country: 'US',
  items: [
    { label: 'Subtotal', amount: '40.00' },
    { label: 'Tax & Fees', amount: '1.30' },
    { label: 'Shipping', amount: '0.00' },
    { label: 'Total', amount: '41.30' },
  ],
  requirePhone: true,
};

/** Opens the drawn sheet and lets it settle, as a user's deliberate tap comes after it has. */
async function openSheet(settle = true) {
  // The result is filled in only when the user answers, so the helper hands back a function that
  // reads it later. Undefined means the sheet is still waiting.
  let result: unknown;
  await act(async () => {
    // The promise is not awaited here: it settles only after a button is pressed, so waiting would
    // hang the test.
    void paySheet.present(bag).then((r) => (result = r));
  });
  // Until this time has passed the host ignores presses. Passing false leaves the sheet in that
  // early state.
  if (settle) act(() => jest.advanceTimersByTime(PAY_SHEET_SETTLE_MS));
  return () => result;
}

describe("the pay sheet's stand-in", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Closes a sheet the test left open, which would make the next present() fail as already under
    // way. With nothing pending it does nothing.
    act(() => answerPendingPayment('cancel'));
    paySheet.standIn.reset();
    jest.useRealTimers();
  });

  it('shows every amount of the request and shows nothing once answered', async () => {
    render(<PaySheetHost />);
    expect(screen.queryByTestId('pay-sheet')).toBeNull();

    const result = await openSheet();
    // Each text must be found exactly once, since getByText throws on none or on several.
    for (const text of [
      'Subtotal',
      '$40.00',
      'Tax & Fees',
      '$1.30',
      'Shipping',
      '$0.00',
      'Total',
      '$41.30',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    await act(async () => fireEvent.press(screen.getByText('Pay')));
    expect(result()).toMatchObject({ status: 'authorized', token: TEST_TOKEN });
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
  });

  it('ignores taps in its first moments (the rest of a double tap), then takes the answer', async () => {
    render(<PaySheetHost />);
    const result = await openSheet(false);
    // All three buttons are tried, because any one that got through would settle the payment and
    // close the sheet.
    for (const button of ['Decline card', 'Pay', 'Cancel'])
      await act(async () => fireEvent.press(screen.getByText(button)));
    expect(result()).toBeUndefined();
    expect(screen.getByTestId('pay-sheet')).toBeTruthy();
    act(() => jest.advanceTimersByTime(PAY_SHEET_SETTLE_MS));
    await act(async () => fireEvent.press(screen.getByText('Pay')));
    expect(result()).toMatchObject({ status: 'authorized', token: TEST_TOKEN });
  });

  it('keeps "Decline card" at the top, above the amounts; Pay and Cancel at the bottom', async () => {
    render(<PaySheetHost />);
    await openSheet();
    // Collects every non-empty text in the order it is drawn, so a place in this list stands for a
    // place on the sheet.
    const texts = within(screen.getByTestId('pay-sheet'))
      .getAllByText(/./)
      .map((node) => String(node.props.children));
    const at = (text: string) => texts.indexOf(text);
    expect(at('Decline card')).toBeLessThan(at('Subtotal'));
    expect(at('Total')).toBeLessThan(at('Pay'));
    // Pay and Cancel must be the last two texts, so anything drawn below them fails the test.
    expect(at('Pay')).toBe(texts.length - 2);
    expect(at('Cancel')).toBe(texts.length - 1);
  });

  // A declined card still comes back as authorized, with a different token: the sheet itself
  // succeeded, and only the token tells the two apart.
  it.each([
    ['Pay', { status: 'authorized', token: TEST_TOKEN }],
    ['Decline card', { status: 'authorized', token: DECLINED_TOKEN }],
    ['Cancel', { status: 'cancelled' }],
  ])('"%s" answers %j', async (button, expected) => {
    render(<PaySheetHost />);
    const result = await openSheet();
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(result()).toMatchObject(expected);
  });

  it('a paid sheet hands out a card record and the shipping phone', async () => {
    const result = paySheet.present(bag);
    answerPendingPayment('pay');
    const paid = await result;
    // The status check narrows the result's type so card and phone can be read. For any other
    // status the expression is false and the comparison fails.
    expect(paid.status === 'authorized' && [typeof paid.card, typeof paid.phone]).toEqual([
      'object',
      'string',
    ]);
  });

  it('a second sheet while one is showing is refused, and the first still answers', async () => {
    const first = paySheet.present(bag);
    // The refusal comes back at once and leaves the pending payment alone, which is why the first
    // promise can still be answered below.
    expect(await paySheet.present(bag)).toMatchObject({ status: 'failed' });
    answerPendingPayment('pay');
    expect(await first).toMatchObject({ status: 'authorized' });
  });

  it('cancelling from the app closes a sheet the user has not answered', async () => {
    const result = paySheet.present(bag);
    await paySheet.cancel();
    expect(await result).toEqual({ status: 'cancelled' });
    // Settling clears the pending payment before the promise resolves, so nothing is left to show.
    expect(pendingPayment()).toBeUndefined();
  });

  it('records what it was asked', async () => {
    await paySheet.configure({ publishableKey: 'pk_test_x', merchantIdentifier: 'merchant.x' });
    // One entry per call, each holding that call's list of arguments, hence the nested arrays.
    expect(paySheet.standIn.callsOf('configure')).toEqual([
      [{ publishableKey: 'pk_test_x', merchantIdentifier: 'merchant.x' }],
    ]);
  });
});
