import { analyticsService, appEventsService, crashReports } from './analytics';
import { firebaseAnalytics } from './phone/analytics';
import { facebookAppEvents } from './phone/appEvents';
import { firebaseCrashReports } from './phone/crashReports';
import { firebasePush } from './phone/push';
import { push } from './push';

// On phones the adapters delegate to the vendor libraries; the web build keeps the stand-ins
// (install.ts). Jest's React Native preset resolves `./install` to this file, and the vendor
// libraries fail to load without their native modules: a test that imports it mocks them.
export function installPlatformBindings(): void {
  analyticsService.install(firebaseAnalytics);
  crashReports.install(firebaseCrashReports);
  appEventsService.install(facebookAppEvents);
  push.install(firebasePush);
}
