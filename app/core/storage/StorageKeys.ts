import {
  ASYNC_KEY_APP_CATEGORY,
  ASYNC_KEY_PROFILE,
  ASYNC_KEY_TOKEN,
  ASYNC_KEY_USER,
} from './sessionKeys';

// Every key the app keeps on the device; values are JSON texts. The stored session's own are in
// sessionKeys.ts.
export const ASYNC_KEY_APNS_KEY = 'apns';
export const ASYNC_KEY_DISCOVER_SEEN_DEFAULT_CARD = 'discoverSeenDefaultCard';
export const ASYNC_KEY_DISCOVER_CATEGORY_MAP = 'discoverCategoryMap';
export const ASYNC_KEY_DISCOVER_RECENT_MAP = 'discoverRecentCategoriesMap';
export const ASYNC_KEY_PROFILE_RATE = 'profileRate';
export const ASYNC_KEY_DASHBOARD_RECENT = 'dashboardRecent';
export const ASYNC_KEY_DASHBOARD_CATEGORIES = 'dashboardCategories';
/** Ratings and saves the backend has not confirmed yet, sent again until it answers. */
export const ASYNC_KEY_PENDING_PRODUCT_ACTIONS = 'pendingProductActions';

export const StorageKeys = {
  ASYNC_KEY_TOKEN,
  ASYNC_KEY_USER,
  ASYNC_KEY_PROFILE,
  ASYNC_KEY_APNS_KEY,
  ASYNC_KEY_APP_CATEGORY,
  ASYNC_KEY_DISCOVER_SEEN_DEFAULT_CARD,
  ASYNC_KEY_DISCOVER_CATEGORY_MAP,
  ASYNC_KEY_DISCOVER_RECENT_MAP,
  ASYNC_KEY_PROFILE_RATE,
  ASYNC_KEY_DASHBOARD_RECENT,
  ASYNC_KEY_DASHBOARD_CATEGORIES,
  ASYNC_KEY_PENDING_PRODUCT_ACTIONS,
} as const;

/**
 * Removed together when sign-out succeeds: the session, the primary category, the Discover
 * choices, the cached dashboard answers and the marks still waiting to be sent, so nothing of one user is shown to the next.
 */
export const SIGN_OUT_KEYS: readonly string[] = [
  ASYNC_KEY_TOKEN,
  ASYNC_KEY_USER,
  ASYNC_KEY_PROFILE,
  ASYNC_KEY_APP_CATEGORY,
  ASYNC_KEY_DISCOVER_SEEN_DEFAULT_CARD,
  ASYNC_KEY_DISCOVER_CATEGORY_MAP,
  ASYNC_KEY_DISCOVER_RECENT_MAP,
  ASYNC_KEY_DASHBOARD_RECENT,
  ASYNC_KEY_DASHBOARD_CATEGORIES,
  ASYNC_KEY_PENDING_PRODUCT_ACTIONS,
];
