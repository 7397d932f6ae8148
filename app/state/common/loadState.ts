// The states of one tracked request.

export interface LoadState {
  readonly isLoading: boolean;
  /**
   * Null when there is no message to show; a new request clears it.
   */
  readonly error: string | null;
}

export interface ActionStatus {
  /**
   * True only between a success and the next request or failure.
   */
  readonly success: boolean;
  readonly isLoading: boolean;
  readonly error: string | null;
}

/**
 * A function, so each caller gets a fresh object.
 */
export const initialLoadState = (): LoadState => ({ isLoading: false, error: null });

export const initialActionStatus = (): ActionStatus => ({
  success: false,
  isLoading: false,
  error: null,
});

/** Error members of failure actions are message texts; anything else is shown as no message. */
export function errorText(error: unknown): string | null {
  return typeof error === 'string' ? error : null;
}

export function loadRequested<S extends LoadState>(state: S): S {
  // A repeated request while loading returns the same object, so reference comparisons see no
  // change.
  return state.isLoading && state.error === null
    ? state
    : { ...state, isLoading: true, error: null };
}

export function loadSucceeded<S extends LoadState>(state: S, data?: Partial<S>): S {
  // `isLoading` comes after `data`, so the data cannot leave it true. `error` stays as it was
  // unless `data` carries one.
  return { ...state, ...data, isLoading: false };
}

export function loadFailed<S extends LoadState>(state: S, error: unknown): S {
  return { ...state, isLoading: false, error: errorText(error) };
}

export function statusRequested<S extends ActionStatus>(state: S): S {
  // Clears the earlier outcome, so an old success is not shown for the new attempt.
  return { ...state, success: false, isLoading: true, error: null };
}

export function statusSucceeded<S extends ActionStatus>(state: S, data?: Partial<S>): S {
  return { ...state, ...data, success: true, isLoading: false };
}

export function statusFailed<S extends ActionStatus>(state: S, error: unknown): S {
  return { ...state, success: false, isLoading: false, error: errorText(error) };
}
