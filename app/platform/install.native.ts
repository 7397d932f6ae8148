import { getApps } from '@react-native-firebase/app';

import { alerts } from './alerts';
import { analyticsService, appEventsService, crashReports } from './analytics';
import { deviceFacts } from './deviceFacts';
import { maps } from './maps';
import { paySheet } from './paySheet';
import { ActionSheetHost, phoneAlerts } from './phone/alerts';
import { firebaseAnalytics } from './phone/analytics';
import { facebookAppEvents } from './phone/appEvents';
import { firebaseCrashReports } from './phone/crashReports';
import { expoDeviceFacts } from './phone/deviceFacts';
import { nativeMaps } from './phone/maps';
import { stripePaySheet } from './phone/paySheet';
import { firebasePush } from './phone/push';
import { expoSplash, holdSplash } from './phone/splash';
import { expoStoreReview } from './phone/storeReview';
import { addPlatformWrapper } from './PlatformHost';
import { push } from './push';
import { splash } from './splash';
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
