/** @jest-environment node */
import { useTestDatabase } from '../../../test/db';
import { publishUserRecord } from '../../store/StoreAccess';
import type { ResultRecord } from '../../types/result';
import {
  closeConnection,
  executeQueryDB,
  executeTransactionDB,
  setSqlDriver,
  USER_CHANGED_MESSAGE,
} from '../connection';
import { ADDRESS_TYPE, DbAddress } from '../tables/DbAddress';
import { DbCustomer } from '../tables/DbCustomer';
import { DbOrders } from '../tables/DbOrders';
import { DbPhone } from '../tables/DbPhone';
import { DbVisits } from '../tables/DbVisits';
import { dataOf } from '../../../test/results';

const A = { id: 1045, name: 'A' };
const B = { id: 2077, name: 'B' };

/** Each statement writes its user's name, so a row in the wrong file shows whose it was. */
const insertFor = (owner: string, i: number): Promise<ResultRecord> =>
  executeQueryDB('INSERT INTO tblPhone (idCustomer, number) VALUES (?, ?)', [i + 1, owner]);

/**
 * The calls are all made in one tick without waiting, so each records the user current at that
 * moment while the statements are still queued.
 */
const insertsFor = (owner: string, count = 100): Promise<ResultRecord>[] =>
  Array.from({ length: count }, (_, i) => insertFor(owner, i));

/** The owners of the phone rows in a user's file, counted. */
async function ownersIn(user: { id: number }): Promise<Record<string, number>> {
  // Closing first waits for the queued statements and makes the read open this user's own file.
  // Afterwards the file is closed and `user` stays published, which matters to whatever the test
  // does next. A file without phone rows gives `{}`.
  await closeConnection();
  publishUserRecord(user);
  const read = await executeQueryDB('SELECT number, COUNT(1) AS n FROM tblPhone GROUP BY number');
  await closeConnection();
  return Object.fromEntries((dataOf(read) ?? []).map((row) => [row.number, row.n]));
}

/** Each result either succeeded or failed saying that the user changed. */
function outcomes(results: ResultRecord[]): { stored: number; refused: number } {
  // A failure with any other message fails the test, so `refused` counts only statements turned
  // away because of the change of user.
  for (const r of results) if (!r.success) expect(r.errMsg).toBe(USER_CHANGED_MESSAGE);
  return { stored: results.filter((r) => r.success).length, refused: results.filter((r) => !r.success).length };
}

describe('a statement runs only in the file of the user it was issued for', () => {
  const db = useTestDatabase(A.id);

  test('100 inserts for A, B published, 100 for B: no file gets the other user\u2019s rows', async () => {
    const forA = insertsFor('A');
    publishUserRecord(B);
    const forB = insertsFor('B');
    // B is published in the same tick, before the first queued job runs. A's file is not open and
    // A is no longer current, so each insert is refused rather than opening a file.
    expect(outcomes(await Promise.all(forA))).toEqual({ stored: 0, refused: 100 });
    expect(outcomes(await Promise.all(forB))).toEqual({ stored: 100, refused: 0 });
    expect(await ownersIn(B)).toEqual({ B: 100 });
    expect(await ownersIn(A)).toEqual({});
  });

  test('with A\u2019s file open, A\u2019s queued inserts still go there once B is published', async () => {
    // This open makes the difference from the test above: a statement whose file is already open
    // runs there without a check of who is current. B's first statement then replaces the
    // connection.
    await executeQueryDB('SELECT 1');
    const forA = insertsFor('A');
    publishUserRecord(B);
    const forB = insertsFor('B');
    expect(outcomes(await Promise.all(forA))).toEqual({ stored: 100, refused: 0 });
    expect(outcomes(await Promise.all(forB))).toEqual({ stored: 100, refused: 0 });
    expect(await ownersIn(A)).toEqual({ A: 100 });
    expect(await ownersIn(B)).toEqual({ B: 100 });
  });

  test('a close and a publication of {} in one tick, then B: A\u2019s rows stay A\u2019s', async () => {
    await executeQueryDB('SELECT 1');
    const forA = [...insertsFor('A'), executeTransactionDB([{ sql: "INSERT INTO tblPhone (number) VALUES ('A')" }])];
    // The close joins the queue behind A's statements, so they still find their file open. Not
    // awaited, so that both publications fall in the same tick.
    void closeConnection();
    publishUserRecord({});
    publishUserRecord(B);
    const forB = insertsFor('B');
    await Promise.all([...forA, ...forB]);
    const inA = await ownersIn(A);
    expect(inA.B).toBeUndefined();
    expect(await ownersIn(B)).toEqual({ B: 100 });
  });

  test('a close during an open, then B: A\u2019s statements fail with a message, none lands in B\u2019s file', async () => {
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const real = db().driver;
    // Holds the open until `release` is called, which leaves the first statement stuck between its
    // check of the current user and the finished open.
    setSqlDriver({ open: async (name) => (await gate, real.open(name)), deleteFile: real.deleteFile });
    const forA = insertsFor('A');
    // Lets A's first insert get as far as the held open. Without the pause B would be current
    // before that check, and the insert would be refused like the other 99.
    await new Promise((resolve) => setTimeout(resolve, 5));
    void closeConnection();
    publishUserRecord(B);
    const forB = insertsFor('B');
    release();
    const resultsA = await Promise.all(forA);
    setSqlDriver(real);
    // The first insert passed the user check, and its open was then cancelled by the close, so it
    // fails with a different message. It is checked apart because `outcomes` accepts only the
    // user-change message.
    expect(resultsA[0].success).toBe(false);
    expect(outcomes(resultsA.slice(1))).toEqual({ stored: 0, refused: 99 });
    expect(outcomes(await Promise.all(forB))).toEqual({ stored: 100, refused: 0 });
    expect(await ownersIn(B)).toEqual({ B: 100 });
    expect(await ownersIn(A)).toEqual({});
  });

  test('a table-class call keeps its file across a logout and a sign-in of B', async () => {
    const phones = Array.from({ length: 1500 }, (_, i) => ({ idCustomer: i + 1, number: 'A' }));
    const loading = DbPhone.insertArray(phones);
    // Queued behind the first chunk: once it is read, the call has issued its second chunk.
    await executeQueryDB('SELECT 1');
    void closeConnection();
    publishUserRecord({});
    publishUserRecord(B);
    await DbPhone.insertObj({ idCustomer: 1, number: 'B' });
    // The chunk issued after the close still carries A's file, which is neither open nor the
    // current user's by then. It is refused, and the whole call reports failure.
    expect((await loading).success).toBe(false);
    expect(await ownersIn(B)).toEqual({ B: 1 });
    // The 1000 rows are those of the chunks issued before the close; the remaining 500 of the 1500
    // are in neither file.
    expect(await ownersIn(A)).toEqual({ A: 1000 });
  });

  describe('a query of several statements issued for A', () => {
    // The same coordinates as the seeded address, so the customer lies at distance zero and
    // belongs in the nearby section.
    const HERE = { latitude: 40.18, longitude: 44.51 };

    /** One customer near HERE in each user's file, named after its owner. */
    async function seedBoth(): Promise<void> {
      for (const [user, owner] of [
        [A, 'A'],
        [B, 'B'],
      ] as const) {
        await closeConnection();
        publishUserRecord(user);
        // Both files use the same ids (customer 7, orders 5 and 6), so a read from the wrong file
        // would still find a row. Only the name, notes and amount give it away.
        await DbCustomer.insertObj({ idCustomer: 7, name: owner });
        await DbAddress.insertObj({ idCustomer: 7, type: ADDRESS_TYPE.BUSSINESS, mapLat: '40.18', mapLan: '44.51' });
        // A stored order with its payment and visit, told apart by the owner's note and amount.
        const amount = owner === 'A' ? 11 : 22;
        await DbOrders.insertObj({ idOrder: 5, idCustomer: 7, type: 1, status: 0, note: owner, isLocal: 1 });
        // The payment hangs on the order through `idOrderParent` 5, as does the visit below; that
        // is how reading order 5 brings in all three.
        await DbOrders.insertObj({ idOrder: 6, idOrderParent: 5, idCustomer: 7, type: 3, totalAmount: amount });
        await DbVisits.insertVisitObj({ idOrderParent: 5, idCustomer: 7, note: owner, images: '' });
      }
      await closeConnection();
      publishUserRecord(A);
      // Leaves A's file open. Without it, statements issued for A after B is published would be
      // refused instead of reading A's rows.
      await executeQueryDB('SELECT 1');
    }

    const namesOf = (sections: { data: { name: string }[] }[] | undefined): string[] =>
      (sections ?? []).flatMap((section) => section.data.map((row) => row.name));

    test('B published after its first statement: the nearby section and the list both come from A\u2019s file', async () => {
      await seedBoth();
      const sections = DbCustomer.findCustomersBySection('', true, 0, HERE);
      // Later statements of the call are issued when B is already current, so they must carry the
      // file recorded at its start and not ask for the current one.
      publishUserRecord(B);
      const result = await sections;
      expect(result.success).toBe(true);
      expect(dataOf(result)?.map((section) => section.title)).toEqual(['Nearby_customers', 'Customers']);
      // One customer listed twice, once in each section; a second statement that read B's file
      // would give `['A', 'B']`.
      expect(namesOf(dataOf(result))).toEqual(['A', 'A']);
    });

    test('the stored order for the cart, B published after its first statement: customer, visit and payment all A\u2019s', async () => {
      await seedBoth();
      const reading = DbOrders.findOneForBasket(5);
      publishUserRecord(B);
      const document = dataOf(await reading);
      expect(document?.note).toBe('A');
      expect(document?.customer?.name).toBe('A');
      expect(document?.visit?.note).toBe('A');
      // 11 is A's amount and 22 is B's, so this catches a payment read from the other file even
      // when the order itself is right.
      expect(document?.payment?.totalAmount).toBe(11);
    });

    test('B\u2019s file opened meanwhile: the call fails rather than read B\u2019s rows', async () => {
      await seedBoth();
      const sections = DbCustomer.findCustomersBySection('', true, 0, HERE);
      publishUserRecord(B);
      // Queued behind the call's first statement, this read closes A's file and opens B's. The
      // call's next statement then finds A's file neither open nor current and is refused.
      const forB = DbPhone.findAll();
      const result = await sections;
      expect((await forB).success).toBe(true);
      expect(result.success).toBe(false);
      // Checked as well as the failure, so that rows handed back with a failed result cannot be
      // B's; missing data counts as an empty list.
      expect(namesOf(dataOf(result))).not.toContain('B');
    });
  });
});
