import type { Page } from '@playwright/test';

import {
  expect,
  launch,
  signInByCode,
  signUpGuest,
  snap,
  storeSession,
  test,
  type Backend,
} from './helpers';

// The app shell in the browser: start-up restore, the tabs, pushed screens above them, the header's
// back choices and alerts drawn by the web alert host.

/** A signed-in user as the app left it at its last run: the session in storage, shopping womens. */
async function storedSession(
  page: Page,
  backend: Backend,
  options: { guest?: boolean; level?: number } = {},
) {
  const signedIn = options.guest
    ? await signUpGuest(page, 'Guest')
    : await signInByCode(page, backend);
  const { headers } = signedIn;
  const fetched = await (await page.request.get('/api/me/profile', { headers })).json();
  let profile: Record<string, unknown> = { ...fetched, womens: { onboarding: false } };
  if (options.level !== undefined) profile = { ...profile, level: options.level };
  await storeSession(page, signedIn, 'womens', { profile });
  // The fixture cannot raise a level by itself: its profile answers say so instead.
  if (options.level !== undefined) {
    await backend.fail({ method: 'GET', path: '/api/me/profile', status: 200, body: profile });
  }
}

/** Restores the session and answers the notification prompt that a first start shows. */
async function openTabs(
  page: Page,
  backend: Backend,
  options?: Parameters<typeof storedSession>[2],
) {
  await storedSession(page, backend, options);
  await launch(page);
  await expect(page.getByText('Stay In The Know')).toBeVisible();
  await page.getByRole('button', { name: 'Not Now' }).click();
  await expect(page.getByText('Stay In The Know')).toHaveCount(0);
  await expect(page.getByTestId('discover-screen')).toBeVisible();
}

const tabBar = (page: Page) => page.getByRole('tablist');

/** The screen the user sees in the middle of the window. */
const screenOnTop = (page: Page) =>
  page.evaluate(() => {
    const isScreen = (id: string | null | undefined) => !!id && id.endsWith('-screen');
    let node: Element | null = document.elementFromPoint(
      window.innerWidth / 2,
      window.innerHeight / 3,
    );
    while (node && !isScreen(node.getAttribute('data-testid'))) node = node.parentElement;
    return node?.getAttribute('data-testid') ?? null;
  });

/** Opens a store's page from the Stores tab's search; gives the store's slug. */
async function openStoreFromSearch(page: Page): Promise<string> {
  await page.getByTestId('tab-Stores').click();
  await page.getByTestId('stores-screen').getByRole('button', { name: 'search' }).click();
  const answer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/merchants/search',
  );
  await page.getByPlaceholder('Search store by name').pressSequentially('a');
  const [first] = (await (await answer).json()).items as { slug: string; name: string }[];
  // A result row is named by what it shows: the store's name, then its kind.
  await page
    .getByRole('button', { name: new RegExp(`^${first.name}`) })
    .first()
    .click();
  return first.slug;
}

test('with nothing stored the app starts on Welcome', async ({ page }) => {
  await launch(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('starting up raises no error in the page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await launch(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Icons are drawn on Welcome's next screens: wait until the icon fonts have been asked for.
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test("the browser's back button closes pushed screens, then leaves the app", async ({ page }) => {
  await page.goto('about:blank');
  await launch(page);
  const welcome = page.getByTestId('welcome-screen');
  const viewer = page.getByTestId('external-viewer');
  await expect(welcome).toBeVisible();
  for (const link of ['Terms of Use', 'Privacy Policy']) {
    await welcome.getByText(link, { exact: true }).click();
    await expect(viewer).toBeVisible();
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expect(welcome).toBeVisible();
  }
  // The header's own back button leaves no history behind, and a reload keeps the app's place.
  await welcome.getByText('Terms of Use', { exact: true }).click();
  await viewer.getByTestId('header-back').click();
  await expect(welcome).toBeVisible();
  await page.reload();
  await expect(welcome).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a stored session restores to the tabs, which switch at once', async ({ page, backend }) => {
  const deckRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/products/discover')
      deckRequests.push(request.url());
  });
  await openTabs(page, backend);
  for (const label of ['Home', 'Likes', 'Stores'])
    await expect(page.getByTestId(`tab-${label}`)).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

  // No transition: right after the press the new tab's screen is the one on top.
  for (const [label, screen] of [
    ['Likes', 'likes-screen'],
    ['Stores', 'stores-screen'],
    ['Home', 'discover-screen'],
  ]) {
    await page.getByTestId(`tab-${label}`).click();
    expect(await screenOnTop(page)).toBe(screen);
    await expect(page.getByTestId(`tab-${label}`)).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByTestId('tab-Likes').click();
  await expect(page.getByTestId('likes-screen').getByText('Women')).toBeVisible();
  await page.getByTestId('tab-Home').click();
  // Discover was never made again: it asked for its deck once.
  await expect(page.getByTestId('swipe-deck-top')).toBeVisible();
  expect(deckRequests).toHaveLength(1);
});

test('a pushed screen covers the tab bar, and going back shows it again', async ({
  page,
  backend,
}) => {
  await openTabs(page, backend);
  await expect(tabBar(page)).toBeVisible();
  const slug = await openStoreFromSearch(page);
  await expect(page.getByTestId('merchant-screen')).toBeVisible();
  await expect(tabBar(page)).toBeHidden();
  expect(await screenOnTop(page)).toBe('merchant-screen');

  await page.getByTestId('merchant-screen').getByTestId('header-back').click();
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByTestId('stores-screen')).toBeVisible();

  // Each screen change reached the backend as a screen view; the way back carries the screen alone.
  const screenViews = async () => {
    const { records } = await (await page.request.get('/__dev/activity')).json();
    return records
      .filter((r: { event: string }) => r.event === 'SCREEN_VIEW')
      .map((r: { params: object }) => r.params);
  };
  await expect
    .poll(screenViews)
    .toEqual(expect.arrayContaining([{ screen: 'Merchant', slug }, { screen: 'Stores' }]));
  const views = await screenViews();
  expect(views.findIndex((v: { screen: string }) => v.screen === 'Merchant')).toBeLessThan(
    views.map((v: { screen: string }) => v.screen).lastIndexOf('Stores'),
  );
});

test('a long press on the back button offers the way back to the front, answered by a click', async ({
  page,
  backend,
}) => {
  await openTabs(page, backend);
  await openStoreFromSearch(page);
  await expect(page.getByTestId('merchant-screen')).toBeVisible();

  const back = page.getByTestId('merchant-screen').getByTestId('header-back');
  const box = (await back.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();

  const sheet = page.getByTestId('action-sheet');
  await expect(sheet).toBeVisible();
  // Cancel is drawn apart at the bottom, as on the phones.
  await expect(sheet.getByRole('menuitem')).toHaveText(['Back To Front', 'Go Back', 'Cancel']);
  await sheet.getByRole('menuitem', { name: 'Back To Front' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('stores-screen')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
});

test('Escape, a click beside it and the browser back button close the back button sheet', async ({
  page,
}) => {
  await launch(page);
  await page.getByTestId('welcome-screen').getByText('Terms of Use', { exact: true }).click();
  const viewer = page.getByTestId('external-viewer');
  const back = viewer.getByTestId('header-back');
  const sheet = page.getByTestId('action-sheet');
  const longPress = async () => {
    const box = (await back.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect(sheet).toBeVisible();
  };
  await longPress();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(viewer).toBeVisible();

  await longPress();
  await page.mouse.click(195, 100);
  await expect(sheet).toHaveCount(0);
  await expect(viewer).toBeVisible();

  // The browser's back button closes the sheet first, and only then the screen.
  await longPress();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

test('the page viewer shows a page of the site under the header', async ({ page }) => {
  await launch(page);
  await page.getByTestId('welcome-screen').getByText('Terms of Use', { exact: true }).click();
  const viewer = page.getByTestId('external-viewer');
  await expect(viewer.getByText('Terms of Service')).toBeVisible();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Terms of Service' }),
  ).toBeVisible();
  await expect(page.getByTestId('external-viewer-loading')).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'Open in browser' })).toBeVisible();
});

test('a guest from level 3 on sees the "1" on the Stores tab', async ({ page, backend }) => {
  await openTabs(page, backend, { guest: true, level: 3 });
  await expect(page.getByTestId('tab-Stores').getByTestId('tab-badge').first()).toHaveText('1');
  await expect(page.getByTestId('tab-Home').getByTestId('tab-badge')).toHaveCount(0);
  await tabBar(page).screenshot({ path: 'e2e-artifacts/screenshots/tab-bar-guest-badge.png' });
});

test('an app below the minimum version is asked to update, and the alert is answered by a click', async ({
  page,
  backend,
}) => {
  const config = await (await page.request.get('/api/config')).json();
  await backend.fail({
    method: 'GET',
    path: '/api/config',
    status: 200,
    body: { ...config, minVersion: { web: '99.0.0' } },
  });
  await launch(page);
  const alert = page.getByRole('alertdialog', { name: 'Update Available' });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Please update your app to continue.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // Still too old: it comes back 3000 ms after the answer.
  await expect(alert).toBeVisible({ timeout: 6000 });

  // The keyboard and the browser's back button cannot put it away; Enter answers its one button.
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(alert).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(alert).toBeVisible({ timeout: 6000 });
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the ${scheme} palette`, () => {
    test.use({ colorScheme: scheme });

    test(`draws the tab bar in the ${scheme} colours`, async ({ page, backend }) => {
      await openTabs(page, backend);
      const bar = tabBar(page);
      const colour = await bar.evaluate((element) => {
        // The bar's fill sits on the tablist or the view that wraps it.
        for (let node: Element | null = element; node; node = node.parentElement) {
          const fill = getComputedStyle(node).backgroundColor;
          if (fill !== 'rgba(0, 0, 0, 0)') return fill;
        }
        return '';
      });
      expect(colour).toBe(scheme === 'dark' ? 'rgb(24, 24, 24)' : 'rgb(240, 240, 244)');
      await snap(page, `tab-bar-${scheme}`);
      await bar.screenshot({ path: `e2e-artifacts/screenshots/tab-bar-${scheme}-bar.png` });
    });

    test(`shows a page without a background of its own on white in the ${scheme} palette`, async ({
      page,
    }) => {
      await launch(page);
      await page.getByTestId('welcome-screen').getByText('Terms of Use', { exact: true }).click();
      await expect(
        page.frameLocator('iframe').getByRole('heading', { name: 'Terms of Service' }),
      ).toBeVisible();
      await expect(page.getByTestId('external-viewer-loading')).toHaveCount(0);
      const canvas = await page
        .locator('iframe')
        .evaluate((frame) => getComputedStyle(frame).backgroundColor);
      expect(canvas).toBe('rgb(255, 255, 255)');
      await snap(page, `page-viewer-${scheme}`);
    });
  });
}
