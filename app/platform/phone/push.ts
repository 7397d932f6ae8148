import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushAdapter, PushPermissionStatus } from '../push';

/** Provisional and ephemeral permission deliver notifications too. */
function statusOf(status: number): PushPermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'AUTHORIZED';
    case AuthorizationStatus.DENIED:
      return 'DENIED';
    default:
      return 'NOT_DETERMINED';
  }
}

// The messaging library asks only iOS: on Android it answers "authorized" without asking anyone.
// Android 13 and later need the notification permission asked for at run time; earlier versions
// have no question, notifications are on unless switched off in the phone's settings.
const ANDROID_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
const asksAtRunTime = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

async function permissionStatus(): Promise<PushPermissionStatus> {
  if (asksAtRunTime()) {
    // Android does not tell "never asked" from "refused": without the permission the state counts
    // as undecided, and the app's own prompt (shown once) decides whether the system asks.
    return (await PermissionsAndroid.check(ANDROID_NOTIFICATIONS))
      ? 'AUTHORIZED'
      : 'NOT_DETERMINED';
  }
  return statusOf(await hasPermission(getMessaging()));
}

async function askPermission(): Promise<PushPermissionStatus> {
  if (asksAtRunTime()) {
    const answer = await PermissionsAndroid.request(ANDROID_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'AUTHORIZED' : 'DENIED';
  }
  if (Platform.OS === 'android') return statusOf(await hasPermission(getMessaging()));
  return statusOf(await requestPermission(getMessaging()));
}

export const firebasePush: PushAdapter = {
  permissionStatus,
  requestPermission: askPermission,
  getToken: async () => (await getToken(getMessaging())) || null,
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onNotificationOpened: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  onMessage: (listener) => onMessage(getMessaging(), listener),
};
