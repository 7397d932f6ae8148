/*
 * Checks the helpers that read product, store and bag-line records. The shared shirt record drives
 * the variant, preselection and bag-line cases, so changing its prices, availability or option
 * order changes what those cases prove. Pictures, price flags and the store check use small
 * records of their own.
 */
import { cartLinePrice, sameCartLine } from './cart';
import { isOpeningSoon } from './merchant';
import {
  defaultSelection,
  discoverPictures,
  firstPicture,
  gridPicture,
  hasPriceRange,
  needsOptionChoice,
  priceCents,
  sameOptions,
  showsOriginalPrice,
  variantForSelection,
} from './product';

/**
 * The cheapest variant, v2 at 9.99, is not available, and v3 lists its colour before its size; the
 * preselection and matching cases depend on both.
 */
const shirt = {
  slug: 'shirt',
  price: { low: '20.00', high: '30.00' },
  options: [
    { name: 'Size', values: ['S', 'M'] },
    { name: 'Colour', values: ['Red', 'Blue'] },
  ],
  variants: [
    { id: 'v1', options: ['S', 'Red'], price: '30.00', available: true },
    { id: 'v2', options: ['M', 'Blue'], price: '9.99', available: false },
    { id: 'v3', options: ['Blue', 'S'], price: '20.00', available: true },
  ],
};

describe('product records', () => {
  it('finds the variant of a selection whatever the order of its values', () => {
    expect(variantForSelection(shirt, ['S', 'Blue'])?.id).toBe('v3');
    expect(variantForSelection(shirt, ['Red', 'S'])?.id).toBe('v1');
    expect(variantForSelection(shirt, ['M', 'Red'])).toBeNull();
    expect(variantForSelection(shirt, ['S'])).toBeNull();
    // Lengths match here, but sorting gives a, b, b against a, a, b, which differ at the second
    // place: repeats count.
    expect(sameOptions(['a', 'b', 'b'], ['b', 'a', 'a'])).toBe(false);
  });

  it.each([
    [shirt, true],
    [{ variants: [{ id: 'only' }] }, false],
    [{}, false],
  ])('a product needs an option choice only with more than one variant', (product, needs) => {
    expect(needsOptionChoice(product)).toBe(needs);
  });

  it('preselects the cheapest available variant, else the first value of each option', () => {
    // By price the order is v2, v3, v1. v2 is skipped as unavailable, and v3 gives its values in
    // its own order, not that of the product's options.
    expect(defaultSelection(shirt)).toEqual(['Blue', 'S']);
    const soldOut = { ...shirt, variants: shirt.variants.map((v) => ({ ...v, available: false })) };
    expect(defaultSelection(soldOut)).toEqual(['S', 'Red']);
  });

  // The fraction is padded or cut to two digits, not rounded: 9.9 reads as 9 and 90, and 1234.567
  // keeps only 56. A text without digits gives null.
  it.each([
    ['20.00', 2000],
    ['9.9', 990],
    ['1234.567', 123456],
    ['.5', 50],
    ['abc', null],
    ['', null],
    [null, null],
  ])('reads the price %j as %j cents', (text, cents) => {
    expect(priceCents(text)).toBe(cents);
  });

  // The third entry has no path, so it is dropped before scenes are sought and appears in no
  // result.
  const images = [
    { path: '/a.jpg', type: 'product' },
    { path: '/s1.jpg', type: 'scene' },
    { type: 'scene' },
    { path: '/b.jpg' },
    { path: '/s2.jpg', type: 'scene' },
  ];

  it('chooses pictures: grid the first scene, lists the first, Discover scenes first', () => {
    expect(gridPicture({ images })?.path).toBe('/s1.jpg');
    expect(gridPicture({ images: [{ path: '/only.jpg' }] })?.path).toBe('/only.jpg');
    expect(firstPicture({ images })?.path).toBe('/a.jpg');
    expect(discoverPictures({ images }).map((i) => i.path)).toEqual([
      '/s1.jpg',
      '/s2.jpg',
      '/a.jpg',
      '/b.jpg',
    ]);
    expect(gridPicture({})).toBeNull();
  });

  it.each([
    [{ low: '10.00', high: '12.00' }, true],
    [{ low: '10.00', high: '10.00' }, false],
    [{ low: '10.00', high: null }, false],
  ])('the price %j has a range: %s', (price, range) => {
    expect(hasPriceRange(price)).toBe(range);
  });

  // The sale flag must be the boolean true; the text does not count, even when the original
  // differs.
  it.each([
    [{ low: '8.00', original: '10.00', sale: true }, true],
    [{ low: '8.00', original: '10.00', sale: 'true' }, false],
    [{ low: '8.00', original: '8.00', sale: true }, false],
  ])('the price %j strikes its original through: %s', (price, shown) => {
    expect(showsOriginalPrice(price)).toBe(shown);
  });
});

describe('store records', () => {
  it.each([
    [{ products: 0 }, true],
    [{}, true],
    [{ products: 3 }, false],
  ])('%j is opening soon: %s', (store, soon) => {
    expect(isOpeningSoon(store)).toBe(soon);
  });
});

describe('bag lines', () => {
  // Without a variation the product's low price is used and the variants are not consulted. With
  // one, low is no fallback, so v9 gives a null price.
  it.each([
    [
      'a line without variation',
      { slug: 'shirt', variation: null, data: shirt },
      { price: '20.00', available: true },
    ],
    [
      'a line of an available variant',
      { slug: 'shirt', variation: 'v1', data: shirt },
      { price: '30.00', available: true },
    ],
    [
      'a line of a sold-out variant',
      { slug: 'shirt', variation: 'v2', data: shirt },
      { price: '9.99', available: false },
    ],
    [
      'a line whose variant is gone',
      { slug: 'shirt', variation: 'v9', data: shirt },
      { price: null, available: false },
    ],
  ])('%s', (_name, line, expected) => {
    expect(cartLinePrice(line)).toEqual(expected);
  });

  it('matches lines by slug and variation together', () => {
    expect(
      sameCartLine({ slug: 'a', variation: 'v1' }, { slug: 'a', variation: 'v1', quantity: 3 }),
    ).toBe(true);
    expect(sameCartLine({ slug: 'a', variation: 'v1' }, { slug: 'a', variation: 'v2' })).toBe(
      false,
    );
    // An absent variation is read as null, so the two lines match.
    expect(sameCartLine({ slug: 'a' }, { slug: 'a', variation: null })).toBe(true);
  });
});
