import { useEffect, useRef } from 'react';

import type { ScreenNavigation } from '../../shell/navigation/screenNavigation';
import { setStatusBar } from '../../shell/primitives/statusBar';
import { useLatest } from '../../shell/widgets/useLatest';

export interface ScreenFocusOptions {
  /**
   * "every": `onFocus` runs on each focus, the first one included. "returns": the first focus
   * after the screen opens only marks it initialised; `onFocus` runs when the user comes back.
   */
  readonly runOn?: 'every' | 'returns';
  /**
   * With "returns": the screen counts as initialised only this long after its first focus, and
   * focuses before then do nothing (a screen that has just loaded does not load again).
   */
  readonly settleMs?: number;
  /** The status bar is set on every focus, in this colour where given; false leaves it alone. */
  readonly statusBar?: boolean | string;
}

/**
 * Subscribes to the screen's focus for as long as it is mounted. `onFocus` is read afresh on
 * each focus, so it may close over the latest props without resubscribing.
 */
export function useScreenFocus(
  navigation: Pick<ScreenNavigation, 'addListener'>,
  onFocus: (() => void) | null,
  options: ScreenFocusOptions = {},
): void {
  const { runOn = 'every', settleMs = 0, statusBar = true } = options;
  const latest = useLatest({ onFocus, statusBar });
  const initialized = useRef(false);
  const settling = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = navigation.addListener('willFocus', () => {
      const { onFocus: run, statusBar: bar } = latest.current;
      if (bar !== false) setStatusBar(typeof bar === 'string' ? bar : undefined);
      if (runOn === 'every') {
        run?.();
        return;
      }
      if (initialized.current) {
        run?.();
      } else if (settleMs <= 0) {
        initialized.current = true;
      } else if (!settling.current) {
        settling.current = true;
        timer = setTimeout(() => {
          initialized.current = true;
        }, settleMs);
      }
    });
    return () => {
      subscription.remove();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation, latest, runOn, settleMs]);
}
