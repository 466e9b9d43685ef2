/** @jest-environment node */
import { DEMO_LOGIN } from '../../../../test/apiServer';
import { DEMO_USER_ID, rowsOf, useSyncTestbed } from '../../../../test/syncTestbed';
import { UserService } from '../../../services/UserService';
import { dataOf } from '../../../../test/results';
import { fetchFromServer } from '..';

const historyCount = async (): Promise<number> =>
  Number((await rowsOf('SELECT COUNT(*) AS n FROM tblOrdersHist'))[0].n);

describe('the first download of a user', () => {
  // The testbed signs the demo user in for the first time on this device.
  const bed = useSyncTestbed();

  it('stays due, at every online sign-in, until a download with the history has stored its tables', async () => {
    const { driver } = bed().db;
    expect(await UserService.isFirstDownloadPending(DEMO_USER_ID)).toBe(true);

    // The units fail to store: the run does not count its download as taken, and the user is still due.
    driver.beforeStatement = (statement) => {
      if (statement.sql.startsWith('INSERT INTO tblUnit')) throw new Error('disk I/O error');
    };
    const cut = await fetchFromServer.syncWithServer(true, false, false, true);
    driver.beforeStatement = undefined;
    expect(cut.success).toBe(false);
    expect(bed().api.server.state.acknowledgements).toEqual([]);

    const again = await UserService.checkLoginAndPassword(DEMO_LOGIN.login, DEMO_LOGIN.password, true);
    expect(dataOf(again)?.isFirstTime).toBe(false);
    expect(await UserService.isFirstDownloadPending(DEMO_USER_ID)).toBe(true);

    // A download without the history does not make up for it.
    expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: true });
    expect(await UserService.isFirstDownloadPending(DEMO_USER_ID)).toBe(true);

    expect(await fetchFromServer.syncWithServer(true, false, false, true)).toEqual({ success: true });
    expect(await UserService.isFirstDownloadPending(DEMO_USER_ID)).toBe(false);
    expect(await historyCount()).toBeGreaterThan(0);
    await UserService.checkLoginAndPassword(DEMO_LOGIN.login, DEMO_LOGIN.password, true);
    expect(await UserService.isFirstDownloadPending(DEMO_USER_ID)).toBe(false);
  });

  it('is forgotten with the profile', async () => {
    expect(await UserService.isFirstDownloadPending(DEMO_USER_ID)).toBe(true);
    expect(await UserService.deleteUser(DEMO_USER_ID)).toEqual({ success: true });
    expect(await UserService.isFirstDownloadPending(DEMO_USER_ID)).toBe(false);
  });
});
