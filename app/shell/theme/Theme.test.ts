/*
 * Checks that the colour scheme read at load fixes the palette, using a fresh `loadTheme` per
 * case, then tests the palettes and the opacity helper directly, with no scheme scripted.
 */
import type { ColorSchemeName } from '../../platform/colorScheme';
import type { ThemePalette } from './palettes';

/** Loads the theme afresh with the system answering `scheme`; gives the theme and the adapter. */
function loadTheme(scheme: ColorSchemeName) {
  let theme!: ThemePalette;
  let colorScheme!: typeof import('../../platform/colorScheme').colorScheme;
  // `Theme` is chosen while its module is evaluated, so without a separate registry a second load
  // would return the first scheme's palette.
  jest.isolateModules(() => {
    colorScheme = require('../../platform/colorScheme').colorScheme;
    // Must precede the `Theme` require, which calls `get` immediately.
    colorScheme.standIn.script('get', () => scheme);
    theme = require('./Theme').Theme;
  });
  return { theme, colorScheme };
}

describe('the palette of a run', () => {
  it('a dark scheme at start gives the dark values everywhere, and a later change changes nothing', () => {
    const { theme, colorScheme } = loadTheme('dark');
    expect(theme.navigationColors.background).toBe('#181818');
    expect(theme.statusBarColors).toEqual({ background: '#000', barStyle: 'light-content' });
    colorScheme.standIn.script('get', () => 'light');
    expect(theme.navigationColors.background).toBe('#181818');
    // The single call is the one made at load; reading colours asks nothing.
    expect(colorScheme.standIn.callsOf('get')).toHaveLength(1);
  });

  // Null takes the light branch because only 'dark' selects the dark palette.
  it.each([['light'], [null]] as const)('a %s scheme gives the light palette', (scheme) => {
    const { theme } = loadTheme(scheme);
    expect(theme.globalColors.background).toBe('#fff');
    expect(theme.navigationColors.background).toBe('#f0f0f4');
  });
});

describe('palette shapes', () => {
  const { LightPalette, DarkPalette, withOpacity } = require('./palettes');

  it('both palettes have the same groups and keys', () => {
    // Keys are sorted, so their order is free, but groups must come in the same order.
    const shape = (p: object) =>
      Object.entries(p).map(([group, values]) => [group, Object.keys(values as object).sort()]);
    expect(shape(DarkPalette)).toEqual(shape(LightPalette));
  });

  // Short hex doubles each digit: f becomes ff, 255.
  it.each([
    ['#f0f0f4', 0.95, 'rgba(240,240,244,0.95)'],
    ['#fff', 0.5, 'rgba(255,255,255,0.5)'],
  ])('%s at opacity %s is %s', (hex, opacity, expected) => {
    expect(withOpacity(hex, opacity)).toBe(expected);
  });

  it('popups on iOS are the fixed translucent grey (the test renderer runs as iOS)', () => {
    expect(LightPalette.merchantPreviewPopup.background).toBe('rgba(150,150,150,0.5)');
  });
});
