/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../platform/keyValue/memoryStore';
import { setKeyValueStore } from '../../platform/keyValue';
import { LocalStorage } from '../LocalStorage';

describe('LocalStorage', () => {
  let store: MemoryKeyValueStore;
  // A new store for each test keeps written keys from leaking into the next; LocalStorage asks for
  // the current store on each call, so the swap takes effect at once.
  beforeEach(() => {
    store = createMemoryKeyValueStore();
    setKeyValueStore(store);
  });
  afterAll(() => setKeyValueStore(null));

  // These are the values `setItem` treats as empty: it reports false and leaves the key as it was.
  test.each([
    ['0', 0],
    ['false', false],
    ['the empty text', ''],
    ['NaN', NaN],
    ['undefined', undefined],
    ['null', null],
  ])('setItem of %s keeps the earlier value', async (_label, value) => {
    await LocalStorage.setItem('rememberedUser', 'kept');
    expect(await LocalStorage.setItem('rememberedUser', value)).toBe(false);
    expect(await LocalStorage.getItem('rememberedUser')).toBe('kept');
    await LocalStorage.setItem('never', value);
    // Looks into the store itself, because `getItem` would give null for a stored empty text or
    // "null" as well as for an absent key.
    expect(store.entries.has('never')).toBe(false);
  });

  // The columns are the value given, the text stored and the value read back. Only the boolean
  // false is empty, so the text "false" is written, and it comes back as a boolean through JSON.
  // "dark" is not JSON and is returned as it stands.
  test.each([
    ['true', true, 'true', true],
    ['a number', 12, '12', 12],
    ['an empty list', [], '[]', []],
    ['a list of records', [{ id: 1, name: "O'Neil" }], '[{"id":1,"name":"O\'Neil"}]', [{ id: 1, name: "O'Neil" }]],
    ['the text "false"', 'false', 'false', false],
    ['a plain text', 'dark', 'dark', 'dark'],
  ])('setItem of %s stores its text and getItem reads it back', async (_label, value, stored, readBack) => {
    await LocalStorage.setItem('k', value);
    expect(store.entries.get('k')).toBe(stored);
    expect(await LocalStorage.getItem('k')).toEqual(readBack);
  });

  // Under another key these would pass through JSON: "1045" would become a number, "1e3" would
  // become 1000, "null" would become null, and "quoted" would lose its quotes. The last login is
  // kept as free text, so nothing is converted.
  test.each(['1045', '1e3', 'true', 'null', '"quoted"', 'anna'])(
    'a stored login %s reads back as that text',
    async (login) => {
      await LocalStorage.setItem(LocalStorage.key.key_lastLoggedInUser, login);
      expect(await LocalStorage.getItem(LocalStorage.key.key_lastLoggedInUser)).toBe(login);
    },
  );

  test('without an injected store the app store (AsyncStorage) keeps the texts', async () => {
    setKeyValueStore(null);
    await LocalStorage.setItem(LocalStorage.key.key_userList, [{ id: 7 }]);
    // Reads past LocalStorage to check the stored text and the key's literal name.
    expect(await AsyncStorage.getItem('userList')).toBe('[{"id":7}]');
    expect(await LocalStorage.getItem(LocalStorage.key.key_userList)).toEqual([{ id: 7 }]);
  });

  test('a key never written, or removed, reads null; the store failing reads null and writes report false', async () => {
    expect(await LocalStorage.getItem(LocalStorage.key.key_userList)).toBeNull();
    await LocalStorage.setItem('isBioAuthEnabled', 'true');
    expect(await LocalStorage.removeItem('isBioAuthEnabled')).toBe(true);
    expect(await LocalStorage.getItem('isBioAuthEnabled')).toBeNull();

    // Each store call now rejects, and LocalStorage must turn that into null or false without
    // throwing.
    const broken = new Error('disk full');
    setKeyValueStore({
      getItem: () => Promise.reject(broken),
      setItem: () => Promise.reject(broken),
      removeItem: () => Promise.reject(broken),
    });
    expect(await LocalStorage.getItem('k')).toBeNull();
    expect(await LocalStorage.setItem('k', 'v')).toBe(false);
    expect(await LocalStorage.removeItem('k')).toBe(false);
  });
});
