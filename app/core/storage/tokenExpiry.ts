import { member } from '../../state/common/guards';

/** The moment `expires` names, from milliseconds or a date text; NaN when it names none. */
function expiryTime(expires: unknown): number {
  if (typeof expires === 'number') return expires;
  if (typeof expires !== 'string' || expires.trim() === '') return Number.NaN;
  return /^\d+$/.test(expires.trim()) ? Number(expires) : Date.parse(expires);
}

/** A token is valid while its `expires` lies after now; one without `expires` is expired. */
export function tokenIsValid(token: unknown, now: number): boolean {
  const expiry = expiryTime(member(token, 'expires'));
  return Number.isFinite(expiry) && expiry > now;
}
