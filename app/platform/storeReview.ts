import { Platform } from 'react-native';

import { Settings } from '../core/config/settings';
import { createAdapter } from './adapter';
import { links } from './links';

/** The app stores' review: the in-app prompt where the system offers one, else the app's store page. */
export interface StoreReviewAdapter {
  /** Whether the system can show its in-app review prompt now. */
  isAvailable(): Promise<boolean>;
  /** Asks the system for its prompt; the system decides whether it really shows. */
  requestReview(): Promise<void>;
  /** The app's page in this platform's store; null where there is none (web). */
  storeUrl(): string | null;
}

/** The store pages the app builds itself from the build's store identifiers. */
export function storePageUrl(platform: string): string | null {
  if (platform === 'ios')
    return `https://apps.apple.com/app/id${encodeURIComponent(Settings.appStoreId)}`;
  if (platform === 'android') {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(Settings.androidPackage)}`;
  }
  return null;
}

// A browser has no store to review in: the stand-in only records what it was asked.
export const storeReview = createAdapter<StoreReviewAdapter>({
  isAvailable: async () => false,
  requestReview: async () => undefined,
  storeUrl: () => storePageUrl(Platform.OS),
});

/**
 * Rates the app: on iOS through the in-app prompt when the system offers it, otherwise (and always
 * on Android) by opening the app's store page.
 */
export async function rateApp(): Promise<void> {
  if (Platform.OS === 'ios' && (await storeReview.isAvailable())) {
    await storeReview.requestReview();
    return;
  }
  const url = storeReview.storeUrl();
  if (url) await links.openURL(url);
}
