/** @jest-environment node */
import { useTestDatabase } from '../../../test/db';
import { createFixedDeviceInfoProvider } from '../../platform/device/fixedDeviceInfo';
import type { UserRecord } from '../../types/records';
import { DeviceHelper } from '../../utils/DeviceHelper';
import { DbUserLog } from '../tables/DbUserLog';
import { dataOf, looseResult } from '../../../test/results';

/**
 * Writes journal entries with saveLog, reads them back with findAll or findOne and compares the
 * stored rows with what was passed in. The signed-in record supplies idUser, and DeviceHelper
 * supplies the device name, so both are set up before a save whose row depends on them. The two
 * constants are secrets that one test plants in several places of a payload and then searches for
 * in the stored text. The last test covers the hand-over of sent entries, where ids are read first
 * and deleted later.
 */
const TOKEN = 'tok-9f8e7d6c5b4a';
const PASSWORD = 'S3cret!pass';

describe('DbUserLog', () => {
  const db = useTestDatabase();
  // The apostrophe in the device name would end an unescaped SQL text literal, so an entry that
  // saves and reads back whole also covers quoting.
  beforeAll(() => DeviceHelper.init(createFixedDeviceInfoProvider({ deviceName: "Ani's phone" })));
  afterAll(() => DeviceHelper.reset());

  test('an entry holds the settings user id, the device name, a fresh id and the time; IdUsers repeats idUser', async () => {
    db().signIn({ id: 1045, idUser: 1045, name: 'Ani' });
    // Taken before the save, so it is a lower bound for both the id and the time of the entry.
    const before = Date.now();
    const saved = await DbUserLog.saveLog('uploadOneOrder', []);
    expect(saved.success).toBe(true);
    const { data = [] } = looseResult(await DbUserLog.findAll({ select: '*, idUser AS IdUsers' }));
    expect(data).toEqual([
      {
        idLog: expect.any(Number),
        idUser: 1045,
        device: "Ani's phone",
        screen: 'uploadOneOrder',
        log: '[]',
        createdAt: expect.any(Number),
        IdUsers: 1045,
      },
    ]);
    // The comparison is strict here but not for createdAt: the id must lie above the clock reading
    // even when the save falls in the same millisecond.
    expect(data[0].idLog).toBeGreaterThan(before);
    expect(data[0].createdAt).toBeGreaterThanOrEqual(before);
  });

  test.each<[string, UserRecord, unknown, string]>([
    ['a user record without idUser', { id: 1045, name: 'Ani' }, { a: 1 }, '{"a":1}'],
    [
      'a payload that is not JSON (circular)',
      { id: 1045, idUser: '77' } as unknown as UserRecord,
      'circular',
      '[object Object]',
    ],
    ['a text payload', { id: 1045 }, "it's", '"it\'s"'],
    ['an error payload', { id: 1045 }, new TypeError('Network request failed'), '"TypeError: Network request failed"'],
  ])('%s', async (_label, user, payload, expectedLog) => {
    db().signIn(user);
    let value: unknown = payload;
    // The marker text is swapped for an object that contains itself. JSON.stringify throws on such
    // a loop, and the entry is then stored as the plain string form of the object instead of being
    // lost.
    if (payload === 'circular') {
      const loop: Record<string, unknown> = {};
      loop.self = loop;
      value = loop;
    }
    expect((await DbUserLog.saveLog('screen', value)).success).toBe(true);
    const row = dataOf(await DbUserLog.findOne());
    expect(row?.log).toBe(expectedLog);
    // A record without idUser stores 0 even though its id is 1045, and the text '77' is stored as
    // the number 77.
    expect(row?.idUser).toBe(Number(user.idUser ?? 0));
  });

  test('the journal never holds the access token or a password', async () => {
    db().signIn({ id: 1045, idUser: 1045, ACCESS_TOKEN: TOKEN });
    const url = 'https://example.test/mobile/apiv2/savecustomer';
    // The SendedObject value is JSON inside a text, so the password has to go from within that
    // text while the name stays. The entries whose key names a secret disappear as a whole.
    await DbUserLog.saveLog(`REQUEST_1.0.0.1_${url}`, [
      { key: 'SendedObject', value: JSON.stringify({ name: 'Shop', password: PASSWORD, note: `t=${TOKEN}` }) },
      { key: 'ACCESS_TOKEN', value: TOKEN },
      { key: 'password', value: PASSWORD },
      { key: 'Password', value: PASSWORD },
    ]);
    await DbUserLog.saveLog(url, {
      status: true,
      data: { ACCESS_TOKEN: TOKEN, userPassword: PASSWORD, id: 5 },
      echo: TOKEN,
    });
    // Here the token sits in the screen name and in the error message, where there is no key to
    // recognise it by, so it must be found by its value.
    await DbUserLog.saveLog(`ERROR_${url}?ACCESS_TOKEN=${TOKEN}`, new Error(`refused for ${TOKEN}`));

    const { data = [] } = looseResult(await DbUserLog.findAll({ sort: 'rowid' }));
    expect(data).toHaveLength(3);
    // Whole rows are turned into text, so the search covers the screen column as well as the
    // payload.
    const stored = JSON.stringify(data);
    expect(stored).not.toContain(TOKEN);
    expect(stored).not.toContain(PASSWORD);
    expect(JSON.parse(String(data[0].log))).toEqual([{ key: 'SendedObject', value: '{"name":"Shop","note":"t=***"}' }]);
    expect(JSON.parse(String(data[1].log))).toEqual({ status: true, data: { id: 5 }, echo: '***' });
  });

  test('deleting the sent entries keeps those written meanwhile', async () => {
    await DbUserLog.saveLog('syncWithServer', []);
    await DbUserLog.saveLog('syncOrdersByType', []);
    // The ids are fixed before the third entry is written. Deleting by these ids, not by emptying
    // the table, is what lets that later entry survive.
    const sent = dataOf(await DbUserLog.findAll({ select: '*, idUser AS IdUsers' })) ?? [];
    await DbUserLog.saveLog('uploadOneOrder', []);
    expect((await DbUserLog.deleteByIds(sent.map((row) => row.idLog))).success).toBe(true);
    expect((dataOf(await DbUserLog.findAll()) ?? []).map((row) => row.screen)).toEqual(['uploadOneOrder']);
  });
});
