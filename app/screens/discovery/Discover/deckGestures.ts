import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

// The swipe deck's geometry (which way a drag throws a card, where off the screen it flies, how
// it tilts) as worklets, and what the deck does for the browser alone.

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/** A flick: this fast (points per second) and this far throws a card short of the thresholds. */
const FLICK_SPEED = 600;
const FLICK_DISTANCE = 30;

export interface Size {
  readonly width: number;
  readonly height: number;
}
export interface Offset {
  readonly x: SharedValue<number>;
  readonly y: SharedValue<number>;
}

/** The way a drag let go throws the card, or null when it springs back. */
export function directionOf(
  { dx, dy, vx, vy }: { dx: number; dy: number; vx: number; vy: number },
  { width, height }: Size,
): SwipeDirection | null {
  'worklet';
  if (Math.abs(dx) >= Math.abs(dy)) {
    const thrown =
      Math.abs(dx) > width * 0.25 || (Math.abs(vx) > FLICK_SPEED && Math.abs(dx) > FLICK_DISTANCE);
    return thrown ? (dx > 0 ? 'right' : 'left') : null;
  }
  const thrown =
    Math.abs(dy) > height * 0.18 || (Math.abs(vy) > FLICK_SPEED && Math.abs(dy) > FLICK_DISTANCE);
  return thrown ? (dy > 0 ? 'down' : 'up') : null;
}

export function offscreen(direction: SwipeDirection, from: { x: number; y: number }, size: Size) {
  'worklet';
  const { width, height } = size;
  if (direction === 'left') return { x: -width * 1.5, y: from.y };
  if (direction === 'right') return { x: width * 1.5, y: from.y };
  return { x: from.x, y: (direction === 'up' ? -height : height) * 1.5 };
}

/** A card layer's movement: where it is and its tilt with the sideways drag. */
export function useCardStyle(offset: Offset, size: SharedValue<Size>) {
  return useAnimatedStyle(() => ({
    transform: [
      { translateX: offset.x.get() },
      { translateY: offset.y.get() },
      {
        rotate: `${interpolate(offset.x.get(), [-size.get().width, 0, size.get().width], [-12, 0, 12])}deg`,
      },
    ],
  }));
}

/**
 * Browser: the card that held the focus (or whose dialog did) has left, so the focus would fall
 * to the page; it goes to the new top card instead.
 */
export function focusNewTop(deck: HTMLElement | null, top: () => HTMLElement | null) {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const active = document.activeElement;
  const lost = active === null || active === document.body || !active.isConnected;
  // The new top card's element, read once it is drawn.
  if (lost || deck?.contains(active) === true) setTimeout(() => top()?.focus?.(), 0);
}

/**
 * In a browser a press fires on the click that ends a mouse drag, so letting go of a dragged
 * card would also step its pictures or hit a button under the pointer. The deck's element
 * swallows that click; a touch drag ends without one.
 */
export function useClickGuard(
  deckElementRef: { current: HTMLElement | null },
  dragged: SharedValue<boolean>,
) {
  const releaseRef = useRef<(() => void) | null>(null);
  useLayoutEffect(() => () => releaseRef.current?.(), []);
  return useCallback(
    (node: unknown) => {
      deckElementRef.current = (node as HTMLElement | null) ?? null;
      releaseRef.current?.();
      releaseRef.current = null;
      const element = node as Partial<HTMLElement> | null;
      if (Platform.OS !== 'web' || typeof element?.addEventListener !== 'function') return;
      const onPointerDown = () => dragged.set(false);
      const onClick = (event: Event) => {
        if (!dragged.get()) return;
        dragged.set(false);
        event.stopPropagation();
        event.preventDefault();
      };
      element.addEventListener('pointerdown', onPointerDown, true);
      element.addEventListener('click', onClick, true);
      releaseRef.current = () => {
        element.removeEventListener?.('pointerdown', onPointerDown, true);
        element.removeEventListener?.('click', onClick, true);
      };
    },
    [deckElementRef, dragged],
  );
}
