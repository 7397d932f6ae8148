import AsyncStorage from '@react-native-async-storage/async-storage';

import { alerts, pressAlertButton } from '../../platform/alerts';
import { deviceFacts } from '../../platform/deviceFacts';
import { links } from '../../platform/links';
import { push, pushDevice, type PushPermissionStatus } from '../../platform/push';
import { createPushManager, TOKEN_REFRESH_LISTENER_DELAY_MS } from './PushManager';

/**
 * Five turns of the event loop let a chain of awaits run out, such as a button press followed by a
 * cache write and another check. Fake timers replace `setImmediate` too, so the refresh tests call
 * the manager directly instead of using `check`.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
const alertTitles = () => alerts.standIn.callsOf('alert').map(([title]) => title);
const lastAlert = () => {
  // Keeps only the button texts, so a test compares wording and order without the handlers. With
  // no alert raised the destructuring throws, which fails the test.
  const calls = alerts.standIn.callsOf('alert');
  const [title, message, buttons] = calls[calls.length - 1] as [string, string, { text: string }[]];
  return { title, message, buttons: buttons.map((b) => b.text) };
};
/**
 * A missing key reads as null, which lets a test tell "nothing written" from a cache holding empty
 * values.
 */
const cached = async () => JSON.parse((await AsyncStorage.getItem('apns')) ?? 'null');

beforeEach(async () => {
  pushDevice.reset();
  alerts.standIn.reset();
  links.standIn.reset();
  deviceFacts.standIn.reset();
  // The alert does nothing by itself, so a prompt stays unanswered until a test presses one of its
  // buttons.
  alerts.standIn.script('alert', () => undefined);
  links.standIn.script('openURL', async () => undefined);
  links.standIn.script('openSettings', async () => undefined);
  await AsyncStorage.clear();
});

// Every manager a test makes; their listeners and pending timers go when the test ends.
const managers: ReturnType<typeof createPushManager>[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its managers, so a later test does not clear
  // them again.
  for (const manager of managers.splice(0)) manager.clearListeners();
});

function newManager() {
  const manager = createPushManager();
  managers.push(manager);
  return manager;
}

/** A manager started on a device in the given permission state. */
async function started(status: PushPermissionStatus, cache?: unknown) {
  // Cache and permission state must be in place before `init`, which picks up both. Without a
  // `cache` argument the storage stays as it is, so a second `started` in the same test acts as a
  // restart of the app.
  if (cache !== undefined) await AsyncStorage.setItem('apns', JSON.stringify(cache));
  pushDevice.setStatus(status);
  const manager = newManager();
  const onRefresh = jest.fn();
  await manager.init(onRefresh);
  const subscribe = jest.fn();
  const check = async (force = false) => {
    await manager.checkPushNotifications(subscribe, force);
    await settle();
  };
  return { manager, onRefresh, subscribe, check };
}

describe('starting the push manager', () => {
  it('loads the cached token and prompt flag', async () => {
    const { manager } = await started('NOT_DETERMINED', { token: 'T0', hasShownPopup: true });
    expect(manager.getState()).toMatchObject({
      token: 'T0',
      hasShownPopup: true,
      initialized: true,
    });
  });

  // One text does not parse; the other two parse, but to an array and a string instead of a
  // record. All three end in the default state with the manager started, unlike a storage that
  // fails to read.
  it.each([['not json {'], ['[1,2]'], ['"text"']])(
    'an unreadable cache %s counts as empty',
    async (text) => {
      // Written raw, because `started` would pass the text through `JSON.stringify` and so turn
      // the broken one into valid JSON.
      await AsyncStorage.setItem('apns', text);
      const manager = newManager();
      await manager.init(jest.fn());
      expect(manager.getState()).toMatchObject({
        token: null,
        hasShownPopup: false,
        initialized: true,
      });
    },
  );

  it('a failing storage leaves it off for the run: no prompt, no subscription, no alert mark', async () => {
    // Only the next read fails, which is the one `init` makes.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    // A started manager on a denied device shows the blocker and prompts when forced, so the
    // silence expected below can only come from the failed start.
    pushDevice.setStatus('DENIED');
    const manager = newManager();
    await manager.init(jest.fn());
    const subscribe = jest.fn();
    await manager.checkPushNotifications(subscribe, true);
    expect(manager.isInitialized()).toBe(false);
    expect(manager.shouldShowBlocker()).toBe(false);
    expect(alerts.standIn.calls).toEqual([]);
    expect(subscribe).not.toHaveBeenCalled();
  });
});

describe('reading the permission state', () => {
  // A decided permission counts as asked and as prompted even with an empty cache: AUTHORIZED and
  // DENIED both give `hasShownPopup: true`, although no prompt of the app was shown.
  it.each([
    ['AUTHORIZED', { authorized: true, hasAskedUser: true, hasShownPopup: true }],
    ['DENIED', { authorized: false, hasAskedUser: true, hasShownPopup: true }],
    ['NOT_DETERMINED', { authorized: false, hasAskedUser: false, hasShownPopup: false }],
  ] as const)('%s', async (status, expected) => {
    const { manager } = await started(status);
    expect(manager.getState()).toMatchObject(expected);
    expect(await cached()).toBeNull(); // reading the state writes no cache
  });

  it.each([
    ['an unknown state', () => Promise.resolve('PROVISIONAL' as PushPermissionStatus)],
    ['a failure', () => Promise.reject(new Error('no answer'))],
  ])('%s changes nothing', async (_name, answer) => {
    const { manager } = await started('AUTHORIZED');
    push.standIn.script('permissionStatus', answer);
    const before = manager.getState();
    await manager.checkPermissions();
    // `toBe` wants the very same state object, so even a new one with equal contents would fail.
    // Starting from AUTHORIZED makes a fall back to the defaults visible as well.
    expect(manager.getState()).toBe(before);
  });
});

describe('the permission prompt', () => {
  it('an undecided install gets "Stay In The Know" once; after "Not Now" only a forced check shows it', async () => {
    const first = await started('NOT_DETERMINED');
    await first.check();
    expect(lastAlert()).toEqual({
      title: 'Stay In The Know',
      message: 'Get notified when we find new deals and rare items that match your style.',
      buttons: ['Not Now', 'Turn On'],
    });
    pressAlertButton('Not Now');
    await settle();
    // The refusal is stored at once, with no token yet, so it outlives this manager.
    expect(await cached()).toEqual({ token: null, hasShownPopup: true });

    await first.check();
    // A restart reads the flag back.
    const restarted = await started('NOT_DETERMINED');
    await restarted.check();
    // Three unforced checks, the last by a restarted manager, have raised one alert in all. The
    // system's own question was not asked either, since "Not Now" ends the matter before it.
    expect(alertTitles()).toEqual(['Stay In The Know']);
    expect(push.standIn.callsOf('requestPermission')).toEqual([]);
    expect(restarted.subscribe).not.toHaveBeenCalled();

    // Force overrides the stored flag, so the second alert appears although `hasShownPopup` is
    // true.
    await restarted.check(true);
    expect(alertTitles()).toEqual(['Stay In The Know', 'Stay In The Know']);
  });

  it('"Turn On" and a grant run the check again, which subscribes the token', async () => {
    const { manager, check, subscribe } = await started('NOT_DETERMINED');
    await check();
    pressAlertButton('Turn On');
    await settle();
    expect(push.standIn.callsOf('requestPermission')).toHaveLength(1);
    expect(manager.getState()).toMatchObject({
      authorized: true,
      newToken: 'standin-device-token',
    });
    expect(subscribe).toHaveBeenCalledTimes(1);
    // Subscribing does not confirm the token: it waits in `newToken`, and the cached `token` stays
    // null because nothing here calls `setToken`.
    expect(await cached()).toEqual({ token: null, hasShownPopup: true });
  });

  // A question that fails is handled like a refusal, so the user gets a way to the settings in
  // both cases.
  it.each([
    ['a refusal', 'DENIED' as const],
    ['a failed question', new Error('unavailable')],
  ])('%s shows "Permissions Error", which can open the settings', async (_name, answer) => {
    const { check, subscribe } = await started('NOT_DETERMINED');
    pushDevice.answerRequestWith(answer);
    await check();
    pressAlertButton('Turn On');
    await settle();
    expect(lastAlert()).toEqual({
      title: 'Permissions Error',
      message:
        'It looks like your permissions for notifications are preventing us from notifying you. Would you like to update your settings?',
      buttons: ['Not Now', 'Open Settings'],
    });
    pressAlertButton('Open Settings');
    await settle();
    expect(links.standIn.callsOf('openURL')).toEqual([
      ['app-settings://notification/com.velmora.shop'],
    ]);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('"View Phone Settings?" has an empty message and opens the app\'s page on Android', async () => {
    deviceFacts.standIn.script('platform', () => 'android');
    const manager = newManager();
    // Works on a manager that was never started, unlike the permission prompt.
    manager.askOpenAppSettings();
    expect(lastAlert()).toEqual({
      title: 'View Phone Settings?',
      message: '',
      buttons: ['Not Now', 'Open Settings'],
    });
    // Both buttons of the same alert are pressed in turn; a single `openSettings` call shows that
    // "Not Now" opened nothing.
    pressAlertButton('Not Now');
    pressAlertButton('Open Settings');
    await settle();
    expect(links.standIn.callsOf('openSettings')).toHaveLength(1);
    expect(links.standIn.callsOf('openURL')).toEqual([]);
  });

  it('a denied device is not prompted on its own, but shows the blocker and is prompted when forced', async () => {
    const { manager, check } = await started('DENIED');
    expect(manager.shouldShowBlocker()).toBe(true);
    // An unforced check stays silent because the user has already decided, while the blocker still
    // tells the screens that notifications are off.
    await check();
    expect(alertTitles()).toEqual([]);
    await check(true);
    expect(alertTitles()).toEqual(['Stay In The Know']);
  });

  it('nothing is asked before the manager is started, even when forced', () => {
    // No `init` here, so force alone does not get past the missing start.
    const manager = newManager();
    expect(manager.shouldAskPermission(true)).toBe(false);
    expect(manager.shouldShowBlocker()).toBe(false);
  });
});

describe('deciding to subscribe', () => {
  it('with permission and the same token already confirmed, a check sends nothing', async () => {
    const { check, subscribe } = await started('AUTHORIZED', {
      token: 'standin-device-token',
      hasShownPopup: true,
    });
    await check();
    expect(subscribe).not.toHaveBeenCalled();
    expect(alertTitles()).toEqual([]);
  });

  it('a token the backend has not confirmed is kept as the next one and subscribed', async () => {
    const { manager, check, subscribe } = await started('AUTHORIZED', {
      token: 'old',
      hasShownPopup: true,
    });
    await check();
    expect(subscribe).toHaveBeenCalledTimes(1);
    // Both tokens are kept side by side: 'old' remains the confirmed one until `setToken` replaces
    // it.
    expect(manager.getState()).toMatchObject({ token: 'old', newToken: 'standin-device-token' });
  });

  it.each([
    ['the token cannot be read', new Error('no service')],
    ['there is no token', null],
  ])('when %s, the check ends without a subscription', async (_name, token) => {
    pushDevice.setToken(token);
    const { check, subscribe } = await started('AUTHORIZED');
    // A token that cannot be read must not reject the check, or its caller would have to handle
    // the error.
    await expect(check()).resolves.toBeUndefined();
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('the registration carries the device id and the new token', async () => {
    deviceFacts.standIn.script('deviceId', async () => 'device-9');
    const { manager, check } = await started('AUTHORIZED');
    // The check has to come first: it reads the device token that the registration then carries.
    // Unsubscribing needs the device id alone.
    await check();
    expect(await manager.getSubscribePayload()).toEqual({
      deviceId: 'device-9',
      deviceToken: 'standin-device-token',
    });
    expect(await manager.getUnsubscribePayload()).toEqual({ deviceId: 'device-9' });
  });
});

describe('the confirmed token', () => {
  it('setToken caches it and reads the permission state again', async () => {
    const { manager } = await started('NOT_DETERMINED');
    pushDevice.setStatus('AUTHORIZED');
    // Reading AUTHORIZED turns `hasShownPopup` true in the state, so the false found in the cache
    // below proves the order of the two steps.
    await manager.setToken('T1');
    // The cache is written before the state is read again.
    expect(await cached()).toEqual({ token: 'T1', hasShownPopup: false });
    expect(manager.getState().authorized).toBe(true);
  });

  it('clearToken forgets the token but keeps whether the prompt was shown, also across a restart', async () => {
    const { manager } = await started('NOT_DETERMINED', { token: 'T1', hasShownPopup: true });
    await manager.clearToken();
    expect(manager.getState()).toMatchObject({ token: null, hasShownPopup: true });
    expect(await cached()).toEqual({ token: null, hasShownPopup: true });
    // Started without a cache of its own, this manager reads what `clearToken` wrote. Had the flag
    // been lost with the token, the check would prompt the user a second time.
    const restarted = await started('NOT_DETERMINED');
    await restarted.check();
    expect(alertTitles()).toEqual([]);
  });
});

describe('clearToken without a loaded cache', () => {
  it('writes nothing when nothing was kept', async () => {
    // This manager was never started, as when the token is cleared before `init` has run. The key
    // must stay absent instead of being filled with default values.
    await newManager().clearToken();
    expect(await AsyncStorage.getItem('apns')).toBeNull();
  });

  it('keeps the cached prompt flag when it runs before the cache was loaded', async () => {
    await AsyncStorage.setItem('apns', JSON.stringify({ token: 'T1', hasShownPopup: true }));
    // The flag has to come from storage: an unstarted manager holds `hasShownPopup: false` in
    // memory, and writing that back would bring the prompt up again.
    await newManager().clearToken();
    expect(await cached()).toEqual({ token: null, hasShownPopup: true });
  });
});

describe('token refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a refresh within 3000 ms of start is missed; the next check still finds the current token', async () => {
    const { manager, onRefresh, subscribe } = await started('AUTHORIZED', {
      token: 'standin-device-token',
      hasShownPopup: true,
    });
    expect(manager.getState().initialized).toBe(true);
    // The refresh listener is registered only after the delay, so at 2999 ms nobody hears the
    // event. The device holds 'T2' all the same, and the next check finds that it differs from the
    // confirmed token.
    await jest.advanceTimersByTimeAsync(TOKEN_REFRESH_LISTENER_DELAY_MS - 1);
    pushDevice.refreshToken('T2');
    expect(onRefresh).not.toHaveBeenCalled();
    expect(manager.getState().newToken).toBeNull();

    await manager.checkPushNotifications(subscribe);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(manager.getState().newToken).toBe('T2');
  });

  it('a later refresh keeps the new token and calls back without arguments', async () => {
    const { manager, onRefresh } = await started('AUTHORIZED');
    await jest.advanceTimersByTimeAsync(TOKEN_REFRESH_LISTENER_DELAY_MS);
    pushDevice.refreshToken('T3');
    // `toHaveBeenCalledWith()` matches only a call without arguments, so the callback has to get
    // the new token from the manager's state.
    expect(onRefresh).toHaveBeenCalledWith();
    expect(manager.getState().newToken).toBe('T3');
  });

  it('clearing the listeners removes all three, including one still to come', async () => {
    const { manager } = await started('AUTHORIZED');
    expect(pushDevice.listenerCount('message')).toBe(1);
    expect(pushDevice.listenerCount('notificationOpened')).toBe(1);
    manager.clearListeners();
    // The refresh listener did not exist yet when the others were cleared. Running the clock past
    // its delay shows that the pending timer was cancelled too; otherwise the listener would
    // appear now.
    await jest.advanceTimersByTimeAsync(TOKEN_REFRESH_LISTENER_DELAY_MS);
    expect(pushDevice.listenerCount('tokenRefresh')).toBe(0);
    expect(pushDevice.listenerCount('message')).toBe(0);
    expect(pushDevice.listenerCount('notificationOpened')).toBe(0);
  });

  it('clearing removes a refresh listener already registered', async () => {
    const { manager } = await started('AUTHORIZED');
    await jest.advanceTimersByTimeAsync(TOKEN_REFRESH_LISTENER_DELAY_MS);
    // The delay has passed, so clearing must now remove a live listener instead of cancelling a
    // timer.
    expect(pushDevice.listenerCount('tokenRefresh')).toBe(1);
    manager.clearListeners();
    expect(pushDevice.listenerCount('tokenRefresh')).toBe(0);
  });
});
