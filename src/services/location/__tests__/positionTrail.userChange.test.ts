/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import { closeConnection } from '../../../database/connection';
import { DBManagerLocation } from '../../../database/tables/DBManagerLocation';
import { createFixedDeviceInfoProvider, FIXED_DEVICE_INFO } from '../../../platform/device/fixedDeviceInfo';
import { publishUserRecord, StoreAccess } from '../../../store/StoreAccess';
import { DeviceHelper } from '../../../utils/DeviceHelper';
import { onReportedPosition } from '../positionTrail';
import { dataOf } from '../../../../test/results';

const B = { id: 2077, name: 'B' };

describe('the position trail across a change of user', () => {
  useTestDatabase(1045);
  afterEach(() => DeviceHelper.reset());

  test('a position kept for A while the device values load is never stored in B\u2019s trail', async () => {
    // Starts as a no-op and is replaced when `load` runs. Until it is called the device values
    // stay pending, which holds open the gap in which the user changes.
    let release = (): void => undefined;
    void DeviceHelper.init({
      load: () => new Promise((resolve) => (release = () => resolve({ ...FIXED_DEVICE_INFO }))),
    });
    StoreAccess.setLastLocation({});
    // Reported before the device values are there, and followed by the closed connection and the
    // new user, all ahead of `release()`.
    onReportedPosition({ latitude: 40.1, longitude: 44.5, accuracy: 5, speed: 0 });
    void closeConnection();
    publishUserRecord({});
    publishUserRecord(B);
    release();
    await DeviceHelper.ready();
    // A row of B's own gives the trail known content. Had the earlier position been written to
    // this trail too, the list below would hold a second entry.
    await DBManagerLocation.insertObj({ latitude: 1, longitude: 1, idUser: B.id });
    const trail = await DBManagerLocation.findAll();
    expect(dataOf(trail)?.map((row) => row.idUser)).toEqual([B.id]);
    await DeviceHelper.init(createFixedDeviceInfoProvider());
  });
});
