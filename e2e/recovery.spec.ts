/*
 * Puts the app through start-ups in which one backend path fails, and follows it back to a working
 * screen. Each test prepares its user and registers the failure before `page.goto`, so the app's
 * first request for that path already meets it. The failure is limited by `times`, which lets a
 * later request through: the app's own repeat for the configuration, a press of "Try Again" for
 * the deck and the likes.
 */
import type { Page } from '@playwright/test';

import { topCard } from './deck';
import { expect, snap, test } from './helpers';
import { onboardedUser } from './users';

// How the tabs get over a failed request without a reload: a configuration that fails at
// start-up, and a Discover page that fails.

async function answerPushPrompt(page: Page) {
  await expect(page.getByText('Stay In The Know')).toBeVisible();
  await page.getByRole('button', { name: 'Not Now' }).click();
}

test('a configuration that fails at start-up is asked again, and Discover starts without a reload', async ({
  page,
  backend,
}) => {
  await onboardedUser(page, backend);
  // Two failures make the app ask at least three times, so a single repeat at start-up would not
  // be enough to pass.
  await backend.fail({ path: '/api/config', status: 503, body: {}, times: 2 });
  const alerts: string[] = [];
  // Listens before the first load, so an alert raised during start-up is recorded too.
  page.on('dialog', (dialog) => void alerts.push(dialog.message()));
  await page.goto('/');
  await answerPushPrompt(page);
  await expect(page.getByTestId('discover-intro-card')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('discover-title')).toContainText('Dresses');
  // Checked once the title is shown, since a count of zero also holds on a page that is still
  // empty.
  await expect(page.getByText('Category not found')).toHaveCount(0);
  // The picker lists the categories the configuration brought.
  await page.getByTestId('discover-title').click();
  await expect(page.getByTestId('category-picker').getByText('Jeans').first()).toBeVisible();
  expect(alerts).toEqual([]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} palette`, () => {
    test.use({ colorScheme });

    test('a failed Discover page says the products could not be loaded, and "Try Again" loads them', async ({
      page,
      backend,
    }) => {
      await onboardedUser(page, backend);
      // A returning user: no intro card in front of the deck.
      await page.addInitScript(() =>
        window.localStorage.setItem('discoverSeenDefaultCard', 'true'),
      );
      await backend.fail({ path: '/api/products/discover', status: 500, body: {}, times: 1 });
      await page.goto('/');
      await answerPushPrompt(page);
      await expect(page.getByText("The products couldn't be loaded.")).toBeVisible();
      // A failed load must not pass for a deck that ran out.
      await expect(page.getByText("Looks like you've reached the end!")).toHaveCount(0);
      await snap(page, `recovery-deck-failed-${colorScheme}`);
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(topCard(page)).toBeVisible();
    });

    test('a Likes list that fails says so, and "Try Again" loads it', async ({ page, backend }) => {
      await onboardedUser(page, backend);
      await backend.fail({ path: '/api/categories/womens/likes', status: 503, body: {}, times: 1 });
      await page.goto('/');
      await answerPushPrompt(page);
      await page.getByTestId('tab-Likes').click();
      const likes = page.getByTestId('likes-screen');
      await expect(likes.getByText("Your likes couldn't be loaded.")).toBeVisible();
      await expect(likes.getByText('No results')).toHaveCount(0);
      await snap(page, `recovery-likes-failed-${colorScheme}`);
      await likes.getByRole('button', { name: 'Try Again' }).click();
      // The repeat succeeds with an empty list, which has a text of its own.
      await expect(likes.getByText('No deals found')).toBeVisible();
    });
  });
}
