import { act, renderHook } from '@testing-library/react-native';

import { alerts, pressAlertButton } from '../../platform/alerts';
import { statusBar } from '../../platform/statusBar';
import { fakeNavigation } from '../../shell/testing/fakeNavigation';
import { useChange } from './useChange';
import { useCommittedState } from './useCommittedState';
import { useRisingEdge, useRisingEdges } from './useRisingEdge';
import { useScreenFocus, type ScreenFocusOptions } from './useScreenFocus';
import { useUnsavedChangesGuard } from './useUnsavedChangesGuard';

beforeEach(() => {
  alerts.standIn.reset();
  statusBar.standIn.reset();
});

describe('the focus hook', () => {
  function mount(options?: ScreenFocusOptions) {
    const fake = fakeNavigation('Cart-1', 'Cart');
    const onFocus = jest.fn();
    const view = renderHook(() => useScreenFocus(fake.navigation, onFocus, options));
    return { fake, onFocus, view };
  }

  it('runs on every focus by default and sets the status bar each time', () => {
    const { fake, onFocus } = mount();
    fake.focus();
    fake.focus();
    expect(onFocus).toHaveBeenCalledTimes(2);
    expect(statusBar.standIn.callsOf('setBarStyle')).toHaveLength(2);
  });

  it('with "returns", the first focus only marks the screen initialised', () => {
    const { fake, onFocus } = mount({ runOn: 'returns' });
    fake.focus();
    expect(onFocus).not.toHaveBeenCalled();
    // The first focus set the hook's initialised mark, so of the three focuses the second and
    // third run the callback: two calls.
    fake.focus();
    fake.focus();
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  it('the delayed variant ignores focuses until it has settled after the first', () => {
    jest.useFakeTimers();
    try {
      const { fake, onFocus } = mount({ runOn: 'returns', settleMs: 1000 });
      fake.focus();
      act(() => jest.advanceTimersByTime(999));
      // At 999 ms the screen is still settling, so this focus is dropped. It does not start the
      // 1000 ms again either, which is why one more millisecond is enough below.
      fake.focus();
      expect(onFocus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      fake.focus();
      expect(onFocus).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('leaves the status bar alone when asked, and unsubscribes on unmount', () => {
    const { fake, onFocus, view } = mount({ statusBar: false });
    fake.focus();
    expect(statusBar.standIn.callsOf('setBarStyle')).toHaveLength(0);
    view.unmount();
    expect(fake.listenerCount()).toBe(0);
    fake.focus();
    // The one call is from the focus before the unmount; the focus after it reaches no listener.
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('calls the latest callback without subscribing again', () => {
    const fake = fakeNavigation('Cart-1', 'Cart');
    const first = jest.fn();
    const second = jest.fn();
    const view = renderHook(
      ({ run }: { run: () => void }) => useScreenFocus(fake.navigation, run),
      {
        initialProps: { run: first },
      },
    );
    view.rerender({ run: second });
    fake.focus();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(fake.listenerCount()).toBe(1);
  });
});

describe('the rising-edge hook', () => {
  it('runs when the value turns truthy, not while it stays so, and not for a value true at mount', () => {
    const onRise = jest.fn();
    const view = renderHook(({ value }: { value: unknown }) => useRisingEdge(value, onRise), {
      initialProps: { value: true as unknown },
    });
    expect(onRise).not.toHaveBeenCalled();
    for (const value of [false, '', 'Wrong code', 'Still wrong', null, 'Again'])
      view.rerender({ value });
    // The rises are '' to 'Wrong code' and null to 'Again'. 'Still wrong' follows a truthy value,
    // so a changed text alone does not count.
    expect(onRise).toHaveBeenCalledTimes(2);
  });

  it('runs the triggers that rose in one draw in the order given', () => {
    const order: string[] = [];
    const view = renderHook(
      ({ a, b }: { a: boolean; b: boolean }) =>
        useRisingEdges([
          [b, () => order.push('b')],
          [a, () => order.push('a')],
        ]),
      { initialProps: { a: false, b: false } },
    );
    // Both values flip in a single redraw, so one effect sees both rises and the list order, b
    // before a, decides.
    view.rerender({ a: true, b: true });
    expect(order).toEqual(['b', 'a']);
  });
});

describe('the unsaved-changes guard', () => {
  function mount(dirty: boolean) {
    const fake = fakeNavigation('SettingsProfile-1', 'SettingsProfile');
    const { result } = renderHook(() => useUnsavedChangesGuard(fake.navigation, dirty));
    // `press` is the callback of the first draw and closes over that draw's `dirty`. That suffices
    // while `dirty` stays fixed; a test that changes it must read `result.current` again.
    return { fake, press: result.current };
  }

  it('goes back at once without changes', () => {
    const { fake, press } = mount(false);
    press();
    expect(fake.moves).toEqual([{ type: 'goBack' }]);
    expect(alerts.standIn.callsOf('alert')).toHaveLength(0);
  });

  it('asks with changes; "Cancel" stays, "Go Back" leaves', () => {
    const { fake, press } = mount(true);
    press();
    const [title, message, buttons, options] = alerts.standIn.callsOf('alert')[0];
    expect([title, message, options]).toEqual([
      'Unsaved Changes',
      'Abandon unsaved changes?',
      { cancelable: true },
    ]);
    expect(buttons).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Go Back', onPress: expect.any(Function) },
    ]);
    pressAlertButton('Cancel');
    expect(fake.moves).toEqual([]);
    pressAlertButton('Go Back');
    expect(fake.moves).toEqual([{ type: 'goBack' }]);
  });
});

describe('the change hook', () => {
  it('passes the values of the draw before, only after a draw that changed one', () => {
    const seen: unknown[] = [];
    const view = renderHook(
      ({ a, b }: { a: string; b: number }) =>
        useChange({ a, b }, (previous) => seen.push(previous)),
      { initialProps: { a: 'x', b: 1 } },
    );
    // A new object with equal fields: the hook compares field by field, so nothing is recorded for
    // this draw.
    view.rerender({ a: 'x', b: 1 });
    view.rerender({ a: 'y', b: 1 });
    view.rerender({ a: 'y', b: 2 });
    // Each entry holds the values before the change, so b: 2, the latest value, does not appear.
    expect(seen).toEqual([
      { a: 'x', b: 1 },
      { a: 'y', b: 1 },
    ]);
  });
});

describe('the committed-state hook', () => {
  it('shows an update at once to handlers and runs its step once it is drawn', () => {
    let draws = 0;
    const drawsAtStep: number[] = [];
    const view = renderHook(() => {
      draws += 1;
      return useCommittedState({ count: 0, label: 'a' });
    });
    // Both functions keep their identity across draws and read through a ref, so the first draw's
    // copies stay valid. `state` is a snapshot of one draw and is read afresh at the end.
    const { current, update } = view.result.current;
    act(() => {
      update({ count: 1 }, () => drawsAtStep.push(draws));
      // Read between draws: the handler sees its own change, the other fields stay.
      expect(current()).toEqual({ count: 1, label: 'a' });
      // The step is queued, and the redraw that runs it waits until `act` ends.
      expect(drawsAtStep).toEqual([]);
    });
    // Draw 1 is the mount and draw 2 the update; the step runs in the layout effect after draw 2,
    // so it reads 2.
    expect(drawsAtStep).toEqual([2]);
    expect(view.result.current.state).toEqual({ count: 1, label: 'a' });
  });

  it('runs each step once, in order, also for an update that changes nothing', () => {
    const steps: string[] = [];
    const view = renderHook(() => useCommittedState({ count: 0 }));
    act(() => {
      view.result.current.update({ count: 0 }, () => steps.push('first'));
      view.result.current.update({}, () => steps.push('second'));
    });
    // One more draw runs the layout effect again. The queue was emptied before its steps ran, so
    // neither step repeats.
    view.rerender({});
    expect(steps).toEqual(['first', 'second']);
  });
});
