/*
 * Passes the app's analytics calls on to Firebase, fetching the analytics instance anew for each
 * call. Event parameters and user properties are reshaped on the way, and they treat a missing
 * value differently: events leave it out, properties send null.
 */
import {
  getAnalytics,
  logEvent,
  logLogin,
  logScreenView,
  resetAnalyticsData,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';
import { getUtils } from '@react-native-firebase/app';

import type { AnalyticsAdapter, EventParams } from '../analytics';

/** Analytics takes no undefined members; user properties are texts. */
function present(params: EventParams): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  // Only undefined is dropped; 0, false and an empty text are kept.
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * A missing property becomes null, which clears it in Firebase, so { level: 3, gone: undefined }
 * turns into { level: '3', gone: null }.
 */
function asTexts(params: EventParams): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(params))
    out[key] = value === undefined ? null : String(value);
  return out;
}

/**
 * The void calls drop the library's promise, so callers neither wait for it nor see its result.
 */
export const firebaseAnalytics: AnalyticsAdapter = {
  logEvent: (name, params) => void logEvent(getAnalytics(), name, present(params)),
  logScreenView: (screenName, screenClass) =>
    void logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
  logLogin: (method) => void logLogin(getAnalytics(), { method }),
  setUserId: (id) => void setUserId(getAnalytics(), id),
  setUserProperties: (properties) => void setUserProperties(getAnalytics(), asTexts(properties)),
  resetAnalyticsData: () => void resetAnalyticsData(getAnalytics()),
  isTestLab: async () => getUtils().isRunningInTestLab,
  setCollectionEnabled: (enabled) => void setAnalyticsCollectionEnabled(getAnalytics(), enabled),
};
