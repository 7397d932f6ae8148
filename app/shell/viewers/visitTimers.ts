import { useEffect, useRef, useState } from 'react';

import { useLatest } from '../widgets/useLatest';

/** The spinner stays at least this long, so a fast page does not flash in. */
export const MINIMUM_SPINNER_MS = 1000;
/** A page still loading by then is shown anyway. */
export const LOADING_TIMEOUT_MS = 3000;

export interface VisitTimerHandlers {
  readonly onMinimumTimePassed: () => void;
  readonly onLoadingTimedOut: () => void;
}

export interface VisitTimers {
  /** Cancels the pending pair, then starts both timers afresh. */
  start(): void;
  cancel(): void;
}

/**
 * The two timers of a viewer visit. Starting them again cancels the pair still pending, so a
 * second "Next" never gets the first one's timer firing into it; unmounting cancels both.
 */
export function useVisitTimers(handlers: VisitTimerHandlers): VisitTimers {
  const latest = useLatest(handlers);
  const pending = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [timers] = useState<VisitTimers>(() => {
    const cancel = () => {
      pending.current.forEach(clearTimeout);
      pending.current = [];
    };
    return {
      cancel,
      start() {
        cancel();
        pending.current = [
          setTimeout(() => latest.current.onMinimumTimePassed(), MINIMUM_SPINNER_MS),
          setTimeout(() => latest.current.onLoadingTimedOut(), LOADING_TIMEOUT_MS),
        ];
      },
    };
  });
  useEffect(() => timers.cancel, [timers]);
  return timers;
}

/**
 * A number that goes up each time `enabled` turns on: keying a viewer's body by it starts every
 * visit from a fresh state.
 */
export function useVisitNumber(enabled: boolean): number {
  const [seen, setSeen] = useState({ enabled, visit: enabled ? 1 : 0 });
  if (seen.enabled !== enabled) {
    const next = { enabled, visit: enabled ? seen.visit + 1 : seen.visit };
    setSeen(next);
    return next.visit;
  }
  return seen.visit;
}
