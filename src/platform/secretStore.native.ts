import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secretStore';

// Encrypted with a key of the platform key store (Keychain / Android Keystore).
export const secretStore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
