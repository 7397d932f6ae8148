import type { CDPSession, Page, Request } from '@playwright/test';

import { expect, isApiCall, launch, onboardedNewUser, snap, test, type Backend } from './helpers';

// The Discover deck and the Likes tab as a new user meets them right after onboarding: touch
// swipes, a like and its undo, the category picker, the filter sheet and the liked product.

/** Signs a new user up on the fixture backend, finishes the womens onboarding and stores the session. */
const onboardedUser = (page: Page, backend: Backend) =>
  onboardedNewUser(page, backend, 'newcomer@velmora.example');

/** A finger drag: touch events through the browser's input layer, as a phone sends them. */
async function touchSwipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
) {
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const topCard = (page: Page) => page.getByTestId('swipe-deck-top');

/** Swipes the card on top away by touch and waits for the next one to take its place. */
async function swipeTop(page: Page, cdp: CDPSession, direction: 'left' | 'right' | 'up' | 'down') {
  const before = await topCard(page).innerText();
  const box = (await topCard(page).boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const offsets = { left: [-260, 0], right: [260, 0], up: [0, -320], down: [0, 320] } as const;
  const [dx, dy] = offsets[direction];
  await touchSwipe(cdp, centre, { x: centre.x + dx, y: centre.y + dy });
  await expect
    .poll(
      async () =>
        (await topCard(page).count()) === 0 || (await topCard(page).innerText()) !== before,
    )
    .toBe(true);
}

const cardName = async (page: Page) =>
  (await topCard(page).getByTestId('discover-card-name').innerText()).trim();

const isRating = (request: Request) =>
  /^\/api\/products\/[^/]+\/rating$/.test(new URL(request.url()).pathname);

test('a new user swipes, likes, undoes, changes category and filter, and finds the like in the Likes tab', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await onboardedUser(page, backend);
  const ratings: { method: string; slug: string; body: unknown }[] = [];
  const discoverQueries: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (isRating(request)) {
      ratings.push({
        method: request.method(),
        slug: url.pathname.split('/')[3],
        body: request.postDataJSON(),
      });
    }
    if (url.pathname === '/api/products/discover') discoverQueries.push(url.searchParams);
  });
  const cdp = await page.context().newCDPSession(page);

  await launch(page);
  await expect(page.getByText('Stay In The Know')).toBeVisible();
  await page.getByRole('button', { name: 'Not Now' }).click();

  // First visit: the intro card leads, and swiping it rates nothing.
  await expect(page.getByTestId('discover-intro-card')).toBeVisible();
  await expect(page.getByTestId('discover-title')).toContainText('Dresses');
  await swipeTop(page, cdp, 'left');
  await expect(page.getByTestId('discover-intro-card')).toHaveCount(0);
  expect(ratings).toEqual([]);

  // Five swipes in all four directions: five dislikes.
  for (const direction of ['left', 'right', 'up', 'down', 'left'] as const)
    await swipeTop(page, cdp, direction);
  await expect.poll(() => ratings.length).toBe(5);
  expect(ratings.map((r) => [r.method, r.body])).toEqual(
    Array.from({ length: 5 }, () => ['POST', { rating: 2 }]),
  );
  expect(new Set(ratings.map((r) => r.slug)).size).toBe(5);
  // Five ratings earn the second level, whose tip the app shows once.
  const tip = page.getByRole('alertdialog', { name: 'Did You Know?' });
  await expect(tip).toBeVisible();
  await tip.getByRole('button', { name: 'Got It' }).click();

  // The heart asks first; "Yes" likes the card and counts it on the header's heart.
  const liked = await cardName(page);
  await topCard(page).getByRole('button', { name: 'Like' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Add To Likes?' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('action-popup')).toContainText('Liked');
  await expect(page.getByTestId('discover-likes-badge')).toHaveText('1');
  await expect.poll(() => ratings.length).toBe(6);
  expect(ratings[5]).toMatchObject({ method: 'POST', body: { rating: 3 } });
  await expect(topCard(page)).not.toContainText(liked);

  // Undo takes the like back and brings the card back on top.
  await topCard(page).getByRole('button', { name: 'Options' }).click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByRole('menuitem')).toHaveText(['Undo', 'Report Link', 'Cancel']);
  await sheet.getByRole('menuitem', { name: 'Undo' }).click();
  await expect.poll(() => ratings.length).toBe(7);
  expect(ratings[6]).toMatchObject({ method: 'DELETE', slug: ratings[5].slug });
  await expect(page.getByTestId('discover-likes-badge')).toHaveCount(0);
  await expect(topCard(page)).toContainText(liked);

  // Another category from the picker's "Popular" list.
  await page.getByTestId('discover-title').click();
  const picker = page.getByTestId('category-picker');
  await expect(picker.getByText('Popular')).toBeVisible();
  await picker.getByRole('button', { name: 'Knitwear' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('discover-title')).toContainText('Knitwear');
  await expect(topCard(page)).toBeVisible();
  expect(discoverQueries.at(-1)?.get('type')).toBe('womens-knitwear');

  // "Best Deals" in the filter sheet: the dot shows and the deck is on sale only.
  await page.getByTestId('discover-filter').click();
  await expect(page.getByTestId('filter-price')).toHaveText(/^\$0 - \$\d+\+$/);
  await page.getByTestId('filter-sort-sale').click();
  await page.waitForTimeout(500);
  await snap(page, 'discover-filter');
  await page.getByTestId('filter-update').click();
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  await expect(page.getByTestId('discover-filter-dot')).toBeVisible();
  await expect.poll(() => discoverQueries.at(-1)?.get('sort')).toBe('sale');
  expect(discoverQueries.at(-1)?.get('type')).toBe('womens-knitwear');
  await expect(topCard(page).getByText(/% OFF$/)).toBeVisible();
  await snap(page, 'discover-deck');

  // A deal liked here is waiting in the Likes tab.
  const deal = await cardName(page);
  await topCard(page).getByRole('button', { name: 'Like' }).click();
  await page
    .getByRole('alertdialog', { name: 'Add To Likes?' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(page.getByTestId('discover-likes-badge')).toHaveText('1');
  const reload = page.waitForResponse((response) =>
    isApiCall(response, '/categories/womens/likes'),
  );
  await page.getByTestId('tab-Likes').click();
  await reload;
  const likes = page.getByTestId('likes-screen');
  await expect(likes.getByText('Women')).toBeVisible();
  const unavailable = likes.getByText(/items not available$/);
  if (await unavailable.isVisible()) await unavailable.click();
  await expect(likes.getByText(deal, { exact: true })).toBeVisible();
  await expect(page.getByTestId('action-popup')).toBeHidden();
  await snap(page, 'likes-tab');
});

test('the picker’s title opens "Change Category"; a category still to onboard opens its quick-rate', async ({
  page,
  backend,
}) => {
  await onboardedUser(page, backend);
  await launch(page);
  await page.getByRole('button', { name: 'Not Now' }).click();
  await expect(page.getByTestId('discover-intro-card')).toBeVisible();
  // The hint fades in two seconds after the card.
  await page.waitForTimeout(2800);
  await snap(page, 'discover-intro');

  await page.getByTestId('discover-title').click();
  const picker = page.getByTestId('category-picker');
  await expect(picker.getByText('Women')).toBeVisible();
  await page.waitForTimeout(600);
  await snap(page, 'discover-picker');
  await picker.getByTestId('header-title').click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByText('Change Category')).toBeVisible();
  await expect(sheet.getByRole('menuitem')).toHaveText(['Men', 'Home', 'Cancel']);
  await sheet.getByRole('menuitem', { name: 'Home' }).click();

  // Home's onboarding is still to do for this user: its quick-rate opens over the tabs.
  await expect(page.getByTestId('quickrate-screen')).toBeVisible();
  await expect(page.getByTestId('category-picker')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('appCategory')))
    .toBe('"home"');
  const { records } = await (await page.request.get('/__dev/activity')).json();
  expect(records.map((r: { event: string; params: object }) => [r.event, r.params])).toContainEqual(
    ['CHANGE_CATEGORY', { category: 'home', screen: 'Discover' }],
  );
});

/** A mouse drag through the browser's own input layer: press, move in steps, let go. */
async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * step) / steps,
      from.y + ((to.y - from.y) * step) / steps,
    );
  }
  await page.mouse.up();
}

/** Which picture of the card on top is shown, read from its position dots. */
const shownPicture = (page: Page) =>
  topCard(page)
    .getByTestId('discover-card-dots')
    .locator('div')
    .evaluateAll((dots) => dots.findIndex((dot) => getComputedStyle(dot).opacity === '1'));

test('with a mouse: cards swipe, a drag let go is no tap, and the filter sheet drags closed', async ({
  page,
  backend,
}) => {
  await onboardedUser(page, backend);
  await launch(page);
  await page.getByRole('button', { name: 'Not Now' }).click();

  // The intro card leaves by a mouse drag like by a finger.
  await expect(page.getByTestId('discover-intro-card')).toBeVisible();
  await mouseDrag(page, { x: 195, y: 400 }, { x: 195, y: 60 });
  await expect(page.getByTestId('discover-intro-card')).toHaveCount(0);
  await expect(topCard(page).getByTestId('discover-card-dots')).toBeVisible();
  const first = await cardName(page);

  // A short drag springs back; letting go of it does not step the pictures.
  expect(await shownPicture(page)).toBe(0);
  await mouseDrag(page, { x: 195, y: 300 }, { x: 240, y: 300 });
  await page.waitForTimeout(600);
  expect(await shownPicture(page)).toBe(0);
  expect(await cardName(page)).toBe(first);
  // A click still steps them.
  await page.mouse.click(195, 300);
  await expect.poll(() => shownPicture(page)).toBe(1);

  // A long drag throws the card away.
  await mouseDrag(page, { x: 195, y: 300 }, { x: -120, y: 300 });
  await expect.poll(() => cardName(page)).not.toBe(first);

  // Dragging the sheet down by its top edge closes it, the text under the pointer unselected.
  await page.getByTestId('discover-filter').click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByText('Sort by')).toBeVisible();
  await page.waitForTimeout(600);
  const price = (await page.getByTestId('filter-price').boundingBox())!;
  await mouseDrag(page, { x: 195, y: price.y - 20 }, { x: 195, y: 840 }, 8);
  await expect(sheet).toHaveCount(0);
});

test('the picker’s search box and its "Recent" strip sit flush with the screen', async ({
  page,
  backend,
}) => {
  await onboardedUser(page, backend);
  await launch(page);
  await page.getByRole('button', { name: 'Not Now' }).click();
  const picker = page.getByTestId('category-picker');
  await page.getByTestId('discover-title').click();
  await picker.getByRole('button', { name: 'Jeans' }).click();
  await expect(page.getByTestId('discover-title')).toContainText('Jeans');
  await page.getByTestId('discover-title').click();
  await expect(picker.getByText('Recent')).toBeVisible();
  await page.waitForTimeout(600);

  // The strip scrolls from one edge of the screen to the other, not clipped short of them.
  const strip = (await page.getByTestId('picker-recent').boundingBox())!;
  expect(strip.x).toBe(0);
  expect(strip.width).toBe(390);

  // The box draws no browser focus ring around the field inside it.
  const search = page.getByTestId('picker-search');
  await search.fill('dre');
  const ringDrawn = await search.evaluate((input) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(input);
    return outlineStyle === 'auto' || (outlineStyle !== 'none' && parseFloat(outlineWidth) > 0);
  });
  expect(ringDrawn).toBe(false);
  await snap(page, 'discover-picker-search');
});
