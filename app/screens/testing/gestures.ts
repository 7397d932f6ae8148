import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

// Drives the gesture handlers of a screen as a finger does, by the gestures' test ids. Their
// callbacks run as worklets, and what they hand to JavaScript (`scheduleOnRN`) comes on the
// next microtask: each helper lets those through, so the test needs Jest's fake timers.

type GestureEvent = Record<string, number | State>;

// The gesture library hands a gesture drawn anew its new callbacks on the event loop's next
// turn, through the `setImmediate` it found when it loaded: the real one, not Jest's fake.
const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');

async function letWorkletCallsThrough() {
  if (!Object.prototype.hasOwnProperty.call(setTimeout, 'clock'))
    throw new Error('Gesture helpers need jest.useFakeTimers()');
  await act(async () => {
    await new Promise((resolve) => nextTurn(resolve));
    jest.runAllTicks();
    jest.advanceTimersByTime(0);
    jest.runAllTicks();
  });
}

/** Sends the events to the gesture with this test id (states are filled in as a finger goes). */
export async function fireGesture(testID: string, events: readonly GestureEvent[]) {
  // A gesture drawn anew since the last events takes its new callbacks first.
  await letWorkletCallsThrough();
  act(() => fireGestureHandler(getByGestureTestId(testID), [...events]));
  await letWorkletCallsThrough();
}

/**
 * A finger dragged by (dx, dy) in `steps` moves, `msPerStep` apart (slow drags have no flick
 * speed), then lifted. The speed is the last move's, in points per second, as phones report it.
 */
export function panGesture(
  testID: string,
  dx: number,
  dy: number,
  { steps = 8, msPerStep = 50 } = {},
) {
  const velocityX = (dx / steps / msPerStep) * 1000;
  const velocityY = (dy / steps / msPerStep) * 1000;
  const moves = Array.from({ length: steps }, (_, i) => ({
    translationX: (dx * (i + 1)) / steps,
    translationY: (dy * (i + 1)) / steps,
    velocityX,
    velocityY,
  }));
  const still = { translationX: 0, translationY: 0, velocityX: 0, velocityY: 0 };
  return fireGesture(testID, [
    { state: State.BEGAN, ...still },
    { state: State.ACTIVE, ...still },
    ...moves,
    { state: State.END, ...moves[moves.length - 1] },
  ]);
}

/** Two taps in quick succession where `x, y` is (a double tap's end). */
export function doubleTapGesture(testID: string, x: number, y: number) {
  return fireGesture(testID, [
    { state: State.BEGAN, x, y, absoluteX: x, absoluteY: y },
    { state: State.ACTIVE, x, y, absoluteX: x, absoluteY: y },
    { state: State.END, x, y, absoluteX: x, absoluteY: y },
  ]);
}

/** Two fingers spread (scale above 1) or pinched together around the focal point. */
export function pinchGesture(testID: string, scale: number, focalX = 0, focalY = 0) {
  const steps = 4;
  const moves = Array.from({ length: steps }, (_, i) => ({
    scale: 1 + ((scale - 1) * (i + 1)) / steps,
    focalX,
    focalY,
    numberOfPointers: 2,
  }));
  return fireGesture(testID, [
    { state: State.BEGAN, scale: 1, focalX, focalY, numberOfPointers: 2 },
    { state: State.ACTIVE, scale: 1, focalX, focalY, numberOfPointers: 2 },
    ...moves,
    { state: State.END, ...moves[moves.length - 1] },
  ]);
}
