import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { showAction } from '../../core/actionPopup/actions';
import { ActionPopups } from '../../core/actionPopup/types';
import { FakeApi } from '../../core/testing/fakeApi';
import { createAppStore } from '../../core/store/store';
import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { ActionPopupContainer } from './ActionPopupContainer';

function mount() {
  const store = createAppStore({ services: () => ({ api: new FakeApi() }), workers: [] });
  const onPress = jest.fn();
  render(
    <Provider store={store}>
      <Pressable onPress={onPress} testID="beneath">
        <Text>beneath</Text>
      </Pressable>
      <ActionPopupContainer />
    </Provider>,
  );
  const show = (props: object) => act(() => void store.dispatch(showAction(props)));
  return { store, show, onPress };
}

/** The opacities the toast's box was asked to fade to, in order. */
const fades = (timing: jest.SpyInstance) => timing.mock.calls.map(([, config]) => config.toValue);

describe('the action popup toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows for 1200 ms in all, fading from 1000 ms, and then hides itself', () => {
    const { show, store } = mount();
    const timing = jest.spyOn(Animated, 'timing');
    show(ActionPopups.liked);
    expect(screen.getByText('Liked')).toBeTruthy();
    expect(fades(timing)).toEqual([1]);
    act(() => jest.advanceTimersByTime(999));
    expect(fades(timing)).toEqual([1]);
    act(() => jest.advanceTimersByTime(1));
    expect(fades(timing)).toEqual([1, 0]);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Liked')).toBeTruthy();
    timing.mockRestore();
    act(() => jest.advanceTimersByTime(99));
    expect(store.getState().actionPopup.active).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().actionPopup).toEqual({ props: {}, active: false });
    expect(screen.queryByText('Liked')).toBeNull();
  });

  it('a second message 500 ms later replaces the first at once and goes with it', () => {
    const { show } = mount();
    show(ActionPopups.liked);
    act(() => jest.advanceTimersByTime(500));
    show(ActionPopups.addedToBag);
    expect(screen.queryByText('Liked')).toBeNull();
    expect(screen.getByText('Added To Bag')).toBeTruthy();
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByText('Added To Bag')).toBeNull();
  });

  it('takes no touches: a tap reaches the control beneath and the toast stays', () => {
    const { show, onPress } = mount();
    show(ActionPopups.storeAdded);
    fireEvent.press(screen.getByTestId('beneath'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('Store Added')).toBeTruthy();
  });

  it('draws a record without a style in the light style', () => {
    const { show } = mount();
    show({ icon: 'heart', message: 'Cleared' });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'heart',
      type: 'light',
      size: 40,
    });
  });
});
