/*
 * Opens the guest popup through its ref handle and checks the ways out of it: the sign-up button,
 * a tap outside the card and the back action. Each must hide the message and call `onClose` once.
 * Navigation is mocked, so only the requested route is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { NavigationService } from '../../core/navigation/NavigationService';
import { TRIAL_POPUP_TEXTS, TrialPopup, type TrialPopupHandle } from './TrialPopup';

// Jest hoists this above the imports, so the popup and this test share the same mocked `push`.
jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: { push: jest.fn() },
}));

function mount() {
  const ref = createRef<TrialPopupHandle>();
  const onClose = jest.fn();
  render(<TrialPopup ref={ref} onClose={onClose} />);
  // `act` applies the state update before the next query runs.
  const open = () => act(() => ref.current!.showPopup());
  return { ref, onClose, open };
}

const shown = () => screen.queryByText(TRIAL_POPUP_TEXTS.message) !== null;

describe('the guest save-profile popup', () => {
  // `push` lives as long as the module, so its calls would otherwise carry over into the next
  // case.
  beforeEach(() => jest.clearAllMocks());

  it('"Save Profile" closes it and opens sign-up with no parameters', () => {
    const { open, onClose } = mount();
    open();
    expect(
      screen.getByText('Your are in guest mode. Save your profile before proceeding.'),
    ).toBeTruthy();
    // `getByRole` fails on more than one match, so the popup may expose just one button.
    fireEvent.press(screen.getByRole('button'));
    expect(shown()).toBe(false);
    expect(NavigationService.push).toHaveBeenCalledWith({ routeName: 'Signup' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap on the card stays open; a tap outside it closes', () => {
    const { open, onClose } = mount();
    open();
    fireEvent.press(screen.getByText(TRIAL_POPUP_TEXTS.message));
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByTestId('trial-popup-backdrop'));
    expect(shown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('showing it twice keeps one popup open', () => {
    const { open } = mount();
    open();
    open();
    expect(screen.getAllByText(TRIAL_POPUP_TEXTS.message)).toHaveLength(1);
  });

  it('the back action closes it', () => {
    const { open, onClose } = mount();
    open();
    // Calls the handler directly, standing in for Android's back button.
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(shown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
