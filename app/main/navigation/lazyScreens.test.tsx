/*
 * Checks lazyScreens at two levels. The first tests give it a loader whose promises they settle
 * themselves, so the loading, failed and loaded states can be seen one at a time. The last group
 * loads the real screen table afresh over mocked chunks and keeps two logs, one of chunks fetched
 * and one of modules run. Fake timers hold back work meant for an idle moment until a test runs
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import type { ComponentProps } from 'react';
import { Text } from '../../shell/primitives/Text';

import { SCREEN_LOAD_FAILURE_TEXT } from '../boot/LoadFailure';
import { lazyScreens } from './lazyScreens';

// A chunk of screens: a screen drawn before its code is in shows its background, then itself;
// code that does not come says so, and "Try Again" fetches it again.

const Sign = ({ label }: { label: string }) => <Text>{label}</Text>;

/**
 * A promise's executor runs at once, so a call of load has added its entry to answers by the time
 * it returns: answers[1] is the second attempt and exists only after a retry.
 */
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
  // Three askers, two mounted screens and one preload, share the single pending promise.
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
  // Pressing clears the failed state, which runs the loading effect again. The rejection has
  // already dropped the stored promise, so load is called a second time instead of the old failure
  // coming back.
  fireEvent.press(screen.getByText('Try Again'));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => answers[1].resolve({ Sign }));
  expect(screen.getByText('one')).toBeTruthy();
});

it('a preload that fails leaves the next screen to ask again', async () => {
  const { chunk, load, answers } = chunkOf();
  const preloaded = chunk.preload();
  answers[0].reject();
  // Waiting here also lets the stored promise be cleared before the screen mounts; mounted sooner,
  // the screen would share the failed attempt.
  await expect(preloaded).resolves.toBeUndefined();
  const Screen = chunk.screen((module) => module.Sign);
  render(<Screen label="one" />);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => answers[1].resolve({ Sign }));
  expect(screen.getByText('one')).toBeTruthy();
});

describe('fetching ahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches the code without running it; the first screen drawn then runs it', async () => {
    const { chunk, load, answers } = chunkOf();
    const prefetch = jest.fn();
    // This shares load with the chunk above but keeps its own state, so the load counts below
    // cover both.
    const ahead = lazyScreens(load, { prefetch });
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

  it('fetches the next chunk once a screen is drawn, at an idle moment, and once only', async () => {
    const { load, answers } = chunkOf();
    const fetchNextAhead = jest.fn();
    const chunk = lazyScreens(load, { fetchNextAhead });
    const Screen = chunk.screen((module) => module.Sign);
    const { unmount } = render(<Screen label="one" />);
    act(() => jest.runOnlyPendingTimers());
    expect(fetchNextAhead).not.toHaveBeenCalled(); // nothing is drawn while the code comes
    await act(async () => answers[0].resolve({ Sign }));
    expect(fetchNextAhead).not.toHaveBeenCalled();
    // The screen leaving before the idle moment does not call the fetch off.
    unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(fetchNextAhead).toHaveBeenCalledTimes(1);
    // A new mount runs the same effect again, but the once-only flag belongs to the chunk, not to
    // the component, so nothing more is scheduled.
    render(<Screen label="two" />);
    act(() => jest.runOnlyPendingTimers());
    expect(fetchNextAhead).toHaveBeenCalledTimes(1);
  });
});

describe('the screens fetched when the browser is idle', () => {
  const fetched: string[] = [];
  const ran: string[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    fetched.length = 0;
    ran.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  /** A fresh screen table over stand-in chunks that note when they run. */
  const freshScreens = () => {
    // Without the reset the screen table would keep the loaded modules and once-only flags of the
    // test before.
    jest.resetModules();
    // The inner function runs when the module is first imported, so a name enters the log at
    // execution, not at fetch.
    const standIn = (name: string, exports: Record<string, unknown>) => () => {
      ran.push(name);
      return exports;
    };
    const Drawn = () => <Text>drawn</Text>;
    // The screens drawn share the renderer's React.
    jest.doMock('react', () => React);
    jest.doMock('./roadScreens', standIn('roadScreens', { SignupContainer: Drawn }));
    jest.doMock('./tabScreens', standIn('tabScreens', { TAB_SCREENS: { Discover: Drawn } }));
    jest.doMock('./laterScreens', standIn('laterScreens', { SettingsContainer: Drawn }));
    jest.doMock('../boot/HandedOverWelcome', () => ({ HandedOverWelcome: Drawn }));
    // The page's chunks, fetched by name: a chunk fetched is not run until it is imported.
    jest.doMock('../boot/namedChunks', () => ({
      ...jest.requireActual('../boot/namedChunks'),
      // Records the request and resolves without importing anything, which keeps fetching and
      // running apart.
      runNamedChunks: (names: string[]) => {
        fetched.push(...names);
        return Promise.resolve();
      },
    }));
    // Comes last, because the mocks must be registered before the table resolves its imports.
    return jest.requireActual<typeof import('./screens')>('./screens');
  };
  // Runs the timers pending now, not those they schedule in turn, so one call is one idle moment.
  // The async act also lets promise callbacks and their state updates go through.
  const idle = () => act(async () => jest.runOnlyPendingTimers());
  /** The chunks fetched without being run. */
  const fetchedAhead = () => fetched.filter((name) => !ran.includes(name));

  it.each([
    ['with a signed-in user runs the tabs', true, ['tabScreens']],
    ['of a new user runs nothing (Welcome brings the road)', false, []],
  ])('a start %s at an idle moment, and fetches nothing else', async (_start, signedIn, runs) => {
    const { preloadTabsWhenIdle } = freshScreens();
    preloadTabsWhenIdle(() => signedIn);
    expect(ran).toEqual([]);
    await idle();
    // A second moment would expose a follow-on fetch; a drawn screen is what schedules one, and
    // nothing is rendered here.
    await idle();
    expect(ran).toEqual(runs);
    expect(fetchedAhead()).toEqual([]);
  });

  it('each chunk drawn fetches the next ahead: sign-up the tabs, the tabs the later screens', async () => {
    const { screens: table } = freshScreens();
    render(<table.Signup {...({} as ComponentProps<typeof table.Signup>)} />);
    await idle();
    expect(await screen.findByText('drawn')).toBeTruthy();
    await idle();
    expect(fetchedAhead()).toEqual(['tabScreens']);
    render(<table.Discover {...({} as ComponentProps<typeof table.Discover>)} />);
    await idle();
    await idle();
    expect(fetchedAhead()).toEqual(['laterScreens']);
    // tabScreens is logged twice: fetched ahead after sign-up was drawn, then again when Discover
    // needed it to run. Having run, it drops out of fetchedAhead, which leaves laterScreens alone
    // in the check above.
    expect(fetched).toEqual(['roadScreens', 'tabScreens', 'tabScreens', 'laterScreens']);
    expect(ran).toEqual(['roadScreens', 'tabScreens']); // fetched ahead, the later ones do not run
  });

  it('Welcome drawn (as after a sign-out) brings the sign-up road in', async () => {
    const { screens: table } = freshScreens();
    render(<table.Welcome {...({} as ComponentProps<typeof table.Welcome>)} />);
    expect(ran).toEqual([]);
    await idle();
    expect(ran).toEqual(['roadScreens']);
  });

  it('a start that ends before the idle moment runs nothing', async () => {
    const { preloadTabsWhenIdle } = freshScreens();
    const stop = preloadTabsWhenIdle(() => true);
    stop();
    // Several rounds, so that work chained through promises or further timers would show up too.
    for (let moment = 0; moment < 3; moment += 1) await act(async () => jest.runAllTimers());
    expect(ran).toEqual([]);
    expect(fetched).toEqual([]);
  });
});
