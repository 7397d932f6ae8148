/*
 * Checks how a pair of root-stack states, before and after a navigation, is classed: a screen
 * opened, screens closed, the stack replaced, or no change to the top. The states are plain
 * objects cast to the navigation type, so no navigator is mounted and the result rests on the
 * route keys alone.
 */
import type { NavigationState } from '@react-navigation/native';

import { screenChange } from './screenFocus';

/** A root stack holding routes of these keys, the last on top. */
const stack = (...keys: string[]) =>
  ({
    key: 'root',
    index: keys.length - 1,
    routeNames: [],
    routes: keys.map((key) => ({ key, name: key.split('-')[0] })),
    stale: false,
    type: 'stack',
  }) as unknown as NavigationState;

describe('what a change of the root stack does to the screen on show', () => {
  it.each([
    [
      'a push opens the new top',
      stack('Landing-1'),
      stack('Landing-1', 'Merchant-2'),
      { kind: 'opened', key: 'Merchant-2' },
    ],
    [
      'a pop closes the top and shows the one beneath',
      stack('Landing-1', 'Merchant-2'),
      stack('Landing-1'),
      { kind: 'closed', keys: ['Merchant-2'], shown: 'Landing-1' },
    ],
    [
      'a pop of several closes each',
      stack('Landing-1', 'Cart-2', 'Checkout-3'),
      stack('Landing-1'),
      { kind: 'closed', keys: ['Cart-2', 'Checkout-3'], shown: 'Landing-1' },
    ],
    [
      'a reset keeps nothing of before',
      stack('Landing-1', 'Settings-2'),
      stack('Welcome-3'),
      { kind: 'replaced' },
    ],
    [
      'the first state is a start',
      undefined,
      stack('AuthenticateCompoment-1'),
      { kind: 'replaced' },
    ],
    [
      'a tab or new parameters leave the top as it was',
      stack('Landing-1'),
      stack('Landing-1'),
      null,
    ],
  ] as const)('%s', (_, before, after, expected) => {
    // The order of closed keys counts here too: popping Cart-2 and Checkout-3 must list Cart-2
    // first, as useScreenFocus takes the first key as the lowest closed screen.
    expect(screenChange(before, after)).toEqual(expected);
  });
});
