import type { ActionRecord } from './actionRecord';
import {
  clearEntry,
  initialKeyedState,
  listKeyOf,
  updateEntry,
  type KeyedState,
} from './keyedSlice';
import {
  initialPagedList,
  pageFailed,
  pageReceived,
  pageRequested,
  type PagedList,
} from './pagedList';
import type { StaleAnswerRule } from './requestGeneration';
import { resetOnSignOut, type Reducer } from './signOutReset';

// A slice that is nothing but paged lists per list key: request, answer, failure, clear one key,
// clear all. Anything else goes to `otherwise` (as a rule, the mirrors of other slices' actions).

export interface KeyedPagedListTypes {
  readonly request: string;
  readonly success: string;
  readonly failure: string;
  readonly clear: string;
  readonly clearAll: string;
}

export interface KeyedPagedListOptions {
  /** Whether an answer carrying `reset` replaces its list (and so makes older answers stale). */
  readonly resets: boolean;
  readonly otherwise?: (
    state: KeyedState<PagedList>,
    action: ActionRecord,
  ) => KeyedState<PagedList>;
}

export function keyedPagedListReducer(
  types: KeyedPagedListTypes,
  { resets, otherwise }: KeyedPagedListOptions,
): Reducer<KeyedState<PagedList>> {
  const initial = () => initialKeyedState<PagedList>();
  return resetOnSignOut(initial, (state, action) => {
    switch (action.type) {
      case types.request:
        return updateEntry(state, listKeyOf(action), initialPagedList, pageRequested);
      case types.success:
        return updateEntry(state, listKeyOf(action), initialPagedList, (list) =>
          pageReceived(list, action.payload, resets && action.reset === true),
        );
      case types.failure:
        return updateEntry(state, listKeyOf(action), initialPagedList, (list) =>
          pageFailed(list, action.error),
        );
      case types.clear:
        return clearEntry(state, listKeyOf(action));
      case types.clearAll:
        return Object.keys(state).length === 0 ? state : initial();
      default:
        return otherwise ? otherwise(state, action) : state;
    }
  });
}

/** Answers to requests made before their key was cleared (or before a newer reset) are dropped. */
export function keyedPagedListStaleRules(
  types: KeyedPagedListTypes,
  { resets }: Pick<KeyedPagedListOptions, 'resets'>,
): readonly StaleAnswerRule[] {
  return [
    {
      requests: [types.request],
      answers: [types.success, types.failure],
      clear: [types.clear],
      clearAll: [types.clearAll],
      answersOnce: true,
      ...(resets ? {} : { isReset: () => false }),
    },
  ];
}
