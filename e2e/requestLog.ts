import type { Page } from '@playwright/test';

// What the app asks the backend for, as the page itself sends it: every request the app makes is
// stamped on the page's clock when it leaves and when it ends.

export interface Sent {
  readonly path: string;
  readonly query: string;
  readonly method: string;
  readonly sent: number;
  done?: number;
}

/** Records the page's requests from its next load on. */
export async function recordRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: Sent[] = [];
    (window as unknown as { __requests: Sent[] }).__requests = log;
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const opened = new WeakMap<XMLHttpRequest, { method: string; url: string }>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      opened.set(this, { method: String(args[0]).toUpperCase(), url: String(args[1]) });
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      const { method, url } = opened.get(this) ?? { method: 'GET', url: '' };
      const address = new URL(url, window.location.href);
      const entry: Sent = {
        path: address.pathname.replace(/^\/api/, ''),
        query: address.search,
        method,
        sent: performance.now(),
      };
      log.push(entry);
      // Stamped as the answer arrives, before the app's own handler (on "loadend") runs.
      this.addEventListener('readystatechange', () => {
        if (this.readyState === XMLHttpRequest.DONE) entry.done ??= performance.now();
      });
      return send.call(this, body);
    };
  });
}

/** The requests recorded so far, oldest first. */
export const requests = (page: Page): Promise<Sent[]> =>
  page.evaluate(() => (window as unknown as { __requests: Sent[] }).__requests);
