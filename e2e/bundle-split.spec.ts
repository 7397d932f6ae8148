import type { Page, Request, Response, Route } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  expect,
  openSettings,
  signInByCode,
  snap,
  storeSession,
  test,
  welcomeControl,
} from './helpers';

// The first screen loads without the code behind it: a new user's Welcome is drawn, and can be
// tapped, while the rest of the app is still held back. The rest comes in chunks by where the
// user goes first (the app's core and the code its chunks share, the sign-up and onboarding road,
// the tabs with the product page, the browsing and account screens), fetched one step ahead when
// the browser is idle and on demand; nothing asks the backend before the app is in.

/** Texts that only screens behind Welcome draw. */
const LATER_SCREEN_TEXTS = [
  "What's Your Name?", // sign-up
  'Order Confirmed!', // the order confirmation
  'Unsaved Changes', // the settings forms' leave guard
];

const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
const APP_CHUNK = chunk('appMain');
const SHARED_CHUNK = chunk('__common');
const ROAD_CHUNK = chunk('roadScreens');
const TABS_CHUNK = chunk('tabScreens');
const LATER_CHUNK = chunk('laterScreens');
const ANY_CHUNK = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

/** The scripts the page's own markup runs before anything is drawn, by path. */
async function pageScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
}

/** Collects the JavaScript the page receives, in order. */
function recordScripts(page: Page) {
  const scripts: { url: string; body: Promise<string> }[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = response.text();
    // A chunk fetched ahead may still be arriving when the test ends; only the bodies asked for
    // are awaited, so a late one must not fail the test.
    body.catch(() => undefined);
    scripts.push({ url: new URL(response.url()).pathname, body });
  });
  return () => Promise.all(scripts.map(async ({ url, body }) => ({ url, body: await body })));
}

/** Holds a chunk of the app back until `release` is called. */
async function holdChunk(page: Page, held: RegExp = APP_CHUNK) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(held, async (route: Route) => {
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
  const chunk = await holdChunk(page);
  // The held chunk holds the page's load event back too.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Get Started')).toBeVisible();
  await expect.poll(chunk.asked).toBe(1);

  const first = await scripts();
  // The page runs the bundler's runtime and its own code, and nothing the later screens are made
  // of: the code the app's chunks share and every chunk are only named; the shared code and the
  // app's chunk are fetched once Welcome is up.
  const ran = await pageScripts(page);
  expect(ran.map((url) => url.replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
    '/_expo/static/js/web/__expo-metro-runtime',
    '/_expo/static/js/web/AppEntry',
  ]);
  const named = await page
    .locator('meta[name="app-chunk"]')
    .evaluateAll((metas) => metas.map((meta) => meta.getAttribute('content') ?? ''));
  expect(named.map((url) => url.replace(/-[0-9a-f]+\.js$/, ''))).toEqual(
    ['__common', 'appMain', 'laterScreens', 'roadScreens', 'tabScreens'].map(
      (name) => `/_expo/static/js/web/${name}`,
    ),
  );
  expect(first.some(({ body }) => body.includes('Get Started'))).toBe(true);
  for (const text of LATER_SCREEN_TEXTS) {
    expect(
      first
        .filter(({ url, body }) => ran.includes(url) && body.includes(text))
        .map(({ url }) => url),
      `scripts run for Welcome holding "${text}"`,
    ).toEqual([]);
  }
  expect(api, 'nothing asks the backend before the app is in').toEqual([]);

  // A tap while the app is on its way is done once it has come.
  await welcomeControl(page, 'Get Started').click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toHaveAttribute(
    'aria-busy',
    'true',
  );
  chunk.release();
  await expect(page.getByText("What's Your Name?")).toBeVisible();
  // The app started as it always does: configuration first, and no session to renew.
  expect(api[0]).toBe('/config');
  expect(api).not.toContain('/me');

  // Back on the app's own Welcome: one of it, fully faded in.
  await page.goBack();
  await expect(page.getByText('Get Started')).toHaveCount(1);
  await expect(page.getByTestId('welcome-layer')).toHaveCSS('opacity', '1');
});

test('a tap whose finger is down while the app takes Welcome over opens sign-up once', async ({
  page,
}) => {
  const chunk = await holdChunk(page);
  await page.goto('/', { waitUntil: 'commit' });
  const box = (await page.getByText('Get Started').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  chunk.release();
  // The app's Welcome is in beneath; the early one stays under the finger.
  await expect(page.getByText('Get Started')).toHaveCount(2);
  await page.mouse.up();
  await expect(page.getByText("What's Your Name?")).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Get Started')).toHaveCount(1);
  await expect(page.getByText("What's Your Name?")).toHaveCount(0);
});

test('with a stored session the app and the tabs are fetched at once, side by side, and Welcome is never drawn', async ({
  page,
  backend,
}) => {
  await storeSession(page, await signInByCode(page, backend), 'womens');
  const tabs = await holdChunk(page, TABS_CHUNK);
  const chunk = await holdChunk(page);
  // The held chunk holds the page's load event back too.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(chunk.asked).toBe(1);
  // The tabs' chunk is asked while the app's is still coming.
  await expect.poll(tabs.asked).toBe(1);
  tabs.release();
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
      await welcomeControl(page, 'Get Started').click();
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

test("the chunks come side by side and one step ahead, the new user's road first, and no module is in two files", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url()).pathname;
    if (ANY_CHUNK.test(url)) asked.push(url);
  });
  const wasAsked = (name: RegExp) => asked.some((url) => name.test(url));
  // The app's chunk is fetched while the code the chunks share is still coming.
  const shared = await holdChunk(page, SHARED_CHUNK);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Get Started')).toBeVisible();
  await expect.poll(() => wasAsked(APP_CHUNK)).toBe(true);
  expect(shared.asked()).toBe(1);
  shared.release();

  // Nobody taps: the sign-up road comes by itself, and nothing beyond it.
  await expect.poll(() => wasAsked(ROAD_CHUNK)).toBe(true);
  await page.waitForLoadState('networkidle');
  expect(
    asked.filter((url) => APP_CHUNK.test(url)),
    'the app chunk, asked once',
  ).toHaveLength(1);
  expect(wasAsked(TABS_CHUNK)).toBe(false);
  expect(wasAsked(LATER_CHUNK)).toBe(false);
  // Once sign-up is drawn, the tabs come ahead; the later screens wait for the tabs.
  await welcomeControl(page, 'Get Started').click();
  await expect(page.getByText("What's Your Name?")).toBeVisible();
  await expect.poll(() => wasAsked(TABS_CHUNK)).toBe(true);
  await page.waitForLoadState('networkidle');
  expect(wasAsked(LATER_CHUNK)).toBe(false);
  expect(asked, 'no chunk asked twice').toEqual([...new Set(asked)]);

  // Each module of the app is defined in one file only, the first page's included.
  const folder = path.join(__dirname, '../dist/_expo/static/js/web');
  const definedIn = new Map<string, string[]>();
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    const body = readFileSync(path.join(folder, file), 'utf8');
    for (const [, id] of body.matchAll(/\},(\d+),\[[\d,]*\]\);/g))
      definedIn.set(id, [...(definedIn.get(id) ?? []), file]);
  }
  expect(definedIn.size).toBeGreaterThan(1000);
  const twice = [...definedIn].filter(([, files]) => new Set(files).size > 1);
  expect(twice, 'modules defined in more than one file').toEqual([]);
});

test('a screen whose chunk is held back still opens once it comes: sign-up from Welcome, the tabs after a reload', async ({
  page,
  backend,
}) => {
  const road = await holdChunk(page, ROAD_CHUNK);
  await page.goto('/');
  await welcomeControl(page, 'Get Started').click();
  await expect.poll(road.asked).toBe(1);
  await expect(page.getByText("What's Your Name?")).toHaveCount(0);
  road.release();
  await expect(page.getByText("What's Your Name?")).toBeVisible();

  await page.unrouteAll();
  await storeSession(page, await signInByCode(page, backend), 'womens');
  const tabs = await holdChunk(page, TABS_CHUNK);
  await page.reload({ waitUntil: 'commit' });
  await expect.poll(tabs.asked).toBe(1);
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  tabs.release();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});

test('a chunk whose fetch ahead failed is fetched again when a screen of it opens', async ({
  page,
  backend,
}) => {
  await storeSession(page, await signInByCode(page, backend), 'womens');
  let refused = 0;
  await page.route(LATER_CHUNK, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // The later screens' chunk is fetched ahead, unasked, and that fetch fails.
  await expect.poll(() => refused).toBe(1);
  await page.getByRole('button', { name: 'Not Now' }).click(); // the push prompt of a first start

  await page.unroute(LATER_CHUNK);
  const fetched = page.waitForResponse((response) => LATER_CHUNK.test(response.url()));
  await openSettings(page);
  expect((await fetched).ok()).toBe(true);
  await expect(page.getByText("We couldn't load this screen.")).toHaveCount(0);
});
