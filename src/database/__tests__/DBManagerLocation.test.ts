/** @jest-environment node */
import { useTestDatabase } from '../../../test/db';
import { createFixedDeviceInfoProvider, FIXED_DEVICE_INFO } from '../../platform/device/fixedDeviceInfo';
import { DeviceHelper } from '../../utils/DeviceHelper';
import { DBManagerLocation } from '../tables/DBManagerLocation';
import { dataOf, looseResult } from '../../../test/results';

// Checks how stored positions get their ids, device and times, and how sent ones are deleted, by
// inserting rows and reading them back. The device id comes from DeviceHelper, which the tests
// share, so it is set before the first one and a test that replaces it has to put it back. The
// exact row lists hold only when a test starts with an empty table.
describe('DBManagerLocation', () => {
  useTestDatabase();
  // The quotes in the id show whether it survives the way into the database and back unchanged.
  beforeAll(() => DeviceHelper.init(createFixedDeviceInfoProvider({ uniqueId: "dev-'42'" })));
  afterAll(() => DeviceHelper.reset());

  test('a position gets the device id, a fresh idml and the time of the insert', async () => {
    const before = Date.now();
    const first = await DBManagerLocation.insertObj({ latitude: 40.1792, longitude: '44.4991', idUser: 1045 });
    // The idml and device given here must be ignored, while the text '1045' is stored as a number.
    const second = await DBManagerLocation.insertObj({
      latitude: 1,
      longitude: 2,
      idUser: '1045',
      idml: 7,
      device: 'spoofed',
    });
    expect(first.success && second.success).toBe(true);
    const { data = [] } = looseResult(await DBManagerLocation.findAll({ sort: 'latitude DESC' }));
    expect(data).toEqual([
      expect.objectContaining({ latitude: 40.1792, longitude: 44.4991, idUser: 1045, device: "dev-'42'" }),
      expect.objectContaining({ latitude: 1, longitude: 2, idUser: 1045, device: "dev-'42'" }),
    ]);
    for (const row of data) {
      expect(row.idml).toBeGreaterThan(before);
      expect(row.createdAt).toBeGreaterThanOrEqual(before);
      expect(row.createdAt).toBeLessThanOrEqual(Date.now());
    }
    expect(data[0].idml).toBe(first._id);
    expect(data[1].idml).not.toBe(7);
    // Unlike idml and device, a createdAt given by the caller is kept.
    const kept = await DBManagerLocation.insertObj({ latitude: 1, longitude: 2, idUser: 1, createdAt: 1700000000000 });
    expect(dataOf(await DBManagerLocation.findOne({ condition: 'idml = ?', params: [kept._id ?? 0] }))?.createdAt).toBe(
      1700000000000,
    );
  });

  test('a position stored while the start-up load runs still gets the device id', async () => {
    let release: () => void = () => undefined;
    void DeviceHelper.init({
      load: () => new Promise((resolve) => (release = () => resolve({ ...FIXED_DEVICE_INFO, uniqueId: 'late-id' }))),
    });
    // Not awaited yet: the insert needs the device id, which arrives only after release(), so
    // awaiting here would hang the test.
    const stored = DBManagerLocation.insertObj({ latitude: 5, longitude: 6, idUser: 1045 });
    release();
    expect((await stored).success).toBe(true);
    expect(dataOf(await DBManagerLocation.findOne())?.device).toBe('late-id');
    // Puts the suite's provider back, or the late one would serve the tests that follow.
    await DeviceHelper.init(createFixedDeviceInfoProvider({ uniqueId: "dev-'42'" }));
  });

  test('deleting the sent ids keeps the positions stored meanwhile; unchecked ids never reach the SQL', async () => {
    await DBManagerLocation.insertArray([
      { latitude: 1, longitude: 1, idUser: 1 },
      { latitude: 2, longitude: 2, idUser: 1 },
    ]);
    const sent = dataOf(await DBManagerLocation.findAll()) ?? [];
    await DBManagerLocation.insertObj({ latitude: 3, longitude: 3, idUser: 1 });
    // If the text '0) OR (1=1' became part of the DELETE, its condition would match every row and
    // the one at latitude 3 would go too.
    const ids = [...sent.map((row) => row.idml), '0) OR (1=1', null];
    expect((await DBManagerLocation.deleteByIds(ids)).success).toBe(true);
    const left = dataOf(await DBManagerLocation.findAll()) ?? [];
    expect(left.map((row) => row.latitude)).toEqual([3]);
    expect(await DBManagerLocation.deleteByIds(['1 OR 1=1'])).toEqual({ success: true, data: [] });
    expect(dataOf(await DBManagerLocation.getCount())).toEqual({ count: 1 });
  });

  test('more than 500 sent ids are removed in chunks, in one go', async () => {
    const records = Array.from({ length: 1203 }, (_, i) => ({ latitude: i + 1, longitude: 1, idUser: 1 }));
    await DBManagerLocation.insertArray(records);
    const all = dataOf(await DBManagerLocation.findAll({ sort: 'latitude' })) ?? [];
    const spy = jest.spyOn(DBManagerLocation, 'executeTransaction');
    const result = await DBManagerLocation.deleteByIds(all.slice(0, 1201).map((row) => row.idml));
    expect(result.success).toBe(true);
    // Ids joined by commas split into as many pieces as there are ids, so 1201 ids give 500, 500
    // and 201; any other comma in the statement would upset the count.
    expect(spy.mock.calls[0][0].map((s) => s.sql.split(',').length)).toEqual([500, 500, 201]);
    spy.mockRestore();
    expect((dataOf(await DBManagerLocation.findAll({ sort: 'latitude' })) ?? []).map((r) => r.latitude)).toEqual([
      1202, 1203,
    ]);
  });
});
