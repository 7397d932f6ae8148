import { expect, launch, snap, test } from './helpers';

test('the web app asks for its configuration and shows the start-up screen', async ({ page }) => {
  const config = await launch(page);
  expect(config.status()).toBe(200);
  expect((await config.json()).categories).toHaveLength(3);

  await expect(page.getByTestId('startup-screen')).toBeVisible();
  await expect(page.getByText('Velmora').first()).toBeVisible();
  await snap(page, 'startup');
});
