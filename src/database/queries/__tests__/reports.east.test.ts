/** @jest-environment node */
// Runs in a zone east of UTC (UTC+4). The day bounds are the local calendar
// date written as UTC, as the server has them, so a document made shortly
// after local midnight counts for the previous day's bounds.
import { useTestDatabase } from '../../../../test/db';
import { ORDER_TYPE } from '../../../types/documents';
import { DbOrdersHist } from '../../tables/DbOrdersHist';
import { dataOf } from '../../../../test/results';

describe('day bounds east of UTC', () => {
  useTestDatabase();

  test('a document of 01:00 local on 5 May falls in the bounds of 4 May', async () => {
    expect(new Date(2026, 4, 5).getTimezoneOffset()).toBe(-240);
    const oneAmMay5 = new Date(2026, 4, 5, 1).getTime();
    const noonMay4 = new Date(2026, 4, 4, 12).getTime();
    const noonMay5 = new Date(2026, 4, 5, 12).getTime();
    await DbOrdersHist.insertArray([
      { idOrder: 1, idCustomer: 1, type: ORDER_TYPE.DEFAULT, totalAmount: 10, createdAt: oneAmMay5 },
      { idOrder: 2, idCustomer: 1, type: ORDER_TYPE.DEFAULT, totalAmount: 20, createdAt: noonMay5 },
    ]);

    const totalOf = async (day: number) => dataOf(await DbOrdersHist.getNetTotalAmountOrders(day, day))?.orderTotal;
    expect(await totalOf(noonMay4)).toBe(10);
    expect(await totalOf(noonMay5)).toBe(20);

    const listed = await DbOrdersHist.findOrdersForReports(noonMay4, noonMay4, ORDER_TYPE.ALL, 0);
    expect(dataOf(listed)?.map((r) => r.idOrder)).toEqual([1]);
    expect(await DbOrdersHist.getMinDate(noonMay5)).toBe(false);
  });
});
