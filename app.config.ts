import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import iconColours from './app/assets/icons/colors.json';
import { version } from './package.json';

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

/**
 * The build number both stores see, from the app's one version (package.json's): 1.2.3 is
 * 1002003, so each release numbers above the last. EAS keeps its own count for its builds
 * (eas.json: the production profile raises it on each build) and starts it from this one.
 */
function buildNumberOf(appVersion: string): number {
  const parts = /^(\d+)\.(\d{1,3})\.(\d{1,3})$/.exec(appVersion);
  if (!parts) throw new Error(`package.json version ${appVersion} is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  return major * 1_000_000 + minor * 1_000 + patch;
}
const buildNumber = buildNumberOf(version);

// The Firebase iOS libraries are static frameworks.
const IOS_FRAMEWORKS = 'static';

// Drawn from the logo by `npm run icons`.
const ICONS = './app/assets/icons';
// Firebase's messaging plugin names the icon and colour in the manifest (it only checks that the
// icon is given); plugins/withNotificationIcon.js puts both into the Android resources.
const notificationIcon = {
  icons: `${ICONS}/notification-icon`,
  color: iconColours.logo,
};

// The EAS project the cloud builds belong to (`npx eas-cli init` prints its id).
const easProjectId = env.EAS_PROJECT_ID;

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  ...(easProjectId ? { extra: { eas: { projectId: easProjectId } } } : {}),
  version,
  icon: `${ICONS}/app-icon.png`,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier,
    appStoreUrl: `https://apps.apple.com/app/id${appStoreId}`,
    buildNumber: String(buildNumber),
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
    versionCode: buildNumber,
    adaptiveIcon: {
      foregroundImage: `${ICONS}/adaptive-foreground.png`,
      // Android 13's themed icons tint the same white V.
      monochromeImage: `${ICONS}/adaptive-foreground.png`,
      backgroundColor: iconColours.logo,
    },
    playStoreUrl: `https://play.google.com/store/apps/details?id=${androidPackage}`,
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
    // What the app asks for; the libraries add their own (Firebase: network state, wake lock).
    permissions: [
      // The shop's API, its pictures and the store pages.
      'android.permission.INTERNET',
      // Android 13 and later ask the user before showing notifications.
      'android.permission.POST_NOTIFICATIONS',
      // The haptic taps (expo-haptics).
      'android.permission.VIBRATE',
    ],
    // The native template's, which nothing here uses: drawing over other apps (debug builds keep
    // it in their own manifest for React Native's developer tools) and shared storage
    // (expo-file-system's library manifest asks for it too; the merge removes it).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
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
    ['expo-build-properties', { ios: { useFrameworks: IOS_FRAMEWORKS } }],
    ['./plugins/withFirebaseCocoaPods', { useFrameworks: IOS_FRAMEWORKS }],
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: notificationIcon.icons,
          notificationColor: notificationIcon.color,
        },
      },
    ],
    ['./plugins/withNotificationIcon', notificationIcon],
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
