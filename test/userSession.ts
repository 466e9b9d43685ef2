/**
 * The user service's surroundings for tests: the real server client against
 * the local test server, a real SQLite per test, in-memory key-value and
 * secure stores, nobody signed in and English shown. Use under
 * `@jest-environment node`.
 */
import { setKeyValueStore } from '../src/platform/keyValue';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../src/platform/keyValue/memoryStore';
import { createScriptedDeviceLocale, type ScriptedDeviceLocale } from '../src/platform/locale/scriptedDeviceLocale';
import { setSecureStore } from '../src/platform/secureStore';
import { createMemorySecureStore, type MemorySecureStore } from '../src/platform/secureStore/memorySecureStore';
import { StoreAccess } from '../src/store/StoreAccess';
import { changeLanguage, setDeviceLocaleSource } from '../src/translations';
import { useApiTestServer, type ApiTestContext } from './apiServer';
import { useTestDatabase, type TestDatabase } from './db';

export interface UserSessionContext {
  api: ApiTestContext;
  db: TestDatabase;
  keyValues: MemoryKeyValueStore;
  secrets: MemorySecureStore;
  deviceLocale: ScriptedDeviceLocale;
}

/**
 * Call this while tests are being declared, not inside one, because it registers Jest hooks. Call
 * the returned getter within each test, since the context is rebuilt every time.
 */
export function useUserSession(): () => UserSessionContext {
  // Both calls come before the hooks below: Jest runs beforeEach hooks in the order they are
  // defined, so any set-up registered here is done before api() and db() are read.
  const api = useApiTestServer();
  const db = useTestDatabase();
  let context: UserSessionContext | null = null;
  const deviceLocale = createScriptedDeviceLocale({ localeIdentifier: 'en-US' });

  beforeEach(() => {
    const keyValues = createMemoryKeyValueStore();
    const secrets = createMemorySecureStore();
    setKeyValueStore(keyValues);
    setSecureStore(secrets);
    // The locale object is shared by all tests of one call, so a locale set by an earlier test
    // must be put back to en-US.
    deviceLocale.set({ localeIdentifier: 'en-US' });
    setDeviceLocaleSource(deviceLocale);
    context = { api: api(), db: db(), keyValues, secrets, deviceLocale };
  });

  // Runs second, so the user and language are set with the fresh stores and locale source already
  // in place.
  beforeEach(async () => {
    await StoreAccess.setCurrentUser({});
    await changeLanguage('en');
  });

  afterEach(() => {
    setKeyValueStore(null);
    setSecureStore(null);
    // Makes the getter throw between tests instead of returning the finished test's context.
    context = null;
  });

  return () => {
    if (!context) throw new Error('The user session exists only inside tests');
    return context;
  };
}
