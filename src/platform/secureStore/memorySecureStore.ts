import { createCredentialStore } from './credentialStore';
import { isValidEntryName } from './entryNames';
import type { SecureCredentialStore } from './types';

export interface MemorySecureStore extends SecureCredentialStore {
  /** The stored texts by entry name, for assertions. */
  readonly entries: Map<string, string>;
  /** Makes the next writes fail (a full or locked store). */
  failWrites(isFailing: boolean): void;
}

/** Secrets kept in memory only: for tests and tools run under Node. */
export function createMemorySecureStore(): MemorySecureStore {
  const entries = new Map<string, string>();
  let isFailing = false;
  const store = createCredentialStore({
    async read(name) {
      return entries.get(name) ?? null;
    },
    async write(name, text) {
      // The phones' store refuses such names; failing here too keeps tests honest.
      if (!isValidEntryName(name)) throw new Error(`Invalid secure entry name: ${name}`);
      if (isFailing) throw new Error('The secure store refused the write');
      entries.set(name, text);
    },
    async remove(name) {
      entries.delete(name);
    },
  });
  return {
    ...store,
    entries,
    failWrites(next) {
      isFailing = next;
    },
  };
}
