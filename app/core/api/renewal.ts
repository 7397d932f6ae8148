import type { ErrorAnswer } from './types';

/**
 * How a token renewal ended. `refused`: the server answered the refresh with an error status;
 * `no-refresh-token`: there was nothing to renew with; `no-answer`: no answer, or a success
 * status other than 200. `signOutRequested` tells whether the renewal has asked for sign-out
 * already (so a caller does not ask twice).
 */
export type Renewal =
  | { readonly renewed: true; readonly data: unknown }
  | {
      readonly renewed: false;
      readonly reason: 'refused' | 'no-refresh-token' | 'no-answer';
      readonly status?: number;
      readonly signOutRequested: boolean;
    };

export const RENEWAL_PATH = '/auth/token';

export const renewalWithoutAnswer: Renewal = {
  renewed: false,
  reason: 'no-answer',
  signOutRequested: false,
};

export function renewalRefused(
  failure: ErrorAnswer | undefined,
  signOutRequested = false,
): Renewal {
  return failure === undefined
    ? renewalWithoutAnswer
    : { renewed: false, reason: 'refused', status: failure.status, signOutRequested };
}

/**
 * Whether the server has turned the renewal down for good (it knows the session and refuses it).
 * No answer, or a server fault, leaves the stored session standing.
 */
export function renewalWasRefused(renewal: Renewal): boolean {
  if (renewal.renewed) return false;
  if (renewal.reason === 'no-refresh-token') return true;
  return (
    renewal.reason === 'refused' &&
    renewal.status !== undefined &&
    renewal.status >= 400 &&
    renewal.status < 500
  );
}
