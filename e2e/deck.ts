import { expect, type CDPSession, type Page } from '@playwright/test';

// Touch gestures on the Discover deck, shared by the browser tests that swipe it.

/** A finger drag: touch events through the browser's input layer, as a phone sends them. */
export async function touchSwipe(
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

export const topCard = (page: Page) => page.getByTestId('swipe-deck-top');

/** Swipes the card on top away by touch and waits for the next one to take its place. */
export async function swipeTop(
  page: Page,
  cdp: CDPSession,
  direction: 'left' | 'right' | 'up' | 'down',
) {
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
