import { analyticsService, appEventsService, crashReports } from './analytics';
import { firebaseAnalytics } from './phone/analytics';
import { facebookAppEvents } from './phone/appEvents';
import { firebaseCrashReports } from './phone/crashReports';
import { firebasePush } from './phone/push';
import { push } from './push';

// On phones the adapters delegate to the vendor libraries; the web build and tests keep the
// stand-ins (install.ts).
export function installPlatformBindings(): void {
  analyticsService.install(firebaseAnalytics);
  crashReports.install(firebaseCrashReports);
  appEventsService.install(facebookAppEvents);
  push.install(firebasePush);
}
