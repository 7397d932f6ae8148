import type { ActionRecord } from './actionRecord';
import { SIGN_OUT_SUCCESS_TYPE } from './actionRecord';

export type Reducer<S> = (state: S | undefined, action: ActionRecord) => S;

/**
 * Wraps a slice's update function so that sign-out returns a fresh copy of its initial state.
 * Every user slice uses it; `app` and `actionPopup` do not, so they survive sign-out.
 */
export function resetOnSignOut<S>(
  initial: () => S,
  reducer: (state: S, action: ActionRecord) => S,
): Reducer<S> {
  return (state, action) => {
    if (action.type === SIGN_OUT_SUCCESS_TYPE) return initial();
    return reducer(state === undefined ? initial() : state, action);
  };
}

/** The same shape for slices that keep their state through sign-out. */
export function keepOnSignOut<S>(
  initial: () => S,
  reducer: (state: S, action: ActionRecord) => S,
): Reducer<S> {
  return (state, action) => reducer(state === undefined ? initial() : state, action);
}
