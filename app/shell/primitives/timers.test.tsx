import { render } from '@testing-library/react-native';

import { createTimers, useTimers, type Timers } from './timers';

describe('delayed steps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('each step runs once after its own wait', () => {
    const timers = createTimers();
    const ran: string[] = [];
    timers.later(() => ran.push('slow'), 300);
    timers.later(() => ran.push('fast'), 100);
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['fast']);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['fast', 'slow']);
  });

  it('clearing cancels the pending steps, and a step asked for afterwards never starts', () => {
    const timers = createTimers();
    const run = jest.fn();
    timers.later(run, 100);
    timers.clear();
    timers.later(run, 0);
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("a component's timers stop when it unmounts", () => {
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
    expect(timers).toBe(first);
    view.unmount();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
