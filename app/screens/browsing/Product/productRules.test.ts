/*
 * Checks the rules behind the product page by passing in small hand-made records and comparing the
 * returned values, with nothing rendered. Most cases follow the path the screen depends on: a
 * record gives a default selection, choices may change it, and price line, bag buttons and
 * variation are read from the result. The remaining groups cover choosers, match score, other
 * products and policy links.
 */
import type { ProductData, ProductVariant } from '../../../state/records/product';
import {
  cartVariation,
  choose,
  chooserIndexes,
  defaultSelection,
  matchScore,
  otherProducts,
  policyLinks,
  priceLine,
  purchasable,
  type Selection,
} from './productRules';

/**
 * `extra` is spread last, so it can add fields such as `originalPrice` or override the ones before
 * it.
 */
const variant = (id: string, options: string[], price: string, available = true, extra = {}) => ({
  id,
  options,
  price,
  available,
  ...extra,
});

/**
 * `extra` replaces whole fields: passing `options` drops both Size and Colour. The product itself
 * is available by default, whatever its variants say, so a test can set the two apart.
 */
const shirt = (variants: ProductVariant[], extra: Partial<ProductData> = {}): ProductData => ({
  slug: 'shirt',
  available: true,
  price: { low: '20.00', high: '30.00', original: null },
  options: [
    { name: 'Size', values: ['S', 'M'] },
    { name: 'Colour', values: ['Red', 'Blue'] },
  ],
  variants,
  ...extra,
});

/**
 * Nulls are kept, so an option still open shows up in its own position.
 */
const selected = (selection: Selection) => selection.map((option) => option.selected);

describe('the default selection', () => {
  // In the first row b and c tie at 20.00 and b wins by list order; its values are stored as Blue,
  // M but come out as M, Blue, because each option looks for its own value. In the third row a
  // text comparison would put 100.00 before 9.00 and pick the wrong variant.
  it.each([
    [
      'the first of the cheapest available variants, in list order',
      [
        variant('a', ['S', 'Red'], '30.00'),
        variant('b', ['Blue', 'M'], '20.00'),
        variant('c', ['S', 'Blue'], '20.00'),
      ],
      ['M', 'Blue'],
    ],
    [
      'a cheaper variant that is unavailable is passed over',
      [variant('a', ['S', 'Red'], '9.00', false), variant('b', ['M', 'Red'], '19.50')],
      ['M', 'Red'],
    ],
    [
      'prices compare as numbers, not texts',
      [variant('a', ['S', 'Red'], '100.00'), variant('b', ['M', 'Blue'], '9.00')],
      ['M', 'Blue'],
    ],
    [
      'no variant available: every option on its first value',
      [variant('a', ['M', 'Blue'], '20.00', false)],
      ['S', 'Red'],
    ],
    [
      'a variant lacking a value of an option leaves that option open',
      [variant('a', ['M'], '20.00')],
      ['M', null],
    ],
  ])('%s', (_, variants, expected) => {
    expect(selected(defaultSelection(shirt(variants)))).toEqual(expected);
  });

  it('an option without values stays open when nothing is available', () => {
    // The first option has no first value to fall back on and stays null; the second has no name,
    // which becomes null instead of undefined.
    const product = shirt([], { options: [{ name: 'Size', values: [] }, { values: ['One'] }] });
    expect(defaultSelection(product)).toEqual([
      { name: 'Size', values: [], selected: null },
      { name: null, values: ['One'], selected: 'One' },
    ]);
  });
});

describe('the price line, the bag buttons and the variation sent', () => {
  // Only three of the four size and colour pairs exist. M with Red is left out on purpose for the
  // row where no variant matches.
  const variants = [
    variant('s-red', ['S', 'Red'], '30.00', false),
    variant('m-blue', ['M', 'Blue'], '20.00', true, { originalPrice: '40.00' }),
    variant('s-blue', ['S', 'Blue'], '25.50', true),
  ];

  // Each row lists its name, the choices made on top of the default M, Blue, the expected price
  // line, whether buying is possible and the variation id. In the second row Blue and then S gives
  // S, Blue, which is s-blue at $25.50.
  it.each([
    ['the default variant', [], { available: true, price: '$20', original: '$40' }, true, 'm-blue'],
    [
      'another available variant, chosen in any order of options',
      [
        [1, 'Blue'],
        [0, 'S'],
      ] as const,
      { available: true, price: '$25.50', original: null },
      true,
      's-blue',
    ],
    [
      'an unavailable variant',
      [
        [0, 'S'],
        [1, 'Red'],
      ] as const,
      { available: false, price: 'Out of stock', original: null },
      false,
      's-red',
    ],
    [
      'values that no variant has',
      [
        [0, 'M'],
        [1, 'Red'],
      ] as const,
      { available: false, price: 'Out of stock', original: null },
      false,
      undefined,
    ],
  ])('%s', (_, choices, line, canBuy, variation) => {
    const product = shirt(variants);
    let selection = defaultSelection(product);
    // `choose` returns a new selection and leaves the old one alone, so the result must be
    // assigned back for the next choice to build on it.
    for (const [index, value] of choices) selection = choose(selection, index, value);
    // `hidden` is false in every row because the shirt has a low price of 20.00.
    expect(priceLine(product, selection)).toEqual({ hidden: false, ...line });
    expect(purchasable(product, selection)).toBe(canBuy);
    expect(cartVariation(product, selection)).toBe(variation);
  });

  it('no available variant: "Out of stock" on the first values, nothing to buy', () => {
    const product = shirt([variant('a', ['S', 'Red'], '20.00', false)], { available: false });
    const selection = defaultSelection(product);
    expect(priceLine(product, selection).price).toBe('Out of stock');
    expect(purchasable(product, selection)).toBe(false);
  });

  it('an open option keeps the product price range and its availability, and adds nothing', () => {
    // Each variant names a size but no colour, so the default is M with Colour open. The
    // incomplete selection keeps the price line on the product's own range of 20.00 to 30.00.
    const product = shirt([variant('a', ['M'], '20.00'), variant('b', ['S'], '30.00')]);
    const selection = defaultSelection(product);
    expect(priceLine(product, selection)).toEqual({
      hidden: false,
      available: true,
      price: '$20 – $30',
      original: null,
    });
    expect(purchasable(product, selection)).toBe(true);
    // Undefined means there is nothing to add, even though the buttons follow the product's
    // availability here.
    expect(cartVariation(product, selection)).toBeUndefined();
  });

  it('several variants with the same values: the last one is added', () => {
    // Both variants cost the same, so the default values come from the first, yet the match takes
    // the last. The reversed option order shows that values are compared without regard to
    // position.
    const product = shirt([
      variant('first', ['S', 'Red'], '20.00'),
      variant('last', ['Red', 'S'], '20.00'),
    ]);
    expect(cartVariation(product, defaultSelection(product))).toBe('last');
  });

  // Without variants the price comes from the product record. The last row is hidden because the
  // product is available but has no low price to draw.
  it.each([
    [
      'available, with an original price',
      { available: true, price: { low: '25.00', original: '50.00' } },
      { hidden: false, available: true, price: '$25', original: '$50' },
      true,
    ],
    [
      'available, a range in the record still shows the low price alone',
      { available: true, price: { low: '25.00', high: '35.00' } },
      { hidden: false, available: true, price: '$25', original: null },
      true,
    ],
    [
      'unavailable',
      { available: false, price: { low: '25.00' } },
      { hidden: false, available: false, price: 'Out of stock', original: null },
      false,
    ],
    [
      'available without a price: nothing is drawn',
      { available: true, price: {} },
      { hidden: true, available: true, price: null, original: null },
      true,
    ],
  ])('a product without variants, %s', (_, fields, line, canBuy) => {
    const product: ProductData = { slug: 'mug', options: [], variants: [], ...fields };
    const selection = defaultSelection(product);
    expect(priceLine(product, selection)).toEqual(line);
    expect(purchasable(product, selection)).toBe(canBuy);
    // Null, unlike undefined, is a valid answer: the product can be added without a variation.
    expect(cartVariation(product, selection)).toBeNull();
  });

  it('a single-variant product follows its variant in price, buttons and the variation sent', () => {
    // The product price of 40.00 and its availability differ from the variant's on purpose, so the
    // checks show which of the two is used.
    const one = (available: boolean): ProductData => ({
      slug: 'tote',
      available: true,
      price: { low: '40.00' },
      options: [{ name: 'Size', values: ['One Size'] }],
      variants: [variant('tote-one', ['One Size'], '35.00', available)],
    });
    expect(priceLine(one(true), defaultSelection(one(true))).price).toBe('$35');
    expect(purchasable(one(true), defaultSelection(one(true)))).toBe(true);
    expect(cartVariation(one(true), defaultSelection(one(true)))).toBe('tote-one');
    // The product still says it is available; the variant alone turns the buttons off.
    expect(purchasable(one(false), defaultSelection(one(false)))).toBe(false);
    expect(chooserIndexes(one(true), defaultSelection(one(true)))).toEqual([]);
  });
});

describe('the choosers', () => {
  it('one per option with more than one value, only with more than one variant', () => {
    const product = shirt(
      [variant('a', ['S', 'Red'], '1.00'), variant('b', ['M', 'Red'], '1.00')],
      {
        options: [
          { name: 'Size', values: ['S', 'M'] },
          { name: 'Colour', values: ['Red'] },
          { values: ['x', 'y'] },
        ],
      },
    );
    // The numbers are positions in the selection, so skipping the one-value Colour leaves a gap.
    // The nameless third option gets a chooser although neither variant fills it.
    expect(chooserIndexes(product, defaultSelection(product))).toEqual([0, 2]);
  });
});

describe('the match score', () => {
  // Strength is judged after rounding: 0.695 becomes 70 and is strong, 0.694 becomes 69 and is
  // not. A score of 0.004 rounds to 0 and so counts as no match.
  it.each([
    [0.695, { percent: 70, strong: true }],
    [0.694, { percent: 69, strong: false }],
    [0.7, { percent: 70, strong: true }],
    [0.004, null],
    [0, null],
    [undefined, null],
  ])('%s', (match, expected) => {
    expect(matchScore({ user: { match } })).toEqual(expected);
  });
});

describe('the other products of the store', () => {
  it('never holds the product itself and at most twenty', () => {
    // Twenty-one items, p0 to p20: removing p3 leaves exactly twenty, while the slug that matches
    // none leaves twenty-one and needs the cut.
    const items = Array.from({ length: 21 }, (_, i) => ({ slug: `p${i}` }));
    const others = otherProducts(items, { slug: 'p3' });
    expect(others).toHaveLength(20);
    expect(others.map((p) => p.slug)).not.toContain('p3');
    expect(otherProducts(items.slice(0, 21), { slug: 'none' })).toHaveLength(20);
  });
});

describe('the policy links', () => {
  it('only those the store gives, in their order', () => {
    // Order comes from the rules' own list, not from the record: `returnsPolicy` is written first
    // here but comes out after the size guide. The value `product` is passed on unchanged as the
    // uri.
    expect(
      policyLinks({
        merchant: { returnsPolicy: 'https://s/r', sizeGuide: 'product', shippingPolicy: '' },
      }),
    ).toEqual([
      { label: 'Size / Care Guide', uri: 'product' },
      { label: 'Return Policy', uri: 'https://s/r' },
    ]);
  });
});
