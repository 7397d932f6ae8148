/*
 * Checks the two halves of one rule: the padding that screen styles give for the status bar, and
 * the inset mode the safe area picks for each side. Together they must leave the bar's height free
 * once.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { ScreenSafeArea } from './ScreenSafeArea';
import { statusBarPadding } from './statusBarPadding';
import { topSpace } from '../testing/safeArea';

describe('the screen safe area', () => {
  const os = Platform.OS;
  // Both values are module-wide and overwritten below, so both are restored.
  const height = StatusBar.currentHeight;
  afterEach(() => {
    Platform.OS = os;
    StatusBar.currentHeight = height;
  });

  it.each([
    ['android', 24, 24],
    ['ios', 24, 0],
    ['web', undefined, 0],
  ] as const)('pads the status bar only on Android (%s)', (platform, bar, padding) => {
    Platform.OS = platform;
    StatusBar.currentHeight = bar as number;
    // The iOS row also has a height of 24 and still expects 0: the platform decides.
    expect(statusBarPadding()).toBe(padding);
  });

  it('leaves the Android status bar free once, not again on top of the same top inset', () => {
    Platform.OS = 'android';
    StatusBar.currentHeight = 24;
    // Padding 24 and inset 24 give 24 under `maximum`; `additive` would give 48.
    render(<ScreenSafeArea style={{ paddingTop: statusBarPadding() }} testID="area" />);
    // Drawn edge to edge, the top inset is the status bar itself.
    expect(topSpace(screen.getByTestId('area').props, 24)).toBe(24);
  });

  it.each([
    [undefined, { top: 'maximum', right: 'additive', bottom: 'additive', left: 'additive' }],
    [
      ['top', 'left', 'right'],
      { top: 'maximum', right: 'additive', bottom: 'off', left: 'additive' },
    ],
    [['bottom'], { top: 'off', right: 'off', bottom: 'additive', left: 'off' }],
  ] as const)('keeps the sides %j clear', (edges, modes) => {
    render(<ScreenSafeArea edges={edges} testID="area" />);
    expect(screen.getByTestId('area').props.edges).toEqual(modes);
  });
});
