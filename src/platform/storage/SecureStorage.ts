import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore } from './ProtectedStore';

// The Keychain on iOS and the Keystore-backed storage on Android. Values stay on this phone: they
// are readable only while it is unlocked and never travel in a backup to another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export class SecureStorage implements ProtectedStore {
  async getItem(key: string): Promise<string | undefined> {
    const value = await SecureStore.getItemAsync(key, OPTIONS);
    return value ?? undefined;
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, OPTIONS);
  }

  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, OPTIONS);
  }
}

/** The app's protected store. */
export const secureStorage: ProtectedStore = new SecureStorage();
