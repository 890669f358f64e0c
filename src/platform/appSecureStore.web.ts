import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './secureStore';

// A browser has no keychain: the web build keeps secrets in its own storage, under a prefix
// of their own so the preferences never list them.
const PREFIX = 'secure.';

export function createAppSecureStore(): SecureStore {
  return {
    getItem: (key) => AsyncStorage.getItem(PREFIX + key),
    setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
    removeItem: (key) => AsyncStorage.removeItem(PREFIX + key),
  };
}
