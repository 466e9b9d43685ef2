/*
 * Runs the shared credential reading and writing over an in-memory map, whose raw texts the tests
 * inspect or damage directly.
 */
import { createMemorySecureStore } from '../memorySecureStore';

describe('credential entries', () => {
  it('keeps per-login entries apart from the generic one and removes each alone', async () => {
    const store = createMemorySecureStore();
    await store.setLoginCredentials('Demo', { username: 'Demo', password: 'p1', accessToken: 't1' });
    await store.setGenericCredentials({ username: 'demo', password: 'p2' });
    // The login is lowered for the entry name only; the username inside the entry keeps its
    // capital, as the read through 'DEMO' shows below.
    expect([...store.entries.keys()].sort()).toEqual(['generic', 'login.demo']);
    expect(await store.getGenericCredentials()).toEqual({ username: 'demo', password: 'p2' });

    await store.removeGenericCredentials();
    expect(await store.getGenericCredentials()).toBeNull();
    expect(await store.getLoginCredentials('DEMO')).toEqual({ username: 'Demo', password: 'p1', accessToken: 't1' });
    await store.removeLoginCredentials('demo');
    expect(await store.getLoginCredentials('Demo')).toBeNull();
  });

  it('reads a damaged entry as absent', async () => {
    const store = createMemorySecureStore();
    // This one is valid JSON but has no password, while the generic text does not parse at all:
    // two different paths to null.
    store.entries.set('login.demo', '{"username":"Demo"}');
    store.entries.set('generic', 'not json');
    expect(await store.getLoginCredentials('demo')).toBeNull();
    expect(await store.getGenericCredentials()).toBeNull();
  });
});
