import { Platform } from 'react-native';

import { createAdapter } from './adapter';

/** Facts about the device and the running app. */
export interface DeviceFactsAdapter {
  /** "ios", "android" or "web". */
  platform(): string;
  appVersion(): string;
  /** The device's unique id on iOS, the Android id on Android. */
  deviceId(): Promise<string>;
  deviceName(): string;
  brand(): string;
  model(): string;
  systemVersion(): string;
  hasNotch(): boolean;
}

export const APP_VERSION = '1.0.0';

export const deviceFacts = createAdapter<DeviceFactsAdapter>({
  platform: () => Platform.OS,
  appVersion: () => APP_VERSION,
  deviceId: async () => 'web',
  deviceName: () => 'web',
  brand: () => 'web',
  model: () => 'web',
  systemVersion: () => String(Platform.Version ?? ''),
  hasNotch: () => false,
});
