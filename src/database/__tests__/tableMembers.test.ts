/**
 * @jest-environment node
 *
 * A module that imports a table class alone, without the database entry or
 * any start-up, still gets the list and report queries as working members.
 */
import fs from 'node:fs';

import { createNodeSqliteDriver } from '../../platform/sqlite/nodeSqliteDriver';
import { publishUserRecord } from '../../store/StoreAccess';
import { closeConnection, setSqlDriver } from '../connection';
import { DbCustomer } from '../tables/DbCustomer';
import { DbProduct } from '../tables/DbProduct';

// Only the tables the two queries read; the schema is not registered here.
const FIXTURE = [
  'CREATE TABLE tblUnit (idUnit INTEGER PRIMARY KEY, name TEXT)',
  'CREATE TABLE tblOrders (idOrder INTEGER PRIMARY KEY, idCustomer INTEGER, type INTEGER, totalAmount FLOAT)',
  'CREATE TABLE tblOrderItems (idOrderItem INTEGER PRIMARY KEY, idOrder INTEGER, idProduct INTEGER, quantity FLOAT)',
  'CREATE TABLE tblAddress (idCustomer INTEGER, type INTEGER, address TEXT)',
  "INSERT INTO tblUnit VALUES (3, 'kg')",
  'INSERT INTO tblOrders VALUES (9, 7, 1, 40)',
  'INSERT INTO tblOrderItems VALUES (1, 9, 21, 2)',
  "INSERT INTO tblAddress VALUES (7, 1, 'Abovyan 4')",
];

describe('table classes imported alone', () => {
  const driver = createNodeSqliteDriver();

  // The order matters: a statement records the current user's file when it is issued, so the
  // driver and the user must be set before the first query, which would otherwise fail with "No
  // signed-in user".
  beforeAll(async () => {
    setSqlDriver(driver);
    publishUserRecord({ id: 1045, name: 'Test user' });
    // The two classes under test create their own tables from createTableQuery, and the fixture
    // adds the rest. All of it goes through DbProduct because every statement ends up on the same
    // single connection.
    for (const sql of [DbProduct.createTableQuery(), DbCustomer.createTableQuery(), ...FIXTURE]) {
      expect((await DbProduct.executeQuery(sql)).success).toBe(true);
    }
    await DbProduct.insertArray([
      { idProduct: 20, name: 'Fruit', idParent: 0, type: DbProduct.TYPE.FOLDER },
      { idProduct: 21, name: 'Apples', idParent: 20, type: DbProduct.TYPE.PRODUCT, idUnit: 3, availableQuantity: 10 },
    ]);
    await DbCustomer.insertArray([{ idCustomer: 7, name: 'Ararat', debtAmount: 15 }]);
  });

  // The close is awaited first so that the database file is no longer held when the driver's
  // folder is deleted.
  afterAll(async () => {
    await closeConnection();
    publishUserRecord({});
    fs.rmSync(driver.folder, { recursive: true, force: true });
  });

  test('the catalogue browse runs on DbProduct', async () => {
    const result = await DbProduct.findByParentID(20);
    // The stored stock is 10 and order 9 has a line for 2 of product 21, so the browse gives 10 −
    // 2 = 8. The unit name comes from the join to unit 3.
    expect(result).toEqual({
      success: true,
      data: [expect.objectContaining({ idProduct: 21, name: 'Apples', unitName: 'kg', availableQuantity: 8 })],
    });
  });

  test('the debts list runs on DbCustomer', async () => {
    const result = await DbCustomer.findAllDebtCustomer(true);
    // The stored debt of 15 plus the total of 40 on pending order 9 gives 55.
    expect(result).toEqual({
      success: true,
      data: [expect.objectContaining({ idCustomer: 7, address: 'Abovyan 4', debtAmount: 55 })],
    });
  });
});
