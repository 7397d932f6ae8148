/*
 * Checks how failed requests turn into display texts. A table feeds answers of several shapes to
 * `failureMessage`, one case names another member and fallback, and the last checks what
 * `plainAnswer` lets through.
 */
import { DEFAULT_ERROR, failureMessage, plainAnswer } from './errorMessage';

describe('failure messages are texts', () => {
  // The HTML row has a numeric status and a body, so it counts as an answer, but `member` finds
  // nothing in a string and the default is used. The `undefined` row already stops at
  // `isErrorAnswer`.
  it.each([
    ['the message text', { status: 400, data: { message: 'Bad code' } }, 'Bad code'],
    ['the first text of a list', { status: 400, data: { message: ['', 'First'] } }, 'First'],
    [
      'the first text of a record',
      { status: 400, data: { message: { code: 'Nested' } } },
      'Nested',
    ],
    ['the default for an empty message', { status: 400, data: { message: '  ' } }, DEFAULT_ERROR],
    ['the default for a number', { status: 400, data: { message: 7 } }, DEFAULT_ERROR],
    [
      'the default for an HTML body',
      { status: 502, data: '<html>Bad gateway</html>' },
      DEFAULT_ERROR,
    ],
    ['the default without an answer', undefined, DEFAULT_ERROR],
  ])('%s', (_name, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });

  it('reads the member the request names, with its own default', () => {
    expect(failureMessage({ status: 422, data: { username: 'Taken' } }, 'Other', 'username')).toBe(
      'Taken',
    );
    // The body lacks `username`, so the caller's own fallback wins over `DEFAULT_ERROR`.
    expect(failureMessage({ status: 422, data: {} }, 'Other', 'username')).toBe('Other');
  });

  it('keeps only status and body of an error', () => {
    const error = {
      status: 401,
      data: 'invalid_token',
      config: { headers: { Authorization: 'Bearer secret' } },
    };
    expect(plainAnswer(error)).toEqual({ status: 401, data: 'invalid_token' });
    // An `Error` instance has its own prototype, so `isRecord` refuses it.
    expect(plainAnswer(new Error('boom'))).toBeUndefined();
  });
});
