import { writeFileSync } from 'node:fs';

import { setPrimaryCategory } from '../app/core/config/actions';
import type { ActionRecord } from '../app/state/common/actionRecord';
import { createAppStore } from '../app/core/store/store';
import { timePerCall } from './measure';

// Time of one dispatch through the full store (every slice, the stale-answer guard and every
// worker). A new case is one line: an action builder whose action reaches no network.

interface DispatchCase {
  name: string;
  action: (i: number) => ActionRecord;
}

const cases: DispatchCase[] = [
  {
    name: 'set primary category',
    action: (i) => setPrimaryCategory(i % 2 === 0 ? 'womens' : 'mens') as ActionRecord,
  },
  { name: 'action no slice handles', action: () => ({ type: 'bench-NOTHING' }) as ActionRecord },
];

it('measures the dispatch time of each case', () => {
  const results = cases.map(({ name, action }) => {
    const store = createAppStore();
    return { name, microseconds: timePerCall((i) => store.dispatch(action(i))) };
  });
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(results));
  expect(results.every((result) => Number.isFinite(result.microseconds))).toBe(true);
});
