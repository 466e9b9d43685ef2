/**
 * The browser build's secure store in a real browser: the credentials are
 * sealed with a key the page cannot read out, only ciphertext is kept in
 * IndexedDB, and the entries open again after a reload.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import type { SecureCredentialStore } from '../src/platform/secureStore/types';
import { openBundlePage, type BundlePage } from './helpers/bundlePage';

// The page-side code, bundled by esbuild (see bundlePage.ts).
const ENTRY = `
import { createPlatformSecureStore } from './src/platform/secureStore/platformSecureStore.web';
window.secureStore = createPlatformSecureStore();
window.readSecureDb = async () => {
  const db = await new Promise((resolve, reject) => {
    const req = indexedDB.open('velmora-secure');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const all = (name) => new Promise((resolve, reject) => {
    const req = db.transaction(name, 'readonly').objectStore(name).getAll();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const [key] = await all('keys');
  const isKeyExportable = await crypto.subtle.exportKey('raw', key).then(() => true, () => false);
  const entries = (await all('entries')).map(String);
  db.close();
  return { entries, isKeyExportable, keyKind: key.algorithm.name + '/' + key.extractable };
};
`;

/**
 * Stays undefined if opening the page fails, which is why the closing hook uses `?.`.
 */
let session: BundlePage | undefined;
let page: Page;

/**
 * Types the global that ENTRY puts on window; it exists only inside the page, so it is reached
 * within evaluate callbacks.
 */
interface PageWithStore {
  secureStore: SecureCredentialStore;
}

before(async () => {
  session = await openBundlePage(ENTRY, 'secure-store');
  page = session.page;
});

after(async () => {
  await session?.close();
});

/**
 * The shape readSecureDb returns. The key itself stays in the page: only the result of an export
 * attempt and a text made of its algorithm name and extractable flag come back.
 */
interface StoredInIndexedDb {
  entries: string[];
  isKeyExportable: boolean;
  keyKind: string;
}

/** Everything IndexedDB holds for the store, as text, and whether the key can be exported. */
function readIndexedDb(): Promise<StoredInIndexedDb> {
  return page.evaluate(() => (window as unknown as { readSecureDb(): Promise<StoredInIndexedDb> }).readSecureDb());
}

test('keeps only ciphertext, under a key that cannot be exported, and reads it back after a reload', async () => {
  await page.evaluate(async () => {
    const { secureStore } = window as unknown as PageWithStore;
    // The account name is written here as Anna@Mail, read below as ANNA@mail and removed as
    // anna@mail, so the test also holds the store to ignoring letter case in the name.
    await secureStore.setLoginCredentials('Anna@Mail', {
      username: 'Anna@Mail',
      password: 'pä$$-word',
      accessToken: 'tok-42',
    });
    await secureStore.setGenericCredentials({ username: 'anna@mail', password: 'pä$$-word' });
  });

  const stored = await readIndexedDb();
  // One entry for the login credentials and one for the generic ones.
  assert.equal(stored.entries.length, 2);
  // The pattern looks for pieces, not whole values: "word" would catch the password even if its
  // non-ASCII letter were written differently, and the i flag catches the account name in either
  // case.
  for (const entry of stored.entries) assert.doesNotMatch(entry, /pä|word|tok-42|anna/i);
  assert.equal(stored.isKeyExportable, false);
  // The export attempt above and this flag test the same rule in two ways: by behaviour and by
  // what the key says of itself.
  assert.equal(stored.keyKind, 'AES-GCM/false');

  // A reload drops the page's script memory and the store object with it, so what is read next has
  // to come from what the browser kept, opened with the kept key.
  await page.reload({ waitUntil: 'load' });
  const read = await page.evaluate(async () => {
    const { secureStore } = window as unknown as PageWithStore;
    return {
      login: await secureStore.getLoginCredentials('ANNA@mail'),
      generic: await secureStore.getGenericCredentials(),
    };
  });
  // The user name comes back as it was saved, Anna@Mail, not in the spelling used to ask for it.
  assert.deepEqual(read, {
    login: { username: 'Anna@Mail', password: 'pä$$-word', accessToken: 'tok-42' },
    generic: { username: 'anna@mail', password: 'pä$$-word' },
  });

  await page.evaluate(async () => {
    await (window as unknown as PageWithStore).secureStore.removeLoginCredentials('anna@mail');
  });
  // Two entries less the login one: the generic credentials must survive the removal.
  assert.equal((await readIndexedDb()).entries.length, 1);
});
