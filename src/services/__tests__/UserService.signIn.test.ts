/** @jest-environment node */
import { waitUntil } from '../../../test/apiServer';
import { useUserSession } from '../../../test/userSession';
import { setServerBaseUrl } from '../../api/serverAddress';
import { getServerIconPath } from '../../api/fetchFromServer/serverFolder';
import { DbUserLog } from '../../database/tables/DbUserLog';
import { DbUserSettings } from '../../database/tables/DbUserSettings';
import { appStore } from '../../store/appStore';
import { StoreAccess } from '../../store/StoreAccess';
import { changeLanguage, currentLanguage } from '../../translations';
import type { UserRecord } from '../../types/records';
import { USER_NOT_STORED_MESSAGE, UserService } from '../UserService';
import { dataOf } from '../../../test/results';

/**
 * Runs sign-ins through UserService against a local test server and then reads back what the
 * device keeps: the key-value store, the secure store, the settings table and the state store.
 * Successful cases go through signInOnline, which throws on a refusal so that later assertions do
 * not run on a failed setup. Refused cases are rows of a table: a row prepares the device, a
 * snapshot is taken, and the attempt must leave that snapshot unchanged. The remaining tests cover
 * writes that fail and two saves that overlap.
 */
const DEMO = { login: 'Demo', password: 'demo123', id: 7 } as const;

describe('signing in', () => {
  const session = useUserSession();

  // With no userList entry this resolves to null in spite of the declared type. A caller that
  // destructures or maps the result then throws, so a missing list cannot pass for an empty one.
  async function storedUsers(): Promise<UserRecord[]> {
    return JSON.parse(session().keyValues.entries.get('userList') ?? 'null') as UserRecord[];
  }

  // Passes true for the connection argument, so the server decides. Throwing here narrows the
  // result for the callers and puts the server's message into the test report.
  async function signInOnline(login: string = DEMO.login, password: string = DEMO.password) {
    const result = await UserService.checkLoginAndPassword(login, password, true);
    if (!result.success || !result.data) throw new Error(`sign-in failed: ${result.errMsg}`);
    return result.data;
  }

  /** Everything the device stores, to show that a failed sign-in changed none of it. */
  function deviceSnapshot() {
    // Both maps are copied. A reference to the live map would show a later write on both sides of
    // the comparison, and the check for unchanged storage could not fail.
    return { keyValues: new Map(session().keyValues.entries), secrets: new Map(session().secrets.entries) };
  }

  it('marks the first online sign-in and stores the user without the token, the password in the secure store', async () => {
    await changeLanguage('hy');
    const user = await signInOnline();

    expect(user).toMatchObject({
      id: DEMO.id,
      login: 'Demo',
      isFirstTime: true,
      idRoute: 0,
      productOrdering: 0,
      lang: 'hy',
    });
    expect(user.ACCESS_TOKEN).toMatch(/^[0-9a-f]{48}$/);
    // A first sign-in returns before its settings row; once it has settled, the published record carries it.
    await UserService.whenSignInsSettled();
    expect(StoreAccess.getCurrentUser()).toMatchObject({
      id: DEMO.id,
      userName: 'Demo Agent',
      idUser: DEMO.id,
      lang: 'hy',
    });

    const [entry, ...others] = await storedUsers();
    expect(others).toEqual([]);
    expect(entry).toMatchObject({ id: DEMO.id, login: 'Demo', toupdate: false, name: 'Demo Agent' });
    expect(entry).not.toHaveProperty('ACCESS_TOKEN');
    expect(await UserService.getCredentialInfo('DEMO')).toEqual({ username: 'Demo', password: DEMO.password });
    expect(session().secrets.entries.has('login.demo')).toBe(true);
    expect(session().keyValues.entries.get('lastLoggedInUser')).toBe('Demo');
    expect(dataOf(await DbUserSettings.findOne())).toMatchObject({
      userName: 'Demo Agent',
      lang: 'hy',
      orderDueDayCount: 3,
    });
  });

  it('keeps the route, sort order and currency at the next sign-in and leaves the stored language alone', async () => {
    await changeLanguage('hy');
    await signInOnline();
    // Gives the stored user values that differ from those of a first sign-in (route 5 instead of
    // 0, ordering 2 instead of 0), so the next sign-in shows whether they were carried over or
    // reset.
    await UserService.saveUser({ ...StoreAccess.getCurrentUser(), idRoute: 5, productOrdering: 2, currency: 'EUR' });
    await UserService.logOutUser();
    // Sets a language other than the stored one. If it stayed hy, the later wait for hy would
    // succeed without anything having been restored.
    await changeLanguage('ru');

    // Typed in lower case this time. The stored user is still recognised, so isFirstTime is false,
    // and the record takes the login as typed now.
    const user = await signInOnline('demo');
    expect(user).toMatchObject({ isFirstTime: false, idRoute: 5, productOrdering: 2, currency: 'EUR', login: 'demo' });
    // A repeated sign-in returns no lang, so the ru shown on the screen does not replace the hy in
    // the settings row.
    expect(user).not.toHaveProperty('lang');
    expect(dataOf(await DbUserSettings.findOne())).toMatchObject({ lang: 'hy' });
    // The switch back to hy may still be running when the sign-in resolves, hence the wait instead
    // of a direct check.
    await waitUntil(() => currentLanguage() === 'hy');
    // A single id shows that the second sign-in replaced the user's entry instead of adding
    // another.
    expect((await storedUsers()).map((u) => u.id)).toEqual([DEMO.id]);
  });

  it('moves a user saved again to the end of the list', async () => {
    await signInOnline();
    // Taken before Anna signs in, because her sign-in replaces the current user.
    const demo = StoreAccess.getCurrentUser();
    await signInOnline('Anna', 'anna-2024');
    await UserService.saveUser(demo);
    // The list was Demo, Anna. Saving Demo again removes the old entry and appends the new one,
    // which gives Anna, Demo.
    expect((await storedUsers()).map((u) => u.login)).toEqual(['Anna', 'Demo']);
  });

  type Attempt = { login: string; password: string; isConnected: boolean };
  // Jest builds this table while it collects the tests, before hooks run. Steps that need the
  // session are therefore wrapped in functions and called inside the test.
  const cases: [string, () => Promise<void>, Attempt][] = [
    [
      'an empty token in a passing reply',
      async () => {
        // The reply says status true and names a user, yet its token is empty. A passing status
        // alone must not sign anybody in.
        session().api.server.faults.set('/en/login', 'reply', {
          reply: { body: { status: true, message: '', ACCESS_TOKEN: '', id: DEMO.id, name: 'Demo Agent' } },
        });
      },
      { login: 'demo', password: DEMO.password, isConnected: true },
    ],
    ['a wrong password', async () => undefined, { login: 'demo', password: 'demo124', isConnected: true }],
    [
      'a connection cut by the server',
      async () => session().api.server.faults.set('/en/login', 'drop'),
      { login: 'demo', password: DEMO.password, isConnected: true },
    ],
    [
      'a server that is not running',
      async () => {
        // Points at a local port where no server is expected to listen. The base URL outlives the
        // test, which is why the test body restores it in finally.
        setServerBaseUrl('http://127.0.0.1:9');
      },
      { login: 'demo', password: DEMO.password, isConnected: true },
    ],
    [
      'offline, the login in another letter case',
      async () => {
        // The same password is accepted offline for Demo in a later test, so the letter case of
        // the login is what gets this attempt refused.
        await signInOnline('Demo');
        await UserService.logOutUser();
      },
      { login: 'demo', password: DEMO.password, isConnected: false },
    ],
    [
      'offline, no stored credential',
      async () => {
        await signInOnline('Demo');
        await UserService.logOutUser();
        // The attempt uses the login exactly as before, which leaves the removed credential as the
        // one reason for the refusal.
        await session().secrets.removeLoginCredentials('demo');
      },
      { login: 'Demo', password: DEMO.password, isConnected: false },
    ],
    [
      'offline, a user never signed in here',
      async () => undefined,
      { login: 'Demo', password: DEMO.password, isConnected: false },
    ],
  ];

  test.each(cases)('refuses %s with "User not found" and stores nothing', async (_case, prepare, attempt) => {
    try {
      await prepare();
      // Taken after prepare, so that the writes of a preparing sign-in and logout are part of the
      // starting state.
      const before = deviceSnapshot();
      const result = await UserService.checkLoginAndPassword(attempt.login, attempt.password, attempt.isConnected);
      expect(result).toEqual({ success: false, errMsg: 'User not found' });
      expect(deviceSnapshot()).toEqual(before);
      expect(StoreAccess.getCurrentUser()).toEqual({});
    } finally {
      setServerBaseUrl(session().api.server.url);
    }
  });

  it('signs in offline with the login typed as before and gives the session its token back', async () => {
    const online = await signInOnline('Demo');
    await UserService.saveUser({ ...StoreAccess.getCurrentUser(), idRoute: 3 });
    // The app starts again without a connection: nobody is signed in.
    await StoreAccess.setCurrentUser({});

    const result = await UserService.checkLoginAndPassword('Demo', DEMO.password, false);
    expect(result.success).toBe(true);
    expect(dataOf(result)).not.toHaveProperty('isFirstTime');
    expect(dataOf(result)).toMatchObject({ id: DEMO.id, login: 'Demo', idRoute: 3, ACCESS_TOKEN: online.ACCESS_TOKEN });
    // The requests of this session still reach the server.
    expect((await getServerIconPath()).success).toBe(true);
  });

  it('keeps password and token out of the key-value store and the journal, and the password out of the state store', async () => {
    const online = await signInOnline('Demo');
    await StoreAccess.setCurrentUser({});
    // The offline sign-in is included so that whatever it writes to the stores and the journal is
    // searched as well.
    await UserService.checkLoginAndPassword('Demo', DEMO.password, false);

    const secrets = [DEMO.password, String(online.ACCESS_TOKEN)];
    for (const [key, value] of session().keyValues.entries) {
      // Key and value are searched as one string, so a secret used as part of a key would be found
      // too.
      for (const secret of secrets) expect(`${key}=${value}`).not.toContain(secret);
    }
    expect(JSON.stringify(appStore.getState())).not.toContain(DEMO.password);
    const journal = JSON.stringify(dataOf(await DbUserLog.findAll()) ?? []);
    for (const secret of secrets) expect(journal).not.toContain(secret);
  });

  test.each([
    [
      'the user list',
      () => {
        const { keyValues } = session();
        // Binds the original method before it is replaced. Unbound it would lose its this, and
        // calling keyValues.setItem from the replacement would recurse without end.
        const setItem = keyValues.setItem.bind(keyValues);
        keyValues.setItem = async (key, value) => {
          // One key fails and the others are written normally, so the test reaches the failure at
          // the user list and not earlier.
          if (key === 'userList') throw new Error('storage full');
          return setItem(key, value);
        };
      },
    ],
    ['the credentials', () => session().secrets.failWrites(true)],
  ])('fails the sign-in when %s cannot be written, and nobody is signed in', async (_case, breakWrite) => {
    breakWrite();
    const result = await UserService.checkLoginAndPassword('demo', DEMO.password, true);
    expect(result).toEqual({ success: false, errMsg: USER_NOT_STORED_MESSAGE });
    // The current user may be emptied shortly after the result is returned, so this polls until no
    // fields are left.
    await waitUntil(() => Object.keys(StoreAccess.getCurrentUser()).length === 0);
    expect(session().keyValues.entries.has('lastLoggedInUser')).toBe(false);
    // This also holds for the credentials row, where writing the list itself is not broken: a
    // failed credential write must leave no user entry behind.
    expect(session().keyValues.entries.has('userList')).toBe(false);
  });

  it('keeps both of two users saved at the same time', async () => {
    // Both saves change the same stored list. If each read it before the other had written, the
    // later write would drop a user and one id would be left instead of 21 and 22.
    await Promise.all([
      UserService.saveUser({ id: 21, login: 'one', name: 'One' }),
      UserService.saveUser({ id: 22, login: 'two', name: 'Two' }, 'secret'),
    ]);
    expect((await storedUsers()).map((u) => u.id)).toEqual([21, 22]);
    expect(await UserService.getCredentialInfo('TWO')).toEqual({ username: 'two', password: 'secret' });
  });
});
