/*
 * Renders the category tile and the strip that holds such tiles, then checks what is drawn and
 * what a press reports. The tile cases cover the optional banner chip, the name size picked by the
 * flags and the half-row width; the strip cases cover the press callback, the loading boxes and
 * the empty list. Two fixtures serve both groups, one with a picture and a banner and one with
 * neither.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategoryStrip } from './CategoryStrip';
import { CategoryTile } from './CategoryTile';

const dresses = { slug: 'dresses', name: 'Dresses', image: '/dresses.jpg', banner: 'New In' };
const shoes = { slug: 'shoes', name: 'Shoes' };

describe('the category tile', () => {
  it('shows the banner chip only for a category that has one', () => {
    const { rerender } = render(<CategoryTile category={dresses} />);
    expect(screen.getByText('New In')).toBeTruthy();
    rerender(<CategoryTile category={shoes} />);
    expect(screen.getByText('Shoes')).toBeTruthy();
    expect(screen.queryByText('New In')).toBeNull();
  });

  it.each([
    ['regular', {}, 22],
    ['small', { small: true }, 16],
    ['tiny', { tiny: true }, 13],
    ['tiny over small', { small: true, tiny: true }, 13],
  ])('a %s tile writes its name at its own size', (_, flags, fontSize) => {
    render(<CategoryTile category={shoes} {...flags} />);
    // The name's style is a list of a base style and a size, so it has to be flattened before one
    // font size can be read.
    expect(StyleSheet.flatten(screen.getByText('Shoes').props.style).fontSize).toBe(fontSize);
  });

  it('two columns without a width make the tile half the row', () => {
    render(<CategoryTile category={shoes} columns={2} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).width).toBe('50%');
  });
});

describe('the category strip', () => {
  it('hands the pressed category to its owner', () => {
    const onPress = jest.fn();
    render(<CategoryStrip categories={[dresses, shoes]} onPress={onPress} />);
    fireEvent.press(screen.getByText('Shoes'));
    expect(onPress).toHaveBeenCalledWith(shoes);
  });

  it('stands in four boxes while loading, and an empty list draws an empty row', () => {
    // A category is passed along with the flag, so the absent name shows that loading wins over
    // data already given.
    const { rerender } = render(<CategoryStrip categories={[dresses]} placeholder />);
    expect(screen.getByTestId('category-strip-placeholder').children).toHaveLength(4);
    expect(screen.queryByText('Dresses')).toBeNull();
    rerender(<CategoryStrip categories={[]} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
