import type { Page, Response } from '@playwright/test';

import { expect, launch, snap, test } from './helpers';

// The first screen loads without the code of the screens behind it: a new user's Welcome page
// fetches no JavaScript that holds texts of later screens, and opening one of them then fetches
// the chunk that does (so the first check cannot pass for want of the texts).

/** Texts that only screens behind Welcome draw. */
const LATER_SCREEN_TEXTS = [
  "What's Your Name?", // sign-up
  'Order Confirmed!', // the order confirmation
  'Unsaved Changes', // the settings forms' leave guard
];

/** Collects the JavaScript the page receives, in order. */
function recordScripts(page: Page) {
  const scripts: { url: string; body: Promise<string> }[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push({ url: new URL(response.url()).pathname, body: response.text() });
  });
  return {
    count: () => scripts.length,
    since: async (from: number) =>
      Promise.all(scripts.slice(from).map(async ({ url, body }) => ({ url, body: await body }))),
  };
}

test('Welcome loads without the later screens, and opening one fetches their chunk', async ({
  page,
}) => {
  const scripts = recordScripts(page);
  await launch(page);
  await expect(page.getByText('Get Started')).toBeVisible();

  const first = await scripts.since(0);
  expect(first.length).toBeGreaterThan(0);
  // The page's own code is in what it loaded ...
  expect(first.some(({ body }) => body.includes('Get Started'))).toBe(true);
  // ... and none of the later screens' code.
  for (const text of LATER_SCREEN_TEXTS) {
    expect(
      first.filter(({ body }) => body.includes(text)).map(({ url }) => url),
      `scripts loaded before Welcome holding "${text}"`,
    ).toEqual([]);
  }

  const before = scripts.count();
  await page.getByText('Get Started').click();
  await expect(page.getByText("What's Your Name?")).toBeVisible();
  const fetched = await scripts.since(before);
  expect(fetched.map(({ url }) => url)).toEqual([
    expect.stringMatching(/^\/_expo\/static\/js\/web\/.+\.js$/),
  ]);
  for (const text of LATER_SCREEN_TEXTS) expect(fetched[0].body).toContain(text);
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} palette`, () => {
    test.use({ colorScheme: scheme });

    test('a chunk that does not come says so, and "Try Again" fetches it and opens the screen', async ({
      page,
    }) => {
      const chunk = /\/_expo\/static\/js\/web\/laterScreens-[^/]+\.js$/;
      await page.route(chunk, (route) => route.abort('internetdisconnected'));
      await launch(page);
      await page.getByText('Get Started').click();
      const failure = page.getByRole('alert').filter({ hasText: "We couldn't load this screen." });
      await expect(failure).toBeVisible();
      await snap(page, `bundle-split-failure-${scheme}`);

      await page.unroute(chunk);
      const fetched = page.waitForResponse((response) => chunk.test(response.url()));
      await failure.getByRole('button', { name: 'Try Again' }).click();
      expect((await fetched).ok()).toBe(true);
      await expect(page.getByText("What's Your Name?")).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  });
}
