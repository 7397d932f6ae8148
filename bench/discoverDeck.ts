import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../server/app';
import { median } from './measure';

// The Discover deck in Chromium, against the fixture backend on a free port and the web build:
// the frame times while the user swipes cards away by touch, and how soon the first card is drawn
// after "See Recommendations" and when the Home tab opens for an onboarded user. Run by `bench/run.ts`, which reads the JSON
// written to BENCH_DISCOVER_OUT.

const ROOT = path.resolve(__dirname, '..');
const SWIPES = 20;
const FIRST_CARD_RUNS = 5;
const ONBOARDING_RUNS = 3;
const ONBOARDING_RATINGS = [
  'Good',
  'Amazing',
  'OK',
  'Meh',
  'Good',
  'Awful',
  'Amazing',
  'Good',
  'OK',
  'Good',
];
const EMAIL = 'bench@velmora.example';
const EMAIL_SECRET = 'devEmailClientSecret0000000000';
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface DiscoverBenchResult {
  readonly swipes: number;
  readonly frames: number;
  readonly frameMedianMs: number;
  readonly frameP95Ms: number;
  readonly onboardingRuns: number;
  /** From the press of "See Recommendations" at the end of onboarding to the deck's first card. */
  readonly seeRecommendationsMs: number;
  readonly firstCardRuns: number;
  /** From the Discover screen's first drawing to its first product card. */
  readonly firstCardAfterScreenMs: number;
  /** From the page's navigation start to the first product card. */
  readonly firstCardAfterLoadMs: number;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
    if (found) return found.split('\n')[0];
  } catch {
    // Debian's place below
  }
  return '/usr/bin/chromium';
}

export function percentile(values: readonly number[], fraction: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

interface StoredSession {
  readonly [key: string]: unknown;
}

/** A new user, signed up by e-mail code, with the womens onboarding done. */
async function onboardedSession(base: string): Promise<StoredSession> {
  const post = async (route: string, body: object, token?: string) => {
    const response = await fetch(`${base}${route}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${route} answered ${response.status}`);
    return response.json();
  };
  const get = async (route: string, token?: string) => {
    const response = await fetch(`${base}${route}`, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    if (!response.ok) throw new Error(`${route} answered ${response.status}`);
    return response.json();
  };
  await post('/api/auth/email', { email: EMAIL, newAccount: true, clientSecret: EMAIL_SECRET });
  const { code } = await get(`/__dev/codes?email=${encodeURIComponent(EMAIL)}`);
  const answer = await post('/api/me', {
    email: EMAIL,
    code,
    username: 'bencher',
    name: 'Ben',
    device: 'web',
  });
  await post('/api/categories/womens/onboard', {}, answer.token);
  return {
    token: { token: answer.token, refreshToken: answer.refreshToken, expires: answer.expires },
    user: await get('/api/me', answer.token),
    profile: await get('/api/me/profile', answer.token),
    appCategory: 'womens',
    // The intro card is behind this user: the first card is a product.
    discoverSeenDefaultCard: true,
  };
}

async function phoneContext(
  browser: Browser,
  base: string,
  session: StoredSession = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  // A text, not a function: tsx would wrap named functions in a helper the page lacks.
  await context.addInitScript(`
    (() => {
      const values = ${JSON.stringify(session)};
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, JSON.stringify(value));
      // When each screen part first appears, on the page's own clock.
      const seen = {};
      window.__seen = seen;
      new MutationObserver(() => {
        for (const id of ['discover-screen', 'discover-card', 'swipe-deck-top']) {
          if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) seen[id] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
      document.addEventListener('click', (event) => {
        const target = event.target;
        if (target instanceof Element && (target.closest('[role="button"]') || target).textContent === 'See Recommendations') {
          seen.seeRecommendations = event.timeStamp;
        }
      }, true);
      // Every animation frame's time stamp while a swipe is recorded.
      const frames = { recording: false, stamps: [] };
      window.__frames = frames;
      const loop = (stamp) => {
        if (frames.recording) frames.stamps.push(stamp);
        requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    })();
  `);
  return context;
}

async function firstCardTimes(browser: Browser, base: string, session: StoredSession) {
  const afterScreen: number[] = [];
  const afterLoad: number[] = [];
  for (let run = 0; run < FIRST_CARD_RUNS; run += 1) {
    const context = await phoneContext(browser, base, session);
    const page = await context.newPage();
    await page.goto('/');
    await page.getByTestId('discover-card').first().waitFor({ state: 'attached', timeout: 30_000 });
    const seen = (await page.evaluate('window.__seen')) as Record<string, number>;
    afterScreen.push(seen['discover-card'] - seen['discover-screen']);
    afterLoad.push(seen['discover-card']);
    await context.close();
  }
  return { afterScreen: median(afterScreen), afterLoad: median(afterLoad) };
}

/**
 * A new guest goes through sign-up, the preference, the primary category and ten store ratings;
 * the time runs from the press of "See Recommendations" to the first card of the deck (the intro
 * card on this first visit).
 */
async function seeRecommendationsTimes(browser: Browser, base: string) {
  const times: number[] = [];
  for (let run = 0; run < ONBOARDING_RUNS; run += 1) {
    const context = await phoneContext(browser, base);
    const page = await context.newPage();
    await page.goto('/');
    await page.getByText('Get Started').click();
    await page.getByTestId('signup-name-input').fill('Ada Lovelace');
    await page.getByTestId('signup-name-next').click();
    await page.getByText('Shopping Experience', { exact: true }).waitFor();
    await page.getByText('Stay In The Know').waitFor();
    await dismissAlerts(page);
    await page.getByTestId('preference-both').click();
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('category-womens').click();
    await page.getByTestId('onboarding-next').click();
    for (const [index, label] of ONBOARDING_RATINGS.entries()) {
      const button = page.getByRole('button', { name: label, exact: true });
      await button.click();
      await page.getByText(`Progress: ${(index + 1) * 10}%`, { exact: true }).waitFor();
    }
    await page.getByText('See Recommendations').click({ timeout: 15_000 });
    await page.getByTestId('swipe-deck-top').waitFor({ state: 'attached', timeout: 30_000 });
    const seen = (await page.evaluate('window.__seen')) as Record<string, number>;
    times.push(seen['swipe-deck-top'] - seen.seeRecommendations);
    await context.close();
  }
  return median(times);
}

async function touchSwipe(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number) {
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (dx * step) / 10, from.y + (dy * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Answers whatever alert stands in the way (the push prompt, level tips). */
async function dismissAlerts(page: Page) {
  const dialog = page.getByRole('alertdialog');
  while ((await dialog.count()) > 0) {
    await dialog.first().getByRole('button').first().click();
    await page.waitForTimeout(100);
  }
}

async function swipeFrames(browser: Browser, base: string, session: StoredSession) {
  const context = await phoneContext(browser, base, session);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto('/');
  const top = page.getByTestId('swipe-deck-top');
  await top.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const intervals: number[] = [];
  for (let swipe = 0; swipe < SWIPES; swipe += 1) {
    await dismissAlerts(page);
    await top.waitFor();
    const before = await top.getByTestId('discover-card-name').innerText();
    const box = (await top.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.evaluate('window.__frames.stamps = []; window.__frames.recording = true;');
    await touchSwipe(cdp, centre, swipe % 2 === 0 ? -260 : 260, 0);
    await page.waitForFunction(
      `(() => {
        const card = document.querySelector('[data-testid="swipe-deck-top"] [data-testid="discover-card-name"]');
        return card !== null && card.textContent !== ${JSON.stringify(before)};
      })()`,
      undefined,
      { timeout: 10_000 },
    );
    const stamps = (await page.evaluate(
      'window.__frames.recording = false; window.__frames.stamps',
    )) as number[];
    for (let i = 1; i < stamps.length; i += 1) intervals.push(stamps[i] - stamps[i - 1]);
  }
  await context.close();
  return intervals;
}

export async function benchDiscoverDeck(): Promise<DiscoverBenchResult> {
  const server = await buildServer({ distDir: path.join(ROOT, 'dist') });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const seeRecommendationsMs = await seeRecommendationsTimes(browser, base);
    const session = await onboardedSession(base);
    const first = await firstCardTimes(browser, base, session);
    const intervals = await swipeFrames(browser, base, session);
    return {
      swipes: SWIPES,
      frames: intervals.length,
      frameMedianMs: median(intervals),
      frameP95Ms: percentile(intervals, 0.95),
      onboardingRuns: ONBOARDING_RUNS,
      seeRecommendationsMs,
      firstCardRuns: FIRST_CARD_RUNS,
      firstCardAfterScreenMs: first.afterScreen,
      firstCardAfterLoadMs: first.afterLoad,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchDiscoverDeck().then(
    (result) => {
      const out = process.env.BENCH_DISCOVER_OUT;
      if (out) writeFileSync(out, JSON.stringify(result));
      else console.log(JSON.stringify(result, null, 2));
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
