import { expect, onboardedNewUser, test } from './helpers';
import { recordRequests, requests } from './requestLog';

// What a reload with a stored session asks the backend for, and when.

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
