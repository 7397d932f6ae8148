/*
 * Pairs each refused username with the one message it gets, and expects null for the accepted
 * ones.
 */
import { usernameProblem } from './usernameRule';

describe('the username test on the phone', () => {
  it.each([
    ['ada', 'Must be at least 6 characters long'],
    ['adalo', 'Must be at least 6 characters long'],
    ['a'.repeat(25), 'Must be no more than 24 characters long'],
    ['_adalove', 'Must start with a letter'],
    ['9lives', 'Must start with a letter'],
    ['-adalove', 'Must start with a letter'],
    ['ada love', 'Can only contain letters, numbers, "-", "_", and "."'],
    ['adaé_love', 'Can only contain letters, numbers, "-", "_", and "."'],
    // Too short and badly started: the first rule broken is the one told.
    ['_ada', 'Must be at least 6 characters long'],
  ])('%j is refused: %s', (username, problem) => {
    expect(usernameProblem(username)).toBe(problem);
  });

  // Both limits are inclusive: 'adalov' has 6 characters and the repeated 'a' 24, while 5 and 25
  // are refused above. A trailing dot or a doubled underscore passes, since just the first
  // character has a stricter rule.
  it.each(['adalov', 'Ada.Love_99', 'ada-love', 'a'.repeat(24), 'ada.love.', 'ada__love'])(
    'accepts %j',
    (username) => {
      expect(usernameProblem(username)).toBeNull();
    },
  );
});
