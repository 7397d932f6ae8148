import type { Browser, Page } from '@playwright/test';

import { dismissAlerts, onboardedSession } from './browser';
import { heapAfterGc, heapPage, snapshotByKind } from './deckHeap';
import { dispatchTimes } from './webDispatch';

// A store page opened and closed again and again in the live web build: the JS heap after a
// forced garbage collection as the opens add up, what the store still holds, and what one rating
// success costs after one store page and after all of them.

export interface StorePagesSummary {
  readonly opens: number;
  /**
   * Used heap after GC, by the number of store pages opened and closed, with a heap snapshot's
   * live objects in bytes by kind taken then.
   */
  readonly heap: readonly {
    readonly opens: number;
    readonly bytes: number;
    readonly kinds: Readonly<Record<string, number>>;
  }[];
  /** Lists `state.browse` holds after the last page closed (before the first opened). */
  readonly browseLists: { readonly before: number; readonly after: number };
  /** Rating success and an action no slice handles, µs, after the first page and the last. */
  readonly dispatch: {
    readonly afterOne: { readonly rate: number; readonly none: number };
    readonly afterAll: { readonly rate: number; readonly none: number };
  };
}

const STATE = 'window.__velmoraStore.getState()';

const browseLists = (page: Page) =>
  page.evaluate(`Object.keys(${STATE}.browse).length`) as Promise<number>;

/** Opens the store page, waits for its first products, and goes back until it has left. */
async function openAndClose(page: Page, merchant: object, lists: number): Promise<void> {
  await page.evaluate(
    (route) => (window as any).__velmoraPush({ routeName: 'Merchant', params: route }),
    { merchant },
  );
  await page.getByTestId('merchant-header').waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    `Object.keys(${STATE}.browse).length > ${lists} && Object.values(${STATE}.browse).every((list) => !list.isLoading)`,
    undefined,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(200);
  await page.evaluate(() => window.history.back());
  await page.getByTestId('merchant-header').waitFor({ state: 'detached', timeout: 15_000 });
  await page.waitForTimeout(300);
}

export async function storePages(
  browser: Browser,
  base: string,
  marks: readonly number[],
): Promise<StorePagesSummary> {
  const session = await onboardedSession(base, 'stores');
  const { context, page, cdp } = await heapPage(browser, base, session);
  try {
    await page.getByTestId('discover-card').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await dismissAlerts(page);
    const slug = (await page.evaluate(
      `(JSON.stringify(${STATE}.recommendations).match(/"merchant":\\{"slug":"([^"]+)"/) || [])[1]`,
    )) as string | undefined;
    if (!slug) throw new Error('no store among the deck cards');
    const merchant = { slug, name: slug };
    const before = await browseLists(page);
    const heap: StorePagesSummary['heap'][number][] = [];
    let opens = 0;
    let afterOne: { rate: number; none: number } | undefined;
    for (const mark of marks) {
      while (opens < mark) {
        await dismissAlerts(page);
        await openAndClose(page, merchant, before);
        opens += 1;
        if (opens === 1) afterOne = await dispatchTimes(page);
      }
      heap.push({ opens, bytes: await heapAfterGc(page, cdp), kinds: await snapshotByKind(cdp) });
    }
    const after = await browseLists(page);
    const afterAll = await dispatchTimes(page);
    if (!afterOne) throw new Error('no store page was opened');
    return { opens, heap, browseLists: { before, after }, dispatch: { afterOne, afterAll } };
  } finally {
    await context.close();
  }
}
