import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { APP_VERSION, type DeviceFactsAdapter } from '../deviceFacts';

/** Status bars are 20 points high on iPhones without a notch, about 24 dp on Android. */
const PLAIN_STATUS_BAR = Platform.OS === 'ios' ? 20 : 24;

export const expoDeviceFacts: DeviceFactsAdapter = {
  platform: () => Platform.OS,
  appVersion: () => Application.nativeApplicationVersion ?? APP_VERSION,
  // The vendor id on iOS (stable while any app of ours stays installed), the Android id on Android.
  deviceId: async () =>
    Platform.OS === 'ios'
      ? ((await Application.getIosIdForVendorAsync()) ?? '')
      : Application.getAndroidId(),
  deviceName: () => Device.deviceName ?? '',
  brand: () => Device.brand ?? '',
  model: () => Device.modelName ?? '',
  systemVersion: () => Device.osVersion ?? String(Platform.Version),
  // A notch or a camera cut-out makes the top inset taller than a plain status bar.
  hasNotch: () => (initialWindowMetrics?.insets.top ?? 0) > PLAIN_STATUS_BAR,
};
