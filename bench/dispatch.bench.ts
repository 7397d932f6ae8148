import { writeFileSync } from 'node:fs';

import { setPrimaryCategory } from '../app/core/config/actions';
import type { ActionRecord } from '../app/state/common/actionRecord';
import { createAppStore, type AppStore } from '../app/core/store/store';
import { baselineStore, rendersPerLike, storeWithLists } from './catalogue';
import { ratingSuccess } from './storeLists';
import { timePerCall } from './measure';

// Time of one dispatch through the full store (every slice, the stale-answer guard and every
// worker). A new case is one line: an action builder whose action reaches no network, and the
// store it runs on when that is not a fresh one.

interface DispatchCase {
  name: string;
  action: (i: number) => ActionRecord;
  store?: () => AppStore;
}

/** A measured time, or a line of its own (a ratio, a count). */
type BenchResult = { name: string; microseconds: number } | { name: string; text: string };

const cases: DispatchCase[] = [
  {
    name: 'set primary category',
    action: (i) => setPrimaryCategory(i % 2 === 0 ? 'womens' : 'mens') as ActionRecord,
  },
  { name: 'action no slice handles', action: () => ({ type: 'bench-NOTHING' }) as ActionRecord },
  {
    name: 'rating success, 10 lists of 100 products',
    action: ratingSuccess,
    store: () => storeWithLists(10).store,
  },
  {
    name: 'rating success, baseline of 32 unchanged slices',
    action: ratingSuccess,
    store: baselineStore,
  },
];

const results: BenchResult[] = [];

afterAll(() => {
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(results));
});

it('measures the dispatch time of each case', () => {
  for (const { name, action, store: build } of cases) {
    const store = build?.() ?? createAppStore();
    results.push({ name, microseconds: timePerCall((i) => store.dispatch(action(i))) });
  }
  const time = (name: string) =>
    (results.find((result) => result.name === name) as { microseconds: number }).microseconds;
  const full = time('rating success, 10 lists of 100 products');
  const baseline = time('rating success, baseline of 32 unchanged slices');
  const lists = storeWithLists(10).slices.join(', ');
  results.push({
    name: 'rating success ratio',
    text: `${(full / baseline).toFixed(1)}× the baseline store (lists in ${lists})`,
  });
  expect(
    results.every((result) => !('microseconds' in result) || Number.isFinite(result.microseconds)),
  ).toBe(true);
});

it('counts the redraws a like causes on a screen without the product', async () => {
  const { like, ownChange } = await rendersPerLike();
  results.push({
    name: 'redraws per like on a screen without the product',
    text: `${like} (goal 0)`,
  });
  // The same container does redraw when what it shows changes.
  expect(ownChange).toBe(1);
});
