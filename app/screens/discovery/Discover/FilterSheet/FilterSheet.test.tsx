/*
 * Checks the filter sheet from its pure text and limit helpers up to the rendered sheet and its
 * two-thumb slider. The helpers are called directly, the sheet is driven by presses, slider
 * callbacks and simulated pans, and the slider is also rendered alone. Closing is delayed by a
 * timer, so the sheet's tests run on fake timers and move the clock before they look at the
 * callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { State } from 'react-native-gesture-handler';

import { haptics } from '../../../../platform/haptics';

import { fireGesture, panGesture } from '../../../testing/gestures';
import {
  CLOSE_DELAY_MS,
  FilterSheet,
  filterChoice,
  priceText,
  type FilterSheetProps,
} from './FilterSheet';
import { RangeSlider, valueAt } from './RangeSlider';

/**
 * The price bounds shared by most cases. On a track 400 points wide, one point is worth 1.25 and
 * one step of 25 is 20 points.
 */
const range = { min: 0, max: 500, step: 25 };

/**
 * Renders an open sheet with mock callbacks. The given props are spread last and so override the
 * defaults.
 */
function renderSheet(props: Partial<FilterSheetProps> = {}) {
  const onClose = jest.fn();
  const onFilter = jest.fn();
  const all = { active: true, filterParams: range, onClose, onFilter, ...props };
  const view = render(<FilterSheet {...all} />);
  return {
    onClose,
    onFilter,
    // Starts again from the first props, so a rerender keeps the same two mocks and their counts
    // go on.
    rerender: (next: Partial<FilterSheetProps>) =>
      view.rerender(<FilterSheet {...all} {...next} />),
  };
}

/**
 * Calls the slider's callback directly, so these tests check what the sheet does with a pair of
 * values and not how a drag produces it.
 */
const moveThumbs = (low: number, high: number) =>
  act(() => screen.UNSAFE_getByType(RangeSlider).props.onChange(low, high));
/**
 * Moves the clock by exactly the closing delay, which is enough for a pending hand-over to run.
 * With nothing pending it changes nothing.
 */
const closeAfter = () => act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// The haptics record is shared between tests, so it is emptied here; otherwise the count of ticks
// on opening would include earlier ones.
beforeEach(() => {
  jest.useFakeTimers();
  haptics.standIn.reset();
});
afterEach(() => jest.useRealTimers());

describe('the filter sheet’s texts and hand-over', () => {
  // The plus sign depends on the chosen maximum and not on the upper value shown: the first row
  // has chosen none, and the third has chosen the top of the range.
  it.each([
    [0, 500, undefined, 500, '$0 - $500+'],
    [0, 200, 200, 500, '$0 - $200'],
    [100, 500, 500, 500, '$100 - $500+'],
  ])('from %s to %s (chosen max %s of %s) reads %s', (lower, upper, chosenMax, max, text) => {
    expect(priceText(lower, upper, chosenMax, max)).toBe(text);
  });

  // A thumb at its own end of the range counts as no limit, so 0 and 500 leave out both keys. The
  // comparison is with toEqual, and the sort is always present.
  it.each([
    ['no thumb moved', undefined, undefined, {}],
    ['the upper thumb at 200', 0, 200, { priceMax: 200 }],
    ['both thumbs back at the ends', 0, 500, {}],
    ['the lower thumb at 50', 50, 500, { priceMin: 50 }],
  ])('%s: the limits handed over', (_name, low, high, limits) => {
    expect(filterChoice(low, high, 'sale', range)).toEqual({ sort: 'sale', ...limits });
  });
});

describe('the filter sheet', () => {
  it('shows the price range of the category and ticks as it opens', () => {
    renderSheet();
    expect(screen.getByTestId('filter-price')).toHaveTextContent('$0 - $500+');
    expect(haptics.standIn.callsOf('trigger')).toHaveLength(1);
  });

  // Empty parameters give no lower or upper price, so the price section is not drawn and the
  // thumbs stay unset.
  it('shows only the sort without a price filter, and hands over no limits', () => {
    const { onFilter } = renderSheet({ filterParams: {} });
    expect(screen.queryByText('Price')).toBeNull();
    fireEvent.press(screen.getByText('Best Deals'));
    press('filter-update');
    closeAfter();
    expect(onFilter).toHaveBeenCalledWith({ sort: 'sale' });
  });

  // Both buttons start disabled. Choosing "For You", which is already the sort, returns early and
  // does not enable them.
  it('"Reset" and "Update" do nothing until something changes', () => {
    const { onFilter, onClose } = renderSheet();
    press('filter-update');
    press('filter-reset');
    closeAfter();
    expect(onFilter).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('For You'));
    press('filter-update');
    closeAfter();
    expect(onFilter).not.toHaveBeenCalled();
  });

  // The lower thumb stands at 0, the minimum of the range, so only the upper limit is handed over.
  it('the upper thumb at 200 reads $0 - $200 and hands over that limit after closing', () => {
    const { onFilter, onClose } = renderSheet();
    moveThumbs(0, 200);
    expect(screen.getByTestId('filter-price')).toHaveTextContent('$0 - $200');
    press('filter-update');
    // The press has started the closing, but the clock has not moved yet, so the owner has not
    // been told.
    expect(onClose).not.toHaveBeenCalled();
    closeAfter();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onFilter).toHaveBeenCalledWith({ priceMax: 200, sort: 'discover' });
    // Call order numbers are shared across mocks, so this proves that the owner hears of the
    // closing before it receives the choice.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onFilter.mock.invocationCallOrder[0]);
  });

  it('keeps its choice between openings; "Reset" then "Update" hands over the defaults', () => {
    const { onFilter, rerender } = renderSheet();
    fireEvent.press(screen.getByText('Best Deals'));
    press('filter-update');
    closeAfter();
    // Plays the owner's part: it lowers the flag after closing and raises it again, which the
    // sheet takes as a new opening.
    rerender({ active: false });
    rerender({ active: true });
    expect(screen.getByTestId('filter-sort-sale').props.accessibilityState).toEqual({
      checked: true,
    });
    // "Reset" can be pressed here because the earlier change still counts, even though it has
    // already been handed over.
    press('filter-reset');
    press('filter-update');
    closeAfter();
    expect(onFilter.mock.calls).toEqual([[{ sort: 'sale' }], [{ sort: 'discover' }]]);
  });

  // Closing without "Update" drops the hand-over but not the thumbs, which are kept in the sheet's
  // state.
  it('a tap on the backdrop closes without handing anything over; the moved thumb is still there next time', () => {
    const { onFilter, onClose, rerender } = renderSheet();
    moveThumbs(0, 300);
    press('filter-sheet-backdrop');
    closeAfter();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onFilter).not.toHaveBeenCalled();
    rerender({ active: false });
    rerender({ active: true });
    expect(screen.getByTestId('filter-price')).toHaveTextContent('$0 - $300');
  });
});

describe('dragging the sheet', () => {
  // Either distance or speed is enough. 120 points passes the 80-point limit; 40 points in 20 ms
  // is about 2000 points per second, above 800; 40 points in 400 ms is about 100 and meets
  // neither.
  it.each([
    ['a long drag down', 120, { steps: 8, msPerStep: 50 }, 1],
    ['a short quick flick down', 40, { steps: 2, msPerStep: 10 }, 1],
    ['a short slow drag down', 40, { steps: 8, msPerStep: 50 }, 0],
    ['a drag up', -120, { steps: 8, msPerStep: 50 }, 0],
  ])('%s closes it: %s times, handing nothing over', async (_name, dy, pace, closes) => {
    const { onClose, onFilter } = renderSheet();
    await panGesture('filter-sheet-drag', 0, dy, pace);
    closeAfter();
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(onFilter).not.toHaveBeenCalled();
  });

  it('is not dragged while a thumb of the slider is held, and is again once it is let go', async () => {
    const { onClose } = renderSheet();
    // Looked up again at each use, because the sheet passes new callbacks when it renders.
    const slider = () => screen.UNSAFE_getByType(RangeSlider).props;
    act(() => slider().onSlidingStart());
    await panGesture('filter-sheet-drag', 0, 200);
    closeAfter();
    expect(onClose).not.toHaveBeenCalled();
    act(() => slider().onSlidingComplete());
    await panGesture('filter-sheet-drag', 0, 200);
    closeAfter();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the two-thumb slider', () => {
  // Raising the upper thumb gives 75 and raising the lower gives 25, each from the unchanged
  // props. Lowering the lower thumb at 0 has nowhere to go and is not reported.
  it('each thumb is a slider with its value, moved a step at a time by a screen reader, never past the other', () => {
    const onChange = jest.fn();
    const props = { min: 0, max: 500, step: 25, low: 0, high: 50, width: 400, onChange };
    render(<RangeSlider {...props} />);
    const low = screen.getByTestId('range-thumb-low');
    const high = screen.getByTestId('range-thumb-high');
    expect(high.props).toMatchObject({
      role: 'slider',
      'aria-label': 'Highest price',
      'aria-valuemin': 0,
      'aria-valuemax': 500,
      'aria-valuenow': 50,
      'aria-valuetext': '$50',
    });
    const action = (thumb: typeof low, actionName: string) =>
      act(() => thumb.props.onAccessibilityAction({ nativeEvent: { actionName } }));
    action(high, 'increment');
    action(low, 'decrement');
    action(low, 'increment');
    expect(onChange.mock.calls).toEqual([
      [0, 75],
      [25, 50],
    ]);
    // Both thumbs now stand at 50, so raising the lower one would pass the upper and the count
    // stays at two.
    render(<RangeSlider {...props} low={50} />);
    action(screen.getByTestId('range-thumb-low'), 'increment');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // 110 points is 137.5, halfway between 125 and 150, and goes up to 150. Positions off the track
  // are held to its ends.
  it.each([
    [0, 0],
    [100, 125],
    [110, 150],
    [400, 500],
    [-20, 0],
    [900, 500],
  ])('a thumb at %s points of 400 stands for $%s', (x, value) => {
    expect(valueAt(x, { ...range, width: 400 })).toBe(value);
  });

  // The maximum counts as a stop even though 510 is no multiple of 25. 398 points is 507.45,
  // nearer to 510 than to 500, while 394 points is 502.35 and falls to 500.
  it.each([
    [400, 510],
    [398, 510],
    [394, 500],
    [0, 0],
  ])('off the step grid, a thumb at %s points of 400 in 0 to 510 stands for $%s', (x, value) => {
    expect(valueAt(x, { min: 0, max: 510, step: 25, width: 400 })).toBe(value);
  });

  it('a drag holds the thumb from the touch to the lift, and tells each new pair between', async () => {
    const calls: string[] = [];
    render(
      <RangeSlider
        {...range}
        low={0}
        high={500}
        width={400}
        onChange={(low, high) => calls.push(`${low}-${high}`)}
        onSlidingStart={() => calls.push('start')}
        onSlidingComplete={() => calls.push('end')}
      />,
    );
    // Two moves of 50 points take the thumb from 400 to 350 and 300, which are 437.5, rounded up
    // to 450, and 375.
    await panGesture('range-thumb-high', -100, 0, { steps: 2 });
    expect(calls).toEqual(['start', '0-450', '0-375', 'end']);
    // Empties the same array the callbacks push into; a new array would not receive their entries.
    calls.length = 0;
    // A touch that never moves holds and lets go, and changes nothing.
    await fireGesture('range-thumb-low', [{ state: State.BEGAN }, { state: State.END }]);
    expect(calls).toEqual(['start', 'end']);
  });

  // The mock does not feed values back, so the upper thumb is still at 500 for the second drag and
  // the lower one stops there, not at 200.
  it('a drag moves one thumb in steps and never past the other', async () => {
    const onChange = jest.fn();
    render(<RangeSlider {...range} low={0} high={500} width={400} onChange={onChange} />);
    await panGesture('range-thumb-high', -240, 0);
    expect(onChange).toHaveBeenLastCalledWith(0, 200);
    await panGesture('range-thumb-low', 900, 0);
    expect(onChange).toHaveBeenLastCalledWith(500, 500);
  });

  // With both thumbs on one spot, the direction of the drag decides which one moves, whichever was
  // touched. In the last row both start at 160 points; 100 more makes 260, which is 325.
  it.each([
    [
      'at the top, dragged left from the thumb on top',
      500,
      500,
      'range-thumb-high',
      -240,
      [200, 500],
    ],
    [
      'at the top, dragged left from the other thumb',
      500,
      500,
      'range-thumb-low',
      -240,
      [200, 500],
    ],
    ['at the bottom, dragged right from either thumb', 0, 0, 'range-thumb-low', 240, [0, 300]],
    ['in the middle, dragged right', 200, 200, 'range-thumb-low', 100, [200, 325]],
  ])(
    'thumbs stacked %s: the thumb that can go that way follows',
    async (_name, low, high, thumb, dx, values) => {
      const onChange = jest.fn();
      render(<RangeSlider {...range} low={low} high={high} width={400} onChange={onChange} />);
      await panGesture(thumb, dx, 0);
      expect(onChange).toHaveBeenLastCalledWith(...values);
    },
  );

  // 160 points of 400 is 204 in this range and snaps to 200.
  it('drags the upper thumb back to the top of a range that ends off the step grid', async () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <RangeSlider
        min={0}
        max={510}
        step={25}
        low={0}
        high={510}
        width={400}
        onChange={onChange}
      />,
    );
    await panGesture('range-thumb-high', -240, 0);
    expect(onChange).toHaveBeenLastCalledWith(0, 200);
    // The slider shows the values it is given, so the result of the first drag has to be passed
    // back before the second one starts from it.
    rerender(
      <RangeSlider
        min={0}
        max={510}
        step={25}
        low={0}
        high={200}
        width={400}
        onChange={onChange}
      />,
    );
    await panGesture('range-thumb-high', 900, 0);
    expect(onChange).toHaveBeenLastCalledWith(0, 510);
  });
});
