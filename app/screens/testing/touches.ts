import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Drives a pan responder the way a finger does: a touch goes down, moves in steps and lifts.
// The responder reads its gesture from the event's touch history, which is built here. The
// handlers are called directly: the testing library asks a responder whether it wants a move
// without any event, which a pan responder that waits for real movement always declines.

const FRAME_MS = 16;
// One clock for every drag: a responder skips moves stamped no later than the last it saw.
let clock = 1000;

function touchEvent(
  start: { x: number; y: number },
  previous: { x: number; y: number },
  now: { x: number; y: number },
  time: number,
) {
  const touch = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: 0,
    currentPageX: now.x,
    currentPageY: now.y,
    currentTimeStamp: time,
    previousPageX: previous.x,
    previousPageY: previous.y,
    previousTimeStamp: Math.max(0, time - FRAME_MS),
  };
  return {
    nativeEvent: {
      pageX: now.x,
      pageY: now.y,
      locationX: now.x,
      locationY: now.y,
      timestamp: time,
      touches: [],
      changedTouches: [],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  };
}

/**
 * Drags from the element's origin by (dx, dy) in `steps` moves, `msPerStep` apart (slow drags
 * have no flick speed), then lifts the finger.
 */
function send(element: ReactTestInstance, handler: string, event: unknown) {
  const call = element.props[handler] as ((event: unknown) => void) | undefined;
  if (!call) throw new Error(`The element has no ${handler}`);
  act(() => call(event));
}

export function drag(
  element: ReactTestInstance,
  dx: number,
  dy: number,
  { steps = 8, msPerStep = 50 } = {},
): void {
  const start = { x: 200, y: 300 };
  let previous = start;
  let time = (clock += 10_000);
  send(element, 'onResponderGrant', touchEvent(start, start, start, time));
  for (let step = 1; step <= steps; step += 1) {
    time += msPerStep;
    const now = { x: start.x + (dx * step) / steps, y: start.y + (dy * step) / steps };
    send(element, 'onResponderMove', touchEvent(start, previous, now, time));
    previous = now;
  }
  time += msPerStep;
  send(element, 'onResponderRelease', touchEvent(start, previous, previous, time));
  clock = time;
}
