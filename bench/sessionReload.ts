import type { Browser } from '@playwright/test';

import { onboardedSession, phoneContext, seenScript } from './browser';
import { median } from './measure';

// A reload with a stored session, up to the first Discover card: every API request the page made
// (path, start and end on the page's clock from navigation start), grouped into waves of
// requests that overlap in time, how often the configuration was asked, and when the first card
// appeared. The page is loaded once first, so the reload finds its build files cached.

export interface ApiRequest {
  readonly path: string;
  readonly startMs: number;
  readonly endMs: number;
}

export interface Wave {
  readonly startMs: number;
  readonly endMs: number;
  readonly requests: readonly ApiRequest[];
}

export interface ReloadSample {
  readonly firstCardMs: number;
  /** When the app's script (the last JavaScript before the first request) had arrived. */
  readonly scriptLoadedMs: number;
  readonly requests: readonly ApiRequest[];
  /** Every API request of the reload until the network went quiet, the first card's and after. */
  readonly allRequests: readonly ApiRequest[];
}

/** How often each start-up path was asked in one reload, fewest and most over the runs. */
export type AskedCounts = Readonly<
  Record<string, { readonly fewest: number; readonly most: number }>
>;

export const ONCE_PER_START = ['/config', '/me', '/me/profile'] as const;

export interface ReloadSummary {
  readonly runs: number;
  readonly firstCardMs: number;
  readonly scriptLoadedMs: number;
  /** The waves of the run whose first card is the median one. */
  readonly waves: readonly Wave[];
  /** Waves that ended before the deck's request started (all of them without one). */
  readonly wavesBeforeDeck: number;
  /** `/config` requests per reload, fewest and most over the runs. */
  readonly configRequests: { readonly fewest: number; readonly most: number };
  /** When the deck's request started (median), or null when no reload asked for the deck. */
  readonly deckStartMs: number | null;
  /** `/config`, `/me` and `/me/profile` over each whole reload. */
  readonly asked: AskedCounts;
  /** Activity posts that started before the deck's request (fewest and most over the runs). */
  readonly activityBeforeDeck: { readonly fewest: number; readonly most: number };
}

const DECK_PATH = '/products/discover';

/** Requests that overlap in time form one wave. */
export function wavesOf(requests: readonly ApiRequest[]): Wave[] {
  const sorted = [...requests].sort((a, b) => a.startMs - b.startMs);
  const waves: { startMs: number; endMs: number; requests: ApiRequest[] }[] = [];
  for (const request of sorted) {
    const last = waves[waves.length - 1];
    if (last && request.startMs <= last.endMs) {
      last.endMs = Math.max(last.endMs, request.endMs);
      last.requests.push(request);
    } else {
      waves.push({ startMs: request.startMs, endMs: request.endMs, requests: [request] });
    }
  }
  return waves;
}

async function reloadOnce(
  browser: Browser,
  base: string,
  session: Record<string, unknown>,
): Promise<ReloadSample> {
  const context = await phoneContext(browser, base, {
    session,
    script: seenScript(['discover-card']),
  });
  try {
    const page = await context.newPage();
    const firstCard = () =>
      page.getByTestId('discover-card').first().waitFor({ state: 'attached', timeout: 30_000 });
    await page.goto('/');
    await firstCard();
    await page.reload();
    await firstCard();
    // Requests still running when the card appears end soon after: let them finish.
    await page.waitForTimeout(300);
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    const found = (await page.evaluate(`(() => ({
      firstCard: window.__seen['discover-card'],
      resources: performance.getEntriesByType('resource').map((entry) => ({
        url: entry.name,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    }))()`)) as {
      firstCard: number;
      resources: { url: string; start: number; end: number }[];
    };
    const requests: ApiRequest[] = [];
    const allRequests: ApiRequest[] = [];
    let scriptLoadedMs = 0;
    for (const resource of found.resources) {
      const { pathname } = new URL(resource.url);
      if (pathname.endsWith('.js') && resource.end <= found.firstCard) {
        scriptLoadedMs = Math.max(scriptLoadedMs, resource.end);
      }
      if (!pathname.startsWith('/api/')) continue;
      const request = {
        path: pathname.slice('/api'.length),
        startMs: resource.start,
        endMs: resource.end,
      };
      allRequests.push(request);
      if (resource.start <= found.firstCard) requests.push(request);
    }
    return { firstCardMs: found.firstCard, scriptLoadedMs, requests, allRequests };
  } finally {
    await context.close();
  }
}

export async function sessionReloads(
  browser: Browser,
  base: string,
  runs: number,
): Promise<ReloadSummary> {
  const session = await onboardedSession(base, 'reload');
  const samples: ReloadSample[] = [];
  for (let run = 0; run < runs; run += 1) samples.push(await reloadOnce(browser, base, session));
  const byCard = [...samples].sort((a, b) => a.firstCardMs - b.firstCardMs);
  const middle = byCard[Math.floor((byCard.length - 1) / 2)];
  const waves = wavesOf(middle.requests);
  const deck = middle.requests.find((request) => request.path === DECK_PATH);
  const deckStarts = samples.flatMap((sample) =>
    sample.requests
      .filter((request) => request.path === DECK_PATH)
      .map((request) => request.startMs),
  );
  const configCounts = samples.map(
    (sample) => sample.requests.filter((request) => request.path === '/config').length,
  );
  const range = (counts: number[]) => ({ fewest: Math.min(...counts), most: Math.max(...counts) });
  const asked = Object.fromEntries(
    ONCE_PER_START.map((path) => [
      path,
      range(samples.map((sample) => sample.allRequests.filter((r) => r.path === path).length)),
    ]),
  );
  const activityBeforeDeck = range(
    samples.map((sample) => {
      const deckAt = sample.allRequests.find((r) => r.path === DECK_PATH)?.startMs ?? Infinity;
      return sample.allRequests.filter((r) => r.path === '/activity' && r.startMs < deckAt).length;
    }),
  );
  return {
    runs,
    firstCardMs: median(samples.map((sample) => sample.firstCardMs)),
    scriptLoadedMs: median(samples.map((sample) => sample.scriptLoadedMs)),
    waves,
    wavesBeforeDeck: deck ? waves.filter((wave) => wave.endMs < deck.startMs).length : waves.length,
    configRequests: { fewest: Math.min(...configCounts), most: Math.max(...configCounts) },
    deckStartMs: deckStarts.length > 0 ? median(deckStarts) : null,
    asked,
    activityBeforeDeck,
  };
}
