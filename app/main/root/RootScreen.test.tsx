import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FakeApi } from '../../core/testing/fakeApi';
import { getConfig, getConfigError, getConfigSuccess } from '../../core/config/actions';
import { NavigationService, resetNavigationService } from '../../core/navigation/NavigationService';
import { SUBSCRIBE_TOKEN_REQUEST } from '../../core/push/types';
import type { PushManagerApi } from '../../core/push/PushManager';
import { getProfileSuccess, getUserSuccess } from '../../core/session/actions';
import { REFRESH_USER_AND_PROFILE_REQUEST } from '../../core/session/types';
import { createAppStore, type AppStore } from '../../core/store/store';
import { RECORD_ACTIVITY } from '../../core/tracking/activity';
import { GET_CONFIG_REQUEST } from '../../core/config/types';
import { alerts, pressAlertButton } from '../../platform/alerts';
import { analyticsService, appEventsService } from '../../platform/analytics';
import { emitAppState } from '../../platform/appState';
import { deviceFacts } from '../../platform/deviceFacts';
import { haptics } from '../../platform/haptics';
import { links } from '../../platform/links';
import type { ActionRecord } from '../../state/common/actionRecord';
import { resetClock, setClock } from '../../state/common/clock';
import { TRIAL_POPUP_TEXTS } from '../../shell/widgets/TrialPopup';
import { LEVEL_TIPS, LONG_ABSENCE_MS, RootScreen } from './RootScreen';
import { loadAllScreens } from '../navigation/screens';

// The screens' code is in before anything is drawn, as it is once fetched ahead.
beforeAll(() => loadAllScreens());

/**
 * `checkPushNotifications` calls the given callback straight away, as if push were granted, so the
 * subscription it dispatches can be counted.
 */
function fakePushManager() {
  return {
    init: jest.fn(async () => undefined),
    isInitialized: jest.fn(() => true),
    checkPermissions: jest.fn(async () => undefined),
    checkPushNotifications: jest.fn(async (subscribe: () => void) => subscribe()),
    clearListeners: jest.fn(),
  };
}

/**
 * The app clock's time in milliseconds. Advancing the fake timers does not change it; only awayFor
 * adds to it.
 */
let clock = 0;

/**
 * Gives a root that stands on Welcome with nobody signed in, along with helpers that read the
 * recorded actions anew at each call.
 */
async function mountRoot() {
  const store: AppStore = createAppStore({ services: () => ({ api: new FakeApi() }), workers: [] });
  const dispatched: ActionRecord[] = [];
  const original = store.dispatch;
  // Replaced before the render, so that components pick up the recording version. The action still
  // goes on to the real dispatch, and is noted first, so actions dispatched in response come after
  // it in the list.
  store.dispatch = ((action: ActionRecord) => {
    dispatched.push(action);
    return original(action);
  }) as AppStore['dispatch'];
  const push = fakePushManager();
  const view = render(
    <Provider store={store}>
      <RootScreen pushManager={push as unknown as PushManagerApi} />
    </Provider>,
  );
  // The start-up screen finds nothing stored and moves on to Welcome.
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(1));
  const of = (type: string) => dispatched.filter((a) => a.type === type);
  const activities = (event: string) =>
    of(RECORD_ACTIVITY)
      .filter((a) => a.event === event)
      .map((a) => a.params);
  const send = (action: ActionRecord) => act(() => void store.dispatch(action));
  // The account comes first, then the profile. The level given here is the starting point: a later
  // getProfileSuccess with a higher one counts as the rise.
  const signIn = (account: object, level: number) => {
    send(getUserSuccess({ uuid: 'u-1', ...account }));
    send(getProfileSuccess({ level }));
  };
  const currentRoute = () => NavigationService.getRouteName();
  return { store, dispatched, of, activities, send, signIn, push, view, currentRoute };
}

/**
 * The query gives null for a missing text instead of throwing, so this can also prove that the
 * popup is absent.
 */
const guestPopupShown = () => screen.queryByText(TRIAL_POPUP_TEXTS.message) !== null;
/**
 * Flushes pending promises but fires no timers, so a popup's 1000 ms are not used up by settling.
 */
const settle = () => act(async () => undefined);
/**
 * Takes the levels from the third argument of the logged events, in the order they were reported.
 */
const levelEvents = () =>
  appEventsService.standIn
    .callsOf('logEvent')
    .filter(([name]) => name === 'fb_mobile_level_achieved')
    .map(([, , params]) => (params as { fb_level: number }).fb_level);
const alertTitles = () => alerts.standIn.callsOf('alert').map(([title]) => title);

beforeEach(async () => {
  jest.useFakeTimers();
  clock = 1_000_000;
  setClock(() => clock);
  await AsyncStorage.clear();
  // The adapters are shared by all the tests, so calls recorded in one would otherwise be counted
  // in the next.
  for (const adapter of [alerts, analyticsService, appEventsService, deviceFacts, haptics, links])
    adapter.standIn.reset();
  alerts.standIn.script('alert', () => undefined);
  links.standIn.script('openURL', async () => undefined);
});

afterEach(() => {
  resetClock();
  resetNavigationService();
  jest.useRealTimers();
});

describe('the guest popup', () => {
  it('a guest rising from level 3 to 4 gets the popup at once and the level event', async () => {
    const root = await mountRoot();
    root.signIn({ role: 'trial' }, 3);
    // Level 3 is below the guest limit, so even a wait well past 1000 ms brings no popup.
    act(() => jest.advanceTimersByTime(5000));
    expect(guestPopupShown()).toBe(false);

    root.send(getProfileSuccess({ level: 4 }));
    expect(levelEvents()).toEqual([4]);
    // Advancing by 0 runs only timers already due: the popup after a rise to 4 has no delay,
    // unlike the 1000 ms after loading.
    act(() => jest.advanceTimersByTime(0));
    expect(guestPopupShown()).toBe(true);
    expect(root.of(REFRESH_USER_AND_PROFILE_REQUEST).length).toBeGreaterThan(0);
  });

  it('a guest at level 4 or more gets it 1000 ms after becoming loaded', async () => {
    const root = await mountRoot();
    root.signIn({ role: 'trial' }, 6);
    act(() => jest.advanceTimersByTime(999));
    expect(guestPopupShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(guestPopupShown()).toBe(true);
  });

  // The timer is halfway when the role changes from trial to user. Time then runs to 1500 ms, past
  // the moment it was due, so a popup still on its way would have shown.
  it('a guest who saves the profile before the timer fires is not asked', async () => {
    const root = await mountRoot();
    root.signIn({ role: 'trial' }, 6);
    act(() => jest.advanceTimersByTime(500));
    root.send(getUserSuccess({ uuid: 'u-1', role: 'user' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(guestPopupShown()).toBe(false);
  });

  // Only a guest's step from 3 to 4 brings the popup at the rise. One row jumps over 4, the other
  // is no guest; both still report the level reached.
  it.each([
    ['a guest going from 3 to 5', { role: 'trial' }, 3, 5],
    ['a full account reaching 4', { role: 'user' }, 3, 4],
  ])('%s gets no popup at the rise', async (_, account, from, to) => {
    const root = await mountRoot();
    root.signIn(account, from);
    root.send(getProfileSuccess({ level: to }));
    act(() => jest.advanceTimersByTime(5000));
    expect(guestPopupShown()).toBe(false);
    expect(levelEvents()).toEqual([to]);
  });

  it('pressing "Save Profile" closes the popup and opens sign-up with no parameters', async () => {
    const root = await mountRoot();
    root.signIn({ role: 'trial' }, 4);
    act(() => jest.advanceTimersByTime(1000));
    // The text can match more than one element, and the last is pressed. getAllByText throws when
    // there is none, so pop() always has something to return.
    fireEvent.press(screen.getAllByText(TRIAL_POPUP_TEXTS.button).pop()!);
    expect(guestPopupShown()).toBe(false);
    expect(root.currentRoute()).toBe('Signup');
    // Without parameters sign-up opens on its e-mail step (`trial` false).
    expect(screen.getByTestId('signup-email')).toBeTruthy();
  });
});

describe('coming back from the background', () => {
  // Leaves a guest of level 5 away for `ms` and brings them back. The popup due after loading is
  // shown and dismissed first, so one seen afterwards must come from the return.
  async function awayFor(ms: number) {
    const root = await mountRoot();
    root.signIn({ role: 'trial' }, 5);
    root.send(getConfigSuccess({}));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('trial-popup-backdrop'));
    expect(guestPopupShown()).toBe(false);
    // Marks the end of the sign-in's actions. `since` slices when it is called, so it also holds
    // what was dispatched after awayFor ended.
    const before = root.dispatched.length;
    act(() => emitAppState('background'));
    // Only the app clock moves during the absence; no timer fires, so the delays counted after the
    // return start from it.
    clock += ms;
    act(() => emitAppState('active'));
    await settle();
    return { ...root, since: () => root.dispatched.slice(before) };
  }

  it('after more than 6 hours resets to the tabs and shows the guest popup 1000 ms later', async () => {
    const root = await awayFor(LONG_ABSENCE_MS + 1);
    expect(root.since().map((a) => a.type)).toEqual(
      expect.arrayContaining([GET_CONFIG_REQUEST, REFRESH_USER_AND_PROFILE_REQUEST]),
    );
    // The reset goes to the tabs, whose first screen is the innermost route and so the name read
    // here.
    expect(root.currentRoute()).toBe('Discover');
    act(() => jest.advanceTimersByTime(999));
    expect(guestPopupShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(guestPopupShown()).toBe(true);
  });

  // The limit itself is not a long absence: 6 hours exactly refreshes only, one millisecond more
  // also resets.
  it('after exactly 6 hours refreshes but stays where it was', async () => {
    const root = await awayFor(LONG_ABSENCE_MS);
    expect(root.since().map((a) => a.type)).toContain(REFRESH_USER_AND_PROFILE_REQUEST);
    // Signing in by actions alone does not navigate, so Welcome is still where the user was.
    expect(root.currentRoute()).toBe('Welcome');
    act(() => jest.advanceTimersByTime(2000));
    expect(guestPopupShown()).toBe(false);
  });

  it('skips the configuration request while one is loading, and re-checks push', async () => {
    const root = await mountRoot();
    root.signIn({ role: 'user' }, 1);
    // With no workers nothing answers this request, so the configuration stays loading through the
    // return.
    root.send(getConfig());
    await settle();
    // Drops the calls made by the session start, so that only a check caused by the return can
    // satisfy the last line.
    root.push.checkPermissions.mockClear();
    const before = root.dispatched.length;
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    await settle();
    const types = root.dispatched.slice(before).map((a) => a.type);
    expect(types).not.toContain(GET_CONFIG_REQUEST);
    expect(types).toContain(REFRESH_USER_AND_PROFILE_REQUEST);
    expect(root.push.checkPermissions).toHaveBeenCalled();
  });

  it('changes nothing while nobody is signed in, nor for a return through an in-between state', async () => {
    const root = await mountRoot();
    const before = root.dispatched.length;
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    expect(root.dispatched.slice(before)).toEqual([]);

    root.signIn({ role: 'user' }, 1);
    // Lets the asynchronous part of the session start dispatch its actions before they are
    // counted; otherwise they would look like an effect of the return.
    await settle();
    const afterSignIn = root.dispatched.length;
    act(() => emitAppState('background'));
    // The state just before `active` is now `inactive`, and only a direct step from background to
    // active counts as coming back.
    act(() => emitAppState('inactive'));
    act(() => emitAppState('active'));
    expect(root.dispatched.slice(afterSignIn)).toEqual([]);
  });
});

describe('level rises', () => {
  // A jump over level 2 is one rise: from 1 to 3 gives one tip, one haptic tick and one event, all
  // for the level reached.
  it('from 1 to 3 shows only the level 3 tip with a haptic tick, refreshes and logs level 3', async () => {
    const root = await mountRoot();
    root.signIn({ role: 'user' }, 1);
    // Signing in may have asked for a refresh already, so the rise is measured as one more than
    // this count.
    const refreshes = root.of(REFRESH_USER_AND_PROFILE_REQUEST).length;
    root.send(getProfileSuccess({ level: 3 }));
    expect(alerts.standIn.callsOf('alert')).toEqual([
      ['Did You Know?', LEVEL_TIPS[3], [{ text: 'Got It' }]],
    ]);
    expect(haptics.standIn.callsOf('trigger')).toEqual([
      ['impactLight', { enableVibrateFallback: true, ignoreAndroidSystemSettings: true }],
    ]);
    expect(root.of(REFRESH_USER_AND_PROFILE_REQUEST).length).toBe(refreshes + 1);
    expect(levelEvents()).toEqual([3]);
  });

  // Going from no profile to level 3 has no earlier level to compare with, so a returning user is
  // not congratulated at each start.
  it('the first profile load is no rise', async () => {
    const root = await mountRoot();
    root.signIn({ role: 'user' }, 3);
    expect(alertTitles()).toEqual([]);
    expect(levelEvents()).toEqual([]);
  });
});

describe('the session start', () => {
  it('asks for the configuration, posts APP_SESSION and checks push once the user is loaded', async () => {
    const root = await mountRoot();
    expect(root.push.init).toHaveBeenCalledTimes(1);
    // Counted after the mount, so that the request checked below is the one caused by the user
    // being loaded.
    const configs = root.of(GET_CONFIG_REQUEST).length;
    root.signIn({ role: 'user' }, 1);
    await settle();
    expect(root.of(GET_CONFIG_REQUEST).length).toBe(configs + 1);
    expect(root.activities('APP_SESSION')).toEqual([
      {
        appVersion: '1.0.0',
        platform: 'ios',
        brand: 'web',
        device: 'web',
        systemVersion: expect.any(String),
        deviceId: 'web',
      },
    ]);
    expect(root.push.checkPushNotifications).toHaveBeenCalledWith(expect.any(Function), false);
    // The fake runs the callback at once, so one push check gives exactly one subscription.
    expect(root.of(SUBSCRIBE_TOKEN_REQUEST)).toHaveLength(1);
  });

  it('posts no APP_SESSION when the device id cannot be read', async () => {
    // Scripted before the mount, so the read fails whenever the root asks. The failure must cost
    // the record only and not surface as an error.
    deviceFacts.standIn.script('deviceId', async () => {
      throw new Error('no id');
    });
    const root = await mountRoot();
    root.signIn({ role: 'user' }, 1);
    await settle();
    expect(root.activities('APP_SESSION')).toEqual([]);
  });
});

describe('screen tracking', () => {
  it('logs every change of screen; records carry the route fields of the action that caused them', async () => {
    const root = await mountRoot();
    // The screen reached at the start is reported to analytics but leaves no activity record.
    expect(analyticsService.standIn.callsOf('logScreenView')).toEqual([['Welcome', 'Welcome']]);
    expect(root.activities('SCREEN_VIEW')).toEqual([]);

    root.signIn({ role: 'user' }, 1);
    act(() =>
      NavigationService.push({ routeName: 'Product', params: { product: { slug: 'p-1' } } }),
    );
    // Product over Product is no change of screen by name, so p-2 appears in neither list below.
    act(() =>
      NavigationService.push({ routeName: 'Product', params: { product: { slug: 'p-2' } } }),
    );
    act(() =>
      NavigationService.push({ routeName: 'Merchant', params: { merchant: { slug: 'shop' } } }),
    );
    // Uncovers Product again. Going back carries no parameters, so its record has the screen's
    // name without a slug.
    act(() => NavigationService.goBack());
    act(() =>
      NavigationService.push({
        routeName: 'BrowseMerchantPreview',
        params: { index: 2, category: {}, merchants: [] },
      }),
    );
    act(() =>
      NavigationService.push({
        routeName: 'ExternalViewer',
        params: { title: 'Terms', uri: 'https://x.example/t' },
      }),
    );

    // BrowseMerchantPreview leaves no record here although analytics lists it below. The viewer's
    // `uri` parameter is recorded as `url`.
    expect(root.activities('SCREEN_VIEW')).toEqual([
      { screen: 'Product', slug: 'p-1' },
      { screen: 'Merchant', slug: 'shop' },
      { screen: 'Product' },
      { screen: 'ExternalViewer', title: 'Terms', url: 'https://x.example/t' },
    ]);
    expect(analyticsService.standIn.callsOf('logScreenView').map(([name]) => name)).toEqual([
      'Welcome',
      'Product',
      'Merchant',
      'Product',
      'BrowseMerchantPreview',
      'ExternalViewer',
    ]);
    expect(root.currentRoute()).toBe('ExternalViewer');
  });

  it('names the tab screen, not its stack, when the tabs are shown', async () => {
    const root = await mountRoot();
    // The root route becomes Landing, but the name read is that of the innermost screen, here the
    // tab on show.
    act(() => NavigationService.resetRoute({ routeName: 'Landing' }));
    expect(root.currentRoute()).toBe('Discover');
    fireEvent.press(screen.getByTestId('tab-Stores'));
    expect(root.currentRoute()).toBe('Stores');
  });
});

describe('the minimum version', () => {
  // Sends a whole request, start and success, since the version check runs when a configuration
  // request ends. The installed app is version 1.0.0 on ios, as the APP_SESSION record above
  // shows.
  const configured = async (minVersion: unknown) => {
    const root = await mountRoot();
    root.send(getConfig());
    root.send(getConfigSuccess({ minVersion }));
    await settle();
    return root;
  };

  it('an app below the minimum asks for the update, opens the store page on "OK" and asks again 3000 ms later', async () => {
    links.standIn.script('canOpenURL', async () => true);
    await configured({ ios: '1.2.0' });
    expect(alertTitles()).toEqual(['Update Available']);
    act(() => pressAlertButton('OK'));
    await settle();
    expect(links.standIn.callsOf('openURL')).toEqual([['https://apps.apple.com/app/id0000000000']]);
    // One millisecond before the repeat there is still a single alert; the next one brings the
    // second.
    act(() => jest.advanceTimersByTime(2999));
    expect(alertTitles()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(alertTitles()).toEqual(['Update Available', 'Update Available']);
  });

  it('a failed configuration request still runs the check against what is held', async () => {
    const root = await configured({ ios: '2.0' });
    // Closes the first alert, as no second one is shown while it is up. No timers are advanced
    // after this, so the second alert comes from the failed request and not from the 3000 ms
    // repeat.
    act(() => pressAlertButton('OK'));
    root.send(getConfig());
    root.send(getConfigError('Down'));
    expect(alertTitles()).toHaveLength(2);
  });

  // Each row leaves nothing to compare or nothing newer: a minimum equal to the installed 1.0.0 is
  // already met, and a number is not read as a version.
  it.each([
    ['given only for the other platform', { android: '9.0.0' }],
    ['missing', undefined],
    ['not a text', { ios: 9 }],
    ['not above the app', { ios: '1.0.0' }],
  ])('a minimum %s asks for nothing', async (_, minVersion) => {
    await configured(minVersion);
    expect(alertTitles()).toEqual([]);
  });

  it('shows one alert however many requests end while it is up', async () => {
    const root = await configured({ ios: '3.0' });
    // The first alert is left unanswered, so this second request ends while it is still up.
    root.send(getConfig());
    root.send(getConfigSuccess({ minVersion: { ios: '3.0' } }));
    expect(alertTitles()).toHaveLength(1);
  });
});
