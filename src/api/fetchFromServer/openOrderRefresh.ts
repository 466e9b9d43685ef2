/**
 * The open-order refresh: the downloaded open orders (of the kind concerned)
 * and their lines are deleted and the server's inserted, in one transaction,
 * so no old copy is inserted over and no line is left without its order.
 * Documents made on the device are never touched, nor is a downloaded order
 * that was closed here and waits for its upload: the server's copy of that
 * one is left out. A kind whose download holds an order or a return without
 * a line came cut short: it keeps its previous copies and the refresh fails.
 */
import type { GroupStatement } from '../../database/connection';
import { safeInteger } from '../../database/sqlLiterals';
import { ORDER_STATUS, ORDER_TYPE } from '../../types/documents';
import type { Row } from '../../types/result';
import type { FailureList } from './failures';
import { downloadOpnedOrders } from './openOrders';
import { DbOrderItems, DbOrders } from './runTables';

/** Downloaded rows that the refresh replaces: not made here, not closed here. */
const REPLACED = `IFNULL(isLocal, 0) <> 1 AND IFNULL(status, 0) <> ${ORDER_STATUS.CLOSED}`;

/** Kinds whose open documents always carry lines: the cart never stores an order or a return without one. */
const KINDS_WITH_LINES: readonly number[] = [ORDER_TYPE.DEFAULT, ORDER_TYPE.RETURN];

export interface OpenOrderPlan {
  statements: GroupStatement[];
  /**
   * Kinds left as they were because the download brought one of their open
   * documents without a line: a cut reply, whose orders would otherwise be
   * sent back by the next upload and replace the server's lines with fewer.
   */
  incompleteKinds: number[];
}

/** `type` 0 (ALL) replaces every kind. */
export async function openOrderStatements(
  orders: readonly Row[],
  lines: readonly Row[],
  type: number,
): Promise<OpenOrderPlan | { errMsg?: string }> {
  const typeCondition = type === ORDER_TYPE.ALL ? '' : ' AND type = ?';
  const typeParams = type === ORDER_TYPE.ALL ? [] : [type];
  const kept = await DbOrders.findAll({
    select: 'idOrder',
    condition: `NOT (${REPLACED}${typeCondition})`,
    params: typeParams,
  });
  if (!kept.success) return { errMsg: kept.errMsg };
  const keptIds = new Set(kept.data.map((row) => safeInteger(row.idOrder)));

  const inScope = orders.filter((order) => {
    const id = safeInteger(order.idOrder);
    if (id === null || keptIds.has(id)) return false;
    return type === ORDER_TYPE.ALL || safeInteger(order.type) === type;
  });
  const lineOrderIds = new Set(lines.map((line) => safeInteger(line.idOrder)));
  const incompleteKinds = KINDS_WITH_LINES.filter((kind) =>
    inScope.some((order) => safeInteger(order.type) === kind && !lineOrderIds.has(safeInteger(order.idOrder))),
  );
  const chosen = inScope.filter((order) => !incompleteKinds.includes(safeInteger(order.type) ?? -1));
  const chosenIds = new Set(chosen.map((order) => safeInteger(order.idOrder)));
  const chosenLines = lines.filter((line) => chosenIds.has(safeInteger(line.idOrder)));
  const replaced =
    REPLACED +
    typeCondition +
    (incompleteKinds.length > 0 ? ` AND IFNULL(type, 0) NOT IN (${incompleteKinds.join(',')})` : '');
  return {
    incompleteKinds,
    statements: [
      {
        sql: `DELETE FROM ${DbOrderItems.tableName} WHERE idOrder IN (SELECT idOrder FROM ${DbOrders.tableName} WHERE ${replaced})`,
        params: typeParams,
      },
      { sql: `DELETE FROM ${DbOrders.tableName} WHERE ${replaced}`, params: typeParams },
      ...DbOrders.getInsertStatements(chosen),
      ...DbOrderItems.getInsertStatements(chosenLines),
    ],
  };
}

/**
 * Replaces the downloaded open orders of the kind with the given lists;
 * failures are collected. A kind that came incomplete keeps its previous
 * copies and fails the refresh.
 */
export async function replaceOpenOrders(
  orders: readonly Row[],
  lines: readonly Row[],
  type: number,
  failures: FailureList,
): Promise<boolean> {
  const plan = await openOrderStatements(orders, lines, type);
  if (!('statements' in plan)) {
    failures.add(plan.errMsg, 'The pending documents could not be read');
    return false;
  }
  const result = await DbOrders.executeTransaction(plan.statements);
  if (!result.success) failures.add(result.errMsg, 'The open orders could not be stored');
  if (plan.incompleteKinds.length > 0)
    failures.add(null, 'The open orders came without some of their lines; the previous ones are kept');
  return result.success && plan.incompleteKinds.length === 0;
}

/** Downloads the open orders and replaces those of the kind (0: every kind). */
export async function refreshOpenOrders(failures: FailureList, type: number = ORDER_TYPE.ALL): Promise<void> {
  const downloaded = await downloadOpnedOrders();
  if (!downloaded.success) {
    failures.add(downloaded.errMsg, 'Downloading the open orders failed');
    return;
  }
  await replaceOpenOrders(downloaded.data.order, downloaded.data.orderItem ?? [], type, failures);
}
