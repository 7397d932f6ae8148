/*
 * Drives the timers on a fake clock, first on their own and then through a component that mounts,
 * redraws and unmounts.
 */
import { render } from '@testing-library/react-native';

import { createTimers, useTimers, type Timers } from './timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen’s timers', () => {
  it('run each step once when due', () => {
    const timers = createTimers();
    const run = jest.fn();
    timers.later(run, 100);
    jest.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Far past the due time, so a step that repeated would show up in the count.
    jest.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('once cleared, run neither the pending steps nor any asked for afterwards', () => {
    const timers = createTimers();
    const run = jest.fn();
    timers.later(run, 100);
    timers.clear();
    timers.later(run, 10);
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    // No timer is left: the pending one was cancelled and the late one never scheduled.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('of a component stay the same across draws and stop when it unmounts', () => {
    let timers: Timers | undefined;
    function Probe() {
      timers = useTimers();
      return null;
    }
    const view = render(<Probe />);
    const first = timers;
    const run = jest.fn();
    timers!.later(run, 100);
    view.rerender(<Probe />);
    // A new object on redraw would make the effect's cleanup clear the old one and lose its
    // pending step.
    expect(timers).toBe(first);
    view.unmount();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
