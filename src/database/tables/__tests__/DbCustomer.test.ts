/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import { SAVETYPE, type CustomerEditorRecord } from '../../../types/customer';
import { ADDRESS_TYPE, DbAddress } from '../DbAddress';
import { CUSTOMER_COLUMNS, DbCustomer } from '../DbCustomer';
import { DbDiscount } from '../DbDiscount';
import { DbPaymentType } from '../DbPaymentType';
import { DbPhone } from '../DbPhone';
import { dataOf } from '../../../../test/results';

/**
 * Months count from zero in Date.UTC, so 2 is March. The value is a Date on purpose: the tests
 * expect it back as its millisecond number.
 */
const CONTRACT = new Date(Date.UTC(2026, 2, 1, 10, 0, 0));

/**
 * A customer as received from the server. The debt figures are not zero and add up (10 + 20 + 3 =
 * 33), so an edit that wrongly resets one of them shows up in the comparisons.
 */
const serverCustomer = {
  idCustomer: 501,
  name: 'Server Ltd',
  category: 'A',
  debtCash: 10,
  debtTransfer: 20,
  debtOther: 3,
  debtAmount: 33,
  debitLimit: 1000,
  lastOrderAmount: 77.5,
  lastOrderDate: 1_760_000_000_000,
  customerNumber: 'C-501',
  contractDate: 1_700_000_000_000,
  saveType: SAVETYPE.DEFAULT,
};

/**
 * A full editor record with one entry in each list. The overrides are spread last, so a key that
 * is present replaces the default even when its value is undefined; the saveType cases rely on
 * that.
 */
function editorRecord(overrides: Partial<CustomerEditorRecord> = {}): CustomerEditorRecord {
  return {
    name: "Ann's Shop",
    tax: '01234567',
    director: 'Ann',
    category: 'B',
    description: 'corner shop',
    legalName: "Ann's LLC",
    bankName: 'Bank',
    bankNumber: '220',
    contractNumber: 'K-1',
    contractDate: CONTRACT,
    saveType: SAVETYPE.INSERTED,
    addresses: [{ type: ADDRESS_TYPE.BUSSINESS, address: 'Main st. 1', mapLat: 40.18, mapLan: 44.51 }],
    phones: [{ number: '+374 91 000000', type: 3 }],
    discounts: [{ idPaymentType: 2, value: 7 }],
    ...overrides,
  };
}

describe('DbCustomer', () => {
  const db = useTestDatabase();

  // Discounts carry the name of their payment type when read back, so both types must be stored
  // before each test.
  beforeEach(async () => {
    await DbPaymentType.insertArray([
      { idPaymentType: 1, type: 1, name: 'Cash' },
      { idPaymentType: 2, type: 2, name: 'Transfer' },
    ]);
  });

  test('a new customer gets an id, INSERTED, and its lists under that id', async () => {
    const saved = await DbCustomer.saveCustomer(editorRecord());
    expect(saved.success).toBe(true);
    const id = saved._id ?? 0;
    // The fresh id has to be a safe integer no older than one minute when read as a clock value,
    // which rules out small row numbers such as 1.
    expect(Number.isSafeInteger(id) && id > Date.now() - 60_000).toBe(true);
    const customer = dataOf(await DbCustomer.getCustomerById(id));
    // Some values come back changed: the coordinates given as numbers return as text, the phone
    // type 3 returns as 1, and the contract date returns as milliseconds. The debt and last order
    // date that the editor never gave read as 0.
    expect(customer).toMatchObject({
      idCustomer: id,
      name: "Ann's Shop",
      nameLower: "ann's shop",
      legalName: "Ann's LLC",
      contractDate: CONTRACT.getTime(),
      saveType: SAVETYPE.INSERTED,
      debtAmount: 0,
      lastOrderDate: 0,
      addresses: [{ idCustomer: id, type: 2, address: 'Main st. 1', mapLat: '40.18', mapLan: '44.51' }],
      phones: [{ idCustomer: id, number: '+374 91 000000', type: 1 }],
      discounts: [{ idPaymentType: 2, name: 'Transfer', value: 7 }],
    });
  });

  // Whatever saveType the caller passes, a record without an id is new to the server, so the
  // stored state must be INSERTED.
  test.each([
    ['no saveType', undefined],
    ['DEFAULT', SAVETYPE.DEFAULT],
    ['UPDATED', SAVETYPE.UPDATED],
  ])(
    'a new customer saved with %s is still INSERTED, so it is uploaded and survives a download',
    async (_label, saveType) => {
      const saved = await DbCustomer.saveCustomer(editorRecord({ saveType }));
      expect(saved.success).toBe(true);
      expect(dataOf(await DbCustomer.findOne({ condition: 'idCustomer = ?', params: [saved._id ?? 0] }))).toMatchObject(
        {
          saveType: SAVETYPE.INSERTED,
        },
      );
    },
  );

  // Covers three ways to pass a list in an edit: the empty phones list deletes the stored phone,
  // the undefined addresses leave the stored address alone, and the given discounts are stored.
  test('an edit changes the card but keeps the server-owned figures; a carried empty list deletes', async () => {
    await DbCustomer.insertArray([serverCustomer]);
    await DbPhone.insertArray([{ idCustomer: 501, number: '1', type: 2 }]);
    await DbAddress.insertArray([{ idCustomer: 501, type: 1, address: 'kept' }]);
    const saved = await DbCustomer.saveCustomer({
      ...editorRecord({ idCustomer: 501, saveType: SAVETYPE.UPDATED, name: "O'Hara Ltd", phones: [] }),
      addresses: undefined,
      // fields the editor never sends must not overwrite the server's values
      ...({ debtAmount: 0, debitLimit: 0, customerNumber: '' } as object),
    });
    // An edit answers with empty data and no fresh id, unlike the save of a new customer, whose id
    // comes back in _id.
    expect(saved).toEqual({ success: true, data: [] });
    const customer = dataOf(await DbCustomer.getCustomerById(501));
    expect(customer).toMatchObject({
      name: "O'Hara Ltd",
      nameLower: "o'hara ltd",
      legalName: "Ann's LLC",
      contractDate: CONTRACT.getTime(),
      saveType: SAVETYPE.UPDATED,
      debtCash: 10,
      debtTransfer: 20,
      debtOther: 3,
      debtAmount: 33,
      debitLimit: 1000,
      lastOrderAmount: 77.5,
      lastOrderDate: 1_760_000_000_000,
      customerNumber: 'C-501',
      phones: [],
      addresses: [{ address: 'kept' }],
      discounts: [{ idPaymentType: 2, value: 7 }],
    });
  });

  // The server has not seen a customer that is still INSERTED, so editing it must not turn it into
  // UPDATED; only a received one changes state.
  test.each([
    ['an edited new customer stays INSERTED', SAVETYPE.INSERTED, SAVETYPE.INSERTED],
    ['an edited received customer becomes UPDATED', SAVETYPE.DEFAULT, SAVETYPE.UPDATED],
  ])('an edit without saveType: %s; without contractDate it keeps the stored one', async (_label, stored, expected) => {
    await DbCustomer.insertArray([{ ...serverCustomer, saveType: stored }]);
    // The id is given as text and must still find the row. Leaving out saveType and contractDate
    // makes the save fall back on what is stored.
    const saved = await DbCustomer.saveCustomer({ idCustomer: '501', name: 'X' });
    expect(saved.success).toBe(true);
    expect(dataOf(await DbCustomer.findOne({ condition: 'idCustomer = 501' }))).toMatchObject({
      saveType: expected,
      contractDate: 1_700_000_000_000,
    });
  });

  // Each case breaks a different statement of the same save, so the rollback is checked for
  // failures in the lists as well as in the customer row itself.
  test.each([
    ['the address insert', 'INSERT INTO tblAddress'],
    ['the discount insert', 'INSERT INTO tblDiscounts'],
    ['the customer update', 'UPDATE tblCustomer'],
  ])('an edit whose %s fails keeps the old row and lists and reports failure', async (_label, failing) => {
    await DbCustomer.insertArray([serverCustomer]);
    await DbPhone.insertArray([{ idCustomer: 501, number: 'old phone', type: 1 }]);
    await DbAddress.insertArray([{ idCustomer: 501, type: 2, address: 'old address', mapLat: '1', mapLan: '1' }]);
    await DbDiscount.insertArray([{ idCustomer: 501, idPaymentType: 1, value: 3 }]);
    // The snapshot holds the customer with its three lists, so one comparison at the end covers
    // four tables.
    const before = await DbCustomer.getCustomerById(501);
    // The hook runs before each statement and raises on the one whose text starts with the given
    // prefix. The prefixes must therefore match the beginning of the generated SQL, or nothing
    // would fail.
    db().driver.beforeStatement = (statement) => {
      if (statement.sql.startsWith(failing)) throw new Error('SQLITE_FULL');
    };
    const saved = await DbCustomer.saveCustomer(
      editorRecord({ idCustomer: 501, saveType: SAVETYPE.UPDATED, name: 'Changed' }),
    );
    // The hook is removed before the checks so that it cannot disturb the reads that follow.
    db().driver.beforeStatement = undefined;
    // The raised error must arrive as a result with its message, not as a rejected promise.
    expect(saved).toEqual({ success: false, errMsg: 'SQLITE_FULL' });
    expect(await DbCustomer.getCustomerById(501)).toEqual(before);
  });

  test('a failed new customer leaves nothing behind', async () => {
    // Only the phone insert fails, so the statements that come before it in the save have to be
    // undone too.
    db().driver.beforeStatement = (statement) => {
      if (statement.sql.startsWith('INSERT INTO tblPhone')) throw new Error('SQLITE_FULL');
    };
    const saved = await DbCustomer.saveCustomer(editorRecord());
    db().driver.beforeStatement = undefined;
    expect(saved.success).toBe(false);
    // Counting the customer table and the three list tables shows that no orphan list rows remain
    // either.
    for (const table of [DbCustomer, DbAddress, DbPhone, DbDiscount]) {
      expect(dataOf(await table.getCount())).toEqual({ count: 0 });
    }
  });

  // The text case would match customer 501 if it were placed in a condition unchecked. The other
  // two are whole numbers that no stored row has.
  test.each([
    ['an id that no row has', 999],
    ['an id that is not a whole number', '501 OR 1=1'],
    ['a negative id', -501],
  ])('an edit with %s reports failure and stores no lists', async (_label, idCustomer) => {
    await DbCustomer.insertArray([serverCustomer]);
    const saved = await DbCustomer.saveCustomer(editorRecord({ idCustomer: idCustomer as number }));
    expect(saved.success).toBe(false);
    expect(dataOf(await DbPhone.getCount())).toEqual({ count: 0 });
    // The stored customer must keep its name, which shows that the rejected edit did not reach
    // another row.
    expect(dataOf(await DbCustomer.findOne({ condition: 'idCustomer = 501' }))).toMatchObject({ name: 'Server Ltd' });
  });

  test('getCustomerById of a missing or malformed id gives success false', async () => {
    expect(await DbCustomer.getCustomerById(12345)).toEqual({ success: false });
    expect(await DbCustomer.getCustomerById('1 OR 1=1')).toEqual({ success: false });
  });

  // SQLite's built-in lower() folds only ASCII letters, so the Armenian and Cyrillic names would
  // keep their capitals if the lowering were left to it.
  test.each([
    ['Armenian', 'ԱՐՄԵՆ ՍՏՈՐ', 'արմեն ստոր'],
    ['Cyrillic', 'ООО Ромашка', 'ооо ромашка'],
    ['Latin with a quote', "D'ARTAGNAN", "d'artagnan"],
  ])('%s capitals lower into nameLower on insert and update', async (_label, name, lower) => {
    await DbCustomer.insertArray([{ idCustomer: 1, name }]);
    expect(dataOf(await DbCustomer.findOne({ condition: 'idCustomer = 1' }))).toMatchObject({ name, nameLower: lower });
    // The added exclamation mark makes the new lowered name differ from the inserted one, so a
    // stale nameLower would fail the check.
    await DbCustomer.saveCustomer({ idCustomer: 1, name: `${name}!`, saveType: SAVETYPE.UPDATED });
    expect(dataOf(await DbCustomer.findOne({ condition: 'idCustomer = 1' }))).toMatchObject({ nameLower: `${lower}!` });
  });

  test('fillSendCustomerSend gives the customers of one send state with their lists, keys in upload order', async () => {
    // Customer 11 is in another send state and must be left out, while 10 and 12 share the
    // requested one. Only customer 10 gets list rows below.
    await DbCustomer.insertArray([
      { ...serverCustomer, idCustomer: 10, saveType: SAVETYPE.UPDATED },
      { ...serverCustomer, idCustomer: 11, saveType: SAVETYPE.DEFAULT },
      { ...serverCustomer, idCustomer: 12, saveType: SAVETYPE.UPDATED },
    ]);
    await DbAddress.insertArray([{ idCustomer: 10, type: 2, address: 'a', mapLat: 40.5, mapLan: '44' }]);
    await DbPhone.insertArray([{ idCustomer: 10, number: '5', type: 1 }]);
    await DbDiscount.insertArray([{ idCustomer: 10, idPaymentType: 1, value: 2.5 }]);
    const sent = await DbCustomer.fillSendCustomerSend(SAVETYPE.UPDATED);
    expect(sent.success).toBe(true);
    expect(dataOf(sent)?.map((c) => c.idCustomer)).toEqual([10, 12]);
    const [first] = dataOf(sent) ?? [];
    // The first check ties the keys to the shared column list; the one after it spells them out,
    // so reordering that list by itself fails as well.
    expect(Object.keys(first)).toEqual([...CUSTOMER_COLUMNS, 'addresses', 'phones', 'discounts']);
    expect(Object.keys(first)).toEqual([
      'idCustomer',
      'category',
      'director',
      'name',
      'tax',
      'debtCash',
      'debtTransfer',
      'debtOther',
      'debtAmount',
      'debitLimit',
      'lastOrderAmount',
      'lastOrderDate',
      'description',
      'customerNumber',
      'contractDate',
      'contractNumber',
      'bankName',
      'bankNumber',
      'legalName',
      'saveType',
      'nameLower',
      'addresses',
      'phones',
      'discounts',
    ]);
    expect(first.lastOrderDate).toBe(1_760_000_000_000);
    // Comparing JSON text also fixes the key order and the value types, which toEqual would not do
    // for the order: mapLat went in as the number 40.5 and must leave as the text "40.5".
    expect(JSON.stringify(first.addresses)).toBe(
      '[{"idCustomer":10,"type":2,"address":"a","mapLat":"40.5","mapLan":"44"}]',
    );
    expect(JSON.stringify(first.phones)).toBe('[{"idCustomer":10,"number":"5","type":1}]');
    expect(JSON.stringify(first.discounts)).toBe('[{"idPaymentType":1,"name":"Cash","value":2.5}]');
    // A customer without list rows still carries three empty lists instead of lacking the keys.
    expect(dataOf(sent)?.[1]).toMatchObject({ addresses: [], phones: [], discounts: [] });
    expect(dataOf(await DbCustomer.fillSendCustomerSend(SAVETYPE.INSERTED))).toEqual([]);
  });

  test('the table has the columns in the stored order', async () => {
    // Only the id is given, because the test looks at the column order of the row and not at its
    // values.
    await DbCustomer.insertArray([{ idCustomer: 1 }]);
    const row = dataOf(await DbCustomer.findOne({ condition: 'idCustomer = 1' })) ?? {};
    expect(Object.keys(row)).toEqual(CUSTOMER_COLUMNS);
    expect(CUSTOMER_COLUMNS).toHaveLength(21);
  });
});
