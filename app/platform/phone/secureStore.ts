import * as SecureStore from 'expo-secure-store';

import type { SecureStoreAdapter } from '../secureStore';

// The Keychain on iOS, Keystore-encrypted preferences on Android.
export const expoSecureStore: SecureStoreAdapter = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
