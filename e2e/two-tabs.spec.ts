import type { Page } from '@playwright/test';

import {
  expect,
  launch,
  onboardedNewUser,
  signInByCode,
  snap,
  storeSession,
  test,
  type Backend,
} from './helpers';

// Two tabs of one browser share the stored session. When the second signs in as another user,
// the first must not go on drawing the first user's screens with the second user's tokens: it
// ends its session on Welcome and leaves the second tab's session alone.

declare global {
  interface Window {
    __velmoraStore?: { dispatch(action: object): unknown; getState(): any };
  }
}

const dispatch = (page: Page, action: object) =>
  page.evaluate((record) => window.__velmoraStore!.dispatch(record), action);
const storedToken = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('token');
    return text === null ? null : JSON.parse(text);
  });

/** Signs `email` in from the app's own store, as the sign-up screen's code step does. */
async function signInInApp(page: Page, backend: Backend, email: string) {
  const before = await backend.code(email);
  await dispatch(page, { type: 'auth-GET_EMAIL_VERIFY_CODE_REQUEST', payload: { email } });
  let code: string | null = null;
  await expect.poll(async () => (code = await backend.code(email))).not.toBe(before);
  await dispatch(page, { type: 'auth-VERIFY_EMAIL_CODE_REQUEST', payload: { email, code } });
}

test("a tab whose other tab signs in as another user ends on Welcome and never sends the other user's token", async ({
  page,
  context,
  backend,
}) => {
  // The second user exists already (signed up elsewhere); their session is not stored here.
  const helper = await context.newPage();
  await onboardedNewUser(helper, backend, 'secondtab@velmora.example');
  await helper.close();

  // The first tab: the seeded shopper, on the tabs.
  await storeSession(page, await signInByCode(page, backend), 'womens', {
    discoverSeenDefaultCard: true,
  });
  const sentByFirst: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/'))
      sentByFirst.push(request.headers().authorization ?? '');
  });
  await launch(page);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect.poll(async () => (await storedToken(page))?.user).toEqual(expect.any(String));
  const shopper = (await storedToken(page)).user as string;

  // The second tab opens on the same stored session, then signs in as the other user.
  const second = await context.newPage();
  await launch(second);
  await expect(second.getByTestId('tab-Home')).toBeVisible();
  await signInInApp(second, backend, 'secondtab@velmora.example');
  await expect.poll(async () => (await storedToken(second))?.user).not.toBe(shopper);
  await expect.poll(async () => (await storedToken(second))?.user).toEqual(expect.any(String));
  const theirs = await storedToken(second);

  // The first tab has left the shopper's screens for Welcome, and holds no session.
  await page.bringToFront();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect((await page.evaluate(() => window.__velmoraStore!.getState().auth)).user.account).toEqual(
    {},
  );
  await snap(page, 'two-tabs-first-on-welcome');
  expect(sentByFirst.length).toBeGreaterThan(0);
  expect(sentByFirst).not.toContain(`Bearer ${theirs.token}`);
  // Nothing was removed or written over: the second tab's session stands, and it goes on.
  expect(await storedToken(page)).toEqual(theirs);
  await second.bringToFront();
  await second.reload();
  await expect(second.getByTestId('tab-Home')).toBeVisible();
  expect(
    (await second.evaluate(() => window.__velmoraStore!.getState().auth)).user.account.email,
  ).toBe('secondtab@velmora.example');
});
