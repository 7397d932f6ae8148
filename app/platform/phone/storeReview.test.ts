/*
 * Checks the store review binding: whether a prompt is available, the request for it, and the
 * store page address, taken from the app config or else built from the store identifiers.
 */
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { expoStoreReview } from './storeReview';

jest.mock('expo-store-review');

describe('the store review binding', () => {
  // Restores Platform.OS after the test that replaces it.
  afterEach(() => jest.restoreAllMocks());

  it('asks the system for its in-app review prompt when it has one', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(true);
    expect(await expoStoreReview.isAvailable()).toBe(true);
    await expoStoreReview.requestReview();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('takes the store page from the app config', () => {
    jest.mocked(StoreReview.storeUrl).mockReturnValueOnce('https://apps.apple.com/app/id123');
    expect(expoStoreReview.storeUrl()).toBe('https://apps.apple.com/app/id123');
  });

  it('builds the store page from the store identifiers when the app config names none', () => {
    // null stands for an app config without a store page, which sends the binding to its own
    // address for the current platform.
    jest.mocked(StoreReview.storeUrl).mockReturnValueOnce(null);
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(expoStoreReview.storeUrl()).toBe(
      'https://play.google.com/store/apps/details?id=com.velmora.shop',
    );
  });
});
