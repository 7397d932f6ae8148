/*
 * Checks what a store row draws at its end and which handler a press reaches, by rendering the row
 * and reading back its icon props and a log of presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Icon } from '../../../../shell/primitives/Icon';
import { StoreRow } from './StoreRow';
import { iconArrowColor, iconFavoriteActiveColor, iconFavoriteColor } from './StoreRowStyles';

/**
 * Name and colour of every Icon in the tree. Comparing the whole list also proves that no second
 * glyph is drawn.
 */
const glyph = () =>
  screen.UNSAFE_root.findAllByType(Icon).map((icon) => [icon.props.name, icon.props.color]);

describe('the store row', () => {
  it('without the toggle it ends in an arrow and the whole row takes the press', () => {
    const pressed: string[] = [];
    render(<StoreRow merchant={{ slug: 'a', name: 'Acme' }} onPress={() => pressed.push('row')} />);
    expect(glyph()).toEqual([['chevron-right', iconArrowColor]]);
    expect(screen.queryByTestId('store-row-favorite')).toBeNull();
    fireEvent.press(screen.getByText('Acme'));
    expect(pressed).toEqual(['row']);
  });

  it.each([
    [true, 'check', iconFavoriteActiveColor],
    [false, 'plus', iconFavoriteColor],
  ])(
    'the toggle mirrors favorite %s with "%s"; pressing it does not press the row',
    (favorite, name, color) => {
      const pressed: string[] = [];
      render(
        <StoreRow
          merchant={{ slug: 'a', name: 'Acme', favorite }}
          showFavorite
          onPress={() => pressed.push('row')}
          onFavorite={() => pressed.push('toggle')}
        />,
      );
      expect(glyph()).toEqual([[name, color]]);
      const toggle = screen.getByTestId('store-row-favorite');
      expect(toggle.props['aria-pressed']).toBe(favorite);
      // The log would also hold 'row' if this press reached the outer pressable.
      fireEvent.press(toggle);
      expect(pressed).toEqual(['toggle']);
    },
  );

  it('a store without a logo keeps the empty circle; a long name stays on one line', () => {
    // The name has 23 characters, so five repeats make 115. No image is passed, which leaves the
    // logo circle without children.
    render(<StoreRow merchant={{ slug: 'a', name: 'A very long store name '.repeat(5) }} />);
    expect(screen.getByTestId('store-row-logo').children).toHaveLength(0);
    expect(screen.getByText(/A very long/).props.numberOfLines).toBe(1);
  });
});
