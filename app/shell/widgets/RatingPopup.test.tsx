/*
 * Renders the rating popup with different props and checks what is drawn, which values presses
 * report and when the slide-in starts. Most cases render once; the slide case rerenders one
 * mounted popup, because its subject is the change from hidden to shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { RatingPopup } from './RatingPopup';

const store = { slug: 'north', name: 'North & Co' };

describe('the store rating popup', () => {
  // Each row breaks one condition for drawing: no merchant, no slug, or `active` false.
  it.each([
    ['no store', undefined, true],
    ['a store without a slug', { name: 'North & Co' }, true],
    ['an inactive popup', store, false],
  ])('%s draws nothing', (_, merchant, active) => {
    render(<RatingPopup merchant={merchant} active={active} />);
    expect(screen.queryByTestId('rating-popup')).toBeNull();
    expect(screen.queryByText('Good')).toBeNull();
  });

  it('gives each step its value, the marked one included, and shows the store name', () => {
    const onPress = jest.fn();
    render(<RatingPopup merchant={store} selectedRating={4} onPress={onPress} />);
    expect(screen.getByText('North & Co')).toBeTruthy();
    fireEvent.press(screen.getByText('Good'));
    fireEvent.press(screen.getByText('Good'));
    fireEvent.press(screen.getByText('Awful'));
    fireEvent.press(screen.getByText('Amazing'));
    // "Good" is already marked by `selectedRating={4}`, yet both presses report 4: pressing the
    // marked step neither toggles it off nor is swallowed.
    expect(onPress.mock.calls).toEqual([[4], [4], [1], [5]]);
    expect(screen.getByLabelText('Good').props.accessibilityState.selected).toBe(true);
  });

  it('a rating outside the scale marks no step', () => {
    // Steps are matched by equality, so 7 is not clamped to 5.
    render(<RatingPopup merchant={store} selectedRating={7} />);
    const marked = ['Awful', 'Meh', 'OK', 'Good', 'Amazing'].filter(
      (label) => screen.getByLabelText(label).props.accessibilityState.selected,
    );
    expect(marked).toEqual([]);
  });

  it('a disabled popup shows its steps but ignores presses', () => {
    const onPress = jest.fn();
    render(<RatingPopup merchant={store} enabled={false} onPress={onPress} />);
    fireEvent.press(screen.getByText('Meh'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('slides up from 170 points below into place in 300 ms, after its delay, once shown', () => {
    // The spy still calls the real `timing`; the `finally` restores it even when an assertion
    // fails.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const { rerender } = render(<RatingPopup merchant={store} active={false} delay={1000} />);
      expect(timing).not.toHaveBeenCalled();
      rerender(<RatingPopup merchant={store} delay={1000} />);
      expect(screen.getByTestId('rating-popup').props.style.transform[0].translateY).toBe(170);
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration: 300, delay: 1000 });
      // Slug and name change but the popup stays shown, so no second slide may start.
      rerender(<RatingPopup merchant={{ ...store, slug: 'south', name: 'South' }} delay={1000} />);
      expect(timing).toHaveBeenCalledTimes(1);
    } finally {
      timing.mockRestore();
    }
  });
});
