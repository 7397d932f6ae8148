import type { CDPSession, Page } from '@playwright/test';

import { expect, type Backend } from './helpers';

// What the browser tests of the Discover deck share: a user who has onboarded, finger drags and
// the card on top.

const EMAIL = 'newcomer@velmora.example';
const EMAIL_SECRET = 'devEmailClientSecret0000000000';

/** Signs a new user up on the fixture backend, finishes the womens onboarding and stores the session. */
export async function onboardedUser(page: Page, backend: Backend) {
  const { request } = page;
  const asked = await request.post('/api/auth/email', {
    data: { email: EMAIL, newAccount: true, clientSecret: EMAIL_SECRET },
  });
  expect(asked.ok()).toBe(true);
  const code = await backend.code(EMAIL);
  const signup = await request.post('/api/me', {
    data: { email: EMAIL, code, username: 'newcomer', name: 'Nia', device: 'web' },
  });
  expect(signup.ok(), await signup.text()).toBe(true);
  const answer = await signup.json();
  const headers = { authorization: `Bearer ${answer.token}` };
  expect((await request.post('/api/categories/womens/onboard', { headers })).ok()).toBe(true);
  const account = await (await request.get('/api/me', { headers })).json();
  const profile = await (await request.get('/api/me/profile', { headers })).json();
  expect(profile.womens).toEqual({ onboarding: false });
  await page.addInitScript(
    (values) => {
      // The app's window only: framed pages have storage of their own.
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(values))
        window.localStorage.setItem(key, JSON.stringify(value));
    },
    {
      token: { token: answer.token, refreshToken: answer.refreshToken, expires: answer.expires },
      user: account,
      profile,
      appCategory: 'womens',
    },
  );
}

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
