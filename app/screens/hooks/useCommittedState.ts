import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * Screen state for handlers that act on it between draws (a deck's swipe callbacks, timers): the
 * latest value is readable at once through `current()`, and `update(patch, then)` runs `then`
 * once the change is drawn, as a class's `setState` callback does.
 */
export function useCommittedState<S extends object>(initial: S | (() => S)) {
  const [drawn, setDrawn] = useState(initial);
  const latest = useRef(drawn);
  const queued = useRef<(() => void)[]>([]);

  const update = useCallback((patch: Partial<S>, then?: () => void) => {
    latest.current = { ...latest.current, ...patch };
    setDrawn(latest.current);
    // A new record each time, so the update always draws and its step runs.
    if (then !== undefined) queued.current.push(then);
  }, []);

  const current = useCallback(() => latest.current, []);

  useLayoutEffect(() => {
    if (queued.current.length === 0) return;
    const steps = queued.current;
    queued.current = [];
    steps.forEach((step) => step());
  });

  return { state: drawn, current, update };
}
