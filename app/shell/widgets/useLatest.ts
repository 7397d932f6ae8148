import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the latest value, written after each draw: handlers that must stay the same
 * function (web view events, timers) read the current inputs through it.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
