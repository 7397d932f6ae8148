import { useEffect, useState } from 'react';

// Delayed steps of a screen that must not run once it has closed: every pending one is cancelled
// together, and one asked for afterwards never starts.

export interface Timers {
  /** Runs `run` after `ms`, unless the timers are cleared first. */
  later(run: () => void, ms: number): void;
  /** Cancels every pending run; later ones are ignored. */
  clear(): void;
}

export function createTimers(): Timers {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let cleared = false;
  return {
    later(run, ms) {
      if (cleared) return;
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
    },
    clear() {
      cleared = true;
      pending.forEach(clearTimeout);
      pending.clear();
    },
  };
}

/** The component's own timers, cleared when it unmounts. */
export function useTimers(): Timers {
  const [timers] = useState(createTimers);
  useEffect(() => () => timers.clear(), [timers]);
  return timers;
}
