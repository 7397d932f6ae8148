import type { Page } from '@playwright/test';

import { expect, onboardedNewUser, test } from './helpers';

// What a reload with a stored session asks the backend for, as the page itself sends it: every
// request the app makes is stamped on the page's clock when it leaves and when it ends.

interface Sent {
  readonly path: string;
  readonly query: string;
  readonly sent: number;
  done?: number;
}

async function recordRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: Sent[] = [];
    (window as unknown as { __requests: Sent[] }).__requests = log;
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      const url = new URL(urls.get(this) ?? '', window.location.href);
      const entry: Sent = {
        path: url.pathname.replace(/^\/api/, ''),
        query: url.search,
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

const requests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __requests: Sent[] }).__requests);

test('a reload with a stored session asks configuration, account and profile together, /config once, then the deck', async ({
  page,
  backend,
}) => {
  await onboardedNewUser(page, backend, 'startwave@velmora.example', {
    discoverSeenDefaultCard: true,
  });
  // Account and profile answer late: the deck must not wait for them.
  await backend.fail({ path: '/api/me', delayMs: 1500, times: 1 });
  await backend.fail({ path: '/api/me/profile', delayMs: 1500, times: 1 });
  await recordRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('discover-card').first()).toBeVisible();

  const log = await requests(page);
  const one = (path: string) => {
    const found = log.filter((entry) => entry.path === path);
    expect(found, `${path} asked once`).toHaveLength(1);
    return found[0];
  };
  const config = one('/config');
  const me = one('/me');
  const profile = one('/me/profile');
  const deck = one('/products/discover');
  expect(deck.query).toBe('?type=womens-dresses');

  // Side by side: each of the three left before any of them had answered.
  const start = [config, me, profile];
  expect(Math.max(...start.map((entry) => entry.sent))).toBeLessThan(
    Math.min(...start.map((entry) => entry.done ?? Infinity)),
  );
  // The deck comes after the start wave and on the configuration's answer alone.
  expect(deck.sent).toBeGreaterThanOrEqual(config.done ?? Infinity);
  expect(deck.sent).toBeLessThan(me.done ?? Infinity);
  expect(deck.sent).toBeLessThan(profile.done ?? Infinity);
});
