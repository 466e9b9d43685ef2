// Phones keep secrets in the system keychain or keystore; the browser build
// has none and seals them itself (platformSecureStore.web.ts).
import { createCredentialStore } from './credentialStore';
import { createExpoSecureTexts } from './expoSecureTexts';
import type { SecureCredentialStore } from './types';

export function createPlatformSecureStore(): SecureCredentialStore {
  return createCredentialStore(createExpoSecureTexts());
}
