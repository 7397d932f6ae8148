import { getApps } from '@react-native-firebase/app';

import { alerts } from './alerts';
import { analyticsService, appEventsService, crashReports } from './analytics';
import { blur } from './blur';
import { clipboard } from './clipboard';
import { deviceFacts } from './deviceFacts';
import { gradient } from './gradient';
import { haptics } from './haptics';
import { maps } from './maps';
import { paySheet } from './paySheet';
import { ActionSheetHost, phoneAlerts } from './phone/alerts';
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
import { addPlatformWrapper } from './PlatformHost';
import { push } from './push';
import { secureStore } from './secureStore';
import { splash } from './splash';
import { statusBar } from './statusBar';
import { storeReview } from './storeReview';

/**
 * Firebase starts natively from the project's GoogleService files. A build made without them (see
 * app.config.ts) has no Firebase app, and keeps analytics, crash reports and push on their stand-ins.
 */
function firebaseConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

// On phones the adapters delegate to the vendor libraries; the web build keeps the stand-ins
// (install.ts). Jest's React Native preset resolves `./install` to this file, and the vendor
// libraries fail to load without their native modules: a test that imports it mocks them (as
// install.native.test.ts mocks the bindings). Runs once at start, before the first draw.
export function installPlatformBindings(): void {
  holdSplash();
  splash.install(expoSplash);
  deviceFacts.install(expoDeviceFacts);
  secureStore.install(expoSecureStore);
  statusBar.install(expoStatusBar);
  haptics.install(expoHaptics);
  blur.install(expoBlur);
  gradient.install(expoGradient);
  clipboard.install(expoClipboard);
  alerts.install(phoneAlerts);
  addPlatformWrapper(ActionSheetHost);
  paySheet.install(stripePaySheet);
  maps.install(nativeMaps);
  storeReview.install(expoStoreReview);
  appEventsService.install(facebookAppEvents);
  if (firebaseConfigured()) {
    analyticsService.install(firebaseAnalytics);
    crashReports.install(firebaseCrashReports);
    push.install(firebasePush);
  }
}
