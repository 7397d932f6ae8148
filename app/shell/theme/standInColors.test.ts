import { DARK_STAND_IN, LIGHT_STAND_IN, type StandInColors } from './standInColors';

// WCAG's contrast ratio of two #rrggbb colours.
function luminance(hex: string): number {
  // Channels start at 1, 3 and 5, just after the "#".
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting makes the argument order irrelevant; black and white give 1.05 / 0.05 = 21.
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

describe('the web stand-ins’ colours', () => {
  it.each<[string, StandInColors]>([
    ['light', LIGHT_STAND_IN],
    ['dark', DARK_STAND_IN],
  ])('every text of the %s card reads at 4.5:1 or more', (_, colors) => {
    const texts = [colors.text, colors.muted, colors.action, colors.destructive];
    for (const text of texts) expect(contrast(text, colors.card)).toBeGreaterThanOrEqual(4.5);
  });
});
