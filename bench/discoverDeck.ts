import type { Browser, CDPSession } from '@playwright/test';

import {
  dismissAlerts,
  launchChromium,
  onboardedSession,
  phoneContext as plainPhoneContext,
  PROJECT_DIST,
  runAsScript,
  seenScript,
  serveBuild,
  withResources,
  type StoredSession,
} from './browser';
import { QUICKRATE_RATINGS } from '../e2e/quickrateRatings';
import { median } from './measure';

// The Discover deck in Chromium, against the fixture backend on a free port and the web build:
// the frame times while the user swipes cards away by touch, and how soon the first card is drawn
// after "See Recommendations" and when the Home tab opens for an onboarded user. Run by `bench/run.ts`, which reads the JSON
// written to BENCH_DISCOVER_OUT.

const SWIPES = 20;
const FIRST_CARD_RUNS = 5;
const ONBOARDING_RUNS = 3;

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

export function percentile(values: readonly number[], fraction: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

const phoneContext = (browser: Browser, base: string, session: StoredSession = {}) =>
  plainPhoneContext(browser, base, {
    session,
    script: `
      ${seenScript(['discover-screen', 'discover-card', 'swipe-deck-top'])}
      (() => {
        const seen = window.__seen;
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
    `,
  });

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
    for (const [index, label] of QUICKRATE_RATINGS.entries()) {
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

/**
 * The intervals between animation frames while `swipes` cards are swiped away by touch, left and
 * right in turn, each until the next card is on top; with the CPU slowed `cpuSlowdown` times
 * (Chromium's throttling) once the deck is drawn.
 */
export async function swipeFrames(
  browser: Browser,
  base: string,
  session: StoredSession,
  { swipes = SWIPES, cpuSlowdown = 1 } = {},
) {
  const context = await phoneContext(browser, base, session);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto('/');
  const top = page.getByTestId('swipe-deck-top');
  await top.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const intervals: number[] = [];
  for (let swipe = 0; swipe < swipes; swipe += 1) {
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
      { timeout: 10_000 * cpuSlowdown },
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
  const server = await serveBuild(PROJECT_DIST);
  const browser = await launchChromium();
  const { base } = server;
  return withResources([server, browser], async () => {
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
  });
}

if (require.main === module) runAsScript(benchDiscoverDeck, process.env.BENCH_DISCOVER_OUT);
