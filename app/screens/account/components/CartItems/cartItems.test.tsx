import { fireEvent, render, screen } from '@testing-library/react-native';

import { alerts } from '../../../../platform/alerts';
import { haptics } from '../../../../platform/haptics';
import type { CartItem } from '../../../../state/records/cart';
import { answerSheets } from '../../../testing/screenTesting';
import { CartItemList } from './CartItemList';
import { CartItemRow } from './CartItemRow';
import { cartLineView } from './cartLine';

/**
 * The four variants split the price and availability branches: "0" counts as unset and "v-x" has
 * no price, so both fall back to the low price 10.00, while "v-l" keeps its own 14.00 but cannot
 * be bought.
 */
const variants = [
  { id: 'v-s', options: ['Small', 'Red'], price: '12.50', available: true },
  { id: 'v-m', options: ['Medium'], price: '0', available: true },
  { id: 'v-l', options: ['Large'], price: '14.00', available: false },
  { id: 'v-x', options: ['XL'], available: true },
];
/**
 * `extra` is spread last and shallowly: it replaces whole top-level fields, so passing `data`
 * would drop the default name, images and variants.
 */
const line = (extra: Partial<CartItem> = {}): CartItem => ({
  slug: 'tee',
  variation: null,
  quantity: 2,
  data: {
    slug: 'tee',
    name: 'Plain Tee',
    images: [{ path: '/p/tee/1.png' }],
    price: { low: '10.00' },
    variants,
  },
  ...extra,
});

beforeEach(() => {
  alerts.standIn.reset();
  haptics.standIn.reset();
});

describe('a bag line', () => {
  it.each([
    ['no variation: available at the low price, no options', null, '$10.00', true, ''],
    ['a variant with two options: both on one line', 'v-s', '$12.50', true, 'Small • Red'],
    ['a variant priced 0: the low price', 'v-m', '$10.00', true, 'Medium'],
    ['a variant without a price: the low price', 'v-x', '$10.00', true, 'XL'],
    ['an unavailable variant', 'v-l', '$14.00', false, 'Large'],
    ['a variation no variant matches: out of stock, no options', 'gone', '$10.00', false, ''],
  ])('%s', (_, variation, priceText, available, options) => {
    // For "gone" the variant lookup finds nothing, so the price falls back to 10.00 and the
    // options are empty; it is unavailable because a variation was named, whereas a null variation
    // counts as available.
    expect(cartLineView(line({ variation }))).toMatchObject({ priceText, available, options });
  });

  it('shows "Out of Stock" for a line that cannot be bought, the price otherwise', () => {
    render(<CartItemRow item={line({ variation: 'gone' })} />);
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    // The view still yields "$10.00" for this line, so its absence shows that the row chose the
    // notice over an existing price.
    expect(screen.queryByText('$10.00')).toBeNull();
  });
});

describe('the rows, editable and read-only', () => {
  it('read-only: "x 2" under the price, no controls; the picture reports the product', () => {
    const onPressItem = jest.fn();
    render(<CartItemRow readonly item={line()} onPressItem={onPressItem} />);
    expect(screen.getByText('x 2')).toBeTruthy();
    // The `queryBy` form returns null for a missing text, where `getBy` would throw before the
    // assertion.
    for (const control of ['Remove', 'Open', 'Qty: 2'])
      expect(screen.queryByText(control)).toBeNull();
    fireEvent.press(screen.getByLabelText('Plain Tee'));
    expect(onPressItem).toHaveBeenCalledWith(expect.objectContaining({ slug: 'tee' }));
  });

  // The two cases mirror each other: the label shown in one is the label hidden in the other.
  it.each([
    [true, 'Qty: 2', 'Open'],
    [false, 'Open', 'Qty: 2'],
  ])(
    'with hasCheckout %s the row shows "%s", not "%s", and always "Remove"',
    (hasCheckout, shown, hidden) => {
      render(<CartItemRow item={line()} hasCheckout={hasCheckout} />);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(hidden)).toBeNull();
      expect(screen.getByText('Remove')).toBeTruthy();
    },
  );

  it('"Open" and "Remove" are named with the item and report the line', () => {
    const onPressOpen = jest.fn();
    const onPressOptions = jest.fn();
    const item = line();
    render(<CartItemRow item={item} onPressOpen={onPressOpen} onPressOptions={onPressOptions} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open Plain Tee' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Plain Tee' }));
    expect(onPressOpen).toHaveBeenCalledWith(item);
    expect(onPressOptions).toHaveBeenCalledWith(item);
  });
});

describe('the quantity picker', () => {
  // `index` is a position in the sheet, not a quantity: 3 picks "4" and 10 picks "Cancel". The
  // answer is set up before the press, because the press is what opens the sheet.
  const pick = (index: number, quantity = 2) => {
    const onChangeQuantity = jest.fn();
    const item = line({ quantity });
    const sheets = answerSheets(index);
    render(<CartItemRow item={item} hasCheckout onChangeQuantity={onChangeQuantity} />);
    // The picker joins its name and the label of the current choice, so finding it by this text
    // also proves that quantity 2 matched an item.
    fireEvent.press(screen.getByLabelText(`Quantity of Plain Tee: ${quantity}`));
    return { onChangeQuantity, item, sheets };
  };

  it('offers "1" to "10" and "Cancel", with a haptic tick', () => {
    const { sheets } = pick(10);
    // "1" is the placeholder in front of nine items, which puts "10" at index 9 and "Cancel" at
    // 10, the length of the choices.
    expect(sheets.offered[0]).toEqual({
      options: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'Cancel'],
      cancelButtonIndex: 10,
    });
    expect(haptics.standIn.callsOf('trigger')).toHaveLength(1);
  });

  it.each([
    ['"4" commits 4 once', 3, [4]],
    ['"1" commits an empty value', 0, [null]],
    ['the current quantity commits nothing', 1, []],
    ['"Cancel" commits nothing', 10, []],
  ])('%s', (_, index, committed) => {
    const { onChangeQuantity, item } = pick(index);
    // Comparing the full call list checks the count as well: [4] becomes one call with the item
    // and 4, and [] demands no call. Index 0 commits null because the placeholder holds no number.
    expect(onChangeQuantity.mock.calls).toEqual(committed.map((value) => [item, value]));
  });
});

describe('the list', () => {
  it('draws the banner even without rows, and one row per line', () => {
    const view = render(<CartItemList items={[]} banner="Free returns" />);
    expect(screen.getByText('Free returns')).toBeTruthy();
    expect(screen.queryAllByTestId('cart-item-row')).toHaveLength(0);
    // Two of these lines share the product "tee" and differ in variation, so three rows show that
    // lines are not merged by product.
    view.rerender(
      <CartItemList
        items={[line(), line({ variation: 'v-s' }), line({ slug: 'cap' })]}
        banner={null}
      />,
    );
    expect(screen.queryByText('Free returns')).toBeNull();
    expect(screen.getAllByTestId('cart-item-row')).toHaveLength(3);
  });
});
