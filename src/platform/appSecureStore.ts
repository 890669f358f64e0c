import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore';

/** Android and iOS: the keychain / keystore through expo-secure-store. */
export function createAppSecureStore(): SecureStore {
  return {
    getItem: (key) => ExpoSecureStore.getItemAsync(key),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
