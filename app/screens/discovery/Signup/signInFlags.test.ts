/*
 * Checks which of the session's answers moves the sign-up screen and how a failure turns into
 * text. The first table hands `risenFlag` two snapshots of the flags and expects the one key it
 * picks, or null. The second gives `failureText` values of several kinds.
 */
import { DEFAULT_ERROR } from '../../../state/common/errorMessage';
import { failureText, risenFlag, type SignInFlags } from './signInFlags';

/**
 * Every flag unset. The cases spread this and override just the flags they concern, so the rest
 * count as unset on both sides.
 */
const none: SignInFlags = {
  signupError: null,
  verifyEmailSuccess: false,
  verifyEmailError: null,
  verifyEmailCodeSuccess: false,
  verifyEmailCodeError: null,
  signInFetchError: null,
};

describe('the answer that moves the sign-up screen', () => {
  it.each([
    ['nothing changed', none, none, null],
    ['the code was sent', none, { ...none, verifyEmailSuccess: true }, 'verifyEmailSuccess'],
    ['an empty error text is no error', none, { ...none, signupError: '' }, null],
    [
      'an error that was there already counts no more',
      { ...none, verifyEmailError: 'Old' },
      { ...none, verifyEmailError: 'New' },
      null,
    ],
    [
      'two at once: the sign-up error comes first',
      none,
      { ...none, signupError: 'Taken', signInFetchError: 'Later' },
      'signupError',
    ],
    [
      'two at once: the accepted code before the failed fetch',
      none,
      { ...none, verifyEmailCodeSuccess: true, signInFetchError: 'Later' },
      'verifyEmailCodeSuccess',
    ],
    [
      'one that fell and one that rose',
      { ...none, verifyEmailSuccess: true },
      { ...none, verifyEmailCodeError: 'Wrong' },
      'verifyEmailCodeError',
    ],
  ] as const)('%s', (_, before, now, expected) => {
    expect(risenFlag(before, now)).toBe(expected);
  });
});

describe('a failure as text', () => {
  // Three spaces trim to nothing and so give the default; a non-string gives it too, and the
  // `message` inside an object is not looked at.
  it.each([
    ['That username is taken.', 'That username is taken.'],
    ['   ', DEFAULT_ERROR],
    [true, DEFAULT_ERROR],
    [{ message: 'x' }, DEFAULT_ERROR],
  ])('%j shows %j', (value, text) => {
    expect(failureText(value)).toBe(text);
  });
});
