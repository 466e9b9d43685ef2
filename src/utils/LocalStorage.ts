/**
 * Device-wide values that outlive a sign-in and belong to no user's
 * database, kept as texts in the platform's key-value store: records and
 * lists as JSON, anything else in its text form.
 */
import { getKeyValueStore } from '../platform/keyValue';

const key = {
  key_userList: 'userList',
  key_lastLoggedInUser: 'lastLoggedInUser',
  key_rememberedUser: 'rememberedUser',
  key_isNotFirstTime: 'isNotFirstTime',
  key_hasLocationPermission: 'hasLocationPermission',
  key_colorScheme: 'colorScheme',
  key_firstDownloadPending: 'firstDownloadPending',
} as const;

/** The biometric sign-in switch, "true" or "false"; used as a literal beside the key table. */
export const BIO_AUTH_ENABLED_KEY = 'isBioAuthEnabled';

export type LocalStorageKey = (typeof key)[keyof typeof key] | typeof BIO_AUTH_ENABLED_KEY;

/**
 * Keys whose values are free texts: they are given back exactly as stored,
 * so a login such as "1045", "1e3" or "true" stays a text.
 */
const TEXT_KEYS: ReadonlySet<string> = new Set([key.key_lastLoggedInUser]);

function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

function textOf(value: unknown): string | null {
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value) ?? null;
    } catch {
      return null;
    }
  }
  return String(value);
}

export const LocalStorage = {
  key,

  /**
   * Writes the value's text; an empty value (missing, false, 0, "", NaN)
   * writes nothing and the key keeps what it held. Completes with whether
   * a write took place; it never fails.
   */
  async setItem(name: string, value: unknown): Promise<boolean> {
    if (isEmptyValue(value)) return false;
    const stored = textOf(value);
    if (stored === null) return false;
    try {
      await getKeyValueStore().setItem(name, stored);
      return true;
    } catch {
      return false;
    }
  },

  /** The stored value, read back from JSON where the text is JSON; null when absent or unreadable. */
  async getItem(name: string): Promise<unknown> {
    let stored: string | null;
    try {
      stored = await getKeyValueStore().getItem(name);
    } catch {
      return null;
    }
    if (stored === null || stored === '') return null;
    if (TEXT_KEYS.has(name)) return stored;
    try {
      return JSON.parse(stored) as unknown;
    } catch {
      return stored;
    }
  },

  /** Removes the key; the only way to clear a value. Completes with whether it succeeded. */
  async removeItem(name: string): Promise<boolean> {
    try {
      await getKeyValueStore().removeItem(name);
      return true;
    } catch {
      return false;
    }
  },
};
