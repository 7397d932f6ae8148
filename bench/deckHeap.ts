import type { Browser, CDPSession, Page } from '@playwright/test';

import {
  dismissAlerts,
  onboardedSession,
  phoneContext,
  WHOLE_WOMEN_DECK,
  type StoredSession,
} from './browser';

// The page's JavaScript heap while an onboarded user swipes the Discover deck with the arrow
// keys, each time after a forced garbage collection.

export interface HeapMark {
  readonly swipes: number;
  /** Used heap in bytes. */
  readonly bytes: number;
  /** The live objects of a heap snapshot taken then, in bytes by the snapshot's node kind. */
  readonly kinds: Readonly<Record<string, number>>;
}

export interface HeapSummary {
  /** The heap after each mark's number of swipes. */
  readonly heap: readonly HeapMark[];
  readonly swipes: number;
}

/** Used heap after forced garbage collections, once the last step's work has settled. */
export async function heapAfterGc(page: Page, cdp: CDPSession): Promise<number> {
  // Let the last swipe's animation, requests and redraws finish first.
  await page.waitForTimeout(1000);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: [string[], ...unknown[]];
    };
  };
  readonly nodes: number[];
}

/**
 * A heap snapshot's live objects in bytes by kind ("code" is the engine's compiled code, which
 * grows while it warms up to the hot paths, not with what the app keeps).
 */
export async function snapshotByKind(cdp: CDPSession): Promise<Record<string, number>> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const typeNames = snapshot.meta.node_types[0];
  const kinds: Record<string, number> = {};
  for (let node = 0; node < nodes.length; node += fields.length) {
    const kind = typeNames[nodes[node + typeAt]] ?? 'unknown';
    kinds[kind] = (kinds[kind] ?? 0) + nodes[node + sizeAt];
  }
  return kinds;
}

/** A phone page of the app with `session` stored, its heap profiler on, loaded. */
export async function heapPage(browser: Browser, base: string, session: StoredSession) {
  const context = await phoneContext(browser, base, { session });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto('/');
  return { context, page, cdp };
}

const TOP = `document.querySelector('[data-testid="swipe-deck-top"]')`;

/** Heap after each of `marks` swipe counts (ascending; 0 is before the first swipe). */
export async function deckHeap(
  browser: Browser,
  base: string,
  marks: readonly number[],
): Promise<HeapSummary> {
  const session = { ...(await onboardedSession(base, 'heap')), ...WHOLE_WOMEN_DECK };
  const { context, page, cdp } = await heapPage(browser, base, session);
  try {
    const top = page.getByTestId('swipe-deck-top');
    await top.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await dismissAlerts(page);
    const heap: HeapMark[] = [];
    let swipes = 0;
    for (const mark of marks) {
      while (swipes < mark) {
        await dismissAlerts(page);
        await top.waitFor({ state: 'attached', timeout: 15_000 }).catch(async () => {
          if (process.env.BENCH_DEBUG) await page.screenshot({ path: '/tmp/i24b-heap.png' });
          throw new Error(
            `the deck ran out after ${swipes} swipes: the fixture's Women category needs more unrated products`,
          );
        });
        // The card on top is marked; the next one is a new element (or at least another name).
        await page.evaluate(`(() => {
          const card = ${TOP};
          card.__benchGone = true;
          window.__benchGoneName = card.getAttribute('aria-label');
        })()`);
        await top.focus();
        await page.keyboard.press(swipes % 2 === 0 ? 'ArrowLeft' : 'ArrowRight');
        await page
          .waitForFunction(
            `(() => {
              const card = ${TOP};
              return card === null || !card.__benchGone || card.getAttribute('aria-label') !== window.__benchGoneName;
            })()`,
            undefined,
            { timeout: 15_000 },
          )
          .catch(() => {
            throw new Error(`swipe ${swipes + 1} did not move the deck on`);
          });
        swipes += 1;
      }
      const bytes = await heapAfterGc(page, cdp);
      heap.push({ swipes, bytes, kinds: await snapshotByKind(cdp) });
    }
    return { heap, swipes };
  } finally {
    await context.close();
  }
}
