// Browser tabs of one app share the stored token record, and a refresh token renews only once: two
// tabs renewing at once would have the second refused. Where the browser has the Web Locks API the
// renewals of all tabs take turns; elsewhere (phones, older browsers) the renewal runs at once and
// the stored-record check in the API client is what keeps a second renewal from signing out.

export const RENEWAL_LOCK = 'velmora-token-renewal';

interface LockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManager | null {
  const locks = (globalThis as { navigator?: { locks?: unknown } }).navigator?.locks;
  return typeof (locks as LockManager | undefined)?.request === 'function'
    ? (locks as LockManager)
    : null;
}

/** Runs the renewal while no other tab of the app renews. */
export function withRenewalLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  return locks === null ? run() : locks.request(RENEWAL_LOCK, run);
}
