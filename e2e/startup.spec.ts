/*
 * Exercises a first start through the launch helper, whose answer is the configuration response,
 * so its status and its three categories are checked before the screens.
 */
import { expect, launch, snap, test } from './helpers';

test('the web app asks for its configuration and, with nothing stored, starts on Welcome', async ({
  page,
}) => {
  const config = await launch(page);
  expect(config.status()).toBe(200);
  expect((await config.json()).categories).toHaveLength(3);

  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('startup-screen')).toHaveCount(0);
  await snap(page, 'startup');
});

test('the page carries the app icon', async ({ page }) => {
  await launch(page);
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  // The href may be relative, so it is resolved against the page's address.
  const icon = await page.request.get(new URL(href ?? '', page.url()).toString());
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/image/);
});
