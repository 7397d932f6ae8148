// The username test on the phone: 6 to 24 characters, a letter first, then letters, digits, "-",
// "_" and ".", which is what its messages tell the user. The server has its own rule and its answer
// to a sign-up stays final: a name it refuses shows its text under the field.

export const USERNAME_MIN = 6;
export const USERNAME_MAX = 24;

export const USERNAME_MESSAGES = {
  tooShort: 'Must be at least 6 characters long',
  tooLong: 'Must be no more than 24 characters long',
  firstCharacter: 'Must start with a letter',
  characters: 'Can only contain letters, numbers, "-", "_", and "."',
} as const;

/** What is wrong with a username, the first rule it breaks; null when it is fine. */
export function usernameProblem(username: string): string | null {
  if (username.length < USERNAME_MIN) return USERNAME_MESSAGES.tooShort;
  if (username.length > USERNAME_MAX) return USERNAME_MESSAGES.tooLong;
  if (!/^[A-Za-z]/.test(username)) return USERNAME_MESSAGES.firstCharacter;
  if (!/^[A-Za-z0-9_.-]+$/.test(username)) return USERNAME_MESSAGES.characters;
  return null;
}
