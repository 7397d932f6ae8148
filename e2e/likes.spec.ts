/*
 * Checks the likes screen against likes made through the API, not through the UI. Each test first
 * prepares the account and session with shopperWithLikes, then calls openLikes, which launches the
 * app and hands back the screen locator that scopes later lookups. That order matters, as the
 * session has to be stored before the launch. The product names returned by the setup are what the
 * tests look for on screen.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  isApiCall,
  launch,
  likeFirstProducts,
  signInByCode,
  snap,
  storeSession,
  test,
  type Backend,
} from './helpers';

// The Likes tab of a returning shopper who has liked a few products: its sorts, the in-app
// product viewer and the "Change Category" menu in its title.

const LIKED = 6;

/**
 * Signs the seeded shopper in by code, likes the first products of Women, finishes Home's
 * onboarding so that switching to it opens no quick-rate, and stores the session.
 */
async function shopperWithLikes(page: Page, backend: Backend): Promise<string[]> {
  const { request } = page;
  const signedIn = await signInByCode(page, backend);
  const { headers } = signedIn;
  const liked = await likeFirstProducts(request, headers, 'womens', LIKED);
  // A status outside 200–299 fails here, during setup, rather than later as a confusing UI
  // mismatch.
  expect((await request.post('/api/categories/home/onboard', { headers })).ok()).toBe(true);
  await storeSession(page, signedIn, 'womens');
  return liked.map((product) => product.name);
}

async function openLikes(page: Page) {
  // The wait is registered before the launch and awaited after the tab click, so a response that
  // arrives at any point between is still caught.
  const firstPage = page.waitForResponse((response) =>
    isApiCall(response, '/categories/womens/likes'),
  );
  await launch(page);
  await page.getByRole('button', { name: 'Not Now' }).click();
  await page.getByTestId('tab-Likes').click();
  await firstPage;
  return page.getByTestId('likes-screen');
}

test('switching the Likes tab to a category without likes says so for each sort', async ({
  page,
  backend,
}) => {
  const names = await shopperWithLikes(page, backend);
  const likes = await openLikes(page);
  await likes.getByText('Recent', { exact: true }).click();
  for (const name of names) await expect(likes.getByText(name, { exact: true })).toBeVisible();

  // Registered before the menu is opened; waiting only after the click could miss a fast answer
  // and time out.
  const homeLikes = page.waitForResponse((response) =>
    isApiCall(response, '/categories/home/likes'),
  );
  await likes.getByTestId('header-title').click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByText('Change Category')).toBeVisible();
  // The shopper's account is a woman's: Men is not offered.
  await expect(sheet.getByRole('menuitem')).toHaveText(['Home', 'Cancel']);
  await sheet.getByRole('menuitem', { name: 'Home' }).click();
  await homeLikes;

  await expect(likes.getByTestId('header-title')).toContainText('Home');
  await expect(likes.getByText('No results', { exact: true })).toBeVisible();
  // Guards against Women's likes lingering once the title has changed.
  await expect(likes.getByText(names[0], { exact: true })).toHaveCount(0);
  await likes.getByText('Best Deals', { exact: true }).click();
  await expect(likes.getByText('No deals found', { exact: true })).toBeVisible();
  await snap(page, 'likes-empty');
});

test.describe('in the dark palette', () => {
  test.use({ colorScheme: 'dark' });

  test('a liked product’s store page shows on the white a web page is written for', async ({
    page,
    backend,
  }) => {
    const names = await shopperWithLikes(page, backend);
    const likes = await openLikes(page);
    await likes.getByText('Recent', { exact: true }).click();
    await likes.getByRole('button', { name: names[0] }).click();

    const viewer = page.getByTestId('product-viewer');
    // Page locators do not reach into an iframe, so the heading is sought through a frame locator.
    const frame = page.frameLocator('[data-testid="product-viewer-web"] iframe');
    await expect(frame.getByRole('heading', { name: names[0] })).toBeVisible();
    await expect(page.getByTestId('product-viewer-spinner')).toHaveCount(0);
    // Reads the style of the iframe element itself, not of the document inside. A transparent
    // background would come back as rgba(0, 0, 0, 0) and fail the comparison.
    const canvas = await viewer
      .locator('iframe')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(canvas).toBe('rgb(255, 255, 255)');
    await snap(page, 'likes-viewer-dark');
  });
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the price lines of sale products stay inside their cards', async ({ page, backend }) => {
    await shopperWithLikes(page, backend);
    const likes = await openLikes(page);
    await expect(likes.getByText('% OFF').first()).toBeVisible();
    // evaluateAll does not wait for elements: with no buttons it would return an empty list and
    // pass, hence the visibility check before it.
    const overflowing = await likes.getByRole('button').evaluateAll((cards) =>
      cards.flatMap((card) => {
        const right = card.getBoundingClientRect().right;
        // One pixel of tolerance absorbs fractional layout: with a card edge at 300, a div ending
        // at 301 passes and one ending at 301.5 is reported by card label and text.
        return [...card.querySelectorAll('div')]
          .filter((part) => part.getBoundingClientRect().right > right + 1)
          .map((part) => `${card.getAttribute('aria-label')}: ${part.textContent}`);
      }),
    );
    expect(overflowing).toEqual([]);
    await snap(page, 'likes-narrow');
  });
});
