/** @jest-environment node */
import { useTestDatabase } from '../../../test/db';
import { SAVETYPE } from '../../types/customer';
import { PRODUCT_TYPE } from '../../types/product';
import { sqlText } from '../sqlLiterals';
import { executeQueryDB } from '../connection';
import { ADDRESS_TYPE } from '../tables/DbAddress';
import { DbCustomer } from '../tables/DbCustomer';
import { DbOrderItems } from '../tables/DbOrderItems';
import { DbOrders } from '../tables/DbOrders';
import { DbProduct } from '../tables/DbProduct';
import { DbUserLog } from '../tables/DbUserLog';
import { dataOf, looseResult } from '../../../test/results';

// Texts from the server or the keyboard may hold NUL anywhere, also alone.
const WITH_NUL = ['a\0b', '\0', "it's\0\0end\0"];

describe('texts holding NUL are stored and read back unchanged', () => {
  useTestDatabase();

  // The JSON form serves as the test name because it shows a NUL as a visible escape.
  test.each(WITH_NUL.map((text) => [JSON.stringify(text), text]))(
    'a literal of %s reads back whole',
    async (_, text) => {
      // length() stops at a NUL; the byte count of the BLOB cast does not.
      const read = await executeQueryDB(`SELECT ${sqlText(text)} AS t, length(CAST(${sqlText(text)} AS BLOB)) AS n`);
      // For 'a\0b' the byte count is 3, while a literal cut at the NUL would give 1.
      expect(dataOf(read)).toEqual([{ t: text, n: Buffer.byteLength(text) }]);
    },
  );

  test('saveCustomer: the card and its lists', async () => {
    // The tax is a NUL alone, which must not be taken for an empty text. The address combines a
    // NUL with an apostrophe, so both kinds of escaping have to work within one value.
    const saved = await DbCustomer.saveCustomer({
      name: 'Shop\0One',
      tax: '\0',
      saveType: SAVETYPE.INSERTED,
      addresses: [{ type: ADDRESS_TYPE.BUSSINESS, address: "Main\0st's 1" }],
      phones: [{ number: '+374\0', type: 3 }],
    });
    expect(saved.success).toBe(true);
    const { data } = looseResult(await DbCustomer.getCustomerById(saved._id));
    // The lower-case copy of the name is derived on saving and must keep the NUL in the same
    // place.
    expect(data).toMatchObject({ name: 'Shop\0One', nameLower: 'shop\0one', tax: '\0' });
    expect(data?.addresses.map((a) => a.address)).toEqual(["Main\0st's 1"]);
    expect(data?.phones.map((p) => p.number)).toEqual(['+374\0']);
  });

  test('a document with lines', async () => {
    const saved = await DbOrders.insertWithLines(
      { idCustomer: 7, type: DbOrders.TYPE.DEFAULT, status: DbOrders.STATUS.CLOSED, note: 'call\0first', isLocal: 1 },
      [{ idProduct: 1, quantity: 1, price: 2, itemPrice: 2, nameProduct: 'Tea\0green' }],
    );
    expect(saved.success).toBe(true);
    // If the save returned no id, the fallback 0 is looked up instead, and the missing note fails
    // the comparison.
    expect(dataOf(await DbOrders.findOne({ condition: 'idOrder = ?', params: [saved._id ?? 0] }))?.note).toBe(
      'call\0first',
    );
    expect(dataOf(await DbOrderItems.findAll())?.map((l) => l.nameProduct)).toEqual(['Tea\0green']);
  });

  test('saveLog keeps the screen and the payload whole', async () => {
    // JSON writes a NUL as an escape, so the payload text holds none in raw form. The screen name
    // is not JSON and carries it raw.
    expect((await DbUserLog.saveLog('screen\0x', { note: 'a\0b' })).success).toBe(true);
    const { data } = looseResult(await DbUserLog.findAll());
    expect(data?.map((row) => [row.screen, JSON.parse(String(row.log))])).toEqual([['screen\0x', { note: 'a\0b' }]]);
  });

  test('a 1,200-row product replacement with one NUL name succeeds whole', async () => {
    // Its id lies outside the range of the new rows, so if the replacement failed to remove it,
    // the count would be 1201.
    await DbProduct.insertObj({ idProduct: 9999, name: 'old', type: PRODUCT_TYPE.PRODUCT });
    // Index 700 gives idProduct 701, well inside the list, so many rows come both before and after
    // the one with the NUL. A list cut short at that row would show in the count.
    const products = Array.from({ length: 1200 }, (_, i) => ({
      idProduct: i + 1,
      name: i === 700 ? 'Milk\0' : `Product ${i + 1}`,
      type: PRODUCT_TYPE.PRODUCT,
    }));
    expect((await DbProduct.replaceRows(products)).success).toBe(true);
    expect(dataOf(await DbProduct.getCount())).toEqual({ count: 1200 });
    expect(dataOf(await DbProduct.findOne({ condition: 'idProduct = 701' }))?.name).toBe('Milk\0');
  });
});
