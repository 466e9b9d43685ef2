/** The footer figures of the report tabs. */
import { ORDER_TYPE } from '../../types/documents';
import { numberOf, productFigures, type ProductItem, type ReportItem, type SelectedOrders } from './reportItems';

/**
 * The documents' amount: the selected rows while any is selected, else every
 * row. `isNetOfReturns` (the All list): a sale order adds, every other row
 * (return, payment, visit) subtracts. A kind is read as a whole number, since
 * server rows may carry it as text.
 */
export function documentsAmount(
  rows: readonly ReportItem[],
  selection: SelectedOrders,
  isNetOfReturns: boolean,
): number {
  const selected = Object.values(selection);
  const counted = selected.length > 0 ? selected : rows;
  return counted.reduce<number>((sum, row) => {
    const amount = numberOf(row.totalAmount);
    if (!isNetOfReturns) return sum + amount;
    return Number(row.type) === ORDER_TYPE.DEFAULT ? sum + amount : sum - amount;
  }, 0);
}

export function productsAmount(rows: readonly ProductItem[]): number {
  return rows.reduce<number>((sum, row) => sum + productFigures(row).amount, 0);
}

/** The grouped rows' amount: every customer adds. */
export function groupsAmount(rows: readonly { totalAmount?: unknown }[]): number {
  return rows.reduce<number>((sum, row) => sum + numberOf(row.totalAmount), 0);
}
