/*
 * Checks that seeded generators repeat themselves, differ between areas and seeds, and stay within
 * bounds.
 */
import { createRandom, randomFor } from './random';

function draw(random: { next(): number }, count = 5): number[] {
  return Array.from({ length: count }, () => random.next());
}

describe('seeded randomness', () => {
  it('repeats the same sequence for the same seed and area', () => {
    expect(draw(randomFor(1, 'stores'))).toEqual(draw(randomFor(1, 'stores')));
  });

  it.each([
    [randomFor(1, 'stores'), randomFor(1, 'products')],
    [randomFor(1, 'stores'), randomFor(2, 'stores')],
  ])('gives independent sequences to other areas and seeds', (first, second) => {
    expect(draw(first)).not.toEqual(draw(second));
  });

  it('keeps integers within bounds and shuffles without losing items', () => {
    const random = createRandom(42);
    // The fixed seed makes these 500 draws the same on every run. Comparing sets demands that both
    // end values turn up, so a bound that is off by one fails.
    const values = Array.from({ length: 500 }, () => random.int(3, 5));
    expect(new Set(values)).toEqual(new Set([3, 4, 5]));
    expect(random.shuffle([1, 2, 3, 4, 5]).sort()).toEqual([1, 2, 3, 4, 5]);
  });
});
