import type { Page, Request, Response, Route } from '@playwright/test';

import { expect, signInByCode, snap, storeSession, test } from './helpers';

// The first screen loads without the code behind it: a new user's Welcome is drawn, and can be
// tapped, while the rest of the app (store, navigators, every later screen) is still held back;
// that rest comes as one chunk, and nothing asks the backend before it is in.

/** Texts that only screens behind Welcome draw. */
const LATER_SCREEN_TEXTS = [
  "What's Your Name?", // sign-up
  'Order Confirmed!', // the order confirmation
  'Unsaved Changes', // the settings forms' leave guard
];

const APP_CHUNK = /\/_expo\/static\/js\/web\/appMain-[^/]+\.js$/;

/** Collects the JavaScript the page receives, in order. */
function recordScripts(page: Page) {
  const scripts: { url: string; body: Promise<string> }[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push({ url: new URL(response.url()).pathname, body: response.text() });
  });
  return () => Promise.all(scripts.map(async ({ url, body }) => ({ url, body: await body })));
}

/** Holds the app's chunk back until `release` is called. */
async function holdAppChunk(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(APP_CHUNK, async (route: Route) => {
    asked += 1;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/** The API requests the page sends, by path. */
function recordApiCalls(page: Page) {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) calls.push(pathname.slice('/api'.length));
  });
  return calls;
}

test('Welcome is drawn and takes a tap before the rest of the app has come', async ({ page }) => {
  const scripts = recordScripts(page);
  const api = recordApiCalls(page);
  const chunk = await holdAppChunk(page);
  // The held chunk holds the page's load event back too.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Get Started')).toBeVisible();
  await expect.poll(chunk.asked).toBe(1);

  const first = await scripts();
  // The page's own code is in what it loaded ...
  expect(first.some(({ body }) => body.includes('Get Started'))).toBe(true);
  // ... and none of the later screens' code.
  for (const text of LATER_SCREEN_TEXTS) {
    expect(
      first.filter(({ body }) => body.includes(text)).map(({ url }) => url),
      `scripts loaded for Welcome holding "${text}"`,
    ).toEqual([]);
  }
  expect(api, 'nothing asks the backend before the app is in').toEqual([]);

  // A tap while the app is on its way is done once it has come.
  await page.getByText('Get Started').click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toHaveAttribute(
    'aria-busy',
    'true',
  );
  const arrived = page.waitForResponse((response) => APP_CHUNK.test(response.url()));
  chunk.release();
  const body = await (await arrived).text();
  for (const text of LATER_SCREEN_TEXTS) expect(body).toContain(text);
  await expect(page.getByText("What's Your Name?")).toBeVisible();
  // The app started as it always does: configuration first, and no session to renew.
  expect(api[0]).toBe('/config');
  expect(api).not.toContain('/me');

  // Back on the app's own Welcome: one of it, fully faded in.
  await page.goBack();
  await expect(page.getByText('Get Started')).toHaveCount(1);
  await expect(page.getByTestId('welcome-layer')).toHaveCSS('opacity', '1');
});

test('with a stored session the app is fetched at once and Welcome is never drawn', async ({
  page,
  backend,
}) => {
  await storeSession(page, await signInByCode(page, backend), 'womens');
  const chunk = await holdAppChunk(page);
  // The held chunk holds the page's load event back too.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(chunk.asked).toBe(1);
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByText('Get Started')).toHaveCount(0);
  chunk.release();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByText('Get Started')).toHaveCount(0);
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} palette`, () => {
    test.use({ colorScheme: scheme });

    test('an app chunk that does not come says so at the tap, and "Try Again" fetches it and opens the screen', async ({
      page,
    }) => {
      await page.route(APP_CHUNK, (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await page.getByText('Get Started').click();
      const failure = page.getByRole('alert').filter({ hasText: "We couldn't load this screen." });
      await expect(failure).toBeVisible();
      await snap(page, `bundle-split-failure-${scheme}`);

      await page.unroute(APP_CHUNK);
      const fetched = page.waitForResponse((response) => APP_CHUNK.test(response.url()));
      await failure.getByRole('button', { name: 'Try Again' }).click();
      expect((await fetched).ok()).toBe(true);
      await expect(page.getByText("What's Your Name?")).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  });
}
