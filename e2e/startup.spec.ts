import { expect, launch, snap, test } from './helpers';

test('the web app asks for its configuration and, with no stored session, goes to Welcome', async ({
  page,
}) => {
  const config = await launch(page);
  expect(config.status()).toBe(200);
  expect((await config.json()).categories).toHaveLength(3);

  await expect(page.getByTestId('route-Welcome')).toBeVisible();
  await snap(page, 'startup');
});
