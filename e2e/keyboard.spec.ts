import type { Locator, Page, Request } from '@playwright/test';

import { expect, isApiCall, launch, snap, test } from './helpers';

// A new user who shops with the keyboard alone: Tab, Shift+Tab, Enter, Escape and the arrow
// keys, from Welcome to the Likes tab. Nothing here clicks or taps.

/** Presses Tab until the element holds the focus (or something inside it does). */
async function tabTo(page: Page, target: Locator, { max = 60, back = false } = {}) {
  for (let i = 0; i < max; i += 1) {
    const focused = await target
      .evaluate((el) => el === document.activeElement || el.contains(document.activeElement))
      .catch(() => false);
    if (focused) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Tabs to the control and presses Enter on it. */
async function activate(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.innerText ?? '';
  });

const isRating = (request: Request) =>
  /^\/api\/products\/[^/]+\/rating$/.test(new URL(request.url()).pathname);

test('a keyboard alone takes a new user from Welcome to a like, its undo, a price range and the Likes tab', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const ratings: string[] = [];
  page.on('request', (request) => {
    if (isRating(request)) ratings.push(`${request.method()} ${request.postData() ?? ''}`);
  });
  await launch(page);
  await expect(page.getByText('based on your velmora')).toBeVisible();

  // Sign-up as a guest: the name, then "Next".
  await activate(page, page.getByRole('button', { name: 'Get Started' }));
  const name = page.getByTestId('signup-name-input');
  await tabTo(page, name);
  await page.keyboard.type('Kay Board');
  await activate(page, page.getByTestId('signup-name-next'));

  // The notification prompt is answered from the keyboard, and the focus stays on the page.
  await expect(page.getByText('Stay In The Know')).toBeVisible();
  await activate(page, page.getByRole('button', { name: 'Not Now' }));
  await expect(page.getByText('Stay In The Know')).toHaveCount(0);

  // The shopping preference and the category are radio choices that say which is chosen
  // ("Both" leads to the category step; a gender would pick its category at once).
  const both = page.getByRole('radio', { name: 'Both' });
  await activate(page, both);
  await expect(both).toHaveAttribute('aria-checked', 'true');
  await activate(page, page.getByTestId('onboarding-next'));
  const category = page.getByTestId('category-womens');
  await activate(page, category);
  await expect(category).toHaveAttribute('aria-checked', 'true');
  await activate(page, page.getByTestId('onboarding-next'));

  // Ten stores rated, each with the rating popup's buttons.
  await expect(page.getByText('Calculating Your Velmora')).toBeVisible();
  for (let rated = 1; rated <= 10; rated += 1) {
    const good = page.getByRole('button', { name: 'Good', exact: true });
    await expect(good).toBeEnabled();
    await activate(page, good);
    await expect(page.getByText(`Progress: ${rated * 10}%`)).toBeVisible();
  }
  await activate(page, page.getByRole('button', { name: 'See Recommendations' }));

  // The deck: the focused top card is passed with the arrow keys, the intro card first.
  const top = page.getByTestId('swipe-deck-top');
  await expect(top).toBeVisible({ timeout: 15_000 });
  await expect(top).toHaveAccessibleName('See Your Matches');
  // The level reached during onboarding brings its tip; it is answered from the keyboard too.
  const tip = page.getByText('Did You Know?');
  if (
    await tip.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await activate(page, page.getByRole('button', { name: 'Got It' }));
    await expect(tip).toHaveCount(0);
  }
  await tabTo(page, top);
  await page.keyboard.press('ArrowLeft');
  await expect(top).not.toHaveAccessibleName('See Your Matches');
  const first = await top.getAttribute('aria-label');
  await expect(top).toBeFocused();
  const passed = page.waitForRequest(isRating);
  await page.keyboard.press('ArrowRight');
  await passed;
  await expect(top).not.toHaveAccessibleName(first ?? '');
  expect(ratings).toEqual(['POST {"rating":2}']);
  await snap(page, 'keyboard-deck');

  // The heart asks "Add To Likes?"; "Yes" likes the card and the next one takes the focus.
  const liked = await top.getAttribute('aria-label');
  await activate(page, top.getByRole('button', { name: 'Like' }));
  await expect(page.getByText('Add To Likes?')).toBeVisible();
  await activate(page, page.getByRole('button', { name: 'Yes' }));
  await expect(top).not.toHaveAccessibleName(liked ?? '');
  await expect.poll(() => ratings.length).toBe(2);
  expect(ratings[1]).toContain('"rating":3');
  await expect(top).toBeFocused();

  // "Undo" in the card's options brings the liked card back.
  await activate(page, top.getByRole('button', { name: 'Options' }));
  await activate(page, page.getByRole('menuitem', { name: 'Undo' }));
  await expect(top).toHaveAccessibleName(liked ?? '');
  await expect.poll(() => ratings.length).toBe(3);
  expect(ratings[2]).toMatch(/^DELETE/);

  // The filter sheet: the upper price thumb moves by arrow keys, "Update" asks for the range.
  await activate(page, page.getByRole('button', { name: 'Filter' }));
  const highest = page.getByRole('slider', { name: 'Highest price' });
  await tabTo(page, highest);
  const before = Number(await highest.getAttribute('aria-valuenow'));
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowLeft');
  const after = Number(await highest.getAttribute('aria-valuenow'));
  expect(after).toBeLessThan(before);
  await expect(highest).toHaveAttribute('aria-valuetext', `$${after}`);
  await snap(page, 'keyboard-filter');
  const deck = page.waitForResponse(
    (response) =>
      isApiCall(response, '/products/discover') &&
      new URL(response.url()).searchParams.get('priceMax') !== null,
  );
  await activate(page, page.getByRole('button', { name: 'Update' }));
  expect(new URL((await deck).url()).searchParams.get('priceMax')).toBe(String(after));

  // Escape closes a dialog and gives the focus back to the control that opened it.
  await activate(page, page.getByRole('button', { name: 'Filter' }));
  await expect(page.getByTestId('filter-sheet').getByText('Sort by')).toBeVisible();
  // The sheet slides in first; it takes the keyboard once it is up.
  await page.waitForTimeout(600);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('Filter');

  // The Likes tab.
  await activate(page, page.getByRole('tab', { name: 'Likes' }));
  await expect(page.getByRole('tab', { name: 'Likes' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('likes-screen')).toBeVisible();
  await snap(page, 'keyboard-likes');
});
