/*
 * Checks the pure steps of the rating run with plain values: where a rating leads, where going
 * back leads, and what each route starts with.
 */
import { afterRating, previousPosition, quickrateInputs } from './quickrateSteps';

/**
 * Both counts default to the index, as in onboarding, where everything starts at 0. `at(0, 0, 12)`
 * is the first store after 12 earlier ratings.
 */
const at = (index: number, onboardingRated = index, storesRated = index) => ({
  index,
  onboardingRated,
  storesRated,
});

describe('where a rating leads', () => {
  // The number after the position is the length of the list. From index 9 the count becomes 10 and
  // ends the run with stores left; from index 3 of 4 the next index, 4, is past the list.
  it.each([
    ['onboarding, stores left', at(2), 12, true, { kind: 'next', position: at(3) }],
    ['onboarding, the tenth rating with stores left', at(9), 12, true, { kind: 'finish' }],
    ['onboarding, the list run out before ten', at(3), 4, true, { kind: 'finish' }],
    ['plain, stores left', at(0, 0, 12), 3, false, { kind: 'next', position: at(1, 1, 13) }],
    [
      'plain, past ten ratings',
      at(10, 10, 40),
      20,
      false,
      { kind: 'next', position: at(11, 11, 41) },
    ],
    ['plain, the last listed store', at(0, 0, 0), 1, false, { kind: 'leave' }],
  ])('%s', (_, current, listed, onboarding, expected) => {
    expect(afterRating(current, listed, onboarding)).toEqual(expected);
  });
});

describe('back to the previous store', () => {
  it('goes one store back with each count one less, and nowhere from the first store', () => {
    expect(previousPosition(at(2, 2, 14))).toEqual(at(1, 1, 13));
    expect(previousPosition(at(0))).toBeNull();
    // -1 is the index while no store is current.
    expect(previousPosition(at(-1))).toBeNull();
  });
});

describe('what each route hands the screen', () => {
  const category = { primary: 'womens', slug: 'womens' };
  // Onboarding ignores the 5 and the 9 it is given; in the plain route the string '12' and null
  // count as 0.
  it.each([
    ['QuickrateOnboarding', { category, ratings: 5, total: 9 }, true, 0, 0],
    ['Quickrate', { category, ratings: 12, total: 40 }, false, 12, 40],
    ['Quickrate', { category, ratings: '12', total: null }, false, 0, 0],
    ['Quickrate', { category }, false, 0, 0],
  ] as const)('%s with %j', (route, params, onboarding, ratings, total) => {
    expect(quickrateInputs(route, params)).toEqual({ onboarding, category, ratings, total });
  });
});
