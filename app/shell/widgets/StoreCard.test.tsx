/*
 * Renders the store card and checks how presses are split between card and badges, when badges are
 * left out, how the row is laid out and which texts appear. The cases share one store record with
 * 4 likes and override single fields where they need a different one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StoreCard } from './StoreCard';

/**
 * The 4 likes are enough for a badge as soon as a case sets `showLikes`.
 */
const store = {
  slug: 'north',
  name: 'North & Co',
  description: 'Outdoor clothing',
  actions: { likes: 4 },
};

describe('the store card', () => {
  it('each badge takes its own press and the card keeps its own', () => {
    const onPress = jest.fn();
    const onPressCart = jest.fn();
    const onPressLikes = jest.fn();
    render(
      <StoreCard
        merchant={store}
        showCart
        itemCount={2}
        showLikes
        onPress={onPress}
        onPressCart={onPressCart}
        onPressLikes={onPressLikes}
      />,
    );
    // Badges are found by the start of their label, since the count follows it, as in "Likes: 4".
    fireEvent.press(screen.getByLabelText(/^Likes: /));
    expect(onPressLikes).toHaveBeenCalledWith(store);
    fireEvent.press(screen.getByLabelText(/^Bag items: /));
    expect(onPressCart).toHaveBeenCalledWith(store);
    // Checked before the name is pressed, so a badge press that also reached the card would show
    // here.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('North & Co'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPressLikes).toHaveBeenCalledTimes(1);
    expect(onPressCart).toHaveBeenCalledTimes(1);
  });

  // `showLikes` is set only for the rows that override `actions`. In the first two rows the shared
  // 4 likes would otherwise draw a badge and hide what the item count does.
  it.each([
    ['an item count of 0', { itemCount: 0 }, {}],
    ['no item count', {}, {}],
    ['no likes', { itemCount: 0 }, { actions: { likes: 0 } }],
    ['no counters record', {}, { actions: undefined }],
  ])('%s draws no badge', (_, props, merchant) => {
    render(
      <StoreCard
        merchant={{ ...store, ...merchant }}
        showCart
        showLikes={'actions' in merchant}
        {...props}
      />,
    );
    expect(screen.queryByLabelText(/^Bag items: /)).toBeNull();
    expect(screen.queryByLabelText(/^Likes: /)).toBeNull();
  });

  it('lays logo, name and badges out side by side in one row', () => {
    render(<StoreCard merchant={{ ...store, image: '/north.png' }} showLikes showArrow />);
    // The nearest element holding both the name and the likes badge is the card's row.
    let row: ReturnType<typeof screen.getByText> | null = screen.getByText('North & Co');
    while (row && within(row).queryByLabelText(/^Likes: /) === null) row = row.parent;
    expect(row).not.toBeNull();
    expect(StyleSheet.flatten(row!.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
    });
  });

  it('a store opening soon says so after its name and in place of its description', () => {
    render(<StoreCard merchant={store} comingSoon showDetails />);
    // The suffix is a Text nested in the name's Text, so both are matched as one string.
    expect(screen.getByText('North & Co (Opening Soon)')).toBeTruthy();
    expect(screen.getByText('Stay tuned, this store will be ready soon.')).toBeTruthy();
    expect(screen.queryByText('Outdoor clothing')).toBeNull();
  });

  it('the description shows only with the details', () => {
    // Without `showDetails` the subtitle is still drawn; only the description waits for it.
    const { rerender } = render(<StoreCard merchant={store} subtitle="3 items" />);
    expect(screen.getByText('3 items')).toBeTruthy();
    expect(screen.queryByText('Outdoor clothing')).toBeNull();
    rerender(<StoreCard merchant={store} showDetails />);
    expect(screen.getByText('Outdoor clothing')).toBeTruthy();
  });
});
