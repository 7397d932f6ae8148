import { useEffect, useRef } from 'react';

/** A value that triggers when it turns truthy, and what it then runs. */
export type RisingEdge = readonly [value: unknown, onRise: () => void];

/**
 * Runs each trigger's `onRise` after a draw in which its value turned from falsy to truthy
 * (a loading flag that ends, an error text that appears), in the order given. A value that is
 * already truthy when the screen mounts does not trigger.
 */
export function useRisingEdges(edges: readonly RisingEdge[]): void {
  const previous = useRef<readonly boolean[] | null>(null);
  useEffect(() => {
    const now = edges.map(([value]) => Boolean(value));
    const before = previous.current;
    previous.current = now;
    if (before === null) return;
    edges.forEach(([, onRise], i) => {
      if (now[i] && !before[i]) onRise();
    });
  });
}

/** One trigger: `onRise` runs when `value` turns from falsy to truthy. */
export function useRisingEdge(value: unknown, onRise: () => void): void {
  useRisingEdges([[value, onRise]]);
}
