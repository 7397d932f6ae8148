import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { buildServer } from '../server/app';

export { CHROMIUM_ARGS, chromiumPath };

// What the browser benchmarks share: Debian's Chromium, the fixture backend serving a web build
// on a free loopback port, a phone-sized page, and a new user who has onboarded.

export const ROOT = path.resolve(__dirname, '..');
export const PROJECT_DIST = path.join(ROOT, 'dist');

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

export interface ServedBuild {
  /** `http://127.0.0.1:PORT`, no trailing slash. */
  readonly base: string;
  close(): Promise<void>;
}

/** The fixture backend as `npm start` runs it, serving `distDir`, on a free loopback port. */
export async function serveBuild(distDir: string): Promise<ServedBuild> {
  const server = await buildServer({ distDir, logger: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { base: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** Runs `body` with the servers and the browser started for it, and always stops them. */
export async function withResources<T>(
  start: { close(): Promise<unknown> }[],
  body: () => Promise<T>,
): Promise<T> {
  try {
    return await body();
  } finally {
    for (const resource of start.reverse()) await resource.close().catch(() => undefined);
  }
}

export type StoredSession = Readonly<Record<string, unknown>>;

const EMAIL_SECRET = 'devEmailClientSecret0000000000';
let users = 0;

/** A new user, signed up by e-mail code, with the womens onboarding done: what the app stores. */
export async function onboardedSession(base: string, label = 'bench'): Promise<StoredSession> {
  users += 1;
  const email = `${label}-${process.pid}-${users}@velmora.example`;
  const call = async (route: string, body?: object, token?: string) => {
    const response = await fetch(`${base}${route}`, {
      method: body ? 'POST' : 'GET',
      headers: {
        ...(body ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new Error(`${route} answered ${response.status}`);
    return response.json();
  };
  await call('/api/auth/email', { email, newAccount: true, clientSecret: EMAIL_SECRET });
  const { code } = await call(`/__dev/codes?email=${encodeURIComponent(email)}`);
  const answer = await call('/api/me', {
    email,
    code,
    username: email.split('@')[0].replace(/[^a-z0-9]/g, ''),
    name: 'Ben',
    device: 'web',
  });
  await call('/api/categories/womens/onboard', {}, answer.token);
  return {
    token: { token: answer.token, refreshToken: answer.refreshToken, expires: answer.expires },
    user: await call('/api/me', undefined, answer.token),
    profile: await call('/api/me/profile', undefined, answer.token),
    appCategory: 'womens',
    // The intro card is behind this user: the first card is a product.
    discoverSeenDefaultCard: true,
  };
}

/**
 * Stored with a session: the deck shows all of Women (a few hundred products) instead of one type
 * of the fixture (a few dozen), so long runs of swipes do not run out.
 */
export const WHOLE_WOMEN_DECK: StoredSession = {
  discoverCategoryMap: { womens: { slug: 'womens', name: 'Women' } },
};

/**
 * A fresh phone-sized context (no cache, no storage), with `session` in local storage before the
 * app runs and `script` (a text: tsx would wrap named functions in a helper the page lacks) run
 * before the page's own.
 */
export async function phoneContext(
  browser: Browser,
  base: string,
  { session = {}, script = '' }: { session?: StoredSession; script?: string } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
  });
  await context.addInitScript(`
    (() => {
      const values = ${JSON.stringify(session)};
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, JSON.stringify(value));
    })();
    ${script}
  `);
  return context;
}

/** Answers whatever alert stands in the way (the push prompt, level tips). */
export async function dismissAlerts(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  while ((await dialog.count()) > 0) {
    await dialog.first().getByRole('button').first().click();
    await page.waitForTimeout(100);
  }
}

/** A script for `phoneContext`: `window.__seen[id]`, on the page's clock, when a test id first appears. */
export function seenScript(testIds: readonly string[]): string {
  return `
    (() => {
      const seen = {};
      window.__seen = seen;
      const ids = ${JSON.stringify(testIds)};
      new MutationObserver(() => {
        for (const id of ids) {
          if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) seen[id] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    })();
  `;
}

/**
 * Runs a browser benchmark as a script of its own: its result goes as JSON to the file `out`
 * (where `bench/run.ts` reads it), or to the console without one.
 */
export function runAsScript(bench: () => Promise<unknown>, out: string | undefined): void {
  bench().then(
    (result) => {
      if (out) writeFileSync(out, JSON.stringify(result));
      else console.log(JSON.stringify(result, null, 2));
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
