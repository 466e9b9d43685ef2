/**
 * Settling the document upload's reply. An accepted closed document moves
 * to history in one transaction: an earlier partial archive of the same
 * idOrder is removed, the header and lines are written, stock is lowered and
 * the pending copy removed. The removal must change a row, so settling the
 * same reply twice (or a document someone else settled meanwhile) rolls
 * back instead of lowering stock again.
 */
import type { GroupStatement } from '../../database/connection';
import { safeInteger } from '../../database/sqlLiterals';
import { ORDER_STATUS } from '../../types/documents';
import type { Row } from '../../types/result';
import { isRecord } from '../replyRules';
import type { FailureList } from './failures';
import { DbOrderItems, DbOrderItemsHist, DbOrders, DbOrdersHist, DbProduct } from './runTables';

/** true, a non-zero number or a non-empty text, except the texts "false" and "0", which say no. */
export function isAcceptedStatus(status: unknown): boolean {
  if (status === true) return true;
  if (typeof status === 'number') return status !== 0 && !Number.isNaN(status);
  if (typeof status === 'string') return status !== '' && status !== 'false' && status !== '0';
  return false;
}

function removalStatements(idOrder: number, mustExist: boolean): GroupStatement[] {
  return [
    { sql: `DELETE FROM ${DbOrders.tableName} WHERE idOrder = ?`, params: [idOrder], mustChangeRows: mustExist },
    { sql: `DELETE FROM ${DbOrderItems.tableName} WHERE idOrder = ?`, params: [idOrder] },
  ];
}

/** The statements that archive a pending document; `null` with a message when its lines cannot be read. */
export async function archiveStatements(
  row: Row,
  idOrder: number,
  failures: FailureList,
): Promise<GroupStatement[] | null> {
  const lines = await DbOrderItems.findAllByOrderId(idOrder);
  if (!lines.success) {
    failures.add(lines.errMsg, `The lines of document ${idOrder} could not be read`);
    return null;
  }
  const stock: GroupStatement[] = [];
  for (const line of lines.data) {
    const quantity = Number(line.quantity ?? 0);
    const idProduct = safeInteger(line.idProduct);
    if (!Number.isFinite(quantity) || idProduct === null) {
      failures.add(null, `The stock of product ${String(line.idProduct)} could not be lowered`);
      continue;
    }
    stock.push({
      sql: `UPDATE ${DbProduct.tableName} SET availableQuantity = IFNULL(availableQuantity, 0) - ? WHERE idProduct = ?`,
      params: [quantity, idProduct],
    });
  }
  return [
    { sql: `DELETE FROM ${DbOrderItemsHist.tableName} WHERE idOrder = ?`, params: [idOrder] },
    { sql: `DELETE FROM ${DbOrdersHist.tableName} WHERE idOrder = ?`, params: [idOrder] },
    { sql: DbOrdersHist.getInsertSQLFields(row) },
    ...DbOrderItemsHist.getInsertStatements(lines.data.map((line) => ({ ...line }))),
    ...stock,
    ...removalStatements(idOrder, true),
  ];
}

async function runGroup(statements: readonly GroupStatement[], failures: FailureList, fallback: string): Promise<void> {
  const result = await DbOrders.executeTransaction(statements);
  if (!result.success) failures.add(result.errMsg, fallback);
}

/** Settles one entry of the reply. */
export async function settleEntry(entry: Record<string, unknown>, failures: FailureList): Promise<void> {
  const idOrder = safeInteger(entry.idOrder);
  if (idOrder === null) {
    failures.add(entry.errMsg, `The server answered for an unknown document (${String(entry.idOrder)})`);
    return;
  }
  const read = await DbOrders.findOne({ condition: 'idOrder = ?', params: [idOrder] });
  if (!read.success || !read.data) {
    failures.add(read.errMsg, `Document ${idOrder} is no longer pending`);
    return;
  }
  const row = read.data;
  const isAccepted = isAcceptedStatus(entry.status);
  if (Number(row.status) !== ORDER_STATUS.CLOSED) {
    // A downloaded open order stays until the open-order refresh of the same run replaces it
    // with the server's copy: should that refresh fail or leave it out, the device keeps this one.
    if (Number(row.isLocal) !== 1 && Number(row.status) !== ORDER_STATUS.DELETED) return;
    // A deleted one, or an open one made here, leaves the pending table once the server took it
    // (the open one comes back with the open-order download). One made here and refused stays.
    if (isAccepted || Number(row.isLocal) !== 1) {
      await runGroup(removalStatements(idOrder, false), failures, `Document ${idOrder} could not be removed`);
    } else {
      failures.add(entry.errMsg, `The server refused document ${idOrder}`);
    }
    return;
  }
  if (!isAccepted) {
    failures.add(entry.errMsg, `The server refused document ${idOrder}`);
    return;
  }
  const statements = await archiveStatements(row, idOrder, failures);
  if (statements) await runGroup(statements, failures, `Document ${idOrder} could not be archived`);
}

/**
 * Settles the reply's entries in reply order. Only documents that this
 * upload sent are settled; sent documents without an entry stay pending.
 */
export async function settleReply(
  entries: unknown,
  sentIds: ReadonlySet<number>,
  failures: FailureList,
): Promise<void> {
  if (!Array.isArray(entries)) return;
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const idOrder = safeInteger(entry.idOrder);
    if (idOrder !== null && !sentIds.has(idOrder)) continue;
    await settleEntry(entry, failures);
  }
}
