/*
 * Checks the product card in two ways: `priceLine` is called directly with price records, and the
 * card is rendered and pressed to see which picture is visible, how many are drawn and which
 * handler is called. Products come from one builder whose fields a test can override. The visible
 * picture is told from the hidden ones by its test id, because the hidden ones are mounted as
 * well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pictureProps } from '../../../shell/testing/images';
import type { ProductPrice } from '../../../state/records/product';
import { DiscoverCard, priceLine } from './DiscoverCard';

/**
 * `scenesAt` holds zero-based positions while the paths count from 1, so `pictures(4, [2, 3])`
 * makes `/p/3.png` and `/p/4.png` the scenes.
 */
const pictures = (count: number, scenesAt: number[] = []) =>
  Array.from({ length: count }, (_, i) => ({
    path: `/p/${i + 1}.png`,
    type: scenesAt.includes(i) ? 'scene' : 'product',
  }));

/**
 * `extra` is spread last and replaces whole top-level fields: a test that passes `price` must give
 * every part of the price it needs.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  slug: 'p1',
  name: 'Linen Shirt',
  type: { slug: 'womens-tops', name: 'Tops' },
  merchant: { slug: 'm1', name: 'Marlow Studio' },
  images: pictures(3),
  price: { low: '20.00' },
  ...extra,
});

/** The visible picture's path (the others stay drawn but transparent). */
const shown = () =>
  String(
    (pictureProps(screen.getByTestId('discover-card-picture')).source as { uri?: string }).uri,
  ).replace(/^.*600x1000/, '');
/**
 * The pattern has no end anchor, so it matches the hidden pictures' test id too and counts what is
 * mounted, not what is visible.
 */
const drawn = () => screen.getAllByTestId(/^discover-card-picture/).length;

describe('the card price line', () => {
  // In the range sale, "From" moves to the struck price: 20 to 30, before 40, reads "From $40",
  // "$20", "50% OFF". 49.50 and 49.99 both show as `$49`, so nothing is struck. `toEqual` ignores
  // undefined keys, so `discount: undefined` also matches a line without the key.
  it.each([
    ['a plain price in whole dollars', { low: '49.99' }, { price: '$49' }],
    ['a range', { low: '20.00', high: '35.00', sale: false }, { price: 'From $20' }],
    [
      'a sale',
      { low: '49.99', original: '79.99', sale: true },
      { before: '$79', price: '$49', discount: '37% OFF' },
    ],
    [
      'a sale of a range',
      { low: '20.00', high: '30.00', original: '40.00', sale: true },
      { before: 'From $40', price: '$20', discount: '50% OFF' },
    ],
    [
      'a sale whose whole dollars are equal',
      { low: '49.50', original: '49.99', sale: true },
      { price: '$49' },
    ],
    [
      'a sale below one per cent',
      { low: '100.50', original: '101.00', sale: true },
      { before: '$101', price: '$100', discount: undefined },
    ],
    [
      'an original price without the sale flag',
      { low: '10.00', original: '20.00', sale: 'yes' },
      { price: '$10' },
    ],
  ])('%s', (_name, price, line) => {
    // Prices arrive from the server: the sale flag can be anything.
    expect(priceLine(price as ProductPrice)).toEqual(line);
  });

  it('is left out without a price', () => {
    expect(priceLine(undefined)).toBeNull();
  });

  it('draws the pre-sale price struck through, then the price and the badge', () => {
    render(
      <DiscoverCard
        element={product({ price: { low: '49.99', original: '79.99', sale: true } })}
      />,
    );
    // The text's style is a list, so the check looks for one entry with the line-through, wherever
    // it stands.
    expect(screen.getByText('$79').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'line-through' })]),
    );
    expect(screen.getByText('$49')).toBeTruthy();
    expect(screen.getByText('37% OFF')).toBeTruthy();
  });
});

describe('the card pictures', () => {
  it('puts scene pictures first, each group in the product’s order', () => {
    render(<DiscoverCard element={product({ images: pictures(4, [2, 3]) })} />);
    // The scenes at positions 2 and 3 move to the front, giving paths 3, 4, 1, 2; the second tap
    // crosses from the scenes to the plain pictures.
    expect(shown()).toBe('/p/3.png');
    fireEvent.press(screen.getByTestId('discover-card-tap-area'));
    expect(shown()).toBe('/p/4.png');
    fireEvent.press(screen.getByTestId('discover-card-tap-area'));
    expect(shown()).toBe('/p/1.png');
  });

  it('with one picture draws no dots, and a tap does nothing and reports nothing', () => {
    const onPressImage = jest.fn();
    render(<DiscoverCard element={product({ images: pictures(1) })} onPressImage={onPressImage} />);
    expect(screen.queryByTestId('discover-card-dots')).toBeNull();
    // The tap area is there even for a lone picture, so the press does reach the card; the card's
    // own check on the picture count stops it.
    fireEvent.press(screen.getByTestId('discover-card-tap-area'));
    expect(onPressImage).not.toHaveBeenCalled();
    expect(shown()).toBe('/p/1.png');
  });

  it('with 12 pictures draws 10 dots; ten taps come back to the first, and the 11th is never shown', () => {
    const onPressImage = jest.fn();
    render(
      <DiscoverCard element={product({ images: pictures(12) })} onPressImage={onPressImage} />,
    );
    expect(screen.getByTestId('discover-card-dots').children).toHaveLength(10);
    const seen = new Set<string>();
    // Taps 1 to 9 show pictures 2 to 10 and the tenth wraps to picture 1. The wrap counts as a
    // step, hence ten reports below.
    for (let tap = 0; tap < 10; tap += 1) {
      fireEvent.press(screen.getByTestId('discover-card-tap-area'));
      seen.add(shown());
    }
    expect(shown()).toBe('/p/1.png');
    expect(seen.has('/p/11.png')).toBe(false);
    expect(onPressImage).toHaveBeenCalledTimes(10);
  });

  it('loads the first three pictures before the first tap, five ahead of the furthest after it', () => {
    render(<DiscoverCard element={product({ images: pictures(12) })} />);
    // Positions 0 to 2 are drawn while the furthest index is 0. One tap makes it 1, so positions 0
    // to 6 are drawn, which is seven pictures.
    expect(drawn()).toBe(3);
    fireEvent.press(screen.getByTestId('discover-card-tap-area'));
    expect(drawn()).toBe(7);
  });
});

describe('the card controls', () => {
  it('offers the product’s own category in a chip when it differs from the deck’s, and hides it when it is the same', () => {
    const onPressFilter = jest.fn();
    const { rerender } = render(
      <DiscoverCard
        element={product()}
        currentCategory={{ slug: 'womens-dresses' }}
        onPressFilter={onPressFilter}
      />,
    );
    fireEvent.press(screen.getByLabelText('View Tops'));
    expect(onPressFilter).toHaveBeenCalledWith(expect.objectContaining({ slug: 'p1' }));
    // The slugs decide, not the names: the product's type and the deck's category now both have
    // `womens-tops`.
    rerender(<DiscoverCard element={product()} currentCategory={{ slug: 'womens-tops' }} />);
    expect(screen.queryByLabelText('View Tops')).toBeNull();
  });

  it('hands each press to the screen: name and bag open the product, the store name its store, heart and options', () => {
    const handlers = {
      onPressItem: jest.fn(),
      onPressLike: jest.fn(),
      onPressOptions: jest.fn(),
      onPressMerchant: jest.fn(),
    };
    render(<DiscoverCard element={product()} {...handlers} />);
    fireEvent.press(screen.getByText('Linen Shirt'));
    fireEvent.press(screen.getByLabelText('Open product'));
    // The store's name is a link, so the keyboard reaches it too.
    fireEvent.press(screen.getByRole('link', { name: 'Marlow Studio' }));
    fireEvent.press(screen.getByLabelText('Like'));
    fireEvent.press(screen.getByLabelText('Options'));
    // The name and the bag button share one handler, so the two presses add up here.
    expect(handlers.onPressItem).toHaveBeenCalledTimes(2);
    // The store handler gets the product's merchant record, whereas the options handler gets the
    // whole product.
    expect(handlers.onPressMerchant).toHaveBeenCalledWith({ slug: 'm1', name: 'Marlow Studio' });
    expect(handlers.onPressLike).toHaveBeenCalledTimes(1);
    expect(handlers.onPressOptions).toHaveBeenCalledWith(expect.objectContaining({ slug: 'p1' }));
  });
});
