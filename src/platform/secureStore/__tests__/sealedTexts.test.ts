/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { createCredentialStore } from '../credentialStore';
import { createSealedTexts, type SealedEntryStore, type SealingKeyHolder } from '../sealedTexts';

const crypto = webcrypto as unknown as Crypto;

/** Stand-ins for IndexedDB: the key object and the sealed texts kept as given. */
function memoryHolders(): {
  keys: SealingKeyHolder & { stored: CryptoKey | null };
  entries: SealedEntryStore & { map: Map<string, string> };
} {
  const map = new Map<string, string>();
  // The methods reach the key through the keys object itself, not a copied variable, so a test
  // that sets keys.stored to null changes what the next load returns.
  const keys = {
    stored: null as CryptoKey | null,
    async load() {
      return keys.stored;
    },
    async saveIfAbsent(key: CryptoKey) {
      // The first key saved wins and is handed back to later callers, the same contract the
      // IndexedDB holder keeps with its add call.
      if (!keys.stored) keys.stored = key;
      return keys.stored;
    },
  };
  return {
    keys,
    entries: {
      map,
      get: async (name) => map.get(name) ?? null,
      put: async (name, sealed) => {
        map.set(name, sealed);
      },
      delete: async (name) => {
        map.delete(name);
      },
    },
  };
}

describe('sealed secret texts (browser build)', () => {
  // Runs the credential store over the sealing layer, so the check covers the whole path from a
  // login entry to the text that lands in storage.
  it('stores only ciphertext under a non-extractable key and reads it back', async () => {
    const { keys, entries } = memoryHolders();
    const store = createCredentialStore(createSealedTexts({ crypto, keys, entries }));
    await store.setLoginCredentials('Anna@Mail', {
      username: 'Anna@Mail',
      password: 'pä$$ «word»',
      accessToken: 'tok-123',
    });

    const stored = [...entries.map.values()].join('\n');
    // The pattern holds fragments of the password, the token and the username, so a field written
    // in the clear would fail here.
    expect(stored).not.toMatch(/pä|word|tok-123|Anna/);
    // WebCrypto rejects the export of a key created as non-extractable, so even code holding the
    // key object cannot obtain its raw bytes.
    await expect(crypto.subtle.exportKey('raw', keys.stored as CryptoKey)).rejects.toThrow();
    expect(await store.getLoginCredentials('anna@mail')).toEqual({
      username: 'Anna@Mail',
      password: 'pä$$ «word»',
      accessToken: 'tok-123',
    });

    // A second start of the app finds the same key and opens the entry.
    const again = createCredentialStore(createSealedTexts({ crypto, keys, entries }));
    // Both stores share the same two holders, so this read works only if the key was saved in the
    // holder and not just kept inside the first instance.
    expect((await again.getLoginCredentials('ANNA@MAIL'))?.password).toBe('pä$$ «word»');
  });

  it('seals the same text differently every time', async () => {
    const { keys, entries } = memoryHolders();
    const texts = createSealedTexts({ crypto, keys, entries });
    await texts.write('generic', 'same');
    // The second write replaces the entry under the same name, so the first sealed text has to be
    // taken out before it.
    const first = entries.map.get('generic');
    await texts.write('generic', 'same');
    expect(entries.map.get('generic')).not.toBe(first);
  });

  // Each case puts its text under login.other, the name read below. The first copies a genuine
  // sealed text unchanged, so it is refused only because a sealed text is tied to the entry name
  // it was written under.
  test.each([
    ['moved to another entry', (map: Map<string, string>) => map.set('login.other', map.get('login.anna') as string)],
    [
      'altered',
      (map: Map<string, string>) =>
        map.set(
          'login.other',
          (map.get('login.anna') as string).replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')),
        ),
    ],
    ['not in the sealed form', (map: Map<string, string>) => map.set('login.other', '{"username":"x","password":"y"}')],
  ])('does not open a sealed text %s', async (_case, damage) => {
    const { keys, entries } = memoryHolders();
    const texts = createSealedTexts({ crypto, keys, entries });
    await texts.write('login.anna', '{"username":"anna","password":"p"}');
    damage(entries.map);
    expect(await texts.read('login.other')).toBeNull();
  });

  it('does not open entries sealed under a lost key', async () => {
    const { keys, entries } = memoryHolders();
    await createSealedTexts({ crypto, keys, entries }).write('generic', 'secret');
    // The sealed text stays in the map while load now finds no key, and the new instance has to
    // report the entry as absent instead of throwing.
    keys.stored = null;
    expect(await createSealedTexts({ crypto, keys, entries }).read('generic')).toBeNull();
  });
});
