import { Platform } from 'react-native';
import * as StoreReview from 'expo-store-review';

import { storePageUrl, type StoreReviewAdapter } from '../storeReview';

export const expoStoreReview: StoreReviewAdapter = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
  // The app config names the store pages; the build's store identifiers are the fallback.
  storeUrl: () => StoreReview.storeUrl() ?? storePageUrl(Platform.OS),
};
