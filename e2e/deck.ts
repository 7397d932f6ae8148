import { expect, type CDPSession, type Page } from '@playwright/test';

// Touch gestures through the browser's input layer, as a phone sends them: the Discover deck's
// swipes, and the pinches and taps of the product gallery.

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

/** Two fingers placed `from` points left and right of `centre` and spread (or closed) to `to`. */
export async function pinch(
  cdp: CDPSession,
  centre: { x: number; y: number },
  from: number,
  to: number,
  steps = 10,
) {
  const points = (spread: number) => [
    { x: centre.x - spread, y: centre.y, id: 1, radiusX: 2, radiusY: 2, force: 1 },
    { x: centre.x + spread, y: centre.y, id: 2, radiusX: 2, radiusY: 2, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let step = 1; step <= steps; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * step) / steps),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two quick taps of one finger on the same point. */
export async function doubleTap(cdp: CDPSession, at: { x: number; y: number }) {
  const point = [{ x: at.x, y: at.y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  for (let tap = 0; tap < 2; tap += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

export const topCard = (page: Page) => page.getByTestId('swipe-deck-top');

/** Swipes the card on top by touch, without waiting for what it does. */
export async function touchSwipeTop(
  page: Page,
  cdp: CDPSession,
  direction: 'left' | 'right' | 'up' | 'down',
) {
  const box = (await topCard(page).boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const offsets = { left: [-260, 0], right: [260, 0], up: [0, -320], down: [0, 320] } as const;
  const [dx, dy] = offsets[direction];
  await touchSwipe(cdp, centre, { x: centre.x + dx, y: centre.y + dy });
}

/** Whether the card on top is no longer the one whose text was `before`. */
export const topCardLeft = (page: Page, before: string) => async () =>
  (await topCard(page).count()) === 0 ||
  (await topCard(page)
    .innerText({ timeout: 2000 })
    .catch(() => '')) !== before;

/** Swipes the card on top away by touch and waits for the next one to take its place. */
export async function swipeTop(
  page: Page,
  cdp: CDPSession,
  direction: 'left' | 'right' | 'up' | 'down',
) {
  const before = await topCard(page).innerText();
  await touchSwipeTop(page, cdp, direction);
  await expect.poll(topCardLeft(page, before)).toBe(true);
}
