import {
  test as base,
  expect,
  type APIRequestContext,
  type Page,
  type Response,
} from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expectAccessible } from './accessibility';

// Shared helpers of the browser tests: the development routes of the fixture backend, app
// start-up and screenshots. Every test starts from freshly seeded data and no failure switches.

export interface FailureSpec {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  hang?: boolean;
  /** Handles the request, then drops the connection instead of answering. */
  cutAfter?: boolean;
  times?: number;
  /** The share of matching requests it affects, drawn repeatably from `seed`. */
  rate?: number;
  seed?: number;
}

// The development routes take JSON requests only: calls that change something send a JSON body,
// even an empty one.
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    const response = await this.request.post('/__dev/reset', { data: {} });
    expect(response.ok(), 'the fixture backend resets').toBe(true);
  }

  /** Makes matching requests fail, wait or hang (see the server's README section). */
  async fail(spec: FailureSpec): Promise<void> {
    const response = await this.request.post('/__dev/fail', { data: spec });
    expect(response.status(), `failure switch ${JSON.stringify(spec)}`).toBe(201);
  }

  async clearFailures(): Promise<void> {
    await this.request.delete('/__dev/fail', { data: {} });
  }

  /** The newest one-time code sent to this address, or null. */
  async code(email: string): Promise<string | null> {
    const response = await this.request.get('/__dev/codes', { params: { email } });
    expect(response.ok()).toBe(true);
    return (await response.json()).code;
  }
}

export const test = base.extend<{ backend: Backend }>({
  backend: [
    async ({ request }, use) => {
      const backend = new Backend(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});

export { expect };

export function isApiCall(response: Response, apiPath: string): boolean {
  return new URL(response.url()).pathname === `/api${apiPath}`;
}

/** Opens the app at `route` and waits for its configuration request to be answered. */
export async function launch(page: Page, route = '/'): Promise<Response> {
  const config = page.waitForResponse((response) => isApiCall(response, '/config'));
  await page.goto(route);
  return config;
}

const SCREENSHOTS = path.join('e2e-artifacts', 'screenshots');

/**
 * A screenshot of what the test reached, and the accessibility check of it: every screen and
 * dialog a test shows is both looked at and checked.
 */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
  await expectAccessible(page, name);
}

export const SHOPPER_EMAIL = 'shopper@velmora.example';
const EMAIL_CLIENT_SECRET = 'devEmailClientSecret0000000000';

export interface SignedIn {
  readonly session: { token: string; refreshToken: string; expires: unknown };
  /** The bearer header of the session, for setting the shopper up through the API. */
  readonly headers: { authorization: string };
}

/** Signs the seeded shopper (or another address) in through the API with the code sent by mail. */
export async function signInByCode(
  page: Page,
  backend: Backend,
  email = SHOPPER_EMAIL,
): Promise<SignedIn> {
  const { request } = page;
  const asked = await request.post('/api/auth/email', {
    data: { email, clientSecret: EMAIL_CLIENT_SECRET },
  });
  expect(asked.ok()).toBe(true);
  const code = await backend.code(email);
  const verified = await request.post('/api/auth/email/verify', {
    data: { email, code, clientSecret: EMAIL_CLIENT_SECRET },
  });
  expect(verified.ok(), await verified.text()).toBe(true);
  const session = await verified.json();
  return { session, headers: { authorization: `Bearer ${session.token}` } };
}

/** From the tabs to the settings hub, through the Stores tab's settings control. */
export async function openSettings(page: Page) {
  await page.getByTestId('tab-Stores').click();
  // The settings glyph, named with its badge when it has one.
  await page.getByRole('button', { name: /^(Open Settings|Settings)(, .+)?$/ }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  return page.getByTestId('settings-screen');
}

/**
 * A control of Welcome. For a moment after the app's code has come, the Welcome drawn before it
 * is still on top of the app's own (longer under a finger): the last one is the one on top.
 */
export const welcomeControl = (page: Page, text: 'Get Started' | 'Log In') =>
  page.getByText(text, { exact: true }).last();

/** Signs a new guest (a trial account) up through the API. */
export async function signUpGuest(page: Page, name: string): Promise<SignedIn> {
  const signup = await page.request.post('/api/me', {
    data: { name, trial: true, device: 'web' },
  });
  expect(signup.ok(), await signup.text()).toBe(true);
  const session = await signup.json();
  return { session, headers: { authorization: `Bearer ${session.token}` } };
}

/**
 * Stores the session, its account and profile as the app keeps them (with any further stored
 * values, which may replace the fetched profile), so the app starts signed in on the next page
 * load. With `firstLoadOnly`, later loads keep what the app wrote in the meantime.
 */
export async function storeSession(
  page: Page,
  { session, headers }: SignedIn,
  appCategory: string,
  stored: Record<string, unknown> = {},
  { firstLoadOnly = false }: { firstLoadOnly?: boolean } = {},
): Promise<void> {
  const user = await (await page.request.get('/api/me', { headers })).json();
  const profile = await (await page.request.get('/api/me/profile', { headers })).json();
  await page.addInitScript(
    ({ values, once }) => {
      // The app's window only: framed pages have storage of their own.
      if (window.top !== window) return;
      if (once) {
        if (window.sessionStorage.getItem('seeded') !== null) return;
        window.sessionStorage.setItem('seeded', '1');
      }
      for (const [key, value] of Object.entries(values))
        window.localStorage.setItem(key, JSON.stringify(value));
    },
    {
      values: {
        token: {
          token: session.token,
          refreshToken: session.refreshToken,
          expires: session.expires,
        },
        user,
        profile,
        appCategory,
        ...stored,
      },
      once: firstLoadOnly,
    },
  );
}

/**
 * Signs a new user up by e-mail code on the fixture backend, finishes the womens onboarding and
 * stores the session (with any further stored values) for the next page load. Returns the
 * headers of the user's API calls.
 */
export async function onboardedNewUser(
  page: Page,
  backend: Backend,
  email: string,
  stored: Record<string, unknown> = {},
): Promise<{ authorization: string }> {
  const { request } = page;
  const asked = await request.post('/api/auth/email', {
    data: { email, newAccount: true, clientSecret: EMAIL_CLIENT_SECRET },
  });
  expect(asked.ok()).toBe(true);
  const code = await backend.code(email);
  const signup = await request.post('/api/me', {
    data: { email, code, username: email.split('@')[0], name: 'Nia', device: 'web' },
  });
  expect(signup.ok(), await signup.text()).toBe(true);
  const session = await signup.json();
  const headers = { authorization: `Bearer ${session.token}` };
  expect((await request.post('/api/categories/womens/onboard', { headers })).ok()).toBe(true);
  const profile = await (await request.get('/api/me/profile', { headers })).json();
  expect(profile.womens).toEqual({ onboarding: false });
  await storeSession(page, { session, headers }, 'womens', stored);
  return headers;
}

/** Likes the first `count` available products of a category on the backend and gives them. */
export async function likeFirstProducts(
  request: APIRequestContext,
  headers: { authorization: string },
  category: string,
  count: number,
): Promise<{ name: string; slug: string }[]> {
  const browse = await (
    await request.get(`/api/categories/${category}/browse`, { headers, params: { limit: 40 } })
  ).json();
  const liked = (browse.items as { name: string; slug: string; available: boolean }[])
    .filter((product) => product.available)
    .slice(0, count);
  for (const product of liked) {
    const rating = await request.post(`/api/products/${product.slug}/rating`, {
      headers,
      data: { rating: 3 },
    });
    expect(rating.ok()).toBe(true);
  }
  return liked;
}

/** Rates the store on show in the quick-rate and waits for the progress to move on. */
export async function rateStore(page: Page, label: string, progress: string): Promise<void> {
  const button = page.getByRole('button', { name: label, exact: true });
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page.getByText(progress, { exact: true })).toBeVisible();
}
