/*
 * Tests when `AppRoot` hides the splash screen, both after a normal mount and after a failed draw,
 * and which style `Text` applies by default. The root screen is replaced by a small component that
 * can be told to throw.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet } from 'react-native';

import { splash } from '../platform/splash';
import { Text } from '../shell/primitives/Text';
import { Theme } from '../shell/theme/Theme';
import { FakeApi } from '../core/testing/fakeApi';
import { AppRoot } from './AppRoot';
import { createAppStore } from '../core/store/store';

// Jest moves this call above the imports, so the factory may not use imported names; that is why
// `Text` is required inside the component.
jest.mock('./root/RootScreen', () => ({
  RootScreen: () => {
    // Read at each draw, so a test can switch the failure on just before it renders.
    if ((globalThis as any).failDrawing) throw new Error('draw failed');
    const { Text: AppText } = require('../shell/primitives/Text');
    return <AppText>root</AppText>;
  },
}));

describe('the app root', () => {
  beforeEach(() => {
    // Has to come before the render, or the splash timer would run on the real clock.
    jest.useFakeTimers();
    splash.standIn.reset();
    (globalThis as any).failDrawing = false;
  });
  afterEach(() => jest.useRealTimers());

  const store = () => createAppStore({ services: () => ({ api: new FakeApi() }) });

  it('hides the splash 100 ms after mount', () => {
    render(<AppRoot store={store()} />);
    expect(screen.getByText('root')).toBeTruthy();
    // 99 ms must not be enough and one more must be, which pins the delay to exactly 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(splash.standIn.callsOf('hide')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(splash.standIn.callsOf('hide')).toHaveLength(1);
  });

  it('hides the splash at once when the first draw fails', () => {
    (globalThis as any).failDrawing = true;
    // React reports the caught error on the console; this keeps the expected failure out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<AppRoot store={store()} />);
    // The clock hasn't been advanced, so this call comes from the error boundary and not from the
    // timer.
    expect(splash.standIn.callsOf('hide')).toHaveLength(1);
  });
});

describe('the default text style', () => {
  it('a text without its own style shows the regular face at 15 in the text colour, unscaled', () => {
    render(<Text>plain</Text>);
    const text = screen.getByText('plain');
    // Flattening merges nested style lists into one object, with later entries winning.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'Jost_400Regular',
      fontSize: 15,
      color: Theme.globalColors.text,
    });
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('the element style wins where it sets a property', () => {
    render(<Text style={{ fontSize: 20 }}>big</Text>);
    expect(StyleSheet.flatten(screen.getByText('big').props.style)).toMatchObject({
      fontSize: 20,
      fontFamily: 'Jost_400Regular',
    });
  });
});
