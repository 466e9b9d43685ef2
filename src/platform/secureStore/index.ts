import { createPlatformSecureStore } from './platformSecureStore';
import type { SecureCredentialStore } from './types';

export type { Credentials, LoginCredentials, SecureCredentialStore } from './types';

let store: SecureCredentialStore | null = null;

/** The secure store in use: the injected one, else the platform's (created on first use). */
export function getSecureStore(): SecureCredentialStore {
  if (!store) store = createPlatformSecureStore();
  return store;
}

/** Injects a store (tests pass the in-memory one); null goes back to the platform's. */
export function setSecureStore(next: SecureCredentialStore | null): void {
  store = next;
}
