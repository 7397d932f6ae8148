/*
 * Exercises the text field from its owner's side: the clear button, the settings handed on to the
 * input and the order of the message lines. The field is controlled, so a case that types needs an
 * owner with state, while the others pass a fixed value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { announcer } from '../../platform/announcer';
import { TextField } from './TextField';

/**
 * Holds the value as a real screen would; without this state the typed "a" would never come back
 * as `value` and no clear button would appear.
 */
function Owner({ onClear }: { onClear: jest.Mock }) {
  const [value, setValue] = useState('');
  return (
    <TextField
      value={value}
      onChangeText={setValue}
      placeholder="Email"
      maxLength={30}
      onClearText={() => {
        // The mock only records the call. Emptying the text is the owner's work in the next line,
        // as the field does not change its value itself.
        onClear();
        setValue('');
      }}
    />
  );
}

describe('the text field', () => {
  it('reads an error out when it appears or changes, and nothing for a success or a field without one', () => {
    announcer.standIn.reset();
    // `props` is spread last, so each rerender can override the shared defaults.
    const field = (props: object) => (
      <TextField value="x" placeholder="Email" errorMessage="Invalid email" {...props} />
    );
    const { rerender } = render(field({ success: true, successMessage: 'Looks good' }));
    rerender(field({ error: false }));
    expect(announcer.standIn.calls).toEqual([]);
    rerender(field({ error: true }));
    rerender(field({ error: true, value: 'xy' }));
    rerender(field({ error: true, errorMessage: 'Email taken' }));
    expect(announcer.standIn.callsOf('announce')).toEqual([
      ['Invalid email', 'assertive'],
      ['Email taken', 'assertive'],
    ]);
  });

  it('offers the clear button only while there is text, and clears through the owner', () => {
    const onClear = jest.fn();
    render(<Owner onClear={onClear} />);
    expect(screen.queryByLabelText('Clear text')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'a');
    fireEvent.press(screen.getByLabelText('Clear text'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
    expect(screen.queryByLabelText('Clear text')).toBeNull();
  });

  it('passes the caller’s input settings on and leaves room for the clear button only when offered', () => {
    const { rerender } = render(<TextField value="x" placeholder="Name" maxLength={12} />);
    // Looks the input up on each call, so the props read are those of the latest render.
    const input = () => screen.getByPlaceholderText('Name');
    expect(input().props.maxLength).toBe(12);
    expect(StyleSheet.flatten(input().props.style).paddingRight).toBe(16);
    rerender(<TextField value="x" placeholder="Name" onClearText={() => undefined} />);
    // 55 replaces the base 16 because the style with the wider padding comes later in the array.
    expect(StyleSheet.flatten(input().props.style).paddingRight).toBe(55);
  });

  it('shows the success line above the error line when both are asked for', () => {
    render(<TextField success successMessage="Looks good" error errorMessage="Taken" />);
    // Matches come back in tree order, so the array shows which line stands above the other.
    const lines = screen.getAllByText(/Looks good|Taken/).map((line) => line.props.children);
    expect(lines).toEqual(['Looks good', 'Taken']);
  });
});
