/*
 * Tests the start of the app in `BootRoot`: what is drawn while the app's code is still being
 * fetched, and how the early Welcome gives way to the app's own. The fetch and the session check
 * are passed in as props, so a test decides when the code arrives or fails and whether a session
 * is stored. Navigation is recorded by a fake, which shows whether a tap made before the app came
 * is carried out exactly once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { fakeNavigation, type FakeNavigation } from '../../shell/testing/fakeNavigation';
import { BootRoot, type AppModule } from './BootRoot';
import { HandedOverWelcome } from './HandedOverWelcome';
import { SCREEN_LOAD_FAILURE_TEXT } from './LoadFailure';

/** Where the app's Welcome navigated. */
let nav: FakeNavigation<'Welcome'>;

/** The app as the tests stand it in: its start-up decided on Welcome, which it draws itself. */
function AppOnWelcome() {
  // Reads `nav` when drawn, so it picks up the fake that `beforeEach` made for the current test.
  return <HandedOverWelcome navigation={nav.navigation} screenProps={{ userIsTrial: false }} />;
}

/** A fetch of the app's code that the test lets through, or fails, when it chooses. */
function heldApp(App = AppOnWelcome) {
  // Holds the open fetches in the order they were asked for; `arrive` and `fail` each settle the
  // oldest and remove it, so a retry adds a new entry. Calling either before `loadApp` has run
  // would find nothing, which is why the tests first wait for that call.
  const pending: { resolve: (module: AppModule) => void; reject: (error: Error) => void }[] = [];
  const loadApp = jest.fn(
    () => new Promise<AppModule>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return {
    loadApp,
    // The async `act` lets the promise callbacks and the redraws they cause finish before the test
    // goes on.
    arrive: () => act(async () => pending.shift()!.resolve({ AppComponent: App })),
    fail: () => act(async () => pending.shift()!.reject(new Error('offline'))),
  };
}

/**
 * Two steps: the first call fixes the answer, and the function it returns is what `BootRoot` calls
 * as `hasSession`.
 */
const sessionStored = (stored: boolean) => () => Promise.resolve(stored);
const noSession = sessionStored(false);

/** Both Welcomes draw the same texts: how many are on the screen tells them apart. */
const welcomesShown = () => screen.queryAllByText('Get Started').length;

// A fresh fake for each test, so the recorded moves start out empty.
beforeEach(() => {
  nav = fakeNavigation('Welcome-1', 'Welcome');
});

describe('the start with no stored session', () => {
  it('draws Welcome before the app has come, then fetches the app once that is on the screen', async () => {
    const app = heldApp();
    render(<BootRoot loadApp={app.loadApp} hasSession={noSession} />);
    expect(await screen.findByText('Get Started')).toBeTruthy();
    // Waited for and not checked at once, because the fetch starts after Welcome has been drawn.
    await waitFor(() => expect(app.loadApp).toHaveBeenCalledTimes(1));
    expect(app.loadApp).toHaveBeenCalledWith(false); // not the tabs' code

    await app.arrive();
    // The app's own Welcome took over: one Welcome, and nothing was opened.
    await waitFor(() => expect(welcomesShown()).toBe(1));
    expect(screen.queryByTestId('startup-screen')).toBeNull();
    expect(nav.moves).toEqual([]);
  });

  it('fades the picture in once: the app’s Welcome carries the early fade on', async () => {
    // The spy still runs the real animation; it just counts how often one is started.
    const timing = jest.spyOn(Animated, 'timing');
    const app = heldApp();
    render(<BootRoot loadApp={app.loadApp} hasSession={noSession} />);
    await waitFor(() => expect(app.loadApp).toHaveBeenCalled());
    await app.arrive();
    await waitFor(() => expect(welcomesShown()).toBe(1));
    // If the app's Welcome started its own fade the count would be 2, and the picture would fade
    // in a second time.
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });

  it.each([
    ['Get Started', 'Signup', { trial: true }],
    ['Log In', 'Signup', { trial: false }],
    ['Privacy Policy', 'ExternalViewer', { title: 'Privacy Policy' }],
  ])(
    'a tap on "%s" before the app came opens %s once the app is in',
    async (control, routeName, params) => {
      const app = heldApp();
      render(<BootRoot loadApp={app.loadApp} hasSession={noSession} />);
      fireEvent.press(await screen.findByText(control));
      // Nothing can open yet, as the navigator comes with the app; the tap has to be kept until
      // then.
      expect(nav.moves).toEqual([]);
      // A button tapped shows it is on its way (the links have no such state).
      expect(screen.queryAllByTestId('button-loading')).toHaveLength(
        control === 'Privacy Policy' ? 0 : 1,
      );
      await waitFor(() => expect(app.loadApp).toHaveBeenCalled());
      await app.arrive();
      await waitFor(() => expect(nav.pushes()).toHaveLength(1));
      // `objectContaining` allows further parameters beside the listed ones.
      expect(nav.pushes()[0]).toEqual([routeName, expect.objectContaining(params)]);
    },
  );

  it('stays under a finger that was down when the app’s Welcome took over, whose tap then opens sign-up once', async () => {
    const app = heldApp();
    render(<BootRoot loadApp={app.loadApp} hasSession={noSession} />);
    // The finger goes down before the app arrives and stays down through the handover, the case in
    // which removing the early Welcome would lose the tap.
    fireEvent(await screen.findByText('Get Started'), 'touchStart');
    await waitFor(() => expect(app.loadApp).toHaveBeenCalled());
    await app.arrive();
    // The app's Welcome is in, and the early one stays on top of it while the finger is down.
    expect(welcomesShown()).toBe(2);
    // Of the two matches the second is the early Welcome, which is drawn over the app's own.
    const early = screen.getAllByText('Get Started')[1];
    // As a tap ends: the finger up, then the press.
    fireEvent(early, 'touchEnd');
    fireEvent.press(early);
    // The app is already in, so the press navigates straight away, with no wait.
    expect(nav.pushes()).toEqual([['Signup', { trial: true }]]);
    await waitFor(() => expect(welcomesShown()).toBe(1));
    // Checked again after the early Welcome has gone, to show that its removal doesn't repeat the
    // tap.
    expect(nav.pushes()).toHaveLength(1);
  });

  it('says nothing of a failed fetch until a tap needs the app, and "Try Again" fetches it and does the tap', async () => {
    const app = heldApp();
    render(<BootRoot loadApp={app.loadApp} hasSession={noSession} />);
    await waitFor(() => expect(app.loadApp).toHaveBeenCalledTimes(1));
    await app.fail();
    // Welcome is still usable without the app, so the failure stays hidden until something depends
    // on it.
    expect(screen.queryByText(SCREEN_LOAD_FAILURE_TEXT)).toBeNull();

    fireEvent.press(screen.getByText('Get Started'));
    expect(screen.getByText(SCREEN_LOAD_FAILURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    // The second fetch was started by the button, with the same argument as the first: still
    // without the tabs.
    expect(app.loadApp.mock.calls).toEqual([[false], [false]]);
    expect(screen.queryByText(SCREEN_LOAD_FAILURE_TEXT)).toBeNull();
    await app.arrive();
    await waitFor(() => expect(nav.pushes()).toHaveLength(1));
    // The tap made before the retry has survived it, so the user needn't tap "Get Started" again.
    expect(nav.pushes()).toEqual([['Signup', { trial: true }]]);
  });

  it('a storage check that fails counts as no session: Welcome', async () => {
    const app = heldApp();
    // The rejected promise must neither escape nor leave the start waiting on the splash logo.
    render(<BootRoot loadApp={app.loadApp} hasSession={() => Promise.reject(new Error('io'))} />);
    expect(await screen.findByText('Get Started')).toBeTruthy();
  });
});

describe('the start with a stored session', () => {
  function AppOnTabs() {
    const { Text } = require('react-native');
    return <Text>tabs</Text>;
  }

  it('fetches the app and the tabs at once behind the splash logo and never draws Welcome', async () => {
    const app = heldApp(AppOnTabs);
    render(<BootRoot loadApp={app.loadApp} hasSession={sessionStored(true)} />);
    // Checked right after the render, before the session check has had a chance to answer.
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    await waitFor(() => expect(app.loadApp).toHaveBeenCalledTimes(1));
    expect(app.loadApp).toHaveBeenCalledWith(true);
    // Looked at both before and after the app arrives, so a Welcome that shows on either side of
    // the handover fails the test.
    expect(welcomesShown()).toBe(0);
    await app.arrive();
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(welcomesShown()).toBe(0);
  });

  it('a failed fetch says so at once, and "Try Again" fetches the app again', async () => {
    const app = heldApp(AppOnTabs);
    render(<BootRoot loadApp={app.loadApp} hasSession={sessionStored(true)} />);
    await waitFor(() => expect(app.loadApp).toHaveBeenCalledTimes(1));
    await app.fail();
    // No tap is needed here, unlike on Welcome: behind the splash logo the user has nothing else
    // to do.
    expect(screen.getByText(SCREEN_LOAD_FAILURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    // The retry asks for the tabs again, so the argument of the first fetch is kept.
    expect(app.loadApp.mock.calls).toEqual([[true], [true]]);
    await app.arrive();
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_FAILURE_TEXT)).toBeNull();
  });
});
