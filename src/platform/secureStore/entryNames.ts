/**
 * Names of the secret entries. The phones' secure store accepts only
 * letters, digits, ".", "-" and "_" in a name, and logins may hold anything
 * ("a@b.com", "Анна"), so a login is lowered and its UTF-8 bytes outside
 * [A-Za-z0-9.-] are written as "_" and two hex digits; "_" itself is one of
 * those bytes, so the form reads back without ambiguity.
 */

const KEPT_BYTE = /^[A-Za-z0-9.-]$/;
const NAME_ALPHABET = /^[A-Za-z0-9._-]+$/;

export const LOGIN_ENTRY_PREFIX = 'login.';
export const GENERIC_ENTRY_NAME = 'generic';

/** Per-login entries ignore letter case: the login in lower case finds the entry. */
export function normalisedLogin(login: string): string {
  return login.toLowerCase();
}

export function encodeNamePart(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    out += KEPT_BYTE.test(char) ? char : `_${byte.toString(16).padStart(2, '0')}`;
  }
  return out;
}

/** The text of an encoded part; null when the part is not in the encoded form. */
export function decodeNamePart(encoded: string): string | null {
  const bytes: number[] = [];
  for (let i = 0; i < encoded.length; i += 1) {
    const char = encoded[i];
    if (char === '_') {
      const hex = encoded.slice(i + 1, i + 3);
      if (!/^[0-9a-f]{2}$/.test(hex)) return null;
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else if (KEPT_BYTE.test(char)) {
      bytes.push(char.charCodeAt(0));
    } else {
      return null;
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
  } catch {
    return null;
  }
}

export function loginEntryName(login: string): string {
  return LOGIN_ENTRY_PREFIX + encodeNamePart(normalisedLogin(login));
}

export function isValidEntryName(name: string): boolean {
  return NAME_ALPHABET.test(name);
}
