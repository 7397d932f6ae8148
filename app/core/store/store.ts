import { applyMiddleware, combineReducers, legacy_createStore, type Store } from 'redux';
import createSagaMiddleware, { type SagaIterator, type SagaMonitor } from 'redux-saga';
import { all, spawn } from 'redux-saga/effects';

import type { ActionRecord } from '../../state/common/actionRecord';
import {
  createStaleAnswerGuard,
  type StaleAnswerGuard,
} from '../../state/common/requestGeneration';
import { SERVICES, type AppDispatch, type Services } from '../api/services';
import { sliceTable, workerTable, type SliceEntry, type WorkerEntry } from './tables';
import { defaultServices } from './defaultServices';

/** The whole state tree: each slice's state under its key in the slice table. */
export type AppState = {
  readonly [Slice in (typeof sliceTable)[number] as Slice['key']]: ReturnType<Slice['reducer']>;
};

/** The store; tests that add slices of their own name them in `Extra`. */
export type AppStore<Extra extends object = object> = Store<AppState & Extra, ActionRecord> & {
  readonly guard: StaleAnswerGuard;
};

/** The update functions of every slice, run in table order for every action. */
export function buildRootReducer(slices: readonly SliceEntry[] = sliceTable) {
  const reducers: Record<string, SliceEntry['reducer']> = {};
  for (const slice of slices) reducers[slice.key] = slice.reducer;
  return combineReducers(reducers as any) as unknown as (
    state: AppState | undefined,
    action: ActionRecord,
  ) => AppState;
}

export const rootReducer = buildRootReducer();

/**
 * Starts every worker group side by side. Each is spawned on its own, so an error escaping one
 * group can never stop another.
 */
export function rootWorkerOf(workers: readonly WorkerEntry[]) {
  return function* rootWorker(): SagaIterator {
    yield all(workers.map((entry) => spawn(entry.worker)));
  };
}

export const rootWorker = rootWorkerOf(workerTable);

export interface StoreOptions {
  /** Replaces some of the workers' collaborators (tests pass fakes here). */
  readonly services?: (dispatch: AppDispatch) => Partial<Services>;
  readonly slices?: readonly SliceEntry[];
  readonly workers?: readonly WorkerEntry[];
  /** Sees every effect of the workers (tests use it to catch errors that end a task). */
  readonly sagaMonitor?: SagaMonitor;
}

/** Builds a store with all slices at their initial state and every worker already listening. */
export function createAppStore<Extra extends object = object>(
  options: StoreOptions = {},
): AppStore<Extra> {
  const slices: readonly SliceEntry[] = options.slices ?? sliceTable;
  const guard = createStaleAnswerGuard(slices.flatMap((slice) => slice.staleRules ?? []));
  const saga = createSagaMiddleware({
    sagaMonitor: options.sagaMonitor,
    onError: (error) => {
      if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('A worker failed', error);
    },
  });
  const reducer = options.slices ? buildRootReducer(slices) : rootReducer;
  const base = legacy_createStore(
    reducer as any,
    applyMiddleware(guard.middleware, saga),
  ) as unknown as Store<AppState & Extra, ActionRecord>;
  const dispatch: AppDispatch = (action) => base.dispatch(action) as ActionRecord;
  saga.setContext({
    [SERVICES]: { ...defaultServices(dispatch), ...options.services?.(dispatch) },
  });
  saga.run(options.workers ? rootWorkerOf(options.workers) : rootWorker);
  return Object.assign(base, { guard });
}
