// Phones: the system keychain or keystore through expo-secure-store. Entries
// stay on this device (no backup, no keychain sync) and open while it is unlocked.
import * as SecureStore from 'expo-secure-store';

import type { SecretTextStore } from './types';

const NAME_PREFIX = 'velmora.';
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export function createExpoSecureTexts(): SecretTextStore {
  return {
    async read(name) {
      try {
        return await SecureStore.getItemAsync(NAME_PREFIX + name, OPTIONS);
      } catch {
        // An entry whose key the system invalidated cannot be read again.
        return null;
      }
    },
    write: (name, text) => SecureStore.setItemAsync(NAME_PREFIX + name, text, OPTIONS),
    remove: (name) => SecureStore.deleteItemAsync(NAME_PREFIX + name, OPTIONS),
  };
}
