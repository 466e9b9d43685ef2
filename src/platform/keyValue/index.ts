import { createAsyncStorageStore } from './asyncStorageStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

let store: KeyValueStore | null = null;

/** The store in use: the injected one, else the app's (created on first use). */
export function getKeyValueStore(): KeyValueStore {
  if (!store) store = createAsyncStorageStore();
  return store;
}

/** Injects a store (tests pass the in-memory one); null goes back to the app's. */
export function setKeyValueStore(next: KeyValueStore | null): void {
  store = next;
}
