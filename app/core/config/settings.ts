import { Platform } from 'react-native';

// Build settings, fed by EXPO_PUBLIC_* variables at build time. The defaults point at the local
// fixture backend so a fresh checkout runs end to end; no real key lives in the code.
// Expo only inlines `process.env.EXPO_PUBLIC_X` written out in full, so each one is spelled out.
// The build refuses a setting in another form than `settingForms.ts` gives (addresses without a
// trailing slash, the image host without a path), so the values are used as they stand.

/** The web build talks to whatever origin served it, so any port of the fixture backend works. */
function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const origin = localOrigin();

export const Settings = {
  /** API base URL, without a trailing slash. */
  apiUrl: setting(process.env.EXPO_PUBLIC_API_URL, `${origin}/api`),
  /** Host of product, category and store images (the image paths begin with "/images"). */
  imageHost: setting(process.env.EXPO_PUBLIC_IMAGE_HOST, origin),
  /** Base address of the place search web service. */
  placesUrl: setting(process.env.EXPO_PUBLIC_PLACES_URL, `${origin}/places`),
  placesKey: setting(process.env.EXPO_PUBLIC_PLACES_KEY, 'dev-places-key'),
  paymentPublishableKey: setting(process.env.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY, 'pk_test_dev'),
  applePayMerchantId: setting(
    process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID,
    'merchant.com.velmora.dev',
  ),
  /** Sent as `clientSecret` with every e-mail code request and check. */
  verifyEmailClientSecret: setting(
    process.env.EXPO_PUBLIC_VERIFY_EMAIL_CLIENT_SECRET,
    'devEmailClientSecret0000000000',
  ),
  /** Sent as `clientSecret` with every SMS code request and check. */
  verifySmsClientSecret: setting(
    process.env.EXPO_PUBLIC_VERIFY_SMS_CLIENT_SECRET,
    'devSmsClientSecret000000000000',
  ),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@velmora.example'),
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'hello@velmora.example'),
  staffEmail: setting(process.env.EXPO_PUBLIC_STAFF_EMAIL, 'staff@velmora.example'),
  /** The product's web site; its pages (FAQ, terms, privacy, ...) open in the page viewer. */
  webSiteUrl: setting(process.env.EXPO_PUBLIC_WEB_SITE_URL, `${origin}/site`),
  appStoreId: setting(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
  bundleIdentifier: setting(process.env.EXPO_PUBLIC_BUNDLE_IDENTIFIER, 'com.velmora.shop'),
  androidPackage: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.velmora.shop'),
} as const;

export type SettingsRecord = typeof Settings;

/** Pages of the product's web site. */
export const WebPages = {
  faq: '/frequently-asked-questions',
  addStore: '/add-a-store',
  reportIssue: '/report-an-issue',
  terms: '/terms-of-service',
  privacy: '/privacy-policy',
} as const;

export const webPageUrl = (page: keyof typeof WebPages) =>
  `${Settings.webSiteUrl}${WebPages[page]}`;
