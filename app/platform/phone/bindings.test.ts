// The phone bindings against mocked vendor libraries: what each adapter call becomes.
import { AppEventsLogger } from 'react-native-fbsdk-next';
import * as firebaseAnalyticsLib from '@react-native-firebase/analytics';
import * as crashlytics from '@react-native-firebase/crashlytics';
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { firebaseAnalytics } from './analytics';
import { facebookAppEvents } from './appEvents';
import { firebaseCrashReports } from './crashReports';
import { firebasePush } from './push';

// The library's own mock is required inside the factory, because Jest lifts this call above the
// imports.
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock('@react-native-firebase/app', () => ({ getUtils: () => ({ isRunningInTestLab: true }) }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  // A plain text stands for the service instance, so a test can check that it is handed over as
  // the first argument.
  getCrashlytics: () => 'crashlytics',
  setUserId: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => {
  // Makes a fresh mock for each function, returning a promise as the real ones do.
  const fn = () => jest.fn(async () => undefined);
  return {
    getAnalytics: () => 'analytics',
    logEvent: fn(),
    logLogin: fn(),
    logScreenView: fn(),
    resetAnalyticsData: fn(),
    setAnalyticsCollectionEnabled: fn(),
    setUserId: fn(),
    setUserProperties: fn(),
  };
});
// The status numbers are spelled out because the permission tests below feed them in as raw
// numbers. The three listeners each return a function that does nothing, in place of an
// unsubscribe.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => 'messaging',
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onTokenRefresh: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onMessage: jest.fn(() => () => undefined),
}));

describe('the ad-platform binding', () => {
  // The test compares the whole list of calls, so calls from elsewhere must be cleared first.
  beforeEach(() => jest.mocked(AppEventsLogger.logEvent).mockClear());

  it('logs a value when there is one, and no value at all when there is none', () => {
    facebookAppEvents.logEvent('fb_mobile_add_to_cart', 12.5, {
      fb_content_id: 'p',
      fb_num_items: 1,
    });
    // With no value, the parameters move up to second place instead of following an undefined. The
    // missing parameter is left out and the boolean true becomes the text 'true'.
    facebookAppEvents.logEvent('fb_mobile_add_to_cart', undefined, {
      fb_content_id: 'p',
      gone: undefined,
      flag: true,
    });
    expect(jest.mocked(AppEventsLogger.logEvent).mock.calls).toEqual([
      ['fb_mobile_add_to_cart', 12.5, { fb_content_id: 'p', fb_num_items: 1 }],
      ['fb_mobile_add_to_cart', { fb_content_id: 'p', flag: 'true' }],
    ]);
  });
});

describe('the analytics binding', () => {
  it('drops missing parameters and sends user properties as texts', () => {
    // The same missing value ends in two ways: the event loses screen and keeps only n, while the
    // user property gone is sent as null.
    firebaseAnalytics.logEvent('create_rating', { screen: undefined, n: 2 });
    firebaseAnalytics.setUserProperties({ level: 3, role: 'trial', gone: undefined });
    expect(jest.mocked(firebaseAnalyticsLib.logEvent).mock.calls[0]).toEqual([
      'analytics',
      'create_rating',
      { n: 2 },
    ]);
    expect(jest.mocked(firebaseAnalyticsLib.setUserProperties).mock.calls[0]).toEqual([
      'analytics',
      { level: '3', role: 'trial', gone: null },
    ]);
  });

  it('screen views name the screen and its class', () => {
    firebaseAnalytics.logScreenView('Cart', 'Cart');
    expect(jest.mocked(firebaseAnalyticsLib.logScreenView).mock.calls[0]).toEqual([
      'analytics',
      { screen_name: 'Cart', screen_class: 'Cart' },
    ]);
  });

  it('reports the test-lab flag', async () => {
    // The flag comes from the mocked app utilities, which say true, and the adapter wraps it in a
    // promise.
    expect(await firebaseAnalytics.isTestLab()).toBe(true);
  });
});

describe('the push binding', () => {
  // Statuses 1, 2 and 3 all read as AUTHORIZED, so provisional and ephemeral permission count as
  // granted.
  it.each([
    [-1, 'NOT_DETERMINED'],
    [0, 'DENIED'],
    [1, 'AUTHORIZED'],
    [2, 'AUTHORIZED'],
    [3, 'AUTHORIZED'],
  ])('permission %i reads as %s', async (status, expected) => {
    // Reading and asking go through different library functions, so each gets its own answer, used
    // up by one call.
    jest.mocked(messaging.hasPermission).mockResolvedValueOnce(status as never);
    jest.mocked(messaging.requestPermission).mockResolvedValueOnce(status as never);
    expect(await firebasePush.permissionStatus()).toBe(expected);
    expect(await firebasePush.requestPermission()).toBe(expected);
  });

  it('asks the system for permission, then hands out the device token', async () => {
    jest.mocked(messaging.requestPermission).mockResolvedValueOnce(1 as never);
    jest.mocked(messaging.getToken).mockResolvedValueOnce('fcm-device-token');
    // Permission is asked for before the token, the order the app's caller would follow; each mock
    // answers once.
    expect(await firebasePush.requestPermission()).toBe('AUTHORIZED');
    expect(await firebasePush.getToken()).toBe('fcm-device-token');
    expect(messaging.requestPermission).toHaveBeenCalledWith('messaging');
  });

  it('an empty token reads as none', async () => {
    // An empty text is turned into null, so a caller has a single value to test for when there is
    // no token.
    jest.mocked(messaging.getToken).mockResolvedValueOnce('');
    expect(await firebasePush.getToken()).toBeNull();
  });

  describe('on Android', () => {
    // Makes the binding see Android at the given API level. Version is replaced through its
    // getter, OS as a plain property.
    const onAndroid = (version: number) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    };
    // Earlier tests have called this mock, and the checks below that it was not called would count
    // those calls too.
    beforeEach(() => jest.mocked(messaging.requestPermission).mockClear());
    // Puts the platform and its version back, so tests outside this block do not run as Android.
    afterEach(() => jest.restoreAllMocks());

    // Android has two ways to refuse, and both read as DENIED: a plain no, and a no after which
    // the system will not ask again.
    it.each([
      ['granted', 'AUTHORIZED'],
      ['denied', 'DENIED'],
      ['never_ask_again', 'DENIED'],
    ] as const)(
      'from version 13 the system is asked, and %s reads as %s',
      async (answer, expected) => {
        // API level 33 is Android 13, the first with a runtime permission for notifications, so
        // this is the lowest level that takes the new path.
        onAndroid(33);
        const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
        expect(await firebasePush.requestPermission()).toBe(expected);
        expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
        // The answer must come from the system's own dialog alone, without the messaging library
        // asking as well.
        expect(messaging.requestPermission).not.toHaveBeenCalled();
      },
    );

    // The system's check gives only yes or no, so a permission that is not held cannot be told
    // apart as refused or never asked. It reads as NOT_DETERMINED, not DENIED.
    it.each([
      [true, 'AUTHORIZED'],
      [false, 'NOT_DETERMINED'],
    ])('from version 13 a permission held %s reads as %s', async (granted, expected) => {
      onAndroid(34);
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(granted);
      expect(await firebasePush.permissionStatus()).toBe(expected);
    });

    it.each([
      [1, 'AUTHORIZED'],
      [0, 'DENIED'],
    ])(
      'before version 13 there is nothing to ask: notifications %i read as %s',
      async (enabled, expected) => {
        // API level 31 is Android 12, before the notification permission existed.
        onAndroid(31);
        const request = jest.spyOn(PermissionsAndroid, 'request');
        // Two answers are queued, one for each of the two calls below.
        jest.mocked(messaging.hasPermission).mockResolvedValueOnce(enabled as never);
        jest.mocked(messaging.hasPermission).mockResolvedValueOnce(enabled as never);
        expect(await firebasePush.requestPermission()).toBe(expected);
        expect(await firebasePush.permissionStatus()).toBe(expected);
        // Even requestPermission may only read the current state here, so neither the system nor
        // the messaging library is asked.
        expect(request).not.toHaveBeenCalled();
        expect(messaging.requestPermission).not.toHaveBeenCalled();
      },
    );
  });
});

describe('the crash-report binding', () => {
  it('tells the service who the user is', () => {
    firebaseCrashReports.setUserId('user-1');
    // The first argument is the text the mocked getCrashlytics returns, which shows that the id
    // goes to that instance.
    expect(jest.mocked(crashlytics.setUserId)).toHaveBeenCalledWith('crashlytics', 'user-1');
  });
});
