import * as fc from 'fast-check';

import type { ActionRecord } from '../../state/common/actionRecord';
import { resetClock, setClock } from '../../state/common/clock';
import { actionCatalogue, actionRuns } from '../../state/testing/actionCatalogue';
import {
  deepFreeze,
  pagedListsWithRepeatedSlugs,
  plainCopy,
} from '../../state/testing/stateInvariants';
import { rootReducer, type AppState } from './store';
import { sliceTable } from './tables';

// Random runs of the app's action records, well formed and not, through every slice of the table.

const INIT = { type: 'test-INIT' } as ActionRecord;
const tableKeys = () => sliceTable.map((slice) => slice.key);

/**
 * Runs the records twice. Once freezing every state and record before the next update, so a
 * change in place that throws on frozen data (push, splice, Object.assign) fails the run; once
 * open, comparing each earlier state with a copy taken before the update, which also catches
 * plain assignments (ignored without an error on frozen data outside strict mode). Both runs end
 * in the same state.
 */
function runChecked(
  actions: readonly ActionRecord[],
  check: (state: AppState) => void = () => undefined,
): AppState {
  let frozen = deepFreeze(rootReducer(undefined, INIT));
  for (const action of actions)
    frozen = deepFreeze(rootReducer(frozen, deepFreeze(plainCopy(action))));

  let open = rootReducer(undefined, INIT);
  check(open);
  for (const action of actions) {
    const record = plainCopy(action);
    const before = plainCopy(open);
    const next = rootReducer(open, record);
    expect(open).toEqual(before);
    expect(record).toEqual(plainCopy(action));
    check(next);
    open = next;
  }
  expect(open).toEqual(frozen);
  return frozen;
}

describe('the root reducer under random actions', () => {
  // Both runs of a sequence stamp the same times.
  beforeAll(() => setClock(() => 1700000000000));
  afterAll(resetClock);

  it('every slice of the table has creators in the catalogue', () => {
    const prefixes = new Set(Object.keys(actionCatalogue));
    expect(tableKeys().filter((key) => !prefixes.has(key))).toEqual([]);
  });

  it('never throws, never changes an earlier state, keeps the table keys and paged lists unique by slug', () => {
    const keys = tableKeys();
    fc.assert(
      fc.property(actionRuns(), (actions) => {
        runChecked(actions, (state) => {
          expect(Object.keys(state)).toEqual(keys);
          expect(pagedListsWithRepeatedSlugs(state)).toEqual([]);
        });
      }),
      { numRuns: 300 },
    );
  });

  it('an action no slice matches returns the very same state', () => {
    fc.assert(
      fc.property(actionRuns(actionCatalogue, 20), (actions) => {
        const state = runChecked(actions);
        expect(rootReducer(state, { type: 'nobody-NOTHING', payload: null })).toBe(state);
      }),
      { numRuns: 100 },
    );
  });
});
