/**
 * Secret texts sealed with AES-GCM for the browser build, which has no
 * system keychain. The key is made non-extractable, so page script can use
 * it but never read it out; only ciphertext reaches storage. The entry's
 * name is bound into each seal, so a sealed text moved to another name does
 * not open.
 */
import { isValidEntryName } from './entryNames';
import type { SecretTextStore } from './types';

/** Keeps the one key; the browser stores the key object itself, not its bytes. */
export interface SealingKeyHolder {
  load(): Promise<CryptoKey | null>;
  /** Stores the key unless one is stored already; completes with the key in force. */
  saveIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

/** Where the sealed texts live. */
export interface SealedEntryStore {
  get(name: string): Promise<string | null>;
  put(name: string, sealed: string): Promise<void>;
  delete(name: string): Promise<void>;
}

export interface SealedTextsDeps {
  crypto: Crypto;
  keys: SealingKeyHolder;
  entries: SealedEntryStore;
}

const FORMAT = 'v1';
const IV_BYTES = 12;

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function checkedName(name: string): string {
  if (!isValidEntryName(name)) throw new Error(`Invalid secure entry name: ${name}`);
  return name;
}

export function createSealedTexts({ crypto, keys, entries }: SealedTextsDeps): SecretTextStore {
  let keyInForce: Promise<CryptoKey> | null = null;

  async function loadOrMakeKey(): Promise<CryptoKey> {
    const stored = await keys.load();
    if (stored) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored its key meanwhile: everyone uses the stored one.
    return keys.saveIfAbsent(made);
  }

  function sealingKey(): Promise<CryptoKey> {
    if (!crypto?.subtle)
      return Promise.reject(new Error('Secure storage needs a secure context (https or this machine)'));
    if (!keyInForce) {
      keyInForce = loadOrMakeKey();
      // A failed load is tried again at the next use.
      keyInForce.catch(() => {
        keyInForce = null;
      });
    }
    return keyInForce;
  }

  const associatedData = (name: string) => new TextEncoder().encode(name);

  return {
    async read(name) {
      try {
        const sealed = await entries.get(checkedName(name));
        if (sealed === null) return null;
        const [format, iv, body] = sealed.split(':');
        if (format !== FORMAT || !iv || !body) return null;
        const key = await sealingKey();
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv), additionalData: associatedData(name) },
          key,
          fromBase64(body),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Tampered, sealed under a lost key, or unreadable: as good as absent.
        return null;
      }
    },
    async write(name, text) {
      const key = await sealingKey();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const body = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: associatedData(checkedName(name)) },
        key,
        new TextEncoder().encode(text),
      );
      await entries.put(name, `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(body))}`);
    },
    async remove(name) {
      await entries.delete(checkedName(name));
    },
  };
}
