/*
 * Checks that bag totals come out as texts: given texts pass through unchanged, and an absent or
 * unusable amount falls back to zero.
 */
import { totalsOf } from './cart';

describe('bag totals', () => {
  it('keep the texts the answer gives', () => {
    const totals = {
      items: '40.00',
      tax: '3.20',
      processingFee: '1.00',
      shippingFee: '5.00',
      total: '49.20',
    };
    expect(totalsOf(totals)).toEqual(totals);
  });

  it.each([
    ['no totals at all', undefined],
    ['a list in place of the record', ['1.00']],
    [
      'totals without a tax',
      { items: '1.00', processingFee: '0.00', shippingFee: '0.00', total: '1.00' },
    ],
  ])('%s reads "0.00" for every missing amount', (_name, answer) => {
    const totals = totalsOf(answer);
    expect(totals.tax).toBe('0.00');
    expect(Object.values(totals).every((value) => typeof value === 'string')).toBe(true);
  });

  // A finite number gets two decimals, so 12.5 gives 12.50; NaN fails the finite check, and an
  // empty text counts as no amount.
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [{}, '0.00'],
    [Number.NaN, '0.00'],
  ])('a total of %p is kept as %p', (value, text) => {
    expect(totalsOf({ total: value }).total).toBe(text);
  });
});
