import { DEFAULT_ERROR } from '../../../state/common/errorMessage';

/** The session's answers the sign-up screen follows, each one set by a request of its own. */
// A type, not an interface: the hook that compares draws takes a record of values.
export type SignInFlags = {
  readonly signupError: unknown;
  readonly verifyEmailSuccess: unknown;
  readonly verifyEmailError: unknown;
  readonly verifyEmailCodeSuccess: unknown;
  readonly verifyEmailCodeError: unknown;
  /** The account or profile fetch after a sign-in failed (the token is kept). */
  readonly signInFetchError: unknown;
};

/** The order in which they are looked at: only the first that rose moves the screen. */
const ORDER: readonly (keyof SignInFlags)[] = [
  'signupError',
  'verifyEmailSuccess',
  'verifyEmailError',
  'verifyEmailCodeSuccess',
  'verifyEmailCodeError',
  'signInFetchError',
];

const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== false;

/** The first flag that turned on (or error that appeared) between two draws; none otherwise. */
export function risenFlag(before: SignInFlags, now: SignInFlags): keyof SignInFlags | null {
  return ORDER.find((flag) => !isSet(before[flag]) && isSet(now[flag])) ?? null;
}

/** Whatever a failure carries is shown as a text. */
export const failureText = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : DEFAULT_ERROR;
