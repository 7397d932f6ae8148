/*
 * Checks how the app's bar styles and animation flags are translated for the mocked status bar
 * functions.
 */
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

import { expoStatusBar } from './statusBar';

jest.mock('expo-status-bar');

describe('the status bar binding', () => {
  it.each([
    ['dark-content', 'dark'],
    ['light-content', 'light'],
    ['default', 'auto'],
  ] as const)('sets the %s bar as %s', (style, expected) => {
    expoStatusBar.setBarStyle(style, true);
    // Calls pile up across the rows, so only the latest one is compared.
    expect(setStatusBarStyle).toHaveBeenLastCalledWith(expected, true);
  });

  it('hides the bar with a fade when animated', () => {
    expoStatusBar.setHidden(true, true);
    expoStatusBar.setHidden(false, false);
    // The animated flag becomes the name of a transition: true is a fade, false is none.
    expect(jest.mocked(setStatusBarHidden).mock.calls).toEqual([
      [true, 'fade'],
      [false, 'none'],
    ]);
  });
});
