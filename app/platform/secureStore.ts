import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAdapter } from './adapter';

/**
 * The platform's secure store of texts (Keychain / Keystore on phones). The stand-in keeps the
 * texts in the plain key-value storage, which is what the web build and tests use.
 */
export interface SecureStoreAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const secureStore = createAdapter<SecureStoreAdapter>({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
});
