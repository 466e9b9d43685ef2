/**
 * The open-order refresh: the downloaded open orders (of the kind concerned)
 * and their lines are deleted and the server's inserted, in one transaction,
 * so no old copy is inserted over and no line is left without its order.
 * Documents made on the device are never touched, nor is a downloaded order
 * that was closed here and waits for its upload: the server's copy of that
 * one is left out.
 *
 * Each open order or return of the download is judged by itself: one whose
 * lines are worth less than its subtotal came with lines missing (a cut
 * reply). Stored, it would go back with the next upload and replace the
 * server's lines with fewer; so it is left out, its previous copy (if any)
 * stays, and the run says how many were left out. The others are stored.
 */
import type { GroupStatement } from '../../database/connection';
import { safeInteger } from '../../database/sqlLiterals';
import type { SqlValue } from '../../platform/sqlite/types';
import { ORDER_STATUS, ORDER_TYPE } from '../../types/documents';
import type { Row } from '../../types/result';
import type { FailureList } from './failures';
import { downloadOpnedOrders } from './openOrders';
import { DbOrderItems, DbOrders } from './runTables';

/** Downloaded rows that the refresh replaces: not made here, not closed here. */
const REPLACED = `IFNULL(isLocal, 0) <> 1 AND IFNULL(status, 0) <> ${ORDER_STATUS.CLOSED}`;

/** Kinds whose lines make up their subtotal; a payment has no lines. */
const KINDS_WITH_LINES: readonly number[] = [ORDER_TYPE.DEFAULT, ORDER_TYPE.RETURN];

/** A number of a server row; 0 for anything that is not a finite number. */
function amountOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Price × quantity, as the cart counts a line: a value that is not a number adds 0. */
function lineValue(line: Row): number {
  const value = amountOf(line.price) * amountOf(line.quantity);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Whether a downloaded open order or return came without some of its lines:
 * its lines fall short of its subtotal by more than their rounding can
 * explain (a cent, and half a cent per line), or it has no line at all while
 * its total is not 0. Lines worth more than the subtotal (line discounts,
 * rounding) never count against it; payments are not judged.
 */
export function isIncompleteOpenOrder(order: Row, lines: readonly Row[]): boolean {
  if (!KINDS_WITH_LINES.includes(safeInteger(order.type) ?? -1)) return false;
  const worth = lines.reduce((sum, line) => sum + lineValue(line), 0);
  if (amountOf(order.totalSub) - worth > 0.01 + 0.005 * lines.length) return true;
  return lines.length === 0 && amountOf(order.totalAmount) !== 0;
}

export interface OpenOrderPlan {
  statements: GroupStatement[];
  /** Open orders of the download left out because their lines came incomplete. */
  leftOut: number;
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
  const linesByOrder = new Map<number | null, Row[]>();
  for (const line of lines) {
    const id = safeInteger(line.idOrder);
    const list = linesByOrder.get(id);
    if (list) list.push(line);
    else linesByOrder.set(id, [line]);
  }
  const incompleteIds: number[] = [];
  const chosen: Row[] = [];
  for (const order of inScope) {
    const id = safeInteger(order.idOrder) as number;
    if (isIncompleteOpenOrder(order, linesByOrder.get(id) ?? [])) incompleteIds.push(id);
    else chosen.push(order);
  }
  const chosenLines = chosen.flatMap((order) => linesByOrder.get(safeInteger(order.idOrder)) ?? []);
  // The previous copies of the orders left out stay, lines and all.
  const replaced =
    REPLACED +
    typeCondition +
    (incompleteIds.length > 0 ? ` AND idOrder NOT IN (${incompleteIds.map(() => '?').join(',')})` : '');
  const params: SqlValue[] = [...typeParams, ...incompleteIds];
  return {
    leftOut: incompleteIds.length,
    statements: [
      {
        sql: `DELETE FROM ${DbOrderItems.tableName} WHERE idOrder IN (SELECT idOrder FROM ${DbOrders.tableName} WHERE ${replaced})`,
        params,
      },
      { sql: `DELETE FROM ${DbOrders.tableName} WHERE ${replaced}`, params },
      ...DbOrders.getInsertStatements(chosen),
      ...DbOrderItems.getInsertStatements(chosenLines),
    ],
  };
}

/** The run's message for the open orders that were left out. */
export function leftOutMessage(count: number): string {
  return count === 1
    ? '1 open order came without all of its lines and was not stored; the server keeps it, and a later synchronisation brings it'
    : `${count} open orders came without all of their lines and were not stored; the server keeps them, and a later synchronisation brings them`;
}

/**
 * Replaces the downloaded open orders of the kind with the given lists;
 * failures are collected. Orders left out as incomplete are reported as a
 * notice: the server keeps them, so they do not stop the run from counting
 * its download as taken.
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
  if (result.success && plan.leftOut > 0) failures.addNotice(leftOutMessage(plan.leftOut));
  return result.success;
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
