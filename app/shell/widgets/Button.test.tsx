/*
 * Renders the button with different props and checks the flattened styles, the texts on screen and
 * whether a press reaches the handler. The expected sizes and colours are written out as literals,
 * so a change to the size table or to the theme's default fill shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from './Button';

/**
 * The frame is an array of styles in which later entries override earlier ones; flattening gives
 * the values that are finally drawn.
 */
const frame = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('the button', () => {
  it('a loading button keeps its label in place, shows a spinner and takes no press', () => {
    const onPress = jest.fn();
    render(<Button text="Save" loading onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    // Loading makes the content transparent instead of removing it, so the button keeps its width
    // and the text can still be found.
    expect(screen.getByText('Save')).toBeTruthy();
  });

  // The showDisabled flag changes only the look: the press is blocked in both rows, and an
  // undefined opacity means the faded style was not added.
  it.each([
    ['drawn faded', true, 0.25],
    ['drawn as usual when asked not to show it', false, undefined],
  ])('a disabled button is %s and ignores presses', (_, showDisabled, opacity) => {
    const onPress = jest.fn();
    render(<Button text="Go" disabled showDisabled={showDisabled} onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(frame().opacity).toBe(opacity);
  });

  it('an enabled button reports its press', () => {
    const onPress = jest.fn();
    render(<Button text="Go" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The numbers are height, side padding and font size. Large and small together first give 55, 25
  // and 16, then small replaces all three with 40, 15 and 13; full width only sets the padding to
  // 0.
  it.each<[string, Partial<ButtonProps>, number, number, number]>([
    ['no flag', {}, 46, 25, 15],
    ['large', { large: true }, 55, 25, 16],
    ['small', { small: true }, 40, 15, 13],
    ['large and small', { large: true, small: true }, 40, 15, 13],
    ['small and tiny', { small: true, tiny: true }, 36, 15, 12],
    ['large, small and tiny', { large: true, small: true, tiny: true }, 36, 15, 12],
    ['small and full width', { small: true, fullWidth: true }, 40, 0, 13],
  ])('with %s the later size flag wins', (_, flags, height, side, fontSize) => {
    render(<Button text="Size" {...flags} />);
    expect(frame()).toMatchObject({ height, paddingHorizontal: side });
    expect(label('Size').fontSize).toBe(fontSize);
  });

  it('an inverted button has no fill and draws outline and label in the fill colour', () => {
    render(<Button text="Outline" inverted />);
    expect(frame().backgroundColor).toBeUndefined();
    expect(frame()).toMatchObject({ borderWidth: 1, borderColor: '#188cf8' });
    expect(label('Outline').color).toBe('#188cf8');
  });

  it('a border replaces the outline with a thin one in the label colour', () => {
    // The border style is added after the inverted outline, so 0.5 and the text colour override 1
    // and the fill colour.
    render(<Button text="Bordered" inverted border textColor="#123456" />);
    expect(frame()).toMatchObject({ borderWidth: 0.5, borderColor: '#123456' });
  });

  it('draws an icon only when one is given, in the label colour, and custom content in place of both', () => {
    const { Text } = require('../primitives/Text');
    // This icon writes the colour it receives as text, so the test can read it back.
    const icon = jest.fn((color: string) => <Text>{`glyph in ${color}`}</Text>);
    const { rerender } = render(<Button text="Bag" />);
    expect(screen.queryByTestId('button-icon')).toBeNull();
    rerender(<Button text="Bag" icon={icon} textColor="#123456" />);
    expect(screen.getByTestId('button-icon')).toBeTruthy();
    expect(screen.getByText('glyph in #123456')).toBeTruthy();
    // Inverting makes the fill the foreground colour, so the icon gets #abcdef and textColor no
    // longer applies to it.
    rerender(
      <Button text="Bag" icon={icon} textColor="#123456" inverted backgroundColor="#abcdef" />,
    );
    expect(screen.getByText('glyph in #abcdef')).toBeTruthy();
    rerender(<Button text="Bag" icon={icon} body={() => <Text>custom</Text>} />);
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('Bag')).toBeNull();
    expect(screen.queryByTestId('button-icon')).toBeNull();
  });
});
