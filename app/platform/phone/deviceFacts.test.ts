/*
 * Checks the device facts binding against fixed values in place of the native modules. Platform
 * starts out as iOS, and one test switches it to Android to reach the other device id.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { expoDeviceFacts } from './deviceFacts';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.0',
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id'),
  getAndroidId: jest.fn(() => 'android-id'),
}));
jest.mock('expo-device', () => ({
  deviceName: "Ana's iPhone",
  brand: 'Apple',
  modelName: 'iPhone 15',
  osVersion: '18.2',
}));
jest.mock('react-native-safe-area-context', () => ({
  initialWindowMetrics: {
    insets: { top: 59, bottom: 34, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: 393, height: 852 },
  },
}));

describe('the device facts binding', () => {
  // Puts the replaced Platform.OS back, so the Android value stays inside its own test.
  afterEach(() => jest.restoreAllMocks());

  it('reads the app version and the device from the system', () => {
    expect(expoDeviceFacts.appVersion()).toBe('2.3.0');
    expect([
      expoDeviceFacts.brand(),
      expoDeviceFacts.model(),
      expoDeviceFacts.systemVersion(),
    ]).toEqual(['Apple', 'iPhone 15', '18.2']);
    expect(expoDeviceFacts.deviceName()).toBe("Ana's iPhone");
  });

  it('the device id is the vendor id on iOS and the Android id on Android', async () => {
    expect(await expoDeviceFacts.deviceId()).toBe('ios-vendor-id');
    // deviceId reads Platform.OS on each call, so switching it between two calls is enough to take
    // the other branch.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await expoDeviceFacts.deviceId()).toBe('android-id');
    // One call in total shows that the iOS answer above did not touch the Android id.
    expect(Application.getAndroidId).toHaveBeenCalledTimes(1);
  });

  // The mocked top inset of 59 is above the 20 points of a plain iOS status bar; that limit is
  // fixed once, when the binding loads.
  it('a top inset taller than the status bar means a notch', () => {
    expect(expoDeviceFacts.hasNotch()).toBe(true);
  });
});
