/*
 * Checks the phone's alerts binding at its two exits: the system alert, which is spied on, and the
 * action sheet, whose library is replaced by a small provider. The sheet is reached through a ref
 * that is set only while ActionSheetHost is mounted, so the host has to be rendered before a sheet
 * is asked for.
 */
import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Text } from '../../shell/primitives/Text';
import { ActionSheetHost, phoneAlerts } from './alerts';

// The action sheet library ships no Jest mock: its provider stands in with the one method the
// binding calls through the provider's ref.
const mockShowSheet = jest.fn();
// Jest lifts this call above the imports, so React is required inside the factory, and the outer
// variable needs its "mock" prefix to be allowed there.
jest.mock('@expo/react-native-action-sheet', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    ActionSheetProvider: forwardRef(function ActionSheetProvider(
      { children }: { children: unknown },
      ref: unknown,
    ) {
      // Gives the binding's ref an object with the one method it calls.
      useImperativeHandle(ref, () => ({ showActionSheetWithOptions: mockShowSheet }));
      return children;
    }),
  };
});

/**
 * Cancel stands at index 2, the answer expected from a dismissed sheet.
 */
const options = { title: 'Sort', options: ['Newest', 'Price', 'Cancel'], cancelButtonIndex: 2 };

describe('the phone alerts binding', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the system alert with its buttons', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Update' }];
    phoneAlerts.alert('Missing Shipping Address', '', buttons, { cancelable: true });
    expect(alert).toHaveBeenCalledWith('Missing Shipping Address', '', buttons, {
      cancelable: true,
    });
  });

  it('shows the action sheet through the provider drawn around the app', () => {
    render(
      <ActionSheetHost>
        <Text>app</Text>
      </ActionSheetHost>,
    );
    const onSelect = jest.fn();
    phoneAlerts.showActionSheet(options, onSelect);

    expect(mockShowSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Sort',
        options: ['Newest', 'Price', 'Cancel'],
        cancelButtonIndex: 2,
      }),
      expect.any(Function),
    );
    // The second argument is the callback the library would call with the chosen index.
    const answer = mockShowSheet.mock.calls[0][1];
    answer(1);
    // dismissed without a choice: the cancel option
    answer(undefined);
    expect(onSelect.mock.calls).toEqual([[1], [2]]);
  });
});
