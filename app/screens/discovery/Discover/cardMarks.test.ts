/*
 * Checks that `outsideMark` turns a rating of 3 or 2 into an action with its direction, and gives
 * null for a null rating, an absent user or no product.
 */
import { outsideMark } from './cardMarks';

describe('a card rated elsewhere', () => {
  it.each([
    [
      'liked: leaves upwards, "Undo" takes the like back',
      { user: { rating: 3 } },
      { action: 'like', direction: 'up' },
    ],
    [
      'disliked: leaves to the left',
      { user: { rating: 2 } },
      { action: 'dislike', direction: 'left' },
    ],
    ['unrated: stays', { user: { rating: null } }, null],
    ['without a user record: stays', {}, null],
    ['no card on top: nothing', undefined, null],
  ])('%s', (_name, product, mark) => {
    expect(outsideMark(product)).toEqual(mark);
  });
});
