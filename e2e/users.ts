import type { Page } from '@playwright/test';

import { expect, type Backend } from './helpers';

// Users the browser tests start from, made on the fixture backend before the app opens.

const EMAIL = 'newcomer@velmora.example';
const EMAIL_SECRET = 'devEmailClientSecret0000000000';

/** Signs a new user up on the fixture backend, finishes the womens onboarding and stores the session. */
export async function onboardedUser(page: Page, backend: Backend, email = EMAIL) {
  const { request } = page;
  const asked = await request.post('/api/auth/email', {
    data: { email, newAccount: true, clientSecret: EMAIL_SECRET },
  });
  expect(asked.ok()).toBe(true);
  const code = await backend.code(email);
  const signup = await request.post('/api/me', {
    data: { email, code, username: 'newcomer', name: 'Nia', device: 'web' },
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
