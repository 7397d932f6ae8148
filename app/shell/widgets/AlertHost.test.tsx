/*
 * Runs the browser's alert host against the real request queue. The tests ask for alerts and
 * sheets through the adapter, press what the host draws, and check both the callbacks and what
 * stays on screen; the Enter test works on the queue alone. The queue is module state shared by
 * the tests, so it is emptied before each one. Requests are made inside act so that a mounted host
 * has drawn them before the next query.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import {
  clearAlertRequests,
  currentAlertRequest,
  modalAlerts,
} from '../../platform/modalAlerts.web';
import { Theme } from '../theme/Theme';

// Jest resolves './AlertHost' as a phone does (AlertHost.native.tsx, which draws nothing); the
// browser's host is loaded by its file name.
const { AlertHost, confirmAction } = require('./AlertHost.tsx') as typeof import('./AlertHost');

describe('alerts and action sheets where the platform draws none', () => {
  // A request left unanswered, such as the alert that must stay up, would otherwise still be
  // current in the next test and hold back the requests made there.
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
    // First was given no buttons, so this is the default OK; answering it takes First off the
    // queue and makes Second current.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('a tap beside an alert dismisses it only when it is cancelable', () => {
    render(<AlertHost />);
    act(() => modalAlerts.alert('Stay'));
    // Without the cancelable option the backdrop gets no press handler, so this tap changes
    // nothing and OK is still needed before the next alert can show.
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
    // Back To Front is index 1 of the options, and the tap on the backdrop answers with
    // cancelButtonIndex, 0: one call for each sheet.
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
    expect(screen.queryByText('Go Back')).toBeNull();
  });

  it('a sheet draws its cancel option last and apart, and still answers with the given indexes', () => {
    render(<AlertHost />);
    const onSelect = jest.fn();
    act(() =>
      modalAlerts.showActionSheet(
        { options: ['Cancel', 'Back To Front', 'Go Back'], cancelButtonIndex: 0 },
        onSelect,
      ),
    );
    const items = screen.getAllByRole('menuitem');
    // Indexes 1 and 2 are drawn first and index 0 follows in a block of its own. The pattern
    // matches any text, so it finds the label inside each item.
    expect(items.map((item) => within(item).getByText(/./).props.children)).toEqual([
      'Back To Front',
      'Go Back',
      'Cancel',
    ]);
    fireEvent.press(screen.getByText('Cancel'));
    // With no cancelButtonIndex nothing is set apart, and both options are drawn in the one block.
    act(() => modalAlerts.showActionSheet({ options: ['Share', 'Report'] }, onSelect));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    fireEvent.press(screen.getByText('Report'));
    // Cancel is drawn third but answers 0, its place in the options given; Report answers 1.
    expect(onSelect.mock.calls).toEqual([[0], [1]]);
  });

  // Escape in the browser and the back action on Android reach the modal as a close request.
  const requestClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  // Each row gives the test name, the kind of request to make, the answers expected, and the text
  // that must still show, or null when the card or sheet must be gone.
  it.each([
    ['a sheet answers with its cancel index', 'sheet-cancel', [0], null],
    ['a sheet without a cancel option closes unanswered', 'sheet-plain', [], null],
    ['an alert presses its cancel button', 'alert-cancel', ['No'], null],
    ['a cancelable alert without one closes', 'alert-cancelable', [], null],
    ['an alert that must be answered stays up', 'alert-must', [], 'Update Available'],
  ])('closing without a choice: %s', (_, kind, answers, stillShown) => {
    render(<AlertHost />);
    const answered: unknown[] = [];
    act(() => {
      if (kind === 'sheet-cancel')
        modalAlerts.showActionSheet({ options: ['Cancel', 'Go'], cancelButtonIndex: 0 }, (i) =>
          answered.push(i),
        );
      if (kind === 'sheet-plain')
        modalAlerts.showActionSheet({ options: ['Go'] }, (i) => answered.push(i));
      if (kind === 'alert-cancel')
        modalAlerts.alert('Sure?', undefined, [
          { text: 'No', style: 'cancel', onPress: () => answered.push('No') },
          { text: 'Yes', onPress: () => answered.push('Yes') },
        ]);
      // Its OK is not a cancel button, so closing drops the alert without running onPress and no
      // answer is recorded.
      if (kind === 'alert-cancelable')
        modalAlerts.alert('Note', undefined, [{ text: 'OK', onPress: () => answered.push('OK') }], {
          cancelable: true,
        });
      // With neither a cancel button nor the cancelable option there is no dismiss action, so the
      // close request does nothing.
      if (kind === 'alert-must')
        modalAlerts.alert('Update Available', undefined, [
          { text: 'OK', onPress: () => answered.push('OK') },
        ]);
    });
    requestClose();
    expect(answered).toEqual(answers);
    if (stillShown) expect(screen.getByText(stillShown)).toBeTruthy();
    else
      expect(screen.queryByTestId('alert-card') ?? screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('a sheet draws each of its destructive options in the error colour, one or several', () => {
    render(<AlertHost />);
    // The destructive colour comes after the base one in the label's style array, so the flattened
    // style shows which of them wins.
    const red = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).color === Theme.globalColors.error;
    act(() =>
      modalAlerts.showActionSheet(
        { options: ['Cancel', 'Issue', 'Category', 'Other'], destructiveButtonIndex: [1, 2] },
        () => undefined,
      ),
    );
    expect(['Issue', 'Category', 'Other'].map(red)).toEqual([true, true, false]);
    // The first sheet has to be answered before the second can be drawn. The second gives its
    // destructive index as a plain number instead of a list.
    fireEvent.press(screen.getByText('Other'));
    act(() =>
      modalAlerts.showActionSheet(
        { options: ['Share', 'Flag'], destructiveButtonIndex: 1 },
        () => undefined,
      ),
    );
    expect(['Share', 'Flag'].map(red)).toEqual([false, true]);
  });

  it('Enter answers an alert with its one button that is not a cancel button, if it has one', () => {
    const pressed: string[] = [];
    const press = (text: string) => () => pressed.push(text);
    act(() => {
      modalAlerts.alert('One', undefined, [{ text: 'OK', onPress: press('OK') }]);
      modalAlerts.alert('Two', undefined, [
        { text: 'Not Now', style: 'cancel', onPress: press('Not Now') },
        { text: 'Turn On', onPress: press('Turn On') },
      ]);
      modalAlerts.alert('Three', undefined, [
        { text: 'A', onPress: press('A') },
        { text: 'B', onPress: press('B') },
      ]);
    });
    // Each confirmation answers the current request, so the same call meets One, then Two. One has
    // only OK, and Two has only Turn On besides its cancel button; Three has two such buttons, so
    // it gets no Enter action.
    act(() => confirmAction(currentAlertRequest()!)?.());
    act(() => confirmAction(currentAlertRequest()!)?.());
    expect(pressed).toEqual(['OK', 'Turn On']);
    expect(confirmAction(currentAlertRequest()!)).toBeUndefined();
  });
});
