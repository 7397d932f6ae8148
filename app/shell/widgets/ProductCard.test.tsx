/*
 * Renders the product card and checks its price line, its user marks and its reduced forms. The
 * price cases pass a price record and look for the exact text and colour that come out, covering
 * discount, range, sale and unavailable product. The remaining cases cover the rating marks, the
 * image-only form and the placeholder. Most cases go through one helper that asks for the full
 * form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Theme } from '../theme/Theme';
import { ProductCard, type ProductCardProps } from './ProductCard';

/**
 * The card is image-only by default, so `simple` is switched off here to get a name and a price
 * line. The given props are spread last and can override both presets.
 */
const full = (props: Partial<ProductCardProps>) =>
  render(<ProductCard simple={false} name="Linen shirt" {...props} />);
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the product card price line', () => {
  it('a discount shows its badge and the low price without ".00"', () => {
    // The badge comes from (40 - 30) / 40 = 25%. Without the `sale` flag the original price feeds
    // the badge alone and is not printed.
    full({ price: { low: '30.00', original: '40.00' } });
    expect(screen.getByText('25% OFF')).toBeTruthy();
    expect(screen.getByText('$30')).toBeTruthy();
    // Not on sale: nothing struck through.
    expect(screen.queryByText('$40')).toBeNull();
  });

  it('a price range reads "From " and the low price', () => {
    full({ price: { low: '10.00', high: '25.50' } });
    // The prefix is a text of its own that ends in a space; the pattern matches whether or not
    // that space is kept.
    expect(screen.getByText(/^From\s*$/)).toBeTruthy();
    expect(screen.getByText('$10')).toBeTruthy();
  });

  it.each([
    ['equal to the low price', { low: '10.00', high: '10.00' }],
    ['missing', { low: '10.00' }],
  ])('a high price %s shows the low price alone', (_, price) => {
    // A high price that is missing or no higher than the low one is no range, so the prefix is
    // left out.
    full({ price });
    expect(screen.queryByText(/From/)).toBeNull();
    expect(screen.getByText('$10')).toBeTruthy();
  });

  it('a sale strikes the earlier price through and shows the low price in the accent colour', () => {
    full({ price: { low: '30.00', original: '40.00', sale: true } });
    const struck = StyleSheet.flatten(screen.getByText('$40').props.style);
    expect(struck.textDecorationLine).toBe('line-through');
    expect(colorOf('$30')).toBe(Theme.globalColors.primary);
  });

  it('a sale whose earlier price reads like the low one shows the low price alone', () => {
    // The two prices differ as strings but both read "$30", and the card compares what is read, so
    // the struck copy is dropped.
    full({ price: { low: '30.00', original: '30', sale: true } });
    expect(screen.getAllByText('$30')).toHaveLength(1);
    expect(colorOf('$30')).toBe(Theme.globalColors.primary);
  });

  it('an unavailable product reads "Out Of Stock", muted, with no badge', () => {
    full({ available: false, price: { low: '30.00', original: '40.00' } });
    expect(screen.getByText('Out Of Stock')).toBeTruthy();
    expect(screen.queryByText('25% OFF')).toBeNull();
    // Being unavailable mutes the name as well as replacing the price, although a valid price and
    // discount were passed.
    expect(colorOf('Linen shirt')).toBe(Theme.globalColors.textMuted);
  });
});

describe('the product card marks and forms', () => {
  it.each([
    [3, 'product-card-liked'],
    [2, 'product-card-disliked'],
  ])('rating %s shows its mark when user marks are shown', (rating, mark) => {
    const { rerender } = full({ user: { rating }, showUser: true });
    expect(screen.getByTestId(mark)).toBeTruthy();
    // The rating stays the same and just the flag changes, so the mark must depend on `showUser`
    // too.
    rerender(<ProductCard simple={false} name="Linen shirt" user={{ rating }} showUser={false} />);
    expect(screen.queryByTestId(mark)).toBeNull();
  });

  it('no rating shows no mark', () => {
    full({ user: {}, showUser: true });
    expect(screen.queryByTestId('product-card-liked')).toBeNull();
    expect(screen.queryByTestId('product-card-disliked')).toBeNull();
  });

  it('the image-only form shows the poster alone and still takes the press', () => {
    const onPress = jest.fn();
    // `simple` is left at its default here, so the name and price are passed but must not be
    // drawn.
    render(
      <ProductCard
        name="Linen shirt"
        price={{ low: '30.00', original: '40.00' }}
        onPress={onPress}
      />,
    );
    expect(screen.queryByText('Linen shirt')).toBeNull();
    expect(screen.queryByText('25% OFF')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the placeholder form cannot be pressed', () => {
    render(<ProductCard placeholder />);
    expect(screen.getByTestId('product-card-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
