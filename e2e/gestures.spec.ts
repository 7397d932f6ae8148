/*
 * Drives the swipe deck with real input, by touch on phone profiles and by mouse and wheel on
 * desktop ones, and checks both what the app sent and where the page ended up. deckPastIntro does
 * the shared setup and hands back a live list of ratings, a reader for the top card's name and a
 * check that no navigation happened. Each test passes in its own gesture for the intro card, then
 * compares ratings and names before and after a sideways gesture.
 */
import type { Page, Request } from '@playwright/test';

import { topCard, touchSwipe } from './deck';
import { onboardedUser } from './users';
import { expect, launch, test, type Backend } from './helpers';

// Swipes and drags stay in the app with the browser's own features on: its overscroll history
// navigation would otherwise take a long sideways swipe as "back" and leave the app.

const isRating = (request: Request) =>
  /^\/api\/products\/[^/]+\/rating$/.test(new URL(request.url()).pathname);

/** Opens Discover for an onboarded user, past the intro card; records ratings and page loads. */
async function deckPastIntro(page: Page, backend: Backend, swipeIntro: () => Promise<void>) {
  await onboardedUser(page, backend);
  const ratings: unknown[] = [];
  page.on('request', (request) => {
    // A rating request without a body is recorded by its method, so it still shows up in the list
    // and breaks the exact comparisons.
    if (isRating(request)) ratings.push(request.postDataJSON() ?? request.method());
  });
  await launch(page);
  await page.getByRole('button', { name: 'Not Now' }).click();
  await expect(page.getByTestId('discover-intro-card')).toBeVisible();
  await swipeIntro();
  await expect(page.getByTestId('discover-intro-card')).toHaveCount(0);
  await expect(topCard(page).getByTestId('discover-card-name')).toBeVisible();
  // Taken only once the intro card is gone, so the navigation made by launch is neither compared
  // nor counted.
  const address = page.url();
  let loads = 0;
  page.on('framenavigated', (frame) => {
    // Framed pages navigate too; only the main frame counts.
    if (frame === page.mainFrame()) loads += 1;
  });
  const cardName = async () =>
    (await topCard(page).getByTestId('discover-card-name').innerText()).trim();
  /** The app is still the page, untouched by the browser's history. */
  const staysInApp = async () => {
    // A history navigation may start late and there is no event to wait for when none comes, hence
    // a fixed pause before the checks.
    await page.waitForTimeout(700);
    expect(page.url()).toBe(address);
    expect(loads).toBe(0);
    await expect(page.getByTestId('discover-screen')).toBeVisible();
  };
  // ratings is the array the listener keeps pushing to, so callers can poll it.
  return { ratings, cardName, staysInApp };
}

test.describe('with touch', () => {
  test.skip(({ hasTouch }) => !hasTouch, 'a phone profile');

  test('a long right swipe from the edge dislikes the card, likes nothing and stays in the app', async ({
    page,
    backend,
  }) => {
    // CDP sessions exist in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const width = page.viewportSize()!.width;
    const { ratings, cardName, staysInApp } = await deckPastIntro(page, backend, () =>
      touchSwipe(cdp, { x: 195, y: 420 }, { x: 10, y: 420 }),
    );
    // Swiping the intro card away must send no rating, or the exact lists below would be off by
    // one.
    expect(ratings).toEqual([]);
    const first = await cardName();

    await touchSwipe(cdp, { x: 4, y: 420 }, { x: width - 4, y: 430 }, 24);
    await expect.poll(() => ratings).toEqual([{ rating: 2 }]);
    await expect.poll(cardName).not.toBe(first);
    await staysInApp();

    // A sideways swipe on the header, which drags nothing, leaves the page where it is too.
    const header = (await page.getByTestId('discover-header').boundingBox())!;
    const y = header.y + header.height / 2;
    await touchSwipe(cdp, { x: 4, y }, { x: width - 4, y }, 24);
    await touchSwipe(cdp, { x: width - 4, y }, { x: 4, y }, 24);
    await staysInApp();
    // Checked again after the pauses, to catch a second rating that arrived late.
    expect(ratings).toEqual([{ rating: 2 }]);

    // The filter sheet's price slider takes a sideways drag for itself.
    await page.getByTestId('discover-filter').click();
    await expect(page.getByTestId('filter-sheet').getByText('Sort by')).toBeVisible();
    // boundingBox is a snapshot, so the sheet has to be at rest before the thumb is measured.
    await page.waitForTimeout(600);
    const price = await page.getByTestId('filter-price').innerText();
    const thumb = (await page.getByTestId('range-thumb-high').boundingBox())!;
    const from = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
    await touchSwipe(cdp, from, { x: from.x - 150, y: from.y }, 16);
    await expect(page.getByTestId('filter-price')).not.toHaveText(price);
    await staysInApp();
  });
});

test.describe('with a mouse and a touchpad', () => {
  test.skip(({ hasTouch }) => hasTouch, 'a desktop profile');

  test('a long drag to the right and sideways scrolling dislike the card and stay in the app', async ({
    page,
    backend,
  }) => {
    const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // Sixteen even moves, the last landing exactly on the target: from x 100 to 420, each is 20
      // px.
      for (let step = 1; step <= 16; step += 1)
        await page.mouse.move(
          from.x + ((to.x - from.x) * step) / 16,
          from.y + ((to.y - from.y) * step) / 16,
        );
      await page.mouse.up();
    };
    // Measured anew on each call, since the top card changes after a swipe.
    const deck = async () => (await topCard(page).boundingBox())!;
    const { ratings, cardName, staysInApp } = await deckPastIntro(page, backend, async () => {
      const box = await deck();
      await drag(
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        { x: box.x + box.width / 2, y: box.y - 200 },
      );
    });
    const first = await cardName();
    const box = await deck();
    const y = box.y + box.height / 2;
    await drag({ x: box.x + 10, y }, { x: box.x + box.width + 300, y });
    await expect.poll(() => ratings).toEqual([{ rating: 2 }]);
    await expect.poll(cardName).not.toBe(first);

    // Sideways scrolling over the deck is no "back" either.
    await page.mouse.move(box.x + box.width / 2, y);
    // Wheel events go to wherever the pointer is, hence the move first; negative deltas scroll
    // left, 2400 px in all.
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(-400, 0);
    await staysInApp();
    expect(ratings).toEqual([{ rating: 2 }]);
  });
});
