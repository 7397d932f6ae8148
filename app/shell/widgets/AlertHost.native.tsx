// Phones show the alerts and action sheets of the alerts adapter as their own system ones, so
// the root's alert host draws nothing there (and the browser's host, AlertHost.tsx, with its
// request queue, stays out of the phone bundles).
export function AlertHost(): null {
  return null;
}
