/*
 * Sends usage events and user properties to the analytics service, and the user id to crash
 * reporting as well. Named events go through `logEvent`, which wraps the service call in `safely`,
 * so a caller gets neither a result nor an error back. `attachUser` turns a loosely typed user
 * record into an id and a set of properties, and `onSignOut` resets the analytics data. The module
 * keeps no state of its own.
 */
import { analyticsService, crashReports, type EventParams } from '../../platform/analytics';
import { isRecord, member } from '../../state/common/guards';
import { NavigationService } from '../navigation/NavigationService';

// Usage reporting never blocks or fails what the user does: every call is fire-and-forget and a
// failing service is ignored.
function safely(run: () => unknown): void {
  try {
    const result = run();
    // A rejection arrives after the `try` has ended, so the `catch` block can't see it; without
    // this handler it would surface as an unhandled rejection.
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // reporting must never break the app
  }
}

/**
 * A function, so the route is read at the moment of the event and not once when the module loads.
 */
const currentScreen = () => NavigationService.getRouteName();

/** Numbers stay numbers; anything else that is present goes as text. */
function property(value: unknown): string | number | boolean | undefined {
  // Turning `null` into `undefined` too lets `attachUser` fill in a default with `??`; 0, false
  // and an empty text pass through unchanged.
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string')
    return value;
  return String(value);
}

function logEvent(name: string, params: EventParams = {}): void {
  safely(() => analyticsService.logEvent(name, params));
}

function attachUser(user: unknown): void {
  if (!isRecord(user)) return;
  const uuid = member(user, 'uuid');
  // A non-empty `uuid` wins, otherwise the `user` member is the id: `{ uuid: '', user: 7 }` gives
  // 7, sent as '7' with the level and product counts.
  const id = typeof uuid === 'string' && uuid !== '' ? uuid : member(user, 'user');
  // Without a usable id nothing is sent, not even the properties; a numeric 0 still counts as an
  // id.
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return;
  const userId = String(id);
  const isAccount = typeof uuid === 'string' && uuid !== '';
  const products = member(user, 'products');
  const properties: EventParams = isAccount
    ? {
        role: property(member(user, 'role')),
        provider: property(member(user, 'provider')),
        date_created: property(member(user, 'createdOn')),
        date_last_login: property(member(user, 'lastLogin')),
      }
    : {
        level: property(member(user, 'level')),
        products_likes: property(member(products, 'likes')) ?? 0,
        products_saves: property(member(products, 'saves')) ?? 0,
      };
  // Three separate guards, so a throw from one service call doesn't keep the next from being made.
  safely(() => analyticsService.setUserId(userId));
  safely(() => analyticsService.setUserProperties(properties));
  safely(() => crashReports.setUserId(userId));
}

export const Analytics = {
  logEvent,
  logScreenView(routeName: string): void {
    safely(() => analyticsService.logScreenView(routeName, routeName));
  },
  logLogin(method: string): void {
    safely(() => analyticsService.logLogin(method));
  },
  logSignUp(method: string): void {
    safely(() => analyticsService.logLogin(method));
  },
  attachUser,
  onSignOut(): void {
    // Logged ahead of the reset, so the event is handed over before the analytics data is cleared.
    logEvent('log_out');
    safely(() => analyticsService.resetAnalyticsData());
  },
  /** Switches collection off for runs on the vendor's automated test devices. */
  async setUp(): Promise<void> {
    try {
      // Awaiting inside the `try` sends a rejected check to the `catch`, so a caller may leave the
      // returned promise unawaited.
      if (await analyticsService.isTestLab()) analyticsService.setCollectionEnabled(false);
    } catch {
      // keep collecting when the check itself fails
    }
  },
  logChangeCategory: (category: string) =>
    logEvent('category_change', { category, screen: currentScreen() }),
  logOnboardingStart: (category: string) => logEvent('onboarding_start', { category }),
  logOnboardingFinish: (category: string) => logEvent('onboardng_finish', { category }),
  // The screen comes from the caller here, unlike in `logChangeCategory`, which looks it up
  // itself.
  logCreateRating: (screen?: string) => logEvent('create_rating', { screen }),
  logRemoveRating: (screen?: string) => logEvent('remove_rating', { screen }),
  logCreateSave: (screen?: string) => logEvent('create_save', { screen }),
  logRemoveSave: (screen?: string) => logEvent('remove_save', { screen }),
  logDiscoverSwipe: () => logEvent('discover_swipe'),
  logDiscoverLike: () => logEvent('discover_like'),
  logDiscoverUndoConfirm: () => logEvent('discover_undo_confirm'),
  logDiscoverImages: () => logEvent('discover_cycle_image'),
  logProductCreateSave: () => logEvent('product_create_savse'),
  logProductRemoveSave: () => logEvent('product_remove_save'),
  logProductOptions: () => logEvent('product_options'),
  logProductReport: (type: string) => logEvent('product_report', { type }),
  logProductShare: () => logEvent('product_share'),
  logProductExternalView: () => logEvent('product_external_view', { screen: currentScreen() }),
  logProductExternalError: () => logEvent('product_external_error', { screen: currentScreen() }),
  logProductExternalReport: () => logEvent('product_external_report', { screen: currentScreen() }),
  logAccountUpdateProfile: () => logEvent('account_update_profile'),
  logAccountUpdateUsername: () => logEvent('account_update_username'),
  logAccountUpdateEmail: () => logEvent('account_update_email'),
  logAppRate(step: number, yes: boolean): void {
    // The step picks the question and `yes` the answer: (1, false) logs 'app_rate_ask_no', (2,
    // true) logs 'app_rate_yes'. Another step logs nothing.
    if (step === 1) logEvent(yes ? 'app_rate_ask_yes' : 'app_rate_ask_no');
    else if (step === 2) logEvent(yes ? 'app_rate_yes' : 'app_rate_no');
  },
};
