import type { Page } from '@playwright/test';

import { expect, isApiCall, launch, snap, test, type Backend } from './helpers';

// The session in the web build, driven by dispatching actions into the app's store (the web
// build exposes it while it talks to the local fixture backend).

const EMAIL = 'shopper@velmora.example';

declare global {
  interface Window {
    __velmoraStore?: { dispatch(action: object): unknown; getState(): any };
  }
}

const dispatch = (page: Page, action: object) =>
  page.evaluate((record) => {
    if (!window.__velmoraStore) throw new Error('the store is not exposed');
    window.__velmoraStore.dispatch(record);
  }, action);

const auth = (page: Page) => page.evaluate(() => window.__velmoraStore!.getState().auth);
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = window.localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);

async function codeSentTo(backend: Backend, email: string): Promise<string> {
  let code: string | null = null;
  await expect.poll(async () => (code = await backend.code(email))).not.toBeNull();
  return code!;
}

/** Signs the seeded account in by e-mail code, as the sign-up screen would. */
async function signIn(page: Page, backend: Backend) {
  await launch(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await dispatch(page, { type: 'auth-GET_EMAIL_VERIFY_CODE_REQUEST', payload: { email: EMAIL } });
  const code = await codeSentTo(backend, EMAIL);
  await expect.poll(async () => (await auth(page)).verifyEmail.emailSuccess).toBe(true);
  await dispatch(page, { type: 'auth-VERIFY_EMAIL_CODE_REQUEST', payload: { email: EMAIL, code } });
  // The shopper's women's onboarding is done: the onboarding screen goes straight on to the tabs.
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

test('an e-mail code sign-in stores the session, and a reload restores it', async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  const session = await auth(page);
  expect(session.user.loaded).toBe(true);
  expect(session.user.account.email).toBe(EMAIL);
  expect(session.verifyEmail.codeIsLoading).toBe(false);
  await expect.poll(() => stored(page, 'user')).toMatchObject({ email: EMAIL });
  const token = await stored(page, 'token');
  // The stored tokens name the user they belong to, so another tab can tell whose they are.
  await expect
    .poll(() => stored(page, 'token'))
    .toEqual({
      token: expect.any(String),
      refreshToken: expect.any(String),
      expires: expect.any(String),
      user: session.user.account.uuid,
    });
  await snap(page, 'session-signed-in');

  // The shopper has finished the onboarding of this category, so a restored session goes on to
  // the tabs.
  await page.evaluate(() => window.localStorage.setItem('appCategory', JSON.stringify('womens')));
  const refetch = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/me');
  await page.reload();
  await expect(page.getByTestId('discover-screen')).toBeVisible();
  expect((await refetch).headers().authorization).toBe(`Bearer ${token.token}`);
  const restored = await auth(page);
  expect(restored.user.account.email).toBe(EMAIL);
  expect(restored.user.token.token).toBe(token.token);
  await snap(page, 'session-restored');
});

test('a bearer the server let expire is renewed once and the session goes on', async ({
  page,
  backend,
  request,
}) => {
  await signIn(page, backend);
  const before = await stored(page, 'token');
  expect((await request.post('/__dev/sessions/expire', { data: { email: EMAIL } })).ok()).toBe(
    true,
  );

  const renewals: number[] = [];
  page.on('response', (response) => {
    if (isApiCall(response, '/auth/token')) renewals.push(response.status());
  });
  const repeated = page.waitForResponse(
    (response) => isApiCall(response, '/me') && response.status() === 200,
  );
  await page.reload();
  await repeated;
  await expect.poll(() => stored(page, 'token').then((t) => t.token)).not.toBe(before.token);
  expect(renewals).toEqual([200]);
  expect((await stored(page, 'token')).refreshToken).not.toBe(before.refreshToken);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});

test('sign-out clears the stored session and ends on Welcome', async ({ page, backend }) => {
  await signIn(page, backend);
  const logout = page.waitForResponse((response) => isApiCall(response, '/auth/logout'));
  await dispatch(page, { type: 'auth-SIGN_OUT_REQUEST' });
  expect((await logout).status()).toBe(200);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect.poll(() => stored(page, 'token')).toBeNull();
  expect(await stored(page, 'user')).toBeNull();
  expect((await auth(page)).user.account).toEqual({});
});
