import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { FadeLayerProps, WelcomeFade } from './WelcomeFade';
import { FADE_DELAY_MS, FADE_MS } from './WelcomeStyles';

// The browser's Welcome fade: a CSS transition of the layer's opacity, with the timing and
// easing of the phones' one (`WelcomeFade.tsx`). The fade remembers when it started, so the
// app's Welcome taking over from the early one carries it on where it stands.

export type { FadeLayerProps, WelcomeFade };

const now = () => performance.now();

class CssFade implements WelcomeFade {
  startedAt: number | null = null;

  start() {
    this.startedAt ??= now();
    return () => undefined;
  }
}

export const createWelcomeFade = (): WelcomeFade => new CssFade();

interface Leg {
  readonly from: number;
  readonly delay: number;
  readonly duration: number;
}

/** What is left of the fade at this moment: where it stands, and the wait and run still due. */
export function remainingLeg(startedAt: number | null, at: number): Leg {
  const elapsed = startedAt === null ? 0 : at - startedAt;
  const running = elapsed - FADE_DELAY_MS;
  if (running <= 0) return { from: 0, delay: -running, duration: FADE_MS };
  if (running >= FADE_MS) return { from: 1, delay: 0, duration: 0 };
  return { from: running / FADE_MS, delay: 0, duration: FADE_MS - running };
}

export function FadeLayer({ fade, style, testID, children }: FadeLayerProps) {
  const [leg] = useState(() => remainingLeg((fade as CssFade).startedAt, now()));
  const [shown, setShown] = useState(leg.from === 1);
  // Drawn first where the fade stands, then told its end: the browser runs the rest.
  useEffect(() => {
    if (shown) return undefined;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  const transition = {
    transitionProperty: 'opacity',
    transitionDuration: `${leg.duration}ms`,
    transitionDelay: `${leg.delay}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as unknown as ViewStyle;
  return (
    <View style={[style, transition, { opacity: shown ? 1 : leg.from }]} testID={testID}>
      {children}
    </View>
  );
}
