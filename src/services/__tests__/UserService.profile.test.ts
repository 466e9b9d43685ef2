/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { waitUntil } from '../../../test/apiServer';
import { useUserSession } from '../../../test/userSession';
import { executeQueryDB, isUserDatabaseBlocked } from '../../database/connection';
import { appStore } from '../../store/appStore';
import { StoreAccess } from '../../store/StoreAccess';
import { currentLanguage } from '../../translations';
import type { ResultRecord } from '../../types/result';
import { UserService } from '../UserService';
import { dataOf } from '../../../test/results';

/**
 * Exercises sign-out and profile removal through UserService, using a test session with its own
 * server, key-value store, secure store and database folder. Each test signs in online first,
 * because both operations act on the current user in the app store. The results are then checked
 * in every place a user leaves traces: store, keys, credentials and files on disk.
 */
const DEMO_ID = 7;
/**
 * The database file comes first, followed by the two side files SQLite keeps in write-ahead mode;
 * the removal test relies on this order.
 */
const FILES = ['7.db', '7.db-shm', '7.db-wal'];

describe('signing out and removing a profile', () => {
  const session = useUserSession();

  // Throws on a refused sign-in, so a broken setup is not mistaken for a failed sign-out.
  async function signIn(login = 'Demo', password = 'demo123'): Promise<void> {
    const result = await UserService.checkLoginAndPassword(login, password, true);
    if (!result.success) throw new Error(`sign-in failed: ${result.errMsg}`);
  }

  function filesLeft(): string[] {
    return FILES.filter((name) => fs.existsSync(path.join(session().db.driver.folder, name)));
  }

  it('resets the store, forgets the remembered keys and ends the session with the token from before', async () => {
    await signIn();
    // Read before signing out, since logOutUser empties the store that holds it.
    const token = StoreAccess.getAccessToken();
    // Changed after the sign-in, so the switch to the device language at sign-out becomes visible.
    session().deviceLocale.set({ localeIdentifier: 'ru-RU' });
    await session().keyValues.setItem('rememberedUser', 'Demo');
    StoreAccess.setActiveDrawerItem('Customers');
    StoreAccess.assignBasketDetails({ type: 1, totalAmount: 500 });
    await StoreAccess.setProggressObject({ value: 40, label: 'Products' });

    await UserService.logOutUser();

    const state = appStore.getState();
    expect(state).toMatchObject({
      activeDrawerItem: 'Dashboard',
      progressObject: { value: 0, label: '' },
      basketDetails: {},
      currentUser: {},
    });
    expect(session().keyValues.entries.has('rememberedUser')).toBe(false);
    expect(session().keyValues.entries.has('lastLoggedInUser')).toBe(false);
    // The device keeps the user for the next sign-in.
    expect(await UserService.getCredentialInfo('demo')).toEqual({ username: 'Demo', password: 'demo123' });

    const { server } = session().api;
    // The server logout and the language switch are started but not awaited by logOutUser, so both
    // are polled for.
    await waitUntil(() => server.state.users.endedTokens.has(token));
    const sent = server.log.last('/en/general/default/logout')?.parts.find((part) => part.name === 'ACCESS_TOKEN');
    expect(sent && 'value' in sent ? sent.value : undefined).toBe(token);
    await waitUntil(() => currentLanguage() === 'ru');
  });

  it('removes the profile while a position keeps arriving, switches biometrics off and waits for the sign-out', async () => {
    await signIn();
    // The different letter case is deliberate: "DEMO" must still be recognised as the login "Demo"
    // for biometrics to be switched off.
    await session().secrets.setGenericCredentials({ username: 'DEMO', password: 'demo123' });
    await session().keyValues.setItem('isBioAuthEnabled', 'true');
    await executeQueryDB('SELECT 1');
    const { driver } = session().db;
    const positions: Promise<ResultRecord>[] = [];
    // Keeps the real deletion, bound to its driver, for the replacement below to call.
    const deleteFile = driver.deleteFile.bind(driver);
    driver.deleteFile = async (name) => {
      // The side files exist on a busy device; a position is written meanwhile.
      if (name === FILES[0]) for (const side of FILES.slice(1)) fs.writeFileSync(path.join(driver.folder, side), '');
      // Collected without awaiting, so the deletion goes on while the query is under way; each one
      // must be refused because the profile is blocked.
      positions.push(executeQueryDB('SELECT 1'));
      await deleteFile(name);
    };

    const result = await UserService.removeUserFromDevice();

    expect(result).toEqual({ success: true });
    expect(await Promise.all(positions)).toEqual(
      positions.map(() => ({ success: false, errMsg: 'This user profile is being removed' })),
    );
    expect(filesLeft()).toEqual([]);
    expect(session().keyValues.entries.get('isBioAuthEnabled')).toBe('false');
    expect(session().keyValues.entries.get('userList')).toBe('[]');
    expect(session().keyValues.entries.has('lastLoggedInUser')).toBe(false);
    expect([...session().secrets.entries.keys()]).toEqual([]);
    expect(StoreAccess.getCurrentUser()).toEqual({});
    // The block ends with the removal; otherwise this user could not open a database at the next
    // sign-in.
    expect(isUserDatabaseBlocked(DEMO_ID)).toBe(false);
  });

  it('keeps the other users and a generic entry that belongs to someone else', async () => {
    // Anna signs in first and Demo second, so Demo is the current user and the one removed.
    await signIn('Anna', 'anna-2024');
    await signIn();
    await session().secrets.setGenericCredentials({ username: 'anna', password: 'anna-2024' });
    await session().keyValues.setItem('isBioAuthEnabled', 'true');

    await UserService.removeUserFromDevice();

    expect(dataOf(await UserService.findAll())?.map((user) => user.login)).toEqual(['Anna']);
    expect(session().keyValues.entries.get('isBioAuthEnabled')).toBe('true');
    expect(await session().secrets.getGenericCredentials()).toEqual({ username: 'anna', password: 'anna-2024' });
    expect(await UserService.getCredentialInfo('anna')).not.toBe(false);
  });

  // When the deletion fails, deleteUser returns before touching the user list, but the sign-out
  // still runs. The surviving entry is what makes the next sign-in report isFirstTime as false.
  it('keeps the entry of a user whose files could not be deleted, so the next sign-in is not a first one', async () => {
    await signIn();
    const { driver } = session().db;
    driver.deleteFile = async () => {
      throw new Error('file busy');
    };

    const result = await UserService.removeUserFromDevice();

    expect(result.success).toBe(false);
    expect(result.errMsg).toContain('file busy');
    expect(StoreAccess.getCurrentUser()).toEqual({});
    const again = await UserService.checkLoginAndPassword('Demo', 'demo123', true);
    expect(dataOf(again)?.isFirstTime).toBe(false);
  });
});
