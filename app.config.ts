import type { ExpoConfig } from 'expo/config';

// The app's manifest. Identifiers are build settings so a release build can use its own.
const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: process.env.EXPO_PUBLIC_BUNDLE_IDENTIFIER || 'com.velmora.shop' },
  android: { package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.velmora.shop' },
  web: { bundler: 'metro', output: 'single', name: 'Velmora' },
  plugins: ['expo-font', 'expo-asset', 'expo-status-bar', 'expo-splash-screen', 'expo-secure-store'],
};

export default config;
