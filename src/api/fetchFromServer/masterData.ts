/**
 * The master-data download's tables. Each table is replaced atomically (its
 * delete and its 500-row inserts in one transaction), so a failed insert
 * keeps the previous rows, and every table's failure is reported. Customers
 * whose changes the server has not got yet (new or edited) keep their rows
 * and lists; the server's rows for them are left out.
 */
import type { DbManagerSQL, DeleteByAttributes } from '../../database/DbManagerSQL';
import { SAVETYPE } from '../../types/customer';
import { ORDER_TYPE } from '../../types/documents';
import type { Row } from '../../types/result';
import { isRecord } from '../replyRules';
import type { FailureList } from './failures';
import { replaceOpenOrders } from './openOrderRefresh';
import { writeProgress } from './progress';
import {
  DbAddress,
  DbCustomer,
  DbDiscount,
  DbOrderItemsHist,
  DbOrdersHist,
  DbPaymentType,
  DbPhone,
  DbProduct,
  DbRoute,
  DbRouteCustomer,
  DbUnit,
} from './runTables';

type Keeping = 'none' | 'customers' | 'customerLists';

interface MasterStep {
  label: string;
  /** Progress with an upload before the download, and without. */
  withUpload: number;
  alone: number;
  key?: string;
  table?: DbManagerSQL;
  keeping?: Keeping;
}

const MASTER_STEPS: readonly MasterStep[] = [
  { label: 'Recieving Payments...', withUpload: 60, alone: 10, key: 'paymentType', table: DbPaymentType },
  { label: 'Recieving Routes...', withUpload: 65, alone: 15, key: 'route', table: DbRoute },
  { label: 'Recieving Customer Routes...', withUpload: 70, alone: 20, key: 'routeCustomer', table: DbRouteCustomer },
  { label: 'Recieving Products...', withUpload: 75, alone: 35, key: 'product', table: DbProduct },
  {
    label: 'Recieving Customers...',
    withUpload: 80,
    alone: 40,
    key: 'customer',
    table: DbCustomer,
    keeping: 'customers',
  },
  {
    label: 'Recieving Customer Discounts...',
    withUpload: 85,
    alone: 45,
    key: 'discounts',
    table: DbDiscount,
    keeping: 'customerLists',
  },
  {
    label: 'Recieving Customer Addresses...',
    withUpload: 87,
    alone: 50,
    key: 'address',
    table: DbAddress,
    keeping: 'customerLists',
  },
  {
    label: 'Recieving Customer Phones...',
    withUpload: 90,
    alone: 55,
    key: 'phones',
    table: DbPhone,
    keeping: 'customerLists',
  },
  { label: 'Recieving Units...', withUpload: 92, alone: 60, key: 'unit', table: DbUnit },
  { label: 'Recieving Units...', withUpload: 95, alone: 65 },
];

const UNSENT = [SAVETYPE.UPDATED, SAVETYPE.INSERTED];
const KEEP_CUSTOMERS: DeleteByAttributes = { condition: 'IFNULL(saveType, 0) NOT IN (?, ?)', params: UNSENT };
const KEEP_CUSTOMER_LISTS: DeleteByAttributes = {
  condition: `idCustomer NOT IN (SELECT idCustomer FROM ${DbCustomer.tableName} WHERE saveType IN (?, ?))`,
  params: UNSENT,
};

function hasKey(reply: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(reply, key);
}

/** The rows of a reply list; null when the member is not a list at all. */
function rowsOf(value: unknown): Row[] | null {
  return Array.isArray(value) ? value.filter(isRecord) : null;
}

async function unsentCustomerIds(failures: FailureList): Promise<Set<number> | null> {
  const read = await DbCustomer.findAll({ select: 'idCustomer', condition: 'saveType IN (?, ?)', params: UNSENT });
  if (!read.success) {
    failures.add(read.errMsg, 'The customers with unsent changes could not be read');
    return null;
  }
  return new Set(read.data.map((row) => Number(row.idCustomer)));
}

async function replaceTable(
  table: DbManagerSQL,
  rows: readonly Row[],
  keep: DeleteByAttributes | undefined,
  failures: FailureList,
  what: string,
): Promise<void> {
  const result = await table.replaceRows(rows, keep);
  if (!result.success) failures.add(result.errMsg, `${what} could not be stored`);
}

async function runStep(
  step: MasterStep,
  reply: Record<string, unknown>,
  unsent: { ids: Set<number> | null | undefined },
  failures: FailureList,
): Promise<void> {
  if (!step.key || !step.table || !hasKey(reply, step.key)) return;
  const what = `The list "${step.key}"`;
  const rows = rowsOf(reply[step.key]);
  if (rows === null) {
    failures.add(null, `${what} of the download could not be read`);
    return;
  }
  if (!step.keeping || step.keeping === 'none') {
    await replaceTable(step.table, rows, undefined, failures, what);
    return;
  }
  if (unsent.ids === undefined) unsent.ids = await unsentCustomerIds(failures);
  const keptIds = unsent.ids;
  // Without knowing which customers hold unsent changes, replacing could lose them.
  if (keptIds === null) return;
  const fresh = rows.filter((row) => !keptIds.has(Number(row.idCustomer)));
  await replaceTable(
    step.table,
    fresh,
    step.keeping === 'customers' ? KEEP_CUSTOMERS : KEEP_CUSTOMER_LISTS,
    failures,
    what,
  );
}

/** The master tables in their order, each with its progress record first. */
export async function replaceMasterTables(
  reply: Record<string, unknown>,
  isUpload: boolean,
  failures: FailureList,
): Promise<void> {
  const unsent: { ids: Set<number> | null | undefined } = { ids: undefined };
  for (const step of MASTER_STEPS) {
    await writeProgress(isUpload ? step.withUpload : step.alone, step.label);
    await runStep(step, reply, unsent, failures);
  }
}

/**
 * The history of a first download: the archived documents and their lines
 * replace the history tables; the open orders replace the downloaded ones
 * (documents made on the device stay).
 */
export async function replaceHistoryTables(reply: Record<string, unknown>, failures: FailureList): Promise<void> {
  const history: readonly [number, string, string, DbManagerSQL][] = [
    [65, 'Recieving Orders...', 'order', DbOrdersHist],
    [70, 'Recieving Order Items...', 'orderItem', DbOrderItemsHist],
  ];
  for (const [value, label, key, table] of history) {
    await writeProgress(value, label);
    await runStep({ label, withUpload: value, alone: value, key, table }, reply, { ids: null }, failures);
  }
  await writeProgress(75, 'Recieving Order Items...');
  if (!hasKey(reply, 'opnedOrder')) return;
  await writeProgress(80, 'Recieving unclosed orders...');
  const orders = rowsOf(reply.opnedOrder);
  if (orders === null) {
    failures.add(null, 'The list "opnedOrder" of the download could not be read');
    return;
  }
  const lines = rowsOf(reply.opnedOrderItem) ?? [];
  await replaceOpenOrders(orders, lines, ORDER_TYPE.ALL, failures);
  await writeProgress(85, 'Recieving unclosed order items...');
}

/** The six settings the download brings; a missing one is passed all the same (as empty). */
export function downloadedSettings(settings: Record<string, unknown>): Record<string, unknown> {
  return {
    changeProductPrice: settings.changeProductPrice,
    currency: settings.currency,
    orderDueDayCount: settings.orderDueDayCount,
    customerCreate: settings.customerCreate,
    useOpenOrder: settings.useOpenOrder,
    allowLessZeroQuantity: settings.allowLessZeroQuantity,
  };
}
