/*
 * Covers the web fade in two steps: first the arithmetic of `remainingLeg`, then the styles
 * `FadeLayer` derives from it before and after its first animation frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createWelcomeFade, FadeLayer, remainingLeg } from './WelcomeFade.web';
import { FADE_DELAY_MS, FADE_MS } from './WelcomeStyles';

// The browser's fade: a CSS transition with the phones' timing, carried on where it stands when
// the app's Welcome takes over from the early one.

describe('what is left of the fade', () => {
  // With a wait of 500 ms and a run of 250 ms, a fade begun at 1000 has 300 ms still to wait at
  // 1200. At 1625 it has run for 125 ms, so it stands at 0.5 with 125 ms left.
  it.each([
    ['not started yet', null, 0, { from: 0, delay: FADE_DELAY_MS, duration: FADE_MS }],
    ['just started', 1000, 1000, { from: 0, delay: FADE_DELAY_MS, duration: FADE_MS }],
    ['still waiting', 1000, 1200, { from: 0, delay: FADE_DELAY_MS - 200, duration: FADE_MS }],
    [
      'half way',
      1000,
      1000 + FADE_DELAY_MS + FADE_MS / 2,
      { from: 0.5, delay: 0, duration: FADE_MS / 2 },
    ],
    ['over', 1000, 1000 + FADE_DELAY_MS + FADE_MS, { from: 1, delay: 0, duration: 0 }],
  ])('%s', (_case, startedAt, at, leg) => {
    expect(remainingLeg(startedAt, at)).toEqual(leg);
  });
});

describe('the fading layer', () => {
  // Fake timers hold back the animation frame, so the first draw can be seen before the layer is
  // told its end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const layer = () => StyleSheet.flatten(screen.getByTestId('layer').props.style);

  it("draws at nought, then hands the browser the end with the phones' delay, length and easing", () => {
    const fade = createWelcomeFade();
    fade.start();
    render(<FadeLayer fade={fade} testID="layer" />);
    expect(layer()).toMatchObject({ opacity: 0, transitionDelay: `${FADE_DELAY_MS}ms` });
    // Runs the frame requested by the layer's effect. That turns `shown` on, while the transition
    // stays as worked out at the first draw.
    act(() => jest.advanceTimersToNextTimer());
    expect(layer()).toMatchObject({
      opacity: 1,
      transitionProperty: 'opacity',
      transitionDuration: `${FADE_MS}ms`,
      transitionDelay: `${FADE_DELAY_MS}ms`,
      transitionTimingFunction: 'ease-in-out',
    });
  });

  it('a layer drawn after the fade ended shows at once, without running it again', () => {
    const fade = createWelcomeFade();
    const started = performance.now();
    fade.start();
    // Puts the clock at 750 ms, the end of wait and run. It must happen before rendering, because
    // the layer works out its leg once, on its first draw; here that leg starts at 1, so no frame
    // is requested.
    jest.spyOn(performance, 'now').mockReturnValue(started + FADE_DELAY_MS + FADE_MS);
    render(<FadeLayer fade={fade} testID="layer" />);
    expect(layer()).toMatchObject({ opacity: 1, transitionDuration: '0ms' });
    jest.restoreAllMocks();
  });
});
