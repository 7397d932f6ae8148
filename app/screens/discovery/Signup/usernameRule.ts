// The one username rule of the app: 5 to 24 characters, letters, digits, "_" and ".", a letter or
// digit first, and never "_" or "." twice in a row. The fixture backend checks the same rule; the
// server's answer to a sign-up stays final.

export const USERNAME_MIN = 5;
export const USERNAME_MAX = 24;

export const USERNAME_MESSAGES = {
  tooShort: `Must be at least ${USERNAME_MIN} characters long`,
  tooLong: `Must be no more than ${USERNAME_MAX} characters long`,
  firstCharacter: 'Must start with a letter or a number',
  characters: 'Can only contain letters, numbers, "_", and "."',
  doubled: 'Can\'t have "_" or "." twice in a row',
} as const;

/** What is wrong with a username, the first rule it breaks; null when it is fine. */
export function usernameProblem(username: string): string | null {
  if (username.length < USERNAME_MIN) return USERNAME_MESSAGES.tooShort;
  if (username.length > USERNAME_MAX) return USERNAME_MESSAGES.tooLong;
  if (!/^[A-Za-z0-9]/.test(username)) return USERNAME_MESSAGES.firstCharacter;
  if (!/^[A-Za-z0-9_.]+$/.test(username)) return USERNAME_MESSAGES.characters;
  if (/[_.]{2}/.test(username)) return USERNAME_MESSAGES.doubled;
  return null;
}
