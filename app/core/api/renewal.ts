import type { ErrorAnswer, Renewal } from './types';

export type { Renewal };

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
