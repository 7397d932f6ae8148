import type { Frame, Page } from '@playwright/test';

import { topCard, touchSwipe } from './deck';
import { onboardedUser } from './users';
import { expect, launch, snap, test, type Backend } from './helpers';

// Pages the app frames (a store's product page in the product viewer) never reach the app's
// origin: they cannot read its storage, where the session tokens are.

/** What a script of the framed page gets when it reaches for the app's window. */
const reachForTheApp = (frame: Frame) =>
  frame.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        return { read: read() ?? null };
      } catch (error) {
        return { refused: (error as Error).name };
      }
    };
    return {
      token: attempt(() => window.parent.localStorage.getItem('token')),
      document: attempt(() => window.parent.document.title),
      ownStorage: attempt(() => window.localStorage.length),
    };
  });

/** Opens Discover past its intro card and the store's page of the card on top. */
async function openProductPage(page: Page, backend: Backend) {
  await onboardedUser(page, backend);
  await launch(page);
  await page.getByRole('button', { name: 'Not Now' }).click();
  await expect(page.getByTestId('discover-intro-card')).toBeVisible();
  const box = (await topCard(page).boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (test.info().project.use.hasTouch) {
    const cdp = await page.context().newCDPSession(page);
    await touchSwipe(cdp, centre, { x: centre.x, y: centre.y - 320 });
  } else {
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(centre.x, centre.y - step * 40);
    await page.mouse.up();
  }
  await expect(page.getByTestId('discover-intro-card')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).not.toBeNull();
  await topCard(page).getByRole('button', { name: 'Open product' }).click();
  await expect(page.getByTestId('product-viewer')).toBeVisible();
}

const framed = async (page: Page, path: RegExp) => {
  await expect.poll(() => page.frames().some((frame) => path.test(frame.url()))).toBe(true);
  return page.frames().find((frame) => path.test(frame.url()))!;
};

test("a store's page, on the sites' own origin, cannot read the app's storage", async ({
  page,
  backend,
}) => {
  const logged: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/products\/[^/]+\/log-view$/.test(new URL(request.url()).pathname))
      logged.push(request.postDataJSON().url);
  });
  await openProductPage(page, backend);
  const store = await framed(page, /\/site\/stores\/[^/]+\/products\//);
  await expect(store.getByRole('link', { name: 'Add to cart' })).toBeVisible();
  expect(new URL(store.url()).origin).not.toBe(new URL(page.url()).origin);
  // The viewer keeps its spinner up for a second, whatever the page.
  await expect(page.getByTestId('product-viewer-spinner')).toHaveCount(0);
  await snap(page, `product-viewer-store-site-${test.info().project.name}`);

  expect(await reachForTheApp(store)).toEqual({
    token: { refused: 'SecurityError' },
    document: { refused: 'SecurityError' },
    // The store's page keeps storage of its own.
    ownStorage: { read: 0 },
  });

  // Its address still reaches the viewer: the cart page is logged, and back returns from it.
  await store.getByRole('link', { name: 'Add to cart' }).click();
  await expect.poll(() => logged.at(-1)).toMatch(/\/site\/stores\/[^/]+\/cart$/);
  await page.getByTestId('product-viewer').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => logged.at(-1)).toMatch(/\/products\/[^/]+$/);
});

test("a page served from the app's own origin runs framed as no origin at all", async ({
  page,
  backend,
}) => {
  // The cards' store pages are pointed at an address of the app's origin, as the store sites
  // were once served.
  const appOrigin = new URL(test.info().project.use.baseURL!).origin;
  await page.route('**/api/products/discover*', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(
      /"link":"https?:\/\/[^"/]+\/site\/stores\//g,
      `"link":"${appOrigin}/framed/`,
    );
    await route.fulfill({ response, body });
  });
  await page.route(`${appOrigin}/framed/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Framed</title><h1>A page of the app origin</h1>',
    }),
  );
  await openProductPage(page, backend);
  const own = await framed(page, /\/framed\//);
  await expect(own.getByRole('heading', { name: 'A page of the app origin' })).toBeVisible();

  expect(await reachForTheApp(own)).toEqual({
    token: { refused: 'SecurityError' },
    document: { refused: 'SecurityError' },
    ownStorage: { refused: 'SecurityError' },
  });
});
