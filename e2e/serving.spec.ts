import type { Page, Response } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { expect, launch, snap, test } from './helpers';

// How the fixture server hands the web build to the browser: compressed, the content-hashed
// files kept for good, the page asked again each time; and the Welcome picture at the size a
// phone window draws it.

const LONG_LIVED = 'public, max-age=31536000, immutable';
const pathOf = (response: Response) => new URL(response.url()).pathname;
const isBundle = (response: Response) => pathOf(response).startsWith('/_expo/static/js/');

const DIST = path.join(__dirname, '..', 'dist');
const buildFile = (response: Response) => path.join(DIST, ...pathOf(response).split('/'));

/** Every answer the page gets from now on. */
function answersOf(page: Page): Response[] {
  const answers: Response[] = [];
  page.on('response', (response) => answers.push(response));
  return answers;
}

test("the app's JavaScript comes compressed and stays in the browser's cache; the page is revalidated", async ({
  page,
}) => {
  const answers = answersOf(page);
  await launch(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();

  const document = answers.find((answer) => answer.request().resourceType() === 'document');
  expect(document?.headers()['cache-control']).toBe('no-cache');
  const bundles = answers.filter(isBundle);
  expect(bundles.length).toBeGreaterThan(0);
  for (const bundle of bundles) {
    const headers = bundle.headers();
    expect(headers['content-encoding'], pathOf(bundle)).toBe('br');
    expect(headers['cache-control'], pathOf(bundle)).toBe(LONG_LIVED);
    const { responseBodySize } = await bundle.request().sizes();
    const body = (await bundle.body()).length;
    // The bundler's small runtime file compresses less than the app's code does.
    if (body > 16 * 1024) expect(responseBodySize).toBeLessThan(body / 3);
    // The copy the build compressed at its best setting, not one made on the fly.
    expect(responseBodySize, pathOf(bundle)).toBe(statSync(`${buildFile(bundle)}.br`).size);
  }

  // Opened again, the bundles come from the browser's own cache, without asking the server.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const scripts = new Map<string, string>();
  const fromCache = new Set<string>();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    if (type === 'Script') scripts.set(requestId, new URL(request.url).pathname);
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
  await launch(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(scripts.size).toBeGreaterThan(0);
  expect([...scripts].filter(([id]) => !fromCache.has(id)).map(([, url]) => url)).toEqual([]);
});

test('the web build holds one copy of the saga runtime', () => {
  const scriptsFolder = path.join(DIST, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(scriptsFolder).filter((name) => name.endsWith('.js'));
  const code = scripts.map((name) => readFileSync(path.join(scriptsFolder, name), 'utf8')).join();
  // A message of the runtime's channel module, which every build of it carries once.
  expect(code.split("Channel's Buffer overflow").length - 1).toBe(1);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} palette`, () => {
    test.use({ colorScheme });

    test('Welcome draws its WebP picture over the whole window', async ({ page }) => {
      const picture = page.waitForResponse((answer) =>
        /\/welcome\.[0-9a-f]{32}\.webp$/.test(pathOf(answer)),
      );
      await launch(page);
      const answer = await picture;
      expect(answer.status()).toBe(200);
      expect(answer.headers()['content-type']).toBe('image/webp');
      expect(answer.headers()['cache-control']).toBe(LONG_LIVED);

      // Drawn once the designed fade is over, from the file made for the phone window's size.
      await expect
        .poll(() => page.getByTestId('welcome-layer').evaluate((e) => getComputedStyle(e).opacity))
        .toBe('1');
      const drawn = page.getByTestId('welcome-picture');
      const image = drawn.locator('img');
      await expect(image).toHaveJSProperty('complete', true);
      expect(await image.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(2 * 848);
      expect(await drawn.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
      await snap(page, `serving-welcome-${colorScheme}`);
    });
  });
}
