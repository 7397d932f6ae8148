import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearAlertRequests, modalAlerts } from '../../platform/modalAlerts';
import { AlertHost } from './AlertHost';

describe('alerts and action sheets where the platform draws none', () => {
  beforeEach(() => act(() => clearAlertRequests()));

  it('an alert shows its title, message and buttons; a press closes it and runs the button', () => {
    render(<AlertHost />);
    const yes = jest.fn();
    act(() =>
      modalAlerts.alert('Add To Likes?', 'It goes to your likes.', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: yes },
      ]),
    );
    expect(screen.getByText('Add To Likes?')).toBeTruthy();
    expect(screen.getByText('It goes to your likes.')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Add To Likes?')).toBeNull();
  });

  it('an alert without buttons gets "OK"; alerts asked together come one after the other', () => {
    render(<AlertHost />);
    act(() => {
      modalAlerts.alert('First');
      modalAlerts.alert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('a tap beside an alert dismisses it only when it is cancelable', () => {
    render(<AlertHost />);
    act(() => modalAlerts.alert('Stay'));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText('Stay')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    act(() => modalAlerts.alert('Go', undefined, undefined, { cancelable: true }));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('Go')).toBeNull();
  });

  it('an action sheet answers with the chosen index, and with the cancel index when dismissed', () => {
    render(<AlertHost />);
    const onSelect = jest.fn();
    const sheet = { options: ['Cancel', 'Back To Front', 'Go Back'], cancelButtonIndex: 0 };
    act(() => modalAlerts.showActionSheet(sheet, onSelect));
    fireEvent.press(screen.getByText('Back To Front'));
    act(() => modalAlerts.showActionSheet(sheet, onSelect));
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
    expect(screen.queryByText('Go Back')).toBeNull();
  });
});
