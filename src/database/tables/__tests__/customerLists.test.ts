/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import { SAVETYPE } from '../../../types/customer';
import { executeQueryDB } from '../../connection';
import { ADDRESS_TYPE, DbAddress, coordinateText } from '../DbAddress';
import { DbCustomer } from '../DbCustomer';
import { DbDiscount } from '../DbDiscount';
import { DbPhone } from '../DbPhone';
import { DbRoute } from '../DbRoute';
import { DbRouteCustomer } from '../DbRouteCustomer';
import { dataOf } from '../../../../test/results';

const { DELIVERY, BUSSINESS } = ADDRESS_TYPE;

describe('addresses', () => {
  useTestDatabase();

  // Zero in any spelling, blanks and non-numbers all become empty text, which stands for no
  // position. Other numeric text is kept as written: '44.500' keeps its trailing zeros, and a
  // negative value is still stored.
  test.each([
    [0, ''],
    ['0', ''],
    ['0.0', ''],
    [' 0.000 ', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['north', ''],
    [40.18, '40.18'],
    ['-44.5', '-44.5'],
    ['44.500', '44.500'],
  ])('a coordinate %j is stored as %j', async (value, stored) => {
    expect(coordinateText(value)).toBe(stored);
    await DbAddress.insertObj({ idCustomer: 1, type: BUSSINESS, address: 'x', mapLat: value, mapLan: value });
    // The columns are read with plain SQL, so the check sees what the table holds and not what a
    // DbAddress method might make of it. Both columns must follow the same rule.
    expect(dataOf(await executeQueryDB('SELECT mapLat, mapLan FROM tblAddress'))).toEqual([
      { mapLat: stored, mapLan: stored },
    ]);
  });

  // Both coordinates must be positive and the address a business one. In the last case the
  // delivery address is skipped, the next has latitude 0, and 'first' wins before 'second' is
  // considered. A negative coordinate can be stored, but it is not usable here.
  test.each([
    ['empty coordinates', [{ type: BUSSINESS, mapLat: '', mapLan: '' }], null],
    ['a latitude "0"', [{ type: BUSSINESS, mapLat: '0', mapLan: '44.5' }], null],
    ['a negative latitude', [{ type: BUSSINESS, mapLat: '-44.5', mapLan: '44.5' }], null],
    ['a negative longitude', [{ type: BUSSINESS, mapLat: '40.1', mapLan: '-44.5' }], null],
    ['a delivery address only', [{ type: DELIVERY, mapLat: '40.1', mapLan: '44.5' }], null],
    [
      'the first usable business address',
      [
        { type: DELIVERY, mapLat: '1', mapLan: '1' },
        { type: BUSSINESS, mapLat: '0', mapLan: '5' },
        { type: BUSSINESS, mapLat: '40.1', mapLan: '44.5', address: 'first' },
        { type: BUSSINESS, mapLat: '41.2', mapLan: '45.6', address: 'second' },
      ],
      'first',
    ],
  ])('getCoordsByCustomer: %s', async (_label, addresses, expected) => {
    // The case's own fields are spread last, so the empty address is only a default.
    await DbAddress.insertArray(addresses.map((a) => ({ idCustomer: 3, address: '', ...a })));
    // Customer 4 has a usable business address. A lookup that forgot to filter by customer would
    // return it in the cases that expect nothing.
    await DbAddress.insertArray([{ idCustomer: 4, type: BUSSINESS, address: 'other', mapLat: '9', mapLan: '9' }]);
    const result = await DbAddress.getCoordsByCustomer(3);
    if (expected === null) expect(result).toEqual({ success: false });
    else
      expect(result).toEqual({
        success: true,
        data: { idCustomer: 3, type: BUSSINESS, address: expected, mapLat: '40.1', mapLan: '44.5' },
      });
  });

  test("saveByCustomer replaces only that customer's addresses, in order", async () => {
    await DbAddress.insertArray([
      { idCustomer: 3, type: DELIVERY, address: 'old' },
      { idCustomer: 4, type: DELIVERY, address: 'keep' },
    ]);
    // The coordinates go in as numbers and come back as text: 40.1 as '40.1', and the 0 of the
    // second address as empty text.
    const entries = [
      { type: BUSSINESS, address: "O'Brien st. 1", mapLat: 40.1, mapLan: 44.5 },
      { type: DELIVERY, address: 'Yard', mapLat: 0, mapLan: 0 },
    ];
    expect(await DbAddress.saveByCustomer(3, entries)).toEqual({ success: true });
    expect(dataOf(await DbAddress.getAddressByCustomer(3))).toEqual([
      { idCustomer: 3, type: BUSSINESS, address: "O'Brien st. 1", mapLat: '40.1', mapLan: '44.5' },
      { idCustomer: 3, type: DELIVERY, address: 'Yard', mapLat: '', mapLan: '' },
    ]);
    // The replacement deletes old rows, so this guards against a delete that reaches beyond
    // customer 3.
    expect(dataOf(await DbAddress.getAddressByCustomer(4))).toHaveLength(1);
  });
});

describe('phones', () => {
  useTestDatabase();

  test('phones saved from the device are type 1 whatever they carry; an empty list deletes them', async () => {
    await DbPhone.insertArray([{ idCustomer: 5, number: 'old', type: 2 }]);
    // The first phone carries type 3 and the second none, yet both must be read back as type 1.
    // The list expected below has no 'old' entry, so saving replaces instead of adding.
    expect(await DbPhone.saveByCustomer(5, [{ number: '+374 10 1', type: 3 }, { number: "0'2" }])).toEqual({
      success: true,
    });
    expect(dataOf(await DbPhone.getPhonesByCustomer(5))).toEqual([
      { idCustomer: 5, number: '+374 10 1', type: 1 },
      { idCustomer: 5, number: "0'2", type: 1 },
    ]);
    expect(await DbPhone.saveByCustomer(5, [])).toEqual({ success: true });
    expect(dataOf(await DbPhone.getPhonesByCustomer(5))).toEqual([]);
  });

  test('deleteByCustomer binds the id', async () => {
    await DbPhone.insertArray([
      { idCustomer: 5, number: '1' },
      { idCustomer: 6, number: '2' },
    ]);
    // The call succeeds but deletes nothing: bound as one value, the text equals no stored
    // idCustomer. Built into the SQL, the same text would have emptied the table, so the count
    // must still be 2.
    expect((await DbPhone.deleteByCustomer('5 OR 1=1')).success).toBe(true);
    expect(dataOf(await DbPhone.getCount())).toEqual({ count: 2 });
    await DbPhone.deleteByCustomer(5);
    expect(dataOf(await DbPhone.getCount())).toEqual({ count: 1 });
  });
});

describe('deleteAllWithoutNew', () => {
  useTestDatabase();

  test.each([
    ['addresses', DbAddress, { type: DELIVERY, address: 'a' }],
    ['phones', DbPhone, { number: '1' }],
    ['discounts', DbDiscount, { idPaymentType: 1, value: 2 }],
  ] as const)('keeps only the %s of customers with unsent changes', async (_label, table, row) => {
    // Customers 2 and 3 have changes that have not been sent, so their rows must stay. Customer 1
    // is unchanged.
    await DbCustomer.insertArray([
      { idCustomer: 1, name: 'as received', saveType: SAVETYPE.DEFAULT },
      { idCustomer: 2, name: 'edited', saveType: SAVETYPE.UPDATED },
      { idCustomer: 3, name: 'new', saveType: SAVETYPE.INSERTED },
    ]);
    // Rows are added for customer 4 too, who has no customer record. They must disappear along
    // with those of customer 1, so what survives depends on a matching customer with unsent
    // changes.
    await table.insertArray([1, 2, 3, 4].map((idCustomer) => ({ idCustomer, ...row })));
    expect((await table.deleteAllWithoutNew()).success).toBe(true);
    expect(dataOf(await table.findAll({ select: 'idCustomer', sort: 'idCustomer' }))).toEqual([
      { idCustomer: 2 },
      { idCustomer: 3 },
    ]);
  });
});

describe("replacing a customer's list", () => {
  const db = useTestDatabase();

  // Each save is wrapped in a function because the table of cases is built before any test runs.
  // Called directly, it would save too early, without the failure set up.
  test.each([
    [
      'addresses',
      DbAddress,
      { type: DELIVERY, address: 'old' },
      () => DbAddress.saveByCustomer(3, [{ type: DELIVERY, address: 'new' }]),
    ],
    ['phones', DbPhone, { number: 'old' }, () => DbPhone.saveByCustomer(3, [{ number: 'new' }])],
    [
      'discounts',
      DbDiscount,
      { idPaymentType: 1, value: 5 },
      () => DbDiscount.saveByCustomer(3, [{ idPaymentType: 1, value: 6 }]),
    ],
  ] as const)('a failed insert of %s keeps the old rows and reports failure', async (_label, table, oldRow, save) => {
    await table.insertArray([{ idCustomer: 3, ...oldRow }]);
    // A copy of the rows before the failed save, compared in full at the end. Checking only the
    // count would miss a row that was replaced.
    const before = dataOf(await table.findAll());
    db().driver.beforeStatement = (statement) => {
      // The name comes from the table under test, so one hook serves all three cases. Other
      // statements pass, including any delete before the insert, whose effect must then be undone.
      if (statement.sql.startsWith(`INSERT INTO ${table.tableName}`)) throw new Error('SQLITE_FULL');
    };
    const saved = await save();
    db().driver.beforeStatement = undefined;
    // The text of the thrown error has to reach the caller as errMsg, and the failure must not
    // surface as an exception.
    expect(saved).toEqual({ success: false, errMsg: 'SQLITE_FULL' });
    expect(dataOf(await table.findAll())).toEqual(before);
  });
});

describe('routes', () => {
  useTestDatabase();

  test('each route counts its members; a customer on two routes counts on both', async () => {
    // Route 3 gets no members below. It must still be listed with customerCount 0, which an inner
    // join with the members would not give.
    await DbRoute.insertArray([
      { idRoute: 1, name: 'North' },
      { idRoute: 2, name: "St. John's" },
      { idRoute: 3, name: 'Empty' },
    ]);
    // Customer 10 is on routes 1 and 2. Route 1 then counts customers 10 and 11, which is 2, and
    // route 2 counts customer 10 again, which is 1.
    await DbRouteCustomer.insertArray([
      { idRoute: 1, idCustomer: 10 },
      { idRoute: 1, idCustomer: 11 },
      { idRoute: 2, idCustomer: 10 },
    ]);
    expect(dataOf(await DbRoute.findAll())).toEqual([
      { customerCount: 2, idRoute: 1, name: 'North' },
      { customerCount: 1, idRoute: 2, name: "St. John's" },
      { customerCount: 0, idRoute: 3, name: 'Empty' },
    ]);
  });
});
