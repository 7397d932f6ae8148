import type { CDPSession, Page } from '@playwright/test';

import { onboardedNewUser, type Backend } from './helpers';

// What the browser tests of the Discover deck share: a user who has onboarded, finger drags and
// the card on top.

/** Signs a new user up on the fixture backend, finishes the womens onboarding and stores the session. */
export const onboardedUser = (page: Page, backend: Backend) =>
  onboardedNewUser(page, backend, 'newcomer@velmora.example');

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
