import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

// The app's manifest. Identifiers and keys are build settings (see .env.example); the defaults are
// harmless development values, so a fresh checkout generates both native projects with no secrets.

const env = process.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The name the root component is registered under; the native hosts start it by this name. */
const MAIN_COMPONENT = 'VelmoraShop';

const bundleIdentifier = setting(env.EXPO_PUBLIC_BUNDLE_IDENTIFIER, 'com.velmora.shop');
const androidPackage = setting(env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.velmora.shop');
const appStoreId = setting(env.EXPO_PUBLIC_APP_STORE_ID, '0000000000');
const merchantIdentifier = setting(
  env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID,
  'merchant.com.velmora.dev',
);
const facebookAppId = setting(env.FACEBOOK_APP_ID, '000000000000000');
const facebookClientToken = setting(env.FACEBOOK_CLIENT_TOKEN, 'dev-facebook-client-token');
// Android's map view stops the app when no key is declared at all; a placeholder only leaves the tiles blank.
const androidMapsKey = setting(env.GOOGLE_MAPS_ANDROID_API_KEY, 'dev-maps-key');

/**
 * Firebase's native set-up needs the project's own GoogleService-Info.plist and google-services.json.
 * Builds without them leave Firebase out (the app then keeps analytics, crash reports and push
 * on their recording stand-ins); naming a file that is not there is a mistake and stops the build.
 */
function servicesFile(
  variable: 'GOOGLE_SERVICES_PLIST' | 'GOOGLE_SERVICES_JSON',
): string | undefined {
  const path = env[variable];
  if (path === undefined || path === '') return undefined;
  if (!existsSync(resolve(__dirname, path))) {
    throw new Error(`${variable} names ${path}, which does not exist`);
  }
  return path;
}

const googleServicesPlist = servicesFile('GOOGLE_SERVICES_PLIST');
const googleServicesJson = servicesFile('GOOGLE_SERVICES_JSON');
if ((googleServicesPlist === undefined) !== (googleServicesJson === undefined)) {
  throw new Error('Set both GOOGLE_SERVICES_PLIST and GOOGLE_SERVICES_JSON, or neither');
}
const withFirebase = googleServicesPlist !== undefined;

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier,
    appStoreUrl: `https://apps.apple.com/app/id${appStoreId}`,
    supportsTablet: false,
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
    infoPlist: {
      // Push messages reach the app in the background; the permission prompt itself is the system's.
      UIBackgroundModes: ['remote-notification'],
    },
    entitlements: { 'aps-environment': setting(env.APNS_ENVIRONMENT, 'development') },
  },
  android: {
    package: androidPackage,
    playStoreUrl: `https://play.google.com/store/apps/details?id=${androidPackage}`,
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
    // Android 13 and later ask the user before showing notifications.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velmora',
    favicon: './app/assets/images/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-status-bar',
    'expo-image',
    [
      'expo-splash-screen',
      {
        image: './app/assets/images/splash-logo.png',
        // The start-up screen then draws the same picture across the screen's width.
        imageWidth: 390,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
        dark: { backgroundColor: '#000000' },
        // Android shows the splash on black in both schemes, as the start-up screen does there.
        android: {
          imageWidth: 200,
          backgroundColor: '#000000',
          dark: { backgroundColor: '#000000' },
        },
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    // The Firebase iOS libraries are static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
    '@react-native-firebase/messaging',
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Velmora',
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
        iosUserTrackingPermission: false,
      },
    ],
    ['@stripe/stripe-react-native', { merchantIdentifier, enableGooglePay: true }],
    ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey }],
    ['./plugins/withMainComponentName', { name: MAIN_COMPONENT }],
  ],
};

export default config;
