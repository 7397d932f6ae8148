/*
 * Checks that the switch menu marks the item whose value equals `active` and reports each press by
 * value. The menu is found through its radio roles, so these cases also hold its accessibility
 * markup in place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchMenu } from './SwitchMenu';

const items = [
  { value: 'recent', label: 'Recent' },
  { value: 'sale', label: 'Best Deals' },
  { value: 'price', label: 'Lowest Price' },
];

const selected = () => screen.getAllByRole('radio', { checked: true });

describe('the switch menu', () => {
  it('marks the active item and reports presses, the active one included', () => {
    const onPress = jest.fn();
    render(<SwitchMenu items={items} active="sale" onPress={onPress} />);
    expect(selected()).toHaveLength(1);
    expect(screen.getAllByRole('radio')[1]).toBeChecked();
    fireEvent.press(screen.getByText('Best Deals'));
    fireEvent.press(screen.getByText('Best Deals'));
    fireEvent.press(screen.getByText('Recent'));
    // `active` stays "sale" throughout, as the menu leaves changing it to its owner.
    expect(onPress.mock.calls).toEqual([['sale'], ['sale'], ['recent']]);
  });

  it('marks nothing when the active value matches no item', () => {
    render(<SwitchMenu items={items} active="rating" />);
    // All three items are still drawn; only the mark is missing.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });
});
