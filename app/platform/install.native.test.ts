// Which binding each adapter delegates to once the phone bindings are installed. The bindings
// themselves are replaced by recording fakes here; their own tests cover the libraries.
import { getApps } from '@react-native-firebase/app';

import { alerts } from './alerts';
import { analyticsService, appEventsService, crashReports } from './analytics';
import { blur } from './blur';
import { clipboard } from './clipboard';
import { deviceFacts } from './deviceFacts';
import { gradient } from './gradient';
import { haptics } from './haptics';
import { installPlatformBindings } from './install.native';
import { maps } from './maps';
import { paySheet } from './paySheet';
import { phoneAlerts } from './phone/alerts';
import { firebaseAnalytics } from './phone/analytics';
import { facebookAppEvents } from './phone/appEvents';
import { expoBlur } from './phone/blur';
import { expoClipboard } from './phone/clipboard';
import { firebaseCrashReports } from './phone/crashReports';
import { expoDeviceFacts } from './phone/deviceFacts';
import { expoGradient } from './phone/gradient';
import { expoHaptics } from './phone/haptics';
import { nativeMaps } from './phone/maps';
import { stripePaySheet } from './phone/paySheet';
import { firebasePush } from './phone/push';
import { expoSecureStore } from './phone/secureStore';
import { expoSplash, holdSplash } from './phone/splash';
import { expoStatusBar } from './phone/statusBar';
import { expoStoreReview } from './phone/storeReview';
import { push } from './push';
import { secureStore } from './secureStore';
import { splash } from './splash';
import { statusBar } from './statusBar';
import { storeReview } from './storeReview';

// Jest's Babel transform lifts these mock calls above the imports, so install.native loads the
// fakes and never the vendor libraries. With an empty app list as the starting value, the tests
// before the Firebase groups run as a build without Firebase.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
// Each fake carries just the method its row below calls. That is enough because an adapter looks a
// method up by name only when it is used, and installing reads none of them.
jest.mock('./phone/alerts', () => ({
  phoneAlerts: { alert: jest.fn() },
  // Installing hands this component to addPlatformWrapper, and nothing here draws PlatformHost, so
  // it can render nothing.
  ActionSheetHost: () => null,
}));
jest.mock('./phone/analytics', () => ({ firebaseAnalytics: { logLogin: jest.fn() } }));
jest.mock('./phone/blur', () => ({ expoBlur: { drawsBlur: jest.fn() } }));
jest.mock('./phone/clipboard', () => ({ expoClipboard: { setString: jest.fn() } }));
jest.mock('./phone/gradient', () => ({ expoGradient: { renderGradient: jest.fn() } }));
jest.mock('./phone/haptics', () => ({ expoHaptics: { trigger: jest.fn() } }));
jest.mock('./phone/secureStore', () => ({ expoSecureStore: { getItem: jest.fn() } }));
jest.mock('./phone/statusBar', () => ({ expoStatusBar: { setHidden: jest.fn() } }));
jest.mock('./phone/appEvents', () => ({ facebookAppEvents: { logEvent: jest.fn() } }));
jest.mock('./phone/crashReports', () => ({ firebaseCrashReports: { setUserId: jest.fn() } }));
jest.mock('./phone/deviceFacts', () => ({ expoDeviceFacts: { brand: jest.fn() } }));
jest.mock('./phone/maps', () => ({ nativeMaps: { renderStillMap: jest.fn() } }));
jest.mock('./phone/paySheet', () => ({ stripePaySheet: { isAvailable: jest.fn() } }));
jest.mock('./phone/push', () => ({ firebasePush: { getToken: jest.fn() } }));
// holdSplash stands beside the binding because installing calls it directly, not through the
// splash adapter.
jest.mock('./phone/splash', () => ({ expoSplash: { hide: jest.fn() }, holdSplash: jest.fn() }));
jest.mock('./phone/storeReview', () => ({ expoStoreReview: { requestReview: jest.fn() } }));

/**
 * Each row is a label, a call made through the adapter, and a getter for the fake that should
 * receive it. The call is wrapped in a function so that it runs after installing, not while the
 * table is built. These bindings are installed whatever getApps returns.
 */
const always: [string, () => unknown, () => unknown][] = [
  ['splash', () => splash.hide(), () => expoSplash.hide],
  ['device facts', () => deviceFacts.brand(), () => expoDeviceFacts.brand],
  ['secure store', () => secureStore.getItem('token'), () => expoSecureStore.getItem],
  ['status bar', () => statusBar.setHidden(true, false), () => expoStatusBar.setHidden],
  [
    'haptics',
    () =>
      haptics.trigger('impactLight', {
        enableVibrateFallback: true,
        ignoreAndroidSystemSettings: true,
      }),
    () => expoHaptics.trigger,
  ],
  ['blur', () => blur.drawsBlur(), () => expoBlur.drawsBlur],
  [
    'gradient',
    () => gradient.renderGradient({ colors: ['#000', '#fff'] }),
    () => expoGradient.renderGradient,
  ],
  ['clipboard', () => clipboard.setString('x'), () => expoClipboard.setString],
  ['alerts', () => alerts.alert('Error'), () => phoneAlerts.alert],
  ['pay sheet', () => paySheet.isAvailable(), () => stripePaySheet.isAvailable],
  [
    'maps',
    () =>
      maps.renderStillMap({
        center: { latitude: 0, longitude: 0 },
        latitudeDelta: 1,
        longitudeDelta: 1,
      }),
    () => nativeMaps.renderStillMap,
  ],
  ['store review', () => storeReview.requestReview(), () => expoStoreReview.requestReview],
  [
    'app events',
    () => appEventsService.logEvent('fb_mobile_purchase', 1, {}),
    () => facebookAppEvents.logEvent,
  ],
];

/**
 * Same row shape, for the bindings that are installed only when getApps lists at least one app.
 * Both Firebase groups below use these rows, with opposite expectations.
 */
const firebase: [string, () => unknown, () => unknown][] = [
  ['analytics', () => analyticsService.logLogin('email'), () => firebaseAnalytics.logLogin],
  ['crash reports', () => crashReports.setUserId('u'), () => firebaseCrashReports.setUserId],
  ['push', () => push.getToken(), () => firebasePush.getToken],
];

const adapters = [
  splash,
  deviceFacts,
  alerts,
  paySheet,
  maps,
  storeReview,
  appEventsService,
  analyticsService,
  crashReports,
  push,
];

afterEach(() => {
  for (const adapter of adapters) adapter.restore();
  // The fakes are shared too, and the counts of exactly one call rely on starting from zero. This
  // clears recorded calls but keeps a value set with mockReturnValue, which is why each Firebase
  // test sets its own app list.
  jest.clearAllMocks();
});

describe('installing the phone bindings', () => {
  it('holds the native splash until the app hides it', () => {
    installPlatformBindings();
    expect(holdSplash).toHaveBeenCalledTimes(1);
  });

  it.each(always)('routes %s to its binding', (_name, use, binding) => {
    installPlatformBindings();
    // The adapter finds its current binding at this moment and calls the method bound to it; the
    // bound function still runs the mock, so the call is counted there.
    use();
    expect(binding()).toHaveBeenCalledTimes(1);
  });

  it.each(firebase)(
    'routes %s to Firebase when the build carries its files',
    (_name, use, binding) => {
      // Installing checks only that the list is longer than zero, so one empty object passes for
      // an app; the cast gets it past the type.
      jest.mocked(getApps).mockReturnValue([{}] as never);
      installPlatformBindings();
      use();
      expect(binding()).toHaveBeenCalledTimes(1);
    },
  );

  it.each(firebase)(
    'keeps %s on its stand-in in a build without Firebase',
    (_name, use, binding) => {
      // Set again here because the one-app list from the previous group is still in force.
      jest.mocked(getApps).mockReturnValue([]);
      installPlatformBindings();
      use();
      expect(binding()).not.toHaveBeenCalled();
    },
  );
});
