import type { Browser, Page } from '@playwright/test';

import { phoneContext } from './browser';
import { listActions, listLoaders, ratingSuccess } from './storeLists';

// One dispatch through the web build's whole store in Chromium (every slice, every worker, every
// subscribed screen's selectors), reached through the store the build exposes to local tools:
// a rating success with 10 lists of 100 products loaded, against an action no slice handles.

export interface WebDispatchSummary {
  readonly ratingMicroseconds: number;
  readonly nothingMicroseconds: number;
  readonly lists: number;
  readonly slices: readonly string[];
  readonly batches: number;
}

const LISTS = 10;
const BATCHES = 200;
/** Each batch runs this long at least, so the page clock's coarse steps stay small beside it. */
const BATCH_MS = 5;

export async function webDispatch(browser: Browser, base: string): Promise<WebDispatchSummary> {
  const context = await phoneContext(browser, base);
  try {
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForFunction('window.__velmoraStore !== undefined', undefined, {
      timeout: 30_000,
    });
    const keys = (await page.evaluate('Object.keys(window.__velmoraStore.getState())')) as string[];
    const loaders = listLoaders.filter((loader) => keys.includes(loader.slice));
    if (loaders.length === 0) throw new Error('the store holds none of the product list slices');
    const result = await dispatchTimes(page, listActions(LISTS, loaders));
    return {
      ratingMicroseconds: result.rate,
      nothingMicroseconds: result.none,
      lists: LISTS,
      slices: loaders.map((loader) => loader.slice),
      batches: BATCHES,
    };
  } finally {
    await context.close();
  }
}

/**
 * A rating success against an action no slice handles, each dispatched in batches through the
 * page's store (after `setUp`), in microseconds (medians).
 */
export async function dispatchTimes(
  page: Page,
  setUp: readonly object[] = [],
): Promise<{ rate: number; none: number }> {
  const ratings = Array.from({ length: 400 }, (_, i) => ratingSuccess(i));
  return (await page.evaluate(`(() => {
      const store = window.__velmoraStore;
      for (const action of ${JSON.stringify(setUp)}) store.dispatch(action);
      const ratings = ${JSON.stringify(ratings)};
      const nothing = { type: 'bench-NOTHING' };
      let n = 0;
      const rate = () => store.dispatch(ratings[(n += 1) % ratings.length]);
      const none = () => store.dispatch(nothing);
      const sizeFor = (call) => {
        for (let i = 0; i < 2000; i += 1) call();
        const start = performance.now();
        for (let i = 0; i < 200; i += 1) call();
        const each = Math.max((performance.now() - start) / 200, 0.0005);
        return Math.ceil(${BATCH_MS} / each);
      };
      const sizes = { rate: sizeFor(rate), none: sizeFor(none) };
      const batch = (call, size) => {
        const start = performance.now();
        for (let i = 0; i < size; i += 1) call();
        return ((performance.now() - start) * 1000) / size;
      };
      const samples = { rate: [], none: [] };
      // In turn, so both see the same machine.
      for (let b = 0; b < ${BATCHES}; b += 1) {
        samples.rate.push(batch(rate, sizes.rate));
        samples.none.push(batch(none, sizes.none));
      }
      const median = (values) => {
        const sorted = [...values].sort((a, b) => a - b);
        const middle = Math.floor(sorted.length / 2);
        return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
      };
      return { rate: median(samples.rate), none: median(samples.none) };
    })()`)) as { rate: number; none: number };
}
