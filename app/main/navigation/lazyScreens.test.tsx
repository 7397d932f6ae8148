import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../shell/primitives/Text';

import { SCREEN_LOAD_FAILURE_TEXT } from '../boot/LoadFailure';
import { lazyScreens } from './lazyScreens';

// A chunk of screens: a screen drawn before its code is in shows its background, then itself;
// code that does not come says so, and "Try Again" fetches it again.

const Sign = ({ label }: { label: string }) => <Text>{label}</Text>;

function chunkOf() {
  const answers: { resolve: (module: { Sign: typeof Sign }) => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Sign: typeof Sign }>((resolve, reject) =>
        answers.push({ resolve, reject: () => reject(new Error('offline')) }),
      ),
  );
  return { chunk: lazyScreens(load), load, answers };
}

it('draws the background until the code is in, then the screen; the code is asked once', async () => {
  const { chunk, load, answers } = chunkOf();
  const Screen = chunk.screen((module) => module.Sign);
  render(
    <>
      <Screen label="one" />
      <Screen label="two" />
    </>,
  );
  expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
  void chunk.preload();
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => answers[0].resolve({ Sign }));
  expect(screen.getByText('one')).toBeTruthy();
  expect(screen.getByText('two')).toBeTruthy();
  // Once in, a screen drawn later draws at once.
  render(<Screen label="three" />);
  expect(screen.getByText('three')).toBeTruthy();
});

it('code that does not come says so, and "Try Again" fetches it and draws the screen', async () => {
  const { chunk, load, answers } = chunkOf();
  const Screen = chunk.screen((module) => module.Sign);
  render(<Screen label="one" />);
  await act(async () => answers[0].reject());
  expect(screen.getByText(SCREEN_LOAD_FAILURE_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByText('Try Again'));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => answers[1].resolve({ Sign }));
  expect(screen.getByText('one')).toBeTruthy();
});

it('a preload that fails leaves the next screen to ask again', async () => {
  const { chunk, load, answers } = chunkOf();
  const preloaded = chunk.preload();
  answers[0].reject();
  await expect(preloaded).resolves.toBeUndefined();
  const Screen = chunk.screen((module) => module.Sign);
  render(<Screen label="one" />);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => answers[1].resolve({ Sign }));
  expect(screen.getByText('one')).toBeTruthy();
});

describe('fetching ahead', () => {
  it('fetches the code without running it; the first screen drawn then runs it', async () => {
    const { chunk, load, answers } = chunkOf();
    const prefetch = jest.fn();
    const ahead = lazyScreens(load, prefetch);
    ahead.fetchAhead();
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    const Screen = ahead.screen((module) => module.Sign);
    render(<Screen label="one" />);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => answers[0].resolve({ Sign }));
    expect(screen.getByText('one')).toBeTruthy();
    // Code already asked for or in is not fetched again.
    ahead.fetchAhead();
    expect(prefetch).toHaveBeenCalledTimes(1);
    chunk.fetchAhead(); // a chunk without a prefetch does nothing
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the screens fetched when the browser is idle', () => {
  const prefetched = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    (globalThis as { __prefetchImport?: (path: string) => void }).__prefetchImport = prefetched;
    prefetched.mockClear();
  });
  // A fresh table each time: chunks a start has run are not fetched again.
  const freshScreens = () => {
    let screens!: typeof import('./screens');
    jest.isolateModules(() => {
      screens = jest.requireActual<typeof import('./screens')>('./screens');
    });
    return screens;
  };
  afterEach(() => {
    (globalThis as { __prefetchImport?: (path: string) => void }).__prefetchImport = () =>
      undefined;
    jest.useRealTimers();
  });

  it.each([
    ['signup', ['./tabScreens', './laterScreens']],
    ['tabs', ['./roadScreens', './laterScreens']],
  ] as const)(
    'a %s start runs its own chunk and only fetches the others, one idle moment each',
    async (firstRoad, fetched) => {
      const { preloadScreensWhenIdle } = freshScreens();
      preloadScreensWhenIdle(() => firstRoad);
      expect(prefetched).not.toHaveBeenCalled();
      await act(async () => jest.runOnlyPendingTimers());
      await act(async () => jest.runOnlyPendingTimers());
      expect(prefetched.mock.calls.map(([path]) => path)).toEqual(fetched.slice(0, 1));
      await act(async () => jest.runOnlyPendingTimers());
      expect(prefetched.mock.calls.map(([path]) => path)).toEqual(fetched);
    },
  );

  it.each([
    ['before the idle moment', 0],
    ['while its own chunk is coming', 1],
  ])('a start that ends %s fetches nothing ahead', async (_when, idleMoments) => {
    const { preloadScreensWhenIdle } = freshScreens();
    const stop = preloadScreensWhenIdle(() => 'signup');
    for (let moment = 0; moment < idleMoments; moment += 1) jest.runOnlyPendingTimers();
    stop();
    // The chunk comes, and every idle moment after it passes.
    for (let moment = 0; moment < 3; moment += 1) await act(async () => jest.runAllTimers());
    expect(prefetched).not.toHaveBeenCalled();
  });
});
