/*
 * Pins the CSS text for the default direction, a left-to-right gradient and an upward one with
 * explicit stops.
 */
import { cssGradient } from './gradient';

describe("the gradient's browser drawing", () => {
  it.each([
    [{ colors: ['#000', '#fff'] as const }, 'linear-gradient(180deg, #000, #fff)'],
    [
      { colors: ['#000', '#fff'] as const, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
      'linear-gradient(90deg, #000, #fff)',
    ],
    [
      {
        colors: ['transparent', '#fff'] as const,
        locations: [0.2, 1] as const,
        start: { x: 0.5, y: 1 },
        end: { x: 0.5, y: 0 },
      },
      'linear-gradient(0deg, transparent 20%, #fff 100%)',
    ],
  ])('%j is %s', (props, css) => {
    // In the second row atan2(1, 0) gives 90 degrees, which CSS draws left to right.
    expect(cssGradient(props)).toBe(css);
  });
});
