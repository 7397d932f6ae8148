/*
 * Hands the user id to Crashlytics and discards the returned promise, so callers do not wait for
 * it.
 */
import { getCrashlytics, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReportsAdapter } from '../analytics';

export const firebaseCrashReports: CrashReportsAdapter = {
  setUserId: (id) => void setUserId(getCrashlytics(), id),
};
