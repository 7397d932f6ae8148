/*
 * Pins down the pure helpers for e-mail addresses, mail links, versions, images and prices, mostly
 * through tables. Each row becomes a test of its own, named from its values, so a new edge case is
 * usually one more row. Nothing is rendered and no state is shared between tests. The image tests
 * pass their own host, which keeps them independent of the configured one.
 */
import { isEmail } from './email';
import { ImageSize, merchantImageUrl, productImageUrl } from './images';
import { mailLink } from './mailLink';
import { discountPercentage, hasPriceRange, renderPrice, renderPriceRange } from './prices';
import { compareVersion } from './version';

describe('isEmail', () => {
  // The local part refuses only listed characters, so "jöhn" passes, while host labels take just
  // ASCII letters, digits and hyphens, so "exämple" and "exa_mple" fail. The last label must be
  // letters alone, which rules out "c0m".
  it.each([
    ['jane.doe@example.com', true],
    ['"jane doe"@example.com', true],
    ['jane@[192.168.0.1]', true],
    ['jane@[1234.1.1.1]', false],
    ['JANE@EXAMPLE.COM', true],
    ['jöhn@example.com', true],
    ['jane@exämple.com', false],
    ['jane@sub.example.co', true],
    ['jane..doe@example.com', false],
    ['.jane@example.com', false],
    ['jane.@example.com', false],
    ['jane@example.c', false],
    ['jane@example.c0m', false],
    ['jane@exa_mple.com', false],
    ['jane doe@example.com', false],
    [' jane@example.com', false],
    ['jane@example.com ', false],
    ['jane@example', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  it('anything that is not a text is no address', () => {
    expect(isEmail(undefined)).toBe(false);
    expect(isEmail(42)).toBe(false);
  });
});

describe('mailLink', () => {
  // An empty field is dropped before joining, so `{ body: '' }` leaves no trailing "?" or "body=".
  it.each([
    ['support@velmora.example', {}, 'mailto:support@velmora.example'],
    [
      'support@velmora.example',
      { subject: 'Issue with Cart' },
      'mailto:support@velmora.example?subject=Issue%20with%20Cart',
    ],
    [
      'a@b.example',
      { subject: 'a&b=c?', body: 'x\ny' },
      'mailto:a@b.example?subject=a%26b%3Dc%3F&body=x%0Ay',
    ],
    // An address that would add fields of its own is encoded too.
    ['a?cc=x@b.example', { body: '' }, 'mailto:a%3Fcc%3Dx@b.example'],
    ['a&b@c.example', { subject: 'Hi' }, 'mailto:a%26b@c.example?subject=Hi'],
  ])('%s %j → %s', (to, fields, expected) => {
    expect(mailLink(to, fields)).toBe(expected);
  });
});

describe('compareVersion', () => {
  // "1.2" against "1.2.0" ties on the two common parts, then loses for having fewer. In "1.x"
  // against "1.5" the second pair is skipped and the counts match, giving 0. `parseInt` accepts
  // leading spaces and a plus sign, so " 2.+1" equals "2.1".
  it.each([
    ['1.2.10', '1.2.3', 1],
    ['1.2.3', '1.2.10', -1],
    ['2.0', '10.0', -1],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['1.4.0', '1.4.0', 0],
    ['1.x', '1.5', 0],
    [' 2.+1', '2.1', 0],
    ['3.0.0', '2.9.9', 1],
  ])('%j against %j is %d', (first, second, expected) => {
    expect(compareVersion(first, second)).toBe(expected);
  });

  it.each([
    [undefined, '1.0'],
    ['1.0', null],
    ['1.0', 2],
  ])('%j against %j cannot be compared, which is never below zero', (first, second) => {
    // Every ordering comparison with NaN is false, so a caller testing `order < 0` treats an
    // unreadable version as not lower.
    const order = compareVersion(first, second);
    expect(order).toBeNaN();
    expect(order < 0).toBe(false);
  });
});

describe('image addresses', () => {
  const host = 'https://img.example.com';

  // Unknown sizes fall back to the original folder. The "constructor" row guards the own-property
  // check: a plain lookup would find the function inherited from `Object.prototype` and put its
  // text into the address.
  it.each([
    [ImageSize.small, '/images/product/120x120'],
    [ImageSize.medium, '/images/product/300x400'],
    [ImageSize.large, '/images/product/large'],
    [ImageSize.discover, '/images/product/600x1000'],
    [ImageSize.original, '/images/product/original'],
    ['huge', '/images/product/original'],
    ['constructor', '/images/product/original'],
  ])('a product path in size %j comes from %s', (size, folder) => {
    expect(productImageUrl('/a/b.jpg', size, host)).toEqual({ uri: `${host}${folder}/a/b.jpg` });
  });

  it('the medium size is the default', () => {
    expect(productImageUrl('/a.jpg', undefined, host)).toEqual({
      uri: `${host}/images/product/300x400/a.jpg`,
    });
  });

  it('a store logo comes from the one logo folder', () => {
    expect(merchantImageUrl('/logo.png', host)).toEqual({
      uri: `${host}/images/merchant/200x200/logo.png`,
    });
  });

  it.each([[''], [null], [undefined], [12]])('the path %j gives no image', (path) => {
    expect(productImageUrl(path, 'small', host)).toBeUndefined();
    expect(merchantImageUrl(path, host)).toBeUndefined();
  });

  it('a full address passes unchanged', () => {
    expect(productImageUrl('https://cdn.example.com/x.jpg', 'small', host)).toEqual({
      uri: 'https://cdn.example.com/x.jpg',
    });
    expect(merchantImageUrl('https://cdn.example.com/l.png', host)).toEqual({
      uri: 'https://cdn.example.com/l.png',
    });
  });
});

describe('price texts', () => {
  // Numbers are printed in their shortest form, so 25.5 loses the final zero that the text "19.50"
  // keeps. In "25.001" the ".00" is followed by a digit and therefore stays.
  it.each([
    ['19.00', false, '$19'],
    ['19.50', false, '$19.50'],
    ['19.50', true, '$19'],
    ['25.99', true, '$25'],
    [25, false, '$25'],
    [25.5, false, '$25.5'],
    ['100.00', false, '$100'],
    ['10.05', false, '$10.05'],
    ['25.001', false, '$25.001'],
    [0, false, undefined],
    ['', false, undefined],
    [null, false, undefined],
    [undefined, false, undefined],
  ])('renderPrice(%j, %s) is %j', (value, integerOnly, expected) => {
    expect(renderPrice(value, integerOnly)).toBe(expected);
  });

  // A zero low price counts as missing, so nothing is shown even when a high price is given.
  it.each([
    [{ low: '10.00', high: '10.00' }, '$10', false],
    [{ low: '10.00', high: '25.50' }, '$10 – $25.50', true],
    [{ low: '10.00' }, '$10', false],
    [{ low: '12.50', high: '' }, '$12.50', false],
    [{ low: 0, high: '25.00' }, undefined, false],
    [{ high: '25.00' }, undefined, false],
    [null, undefined, false],
  ])('the price %j shows as %j (a range: %s)', (price, text, range) => {
    expect(renderPriceRange(price)).toBe(text);
    expect(hasPriceRange(price)).toBe(range);
  });

  it('a range is joined by an en dash between spaces', () => {
    expect(renderPriceRange({ low: '1.00', high: '2.00' })).toBe('$1 \u2013 $2');
  });

  // 29.99 below 40 is (4000 - 2999) * 100 / 4000 = 25.025, floored to 25. 45 against 40 comes out
  // negative and gives nothing. The text "0.00" is not treated as missing, so it is the check for
  // a positive original that stops the division by zero.
  it.each([
    ['43', '100', 57],
    ['43.00', '100.00', 57],
    ['30', '40', 25],
    ['29.99', '40', 25],
    ['30.00', '40.00', 25],
    [19.99, 24.99, 20],
    ['45', '40', undefined],
    ['40', '40', undefined],
    ['10', '0.00', undefined],
    ['10', 'abc', undefined],
    [0, '40', undefined],
    ['30', '', undefined],
    [undefined, '40', undefined],
  ])('%j below %j is a discount of %j %', (low, original, expected) => {
    expect(discountPercentage(low, original)).toBe(expected);
  });
});
