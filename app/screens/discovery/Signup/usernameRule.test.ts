import { USERNAME_MESSAGES as M, usernameProblem } from './usernameRule';

describe('the username rule', () => {
  it.each([
    ['ada', M.tooShort],
    ['abcd', M.tooShort],
    ['a'.repeat(25), M.tooLong],
    ['_adalove', M.firstCharacter],
    ['.adalove', M.firstCharacter],
    ['-adalove', M.firstCharacter],
    ['ada-love', M.characters],
    ['ada love', M.characters],
    ['adaé_love', M.characters],
    ['ada__love', M.doubled],
    ['ada._love', M.doubled],
    ['ada.', M.tooShort],
  ])('%j is refused: %s', (username, problem) => {
    expect(usernameProblem(username)).toBe(problem);
  });

  it.each(['adalo', '9lives', 'Ada.Love_99', 'a'.repeat(24), 'ada.love.', 'a_b.c_d'])(
    'accepts %j',
    (username) => {
      expect(usernameProblem(username)).toBeNull();
    },
  );
});
