/*
 * Checks screens loaded on first use through their three states: waiting, drawn and failed. Each
 * test holds the module fetch open with `controlledLoad`, looks at the waiting state, then settles
 * the fetch and looks again. Each test also calls `lazyScreens` anew, because the loaded module is
 * remembered per call and would otherwise leak into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { lazyScreens, SCREEN_LOAD_FAILURE_TEXT } from './lazyScreens';

function First({ name }: { name: string }) {
  return <View testID={`first-${name}`} />;
}
function Second() {
  return <View testID="second" />;
}

/** A module load the test answers itself. */
function controlledLoad() {
  // One entry per `load` call, in call order. `answer` and `fail` settle the newest by default, so
  // after a retry `answer()` resolves the second fetch.
  const answers: { resolve: (m: object) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ First: typeof First; Second: typeof Second }>((resolve, reject) =>
        answers.push({ resolve: resolve as (m: object) => void, reject }),
      ),
  );
  const module = { First, Second };
  return {
    load,
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the test goes on.
    answer: (index = answers.length - 1) => act(async () => answers[index].resolve(module)),
    fail: (index = answers.length - 1) =>
      act(async () => answers[index].reject(new Error('chunk failed'))),
  };
}

describe('screens loaded on first use', () => {
  it('draw the background until their module is in, then the screen; later screens draw at once', async () => {
    const { load, answer } = controlledLoad();
    const screens = lazyScreens(load);
    const LazyFirst = screens.screen((m) => m.First);
    const LazySecond = screens.screen((m) => m.Second);

    const view = render(<LazyFirst name="a" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('first-a')).toBeNull();
    await answer();
    expect(screen.getByTestId('first-a')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    // The module is in: another screen of it draws in its first frame, and nothing is fetched again.
    view.unmount();
    // The first state of a new screen is picked from the module already held, so no effect or wait
    // is involved.
    render(<LazySecond />);
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('share one fetch between the screens waiting and an early preload', async () => {
    const { load, answer } = controlledLoad();
    const screens = lazyScreens(load);
    const LazyFirst = screens.screen((m) => m.First);
    // Preloading before the render starts the fetch; both screens then join the same pending
    // promise.
    const preloaded = screens.preload();
    render(
      <>
        <LazyFirst name="a" />
        <LazyFirst name="b" />
      </>,
    );
    await answer();
    await expect(preloaded).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('first-a')).toBeTruthy();
    expect(screen.getByTestId('first-b')).toBeTruthy();
  });

  it('say so when the code does not come, and fetch it again on "Try Again"', async () => {
    const { load, answer, fail } = controlledLoad();
    const screens = lazyScreens(load);
    const LazyFirst = screens.screen((m) => m.First);
    const preloaded = screens.preload();
    render(<LazyFirst name="a" />);
    await fail();
    // A preload never fails on its own; the screen that needs the code reports it.
    await expect(preloaded).resolves.toBeUndefined();
    expect(screen.getByTestId('screen-load-failure')).toHaveTextContent(SCREEN_LOAD_FAILURE_TEXT, {
      exact: false,
    });
    expect(screen.queryByTestId('first-a')).toBeNull();

    // The rejection cleared the remembered promise, so leaving the failed state runs the effect
    // again and calls `load` a second time.
    fireEvent.press(screen.getByText('Try Again'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await answer();
    expect(screen.getByTestId('first-a')).toBeTruthy();
  });
});
