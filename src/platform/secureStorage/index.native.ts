import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

const OPTIONS: SecureStore.SecureStoreOptions = {
  // Readable after the first unlock so a restore on a background start works; never synced to other devices.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key, OPTIONS)) ?? null;
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value, OPTIONS);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key, OPTIONS);
  },
};
