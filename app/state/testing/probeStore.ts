import type { SagaMonitor } from 'redux-saga';

import { FakeApi } from '../../core/testing/fakeApi';
import type { PlacesCalls } from '../../core/api/PlacesClient';
import { createAppStore, type AppStore, type StoreOptions } from '../../core/store/store';
import type { ActionRecord } from '../common/actionRecord';
import { isRecord } from '../common/guards';

// The full store with a scripted API and a monitor on the workers: which actions went through,
// which of them the workers dispatched, and which tasks ended by throwing (which `watch` hides).

export interface EscapedError {
  /** The type of the action whose task threw. */
  readonly type: string;
  readonly error: unknown;
}

export interface ProbeStore {
  readonly store: AppStore;
  readonly api: FakeApi;
  /** Every action that reached the workers, in order (stale answers dropped before them are not). */
  readonly dispatched: ActionRecord[];
  /** The actions the workers dispatched themselves. */
  readonly puts: ActionRecord[];
  readonly escaped: EscapedError[];
  /** Lets pending answers, storage reads and follow-up tasks run to their end. */
  settle(): Promise<void>;
  /** Forgets what was recorded so far. */
  reset(): void;
}

/** The mark redux-saga puts on the actions its tasks dispatch. */
const SAGA_ACTION = '@@redux-saga/SAGA_ACTION';

const isActionRecord = (value: unknown): value is ActionRecord =>
  isRecord(value) && typeof value.type === 'string';

export function createProbeStore(
  options: Omit<StoreOptions, 'services' | 'sagaMonitor'> = {},
): ProbeStore {
  const api = new FakeApi();
  const dispatched: ActionRecord[] = [];
  const puts: ActionRecord[] = [];
  const escaped: EscapedError[] = [];
  // A task runs as `call(task, action)` inside its watcher: remember those calls by effect id.
  const taskCalls = new Map<number, string>();
  const sagaMonitor: SagaMonitor = {
    effectTriggered({ effectId, effect }) {
      const args: unknown[] = effect?.type === 'CALL' ? (effect.payload?.args ?? []) : [];
      if (args.length === 1 && isActionRecord(args[0])) taskCalls.set(effectId, args[0].type);
    },
    effectResolved(effectId) {
      taskCalls.delete(effectId);
    },
    effectCancelled(effectId) {
      taskCalls.delete(effectId);
    },
    effectRejected(effectId, error) {
      const type = taskCalls.get(effectId);
      if (type !== undefined) escaped.push({ type, error });
      taskCalls.delete(effectId);
    },
    actionDispatched(action) {
      if (!isActionRecord(action)) return;
      dispatched.push(action);
      if ((action as any)[SAGA_ACTION] === true) puts.push(action);
    },
  };
  // The place search is another service; here its calls go to the same scripted answers.
  const places: PlacesCalls = {
    autocomplete: (input) => api.makeGetCall('/maps/api/place/autocomplete/json', { input }, false),
    details: (placeId) =>
      api.makeGetCall('/maps/api/place/details/json', { place_id: placeId }, false),
  };
  const store = createAppStore({ ...options, services: () => ({ api, places }), sagaMonitor });
  return {
    store,
    api,
    dispatched,
    puts,
    escaped,
    async settle() {
      // Until nothing new is dispatched or asked for over a few turns of the event loop.
      let seen = -1;
      for (let quiet = 0, turns = 0; quiet < 3 && turns < 50; turns += 1) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        const now = dispatched.length + api.calls.length;
        quiet = now === seen ? quiet + 1 : 0;
        seen = now;
      }
    },
    reset() {
      dispatched.length = 0;
      puts.length = 0;
      escaped.length = 0;
      api.calls.length = 0;
    },
  };
}
