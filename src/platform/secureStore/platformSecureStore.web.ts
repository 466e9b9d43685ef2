// The browser build has no expo-secure-store: secrets are sealed with a
// non-extractable WebCrypto key, and key and ciphertext live in IndexedDB.
import { createCredentialStore } from './credentialStore';
import { createIndexedDbSecrets } from './indexedDbSecrets';
import { createSealedTexts } from './sealedTexts';
import type { SecureCredentialStore } from './types';

export function createPlatformSecureStore(): SecureCredentialStore {
  const { keys, entries } = createIndexedDbSecrets();
  return createCredentialStore(createSealedTexts({ crypto: globalThis.crypto, keys, entries }));
}
