import { useEffect, useRef } from 'react';

import { useLatest } from '../../shell/widgets/useLatest';

/**
 * Runs `onChange` after a draw in which any of `values` differs from the draw before, with the
 * values it had then: the hook form of comparing the previous props after an update.
 */
export function useChange<T extends Readonly<Record<string, unknown>>>(
  values: T,
  onChange: (previous: T) => void,
): void {
  const previousRef = useRef(values);
  const onChangeRef = useLatest(onChange);
  useEffect(() => {
    const previous = previousRef.current;
    previousRef.current = values;
    if (Object.keys(values).some((key) => !Object.is(values[key], previous[key])))
      onChangeRef.current(previous);
  });
}
