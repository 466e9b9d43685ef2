/**
 * The credential entries over any platform's secret texts: one shared
 * reading of the stored form, so every platform refuses the same damaged
 * entries.
 */
import { GENERIC_ENTRY_NAME, loginEntryName } from './entryNames';
import type { Credentials, LoginCredentials, SecretTextStore, SecureCredentialStore } from './types';

/**
 * Turns a stored text into an entry, or null for anything unusable: no text, broken JSON, a value
 * that is not an object, or a username or password that is not a string. Callers therefore cannot
 * tell a damaged entry from a missing one.
 */
function parseEntry(text: string | null): LoginCredentials | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // JSON.parse('null') succeeds and typeof null is 'object', so null needs its own check before
  // the destructuring, which would throw on it.
  if (typeof value !== 'object' || value === null) return null;
  const { username, password, accessToken } = value as Record<string, unknown>;
  if (typeof username !== 'string' || typeof password !== 'string') return null;
  return typeof accessToken === 'string' && accessToken !== ''
    ? { username, password, accessToken }
    : { username, password };
}

/**
 * Copies the known fields one by one, so extra properties on the caller's object never reach
 * storage. An empty token is left out, matching parseEntry, which drops one on reading.
 */
function entryText(entry: LoginCredentials): string {
  const stored: LoginCredentials = { username: entry.username, password: entry.password };
  if (entry.accessToken) stored.accessToken = entry.accessToken;
  return JSON.stringify(stored);
}

export function createCredentialStore(texts: SecretTextStore): SecureCredentialStore {
  return {
    async getLoginCredentials(login) {
      return parseEntry(await texts.read(loginEntryName(login)));
    },
    setLoginCredentials(login, entry) {
      return texts.write(loginEntryName(login), entryText(entry));
    },
    removeLoginCredentials(login) {
      return texts.remove(loginEntryName(login));
    },
    async getGenericCredentials(): Promise<Credentials | null> {
      const entry = parseEntry(await texts.read(GENERIC_ENTRY_NAME));
      // The token is stripped on reading as well as on writing, so a generic entry that somehow
      // holds one still yields only the username and password.
      return entry ? { username: entry.username, password: entry.password } : null;
    },
    setGenericCredentials(entry) {
      return texts.write(GENERIC_ENTRY_NAME, entryText({ username: entry.username, password: entry.password }));
    },
    removeGenericCredentials() {
      return texts.remove(GENERIC_ENTRY_NAME);
    },
  };
}
