/** @jest-environment node */
import { addDocument, ANNA, DEMO_USER_ID, rowsOf, useSyncTestbed } from '../../../../test/syncTestbed';
import { closeConnection } from '../../../database/connection';
import { UserService } from '../../../services/UserService';
import { publishUserRecord, StoreAccess } from '../../../store/StoreAccess';
import type { UserRecord } from '../../../types/records';
import { LOGIN_ERROR, USER_CHANGED_ERROR } from '../../../types/sync';
import { URL_LOGIN_EN, URL_Log_Out, URL_Sync_All, URl_Order } from '../../endpoints';
import { getUserFromServer } from '../session';
import { fetchFromServer } from '..';

/**
 * Switches the user in the middle of a run and checks that nothing of the first user's work
 * reaches the second. The setup gets a real token for the next user and gives the current one two
 * pending documents. A chooser on the test server then does the sign-out and sign-in when a given
 * request arrives, so the change falls at a known point of the run. Afterwards the result, the
 * request log and the tables in both users' files are compared.
 */
const count = async (table: string): Promise<number> =>
  Number((await rowsOf(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);

/** Row counts of a few tables in one user's file. */
async function countsIn(userId: number): Promise<Record<string, number>> {
  // The open connection belongs to the current user's file, so it is closed before the switch; the
  // next query then opens the file of the published user. The store stays on userId afterwards, so
  // checks on the current user must come before this call.
  await closeConnection();
  publishUserRecord({ id: userId });
  const counts: Record<string, number> = {};
  for (const table of ['tblOrders', 'tblOrdersHist', 'tblProduct', 'tblUserLog']) counts[table] = await count(table);
  await closeConnection();
  return counts;
}

describe('a run whose user signs out while it runs', () => {
  const bed = useSyncTestbed();
  const log = () => bed().api.server.log;
  let anna: UserRecord = {};

  beforeEach(async () => {
    const reply = await getUserFromServer(ANNA.login, ANNA.password);
    if (!reply.success) throw new Error(reply.errMsg);
    const data = reply.data as Record<string, unknown>;
    anna = { id: ANNA.id, login: ANNA.login, name: 'Anna', ACCESS_TOKEN: String(data.ACCESS_TOKEN) };
    await addDocument({ idCustomer: 1, lines: [[bed().api.server.data.catalogue.firstProductId, 1]] });
    await addDocument({ idCustomer: 2, lines: [[bed().api.server.data.catalogue.firstProductId, 2]] });
    // Removes the login made above, so the log holds nothing but the requests of the run.
    log().clear();
  });
  let server: ReturnType<typeof bed>['api']['server'] | null = null;
  beforeEach(() => {
    server = bed().api.server;
  });
  afterEach(() => server?.faults.setChooser(null));

  test.each([
    ['during its fresh login', URL_LOGIN_EN],
    ['while its documents are uploaded', URl_Order],
    ['while the master data comes down', URL_Sync_All],
  ])('%s: it ends failed, not with "Login error", and nothing reaches the next user', async (_, path) => {
    let requestsBefore = -1;
    bed().api.server.faults.setChooser((requested) => {
      // The test on -1 makes the switch happen once, at the first matching request, even if the
      // path is asked for again.
      if (requested === path && requestsBefore < 0) {
        // The request being answered is already in the log, so slicing from this length leaves
        // what was sent after the change.
        requestsBefore = log().entries.length;
        // A sign-out and another user's sign-in while the server answers.
        void UserService.logOutUser();
        // The chooser can't wait for the sign-out, so the next user is published right away and is
        // in place before the reply arrives.
        publishUserRecord(anna);
      }
      return null;
    });

    const result = await fetchFromServer.syncWithServer(true, true);

    // Proves that the switch took place; if the path was never requested the value would still be
    // -1.
    expect(requestsBefore).toBeGreaterThan(0);
    expect(result).toEqual({ success: false, errMsg: [USER_CHANGED_ERROR] });
    expect(result.errMsg).not.toBe(LOGIN_ERROR);
    expect(StoreAccess.getCurrentUser().id).toBe(ANNA.id);
    // Nothing but the sign-out went out after the change.
    expect(
      log()
        .paths()
        .slice(requestsBefore)
        .filter((p) => p !== URL_Log_Out),
    ).toEqual([]);
    expect(await countsIn(ANNA.id)).toEqual({ tblOrders: 0, tblOrdersHist: 0, tblProduct: 0, tblUserLog: 0 });
    // The documents are still the first user's: pending, or settled in that user's own history.
    const own = await countsIn(DEMO_USER_ID);
    // Both documents from the setup must turn up. Pending and history rows are added together
    // because the run may stop before or after an order is settled.
    expect(own.tblOrders + own.tblOrdersHist).toBeGreaterThanOrEqual(2);
  });

  test('a single send stops the same way', async () => {
    const idOrder = (await rowsOf('SELECT idOrder FROM tblOrders ORDER BY idOrder LIMIT 1'))[0].idOrder;
    bed().api.server.faults.setChooser((requested) => {
      if (requested === URL_LOGIN_EN) {
        void UserService.logOutUser();
        publishUserRecord(anna);
      }
      return null;
    });
    expect(await fetchFromServer.uploadOneOrder(Number(idOrder))).toEqual({
      success: false,
      errMsg: [USER_CHANGED_ERROR],
    });
    // The login that triggered the switch and the sign-out are allowed; the order itself must not
    // have been sent.
    expect(
      log()
        .paths()
        .filter((p) => p !== URL_LOGIN_EN && p !== URL_Log_Out),
    ).toEqual([]);
    expect(StoreAccess.getCurrentUser().id).toBe(ANNA.id);
  });
});
