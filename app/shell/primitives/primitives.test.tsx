import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Animated, Platform, StyleSheet } from 'react-native';

import { blur } from '../../platform/blur';
import { statusBar } from '../../platform/statusBar';
import { Theme } from '../theme/Theme';
import { BlurPanel } from './BlurPanel';
import { PlainImage } from './PlainImage';
import { PressScale, PRESS_PULSE_MS, pressPulseScale } from './PressScale';
import { setStatusBar } from './statusBar';
import { Text } from './Text';

describe('the blurred panel', () => {
  // The test reads the first recorded call, so records must not carry over from an earlier one.
  beforeEach(() => blur.standIn.reset());

  it('where no blur is drawn it is filled with the palette fallback unless given another', () => {
    render(
      <BlurPanel>
        <Text>inside</Text>
      </BlurPanel>,
    );
    // The panel was given no props, so these values are its own defaults.
    expect(blur.standIn.callsOf('render')[0][0]).toMatchObject({
      blurType: Theme.globalColors.blurType,
      blurAmount: 10,
      fallbackColor: 'rgba(240,240,244,0.95)',
    });
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('the status bar helper', () => {
  const os = Platform.OS;
  beforeEach(() => statusBar.standIn.reset());
  afterEach(() => {
    Platform.OS = os;
  });

  it('on Android makes the bar translucent in the palette colour unless given one', () => {
    Platform.OS = 'android';
    setStatusBar();
    expect(statusBar.standIn.callsOf('setBackgroundColor')).toEqual([
      [Theme.statusBarColors.background, true],
    ]);
    expect(statusBar.standIn.callsOf('setTranslucent')).toEqual([[true]]);
    setStatusBar('#123456');
    // Index 1, because the records of both calls in this test add up.
    expect(statusBar.standIn.callsOf('setBackgroundColor')[1]).toEqual(['#123456', true]);
  });

  it('on iOS only shows the bar in the palette style; a colour is ignored', () => {
    Platform.OS = 'ios';
    setStatusBar('#123456');
    // The full list in order: it would fail if either of the Android calls, translucency or
    // background colour, were made here.
    expect(statusBar.standIn.calls.map((c) => c.method)).toEqual(['setHidden', 'setBarStyle']);
    expect(statusBar.standIn.callsOf('setBarStyle')).toEqual([
      [Theme.statusBarColors.barStyle, true],
    ]);
    expect(statusBar.standIn.callsOf('setHidden')).toEqual([[false, true]]);
  });
});

describe('the plain image', () => {
  it('without a source draws only the area its style gives it', () => {
    render(<PlainImage style={{ width: 40, height: 30 }} testID="image" />);
    const image = screen.getByTestId('image');
    // An empty object stands in for the missing source, so the image never gets undefined.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({});
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 40, height: 30 });
  });

  it('keeps pictures in memory and on disk and hands over their size', () => {
    const onLoad = jest.fn();
    render(<PlainImage source={{ uri: 'https://x/p.png' }} resizeMode="contain" onLoad={onLoad} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ cachePolicy: 'memory-disk', contentFit: 'contain' });
    // The library's event holds `source` at its top level; the component moves it under
    // `nativeEvent` and drops the rest, such as `cacheType`.
    act(() => image.props.onLoad({ source: { width: 300, height: 400 }, cacheType: 'disk' }));
    expect(onLoad).toHaveBeenCalledWith({ nativeEvent: { source: { width: 300, height: 400 } } });
  });
});

describe('the press-scale wrapper', () => {
  it('restarts its pulse on every press-in, and every tap reaches onPress', () => {
    // The spy still calls the real `timing`, so the component gets an animation it can start.
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    render(
      <PressScale onPress={onPress} testID="press">
        <Text>tap</Text>
      </PressScale>,
    );
    for (let i = 0; i < 2; i += 1) {
      act(() => {
        // Sent separately, since a fired `press` calls `onPress` alone and would start no pulse.
        fireEvent(screen.getByTestId('press'), 'pressIn');
        fireEvent.press(screen.getByTestId('press'));
      });
    }
    expect(onPress).toHaveBeenCalledTimes(2);
    // One animation per press-in, with no wait between the rounds: a pulse under way does not
    // block the next.
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: PRESS_PULSE_MS });
    // Both ends are 1, so the content finishes at full size.
    expect(pressPulseScale).toEqual({ inputRange: [0, 0.5, 1], outputRange: [1, 0.96, 1] });
    timing.mockRestore();
  });
});
