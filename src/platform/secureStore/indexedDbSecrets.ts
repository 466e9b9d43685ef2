/**
 * The browser's IndexedDB holding the sealing key (as a key object, which
 * the browser keeps without exposing its bytes) and the sealed entries.
 */
import type { SealedEntryStore, SealingKeyHolder } from './sealedTexts';

const DATABASE = 'velmora-secure';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes-gcm';

/**
 * Turns one IndexedDB request into a promise. The handlers are attached in the same turn the
 * request is made, before its events can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Settles when the whole transaction ends. A request's own success comes before the commit, which
 * can still fail, so writes wait for this instead.
 */
function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export interface IndexedDbSecrets {
  keys: SealingKeyHolder;
  entries: SealedEntryStore;
}

export function createIndexedDbSecrets(factory: IDBFactory | undefined = globalThis.indexedDB): IndexedDbSecrets {
  // Holds the opening promise, not the database, so calls made while it is still opening share one
  // connection.
  let opened: Promise<IDBDatabase> | null = null;

  function database(): Promise<IDBDatabase> {
    if (!factory) return Promise.reject(new Error('This browser offers no IndexedDB for secure storage'));
    if (!opened) {
      // The upgrade handler runs only when the browser holds no database at this version, so a
      // further object store would need a higher number and a handler that skips the stores
      // already there.
      const req = factory.open(DATABASE, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES);
      };
      opened = request(req);
      // Forgets a failed opening so the next call tries again; the current callers still receive
      // the rejection through the promise they hold.
      opened.catch(() => {
        opened = null;
      });
    }
    return opened;
  }

  async function read<T>(storeName: string, id: string): Promise<T | null> {
    const tx = (await database()).transaction(storeName, 'readonly');
    const value: unknown = await request(tx.objectStore(storeName).get(id));
    return value === undefined ? null : (value as T);
  }

  // The apply callback must issue its requests synchronously: a transaction with no pending
  // requests commits by itself, so awaiting other work inside would find it closed.
  async function change(storeName: string, apply: (store: IDBObjectStore) => void): Promise<void> {
    const tx = (await database()).transaction(storeName, 'readwrite');
    apply(tx.objectStore(storeName));
    await finished(tx);
  }

  return {
    keys: {
      load: () => read<CryptoKey>(KEYS, KEY_ID),
      async saveIfAbsent(key) {
        try {
          // Unlike put, add fails when the id is taken. If two tabs both create a key, the second
          // one's transaction aborts and the catch returns the first one's key, so both seal with
          // the same key; an error with no stored key behind it is passed on.
          await change(KEYS, (store) => store.add(key, KEY_ID));
          return key;
        } catch (error) {
          const stored = await read<CryptoKey>(KEYS, KEY_ID);
          if (stored) return stored;
          throw error;
        }
      },
    },
    entries: {
      async get(name) {
        const value = await read<unknown>(ENTRIES, name);
        return typeof value === 'string' ? value : null;
      },
      put: (name, sealed) => change(ENTRIES, (store) => store.put(sealed, name)),
      delete: (name) => change(ENTRIES, (store) => store.delete(name)),
    },
  };
}
