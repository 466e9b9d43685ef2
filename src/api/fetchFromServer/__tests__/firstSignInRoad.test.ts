/** @jest-environment node */
import { DEMO_LOGIN, useApiTestServer, waitUntil } from '../../../../test/apiServer';
import { useTestDatabase } from '../../../../test/db';
import { dataOf } from '../../../../test/results';
import { DEMO_USER_ID } from '../../../../test/syncTestbed';
import { executeQueryDB } from '../../../database/connection';
import { DbUserSettings } from '../../../database/tables/DbUserSettings';
import { setKeyValueStore } from '../../../platform/keyValue';
import { createMemoryKeyValueStore } from '../../../platform/keyValue/memoryStore';
import { setSecureStore } from '../../../platform/secureStore';
import { createMemorySecureStore } from '../../../platform/secureStore/memorySecureStore';
import { UserService } from '../../../services/UserService';
import { publishUserRecord, StoreAccess } from '../../../store/StoreAccess';
import { URL_Sync_All } from '../../endpoints';
import { fetchFromServer } from '..';

/**
 * A user's first sign-in on this device returns before its settings row (the
 * new database takes its schema first), so the first download's request goes
 * out beside it. These tests hold the settings row back and check what may
 * and may not happen meanwhile.
 */
/** A row of the download: every INSERT but the schema's version and the settings row. */
const DOWNLOADED_ROW = /^INSERT INTO tbl(?!UserSettings|Version)/;

describe('the first sign-in and its download', () => {
  const api = useApiTestServer();
  const db = useTestDatabase(DEMO_USER_ID);
  let statements: string[];
  let openGate: () => void;

  beforeEach(() => {
    setKeyValueStore(createMemoryKeyValueStore());
    setSecureStore(createMemorySecureStore());
    publishUserRecord({});
    statements = [];
    db().driver.beforeStatement = (statement) => statements.push(statement.sql);
    // The first settings row waits for the test.
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    const save = DbUserSettings.saveSettings;
    jest.spyOn(DbUserSettings, 'saveSettings').mockImplementationOnce(async function (this: unknown, fields) {
      await gate;
      return save.call(this, fields);
    });
  });

  afterEach(() => {
    openGate();
    jest.restoreAllMocks();
  });

  const rowCount = async (table: string): Promise<number> =>
    Number(dataOf(await executeQueryDB(`SELECT COUNT(*) AS n FROM ${table}`))?.[0]?.n);
  const firstIndex = (pattern: RegExp): number => statements.findIndex((sql) => pattern.test(sql));

  it('sends the download beside the settings row, and writes the tables only after it, merged into the store', async () => {
    const signedIn = await UserService.checkLoginAndPassword(DEMO_LOGIN.login, DEMO_LOGIN.password, true);
    expect(dataOf(signedIn)).toMatchObject({ id: DEMO_USER_ID, isFirstTime: true });

    const run = fetchFromServer.syncWithServer(true, false, false, true);
    await waitUntil(() => api().server.log.byPath(URL_Sync_All).length === 1);
    // Ample time to read the small set's reply: a run that did not wait would have written its tables by now.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The reply is in, but no table is written while the sign-in's settings row waits.
    expect(statements.filter((sql) => DOWNLOADED_ROW.test(sql))).toEqual([]);

    openGate();
    expect(await run).toEqual({ success: true });
    const settingsRow = firstIndex(/^INSERT INTO tblUserSettings/);
    const firstTableRow = firstIndex(DOWNLOADED_ROW);
    expect(firstIndex(/^CREATE TABLE/)).toBeGreaterThanOrEqual(0);
    expect(firstIndex(/^CREATE TABLE/)).toBeLessThan(settingsRow);
    expect(settingsRow).toBeLessThan(firstTableRow);
    expect(statements.slice(firstTableRow).some((sql) => /^CREATE /.test(sql))).toBe(false);
    // The store held the merged settings row by the time the run returned.
    expect(StoreAccess.getCurrentUser()).toMatchObject({
      id: DEMO_USER_ID,
      userName: 'Demo Agent',
      idUser: DEMO_USER_ID,
    });
    expect(await rowCount('tblUnit')).toBeGreaterThan(0);
    expect(await UserService.isFirstDownloadPending(DEMO_USER_ID)).toBe(false);
  });

  it('leaves the schema and the settings row, and the user due, when the download fails', async () => {
    api().server.faults.set(URL_Sync_All, 'http500');
    await UserService.checkLoginAndPassword(DEMO_LOGIN.login, DEMO_LOGIN.password, true);
    const run = fetchFromServer.syncWithServer(true, false, false, true);
    await waitUntil(() => api().server.log.byPath(URL_Sync_All).length === 1);
    openGate();

    expect((await run).success).toBe(false);
    expect(StoreAccess.getCurrentUser()).toMatchObject({ id: DEMO_USER_ID, userName: 'Demo Agent' });
    expect(dataOf(await DbUserSettings.findOne())).toMatchObject({ userName: 'Demo Agent', idUser: DEMO_USER_ID });
    expect(await rowCount('tblUnit')).toBe(0);
    expect(await UserService.isFirstDownloadPending(DEMO_USER_ID)).toBe(true);
  });

  it('does not publish the user again over a sign-out made before its settings row', async () => {
    await UserService.checkLoginAndPassword(DEMO_LOGIN.login, DEMO_LOGIN.password, true);
    await UserService.logOutUser();
    openGate();
    await UserService.whenSignInsSettled();

    expect(StoreAccess.getCurrentUser()).toEqual({});
  });
});
