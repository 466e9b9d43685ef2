/** @jest-environment node */
import { setUpScreenHarness } from '../../../../test/screenHarness';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { DbOrders } from '../../../database/tables/DbOrders';
import { DbOrderItems } from '../../../database/tables/DbOrderItems';
import { DbAddress } from '../../../database/tables/DbAddress';
import { publishUserRecord, StoreAccess } from '../../../store/StoreAccess';
import { SAVETYPE } from '../../../types/customer';
import { ORDER_TYPE } from '../../../types/documents';
import type { BasketDetails, UserRecord } from '../../../types/records';
import * as locationInfo from '../../locationInfo';
import { firstFailedCheck, saveBusinessLocation, saveOrder, type CartSaveInput } from '../cartSave';

const harness = setUpScreenHarness();

const CUSTOMER = { idCustomer: 7, name: 'Ararat', debitLimit: 1000, debtAmount: 900, saveType: SAVETYPE.DEFAULT };
const METHOD = { idPaymentType: 2, name: 'Cash', type: 1, value: 0 };
const LINES = [
  { idProduct: 10, nameProduct: 'Juice', quantity: 2, price: 50, itemPrice: 50 },
  { idProduct: 11, nameProduct: 'Water', quantity: 1, price: 100, itemPrice: 100 },
];
const INPUT: CartSaveInput = { isPaymentOn: false, isVisitOn: false, isLocationOffered: false, isOpenOrder: false };

function basket(extra: Partial<BasketDetails> = {}): BasketDetails {
  return {
    customer: { ...CUSTOMER } as never,
    paymentMethod: METHOD,
    orderItems: LINES,
    dueDate: 1_700_000_000_000,
    ...extra,
  };
}

function signInWith(fields: Partial<UserRecord>) {
  publishUserRecord({ ...StoreAccess.getCurrentUser(), ...fields });
}

async function rows(sql: string, params: unknown[] = []) {
  const result = await DbOrders.executeQuery(sql, params as never);
  if (!result.success) throw new Error(result.errMsg);
  return result.data;
}

beforeEach(async () => {
  await DbCustomer.insertArray([{ ...CUSTOMER }]);
});

describe('the checks', () => {
  test.each([
    ['an empty basket', {}, INPUT, 'Basket cant be empty', undefined],
    ['no customer', { ...basket(), customer: undefined }, INPUT, 'Must_choose_customer', 'customer'],
    ['no method', { ...basket(), paymentMethod: undefined }, INPUT, 'Must_choose_payment_Type', 'paymentMethod'],
    ['no lines', basket({ orderItems: [] }), INPUT, 'Must_Select_at_least_1_Product', undefined],
    [
      'payment of "0"',
      basket({ payment: { totalAmount: '0', paymentMethod: METHOD } }),
      { ...INPUT, isPaymentOn: true },
      'Payment_Without_AMOUNT',
      undefined,
    ],
    [
      'payment of "."',
      basket({ payment: { totalAmount: '.', paymentMethod: METHOD } }),
      { ...INPUT, isPaymentOn: true },
      'Payment_Without_AMOUNT',
      undefined,
    ],
    [
      'payment without method',
      basket({ payment: { totalAmount: 5 } as never }),
      { ...INPUT, isPaymentOn: true },
      'Payment_Without_PM',
      'paymentOfPayment',
    ],
  ])('%s: warns and writes nothing', async (_name, cart, input, warning, opens) => {
    expect(firstFailedCheck(cart as BasketDetails, input)).toEqual(opens ? { warning, opens } : { warning });
    expect(await saveOrder(cart as BasketDetails, input)).toMatchObject({ kind: 'refused', warning });
    expect(await rows('SELECT * FROM tblOrders')).toHaveLength(0);
  });
});

describe('the debit limit (1000, debt 900, total 200)', () => {
  const withPayment = { ...INPUT, isPaymentOn: true };
  const payment = { totalAmount: 150, paymentMethod: METHOD };
  test.each([
    // rule, payment on, saved, warned
    [0, true, true, false],
    [0, false, false, true],
    [2, false, true, true],
    [undefined, false, true, true],
    [1, false, true, false],
  ] as const)('rule %s, payment %s: saved %s, warned %s', async (rule, isPaid, isSaved, isWarned) => {
    signInWith({ allowOrderDebetLimit: rule });
    const outcome = await saveOrder(basket(isPaid ? { payment } : {}), isPaid ? withPayment : INPUT);
    expect(outcome.kind).toBe(isSaved ? 'saved' : 'refused');
    const warning = outcome.kind === 'refused' || outcome.kind === 'saved' ? outcome.warning : undefined;
    expect(warning === 'Debit_limit_passed').toBe(isWarned);
    expect(await rows('SELECT * FROM tblOrders WHERE type = 1')).toHaveLength(isSaved ? 1 : 0);
  });

  test('a return and a limit of 0 are never tested', async () => {
    signInWith({ allowOrderDebetLimit: 0 });
    expect((await saveOrder(basket({ type: ORDER_TYPE.RETURN }), INPUT)).kind).toBe('saved');
    await DbCustomer.executeQuery('UPDATE tblCustomer SET debitLimit = 0');
    expect((await saveOrder(basket(), INPUT)).kind).toBe('saved');
  });

  test('an edited order with a pending payment of 150 counts it once: kept, off, or off and on', async () => {
    signInWith({ allowOrderDebetLimit: 0 });
    const first = await saveOrder(basket({ payment }), withPayment);
    if (first.kind !== 'saved') throw new Error('not saved');
    const [stored] = await rows('SELECT idOrder FROM tblOrders WHERE type = 3');
    const idPayment = Number(stored.idOrder);
    // Kept: still within the limit.
    const kept = basket({ idOrder: first.idOrder, payment: { ...payment, idOrder: idPayment } });
    expect((await saveOrder(kept, { ...withPayment, idOrder: first.idOrder })).kind).toBe('saved');
    // Off and on again (a new record of 150): still within.
    expect((await saveOrder(basket({ payment }), { ...withPayment, idOrder: first.idOrder })).kind).toBe('saved');
    expect(await rows('SELECT * FROM tblOrders WHERE type = 3')).toHaveLength(1);
    // Off: over the limit.
    expect((await saveOrder(basket(), { ...INPUT, idOrder: first.idOrder })).kind).toBe('refused');
  });
});

describe('the writes', () => {
  beforeEach(() => signInWith({ allowOrderDebetLimit: 1 }));

  test('a new order stores its lines in order, a child payment and a visit with "[]"', async () => {
    StoreAccess.setLastLocation({ latitude: 40.1, longitude: 44.5 });
    const outcome = await saveOrder(
      basket({ payment: { totalAmount: '30', paymentMethod: METHOD }, visit: { images: [] }, note: 'n' }),
      {
        ...INPUT,
        isPaymentOn: true,
        isVisitOn: true,
      },
    );
    if (outcome.kind !== 'saved') throw new Error(JSON.stringify(outcome));
    const [order] = await rows('SELECT * FROM tblOrders WHERE idOrder = ?', [outcome.idOrder]);
    expect(order).toMatchObject({
      idCustomer: 7,
      status: 0,
      type: 1,
      totalAmount: 200,
      totalSub: 200,
      isLocal: 1,
      lat: '40.1',
      lan: '44.5',
      note: 'n',
    });
    const lines = await rows('SELECT idProduct, ordering FROM tblOrderItems WHERE idOrder = ? ORDER BY ordering', [
      outcome.idOrder,
    ]);
    expect(lines).toEqual([
      { idProduct: 10, ordering: 0 },
      { idProduct: 11, ordering: 1 },
    ]);
    const [child] = await rows('SELECT * FROM tblOrders WHERE type = 3');
    expect(child).toMatchObject({
      idOrderParent: outcome.idOrder,
      totalAmount: 30,
      status: 0,
      isLocal: 1,
      idPaymentType: 2,
    });
    const [visit] = await rows('SELECT * FROM tblVisits');
    expect(visit).toMatchObject({ idOrderParent: outcome.idOrder, type: 2, images: '[]', note: 'n', idCustomer: 7 });
  });

  test('an edited order keeps id, createdAt, lat, lan and isLocal; payment off removes pending children only', async () => {
    const first = await saveOrder(basket({ payment: { totalAmount: 30, paymentMethod: METHOD } }), {
      ...INPUT,
      isPaymentOn: true,
    });
    if (first.kind !== 'saved') throw new Error('not saved');
    const [before] = await rows('SELECT * FROM tblOrders WHERE idOrder = ?', [first.idOrder]);
    StoreAccess.setLastLocation({ latitude: 1, longitude: 2 });
    const edited = await saveOrder(basket({ idOrder: first.idOrder, orderItems: [LINES[1]] }), {
      ...INPUT,
      idOrder: first.idOrder,
    });
    expect(edited).toMatchObject({ kind: 'saved', idOrder: first.idOrder });
    const [after] = await rows('SELECT * FROM tblOrders WHERE idOrder = ?', [first.idOrder]);
    expect(after).toMatchObject({
      createdAt: before.createdAt,
      lat: before.lat,
      lan: before.lan,
      isLocal: 1,
      totalAmount: 100,
    });
    expect(await rows('SELECT * FROM tblOrders')).toHaveLength(1);
    expect(await rows('SELECT idProduct FROM tblOrderItems')).toEqual([{ idProduct: 11 }]);
  });

  test('an updated child payment keeps its note', async () => {
    const first = await saveOrder(basket({ payment: { totalAmount: 30, paymentMethod: METHOD } }), {
      ...INPUT,
      isPaymentOn: true,
    });
    if (first.kind !== 'saved') throw new Error('not saved');
    await DbOrders.executeQuery("UPDATE tblOrders SET note = 'kept' WHERE type = 3");
    const [child] = await rows('SELECT idOrder FROM tblOrders WHERE type = 3');
    const payment = { totalAmount: 40, paymentMethod: METHOD, idOrder: Number(child.idOrder) };
    await saveOrder(basket({ idOrder: first.idOrder, payment }), {
      ...INPUT,
      isPaymentOn: true,
      idOrder: first.idOrder,
    });
    expect(await rows('SELECT note, totalAmount FROM tblOrders WHERE type = 3')).toEqual([
      { note: 'kept', totalAmount: 40 },
    ]);
  });

  test('a failing line leaves no new order and an edited order its lines', async () => {
    const driver = harness().db!.driver;
    driver.beforeStatement = (statement) => {
      if (statement.sql.includes('tblOrderItems') && statement.sql.startsWith('INSERT')) throw new Error('disk full');
    };
    expect(await saveOrder(basket(), INPUT)).toEqual({ kind: 'failed', errMsg: expect.stringContaining('disk full') });
    expect(await rows('SELECT * FROM tblOrders')).toHaveLength(0);
    driver.beforeStatement = undefined;
    const first = await saveOrder(basket(), INPUT);
    if (first.kind !== 'saved') throw new Error('not saved');
    driver.beforeStatement = (statement) => {
      if (statement.sql.includes('tblOrderItems') && statement.sql.startsWith('INSERT')) throw new Error('disk full');
    };
    expect(
      (
        await saveOrder(basket({ idOrder: first.idOrder, orderItems: [LINES[0]] }), {
          ...INPUT,
          idOrder: first.idOrder,
        })
      ).kind,
    ).toBe('failed');
    driver.beforeStatement = undefined;
    expect(await DbOrderItems.findAllByOrderId(first.idOrder)).toMatchObject({
      data: [{ idProduct: 10 }, { idProduct: 11 }],
    });
  });

  test('a failing payment write is reported and the order stays saved', async () => {
    harness().db!.driver.beforeStatement = (statement) => {
      if (statement.sql.startsWith('DELETE FROM tblOrders WHERE idOrderParent')) throw new Error('no room');
    };
    const outcome = await saveOrder(basket({ payment: { totalAmount: 30, paymentMethod: METHOD } }), {
      ...INPUT,
      isPaymentOn: true,
    });
    harness().db!.driver.beforeStatement = undefined;
    expect(outcome).toMatchObject({ kind: 'saved', errors: [expect.stringContaining('no room')] });
    expect(await rows('SELECT * FROM tblOrders')).toHaveLength(1);
  });

  test('"Save order opened" stores status 1', async () => {
    const outcome = await saveOrder(basket(), { ...INPUT, isOpenOrder: true });
    if (outcome.kind !== 'saved') throw new Error('not saved');
    expect(await rows('SELECT status FROM tblOrders')).toEqual([{ status: 1 }]);
  });
});

describe('the business point', () => {
  test.each([
    // online, saveType, business row: address stored, saveType after
    [true, SAVETYPE.DEFAULT, false, 'Looked up', SAVETYPE.UPDATED],
    [false, SAVETYPE.DEFAULT, false, '', SAVETYPE.UPDATED],
    [true, SAVETYPE.INSERTED, false, 'Looked up', SAVETYPE.INSERTED],
    [false, SAVETYPE.DEFAULT, true, 'Old street', SAVETYPE.UPDATED],
    [true, SAVETYPE.INSERTED, true, 'Old street', SAVETYPE.INSERTED],
  ] as const)('online %s, saveType %s, business row %s', async (isOnline, saveType, hasRow, address, after) => {
    await DbCustomer.executeQuery('UPDATE tblCustomer SET saveType = ?', [saveType]);
    if (hasRow)
      await DbAddress.insertArray([{ idCustomer: 7, type: 2, address: 'Old street', mapLat: '1', mapLan: '2' }]);
    const lookups: string[] = [];
    jest.spyOn(locationInfo, 'getLocationInfo').mockImplementation(async () => {
      lookups.push('asked');
      return { address: 'Looked up' };
    });
    await saveBusinessLocation(7, { latitude: 40.5, longitude: 44.25 }, isOnline);
    expect(await rows('SELECT address, mapLat, mapLan FROM tblAddress WHERE type = 2')).toEqual([
      { address, mapLat: '40.5', mapLan: '44.25' },
    ]);
    expect(await rows('SELECT saveType FROM tblCustomer')).toEqual([{ saveType: after }]);
    expect(lookups).toHaveLength(isOnline && !hasRow ? 1 : 0);
    expect(DbCustomer.editCountOf(7)).toBeGreaterThan(0);
  });
});
