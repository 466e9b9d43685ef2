/**
 * The upload of new and edited customers that precedes every document
 * upload. New customers take the server's ids (in every table that points
 * at them); edited customers return to DEFAULT, but only those that were
 * sent and are still UPDATED, so an edit saved while the upload ran stays
 * marked for the next one.
 */
import { CHUNK_SIZE } from '../../database/DbManagerSQL';
import { safeInteger, sqlIdList } from '../../database/sqlLiterals';
import { SAVETYPE, type CustomerRecord } from '../../types/customer';
import { isRecord } from '../replyRules';
import type { FailureList } from './failures';
import { uploadInsertedCustomers, uploadUpdatedCustomers } from './uploads';
import { DbAddress, DbCustomer, DbDiscount, DbPhone } from './runTables';

/** Progress writes of the run variant; the single-document variant writes none. */
export interface CustomerUploadProgress {
  beforeInserted(): Promise<void>;
  beforeUpdated(): Promise<void>;
}

/** The sent customers that no save touched since `before` was taken. */
function untouchedSince(before: ReadonlyMap<number, number>, ids: readonly unknown[]): Set<unknown> {
  return new Set(ids.filter((id) => DbCustomer.editCountOf(id) === (before.get(safeInteger(id) ?? 0) ?? 0)));
}

async function sendInserted(failures: FailureList): Promise<void> {
  const editsBefore = DbCustomer.editCountsSnapshot();
  const read = await DbCustomer.fillSendCustomerSend(SAVETYPE.INSERTED);
  if (!read.success) {
    failures.add(read.errMsg, 'The new customers could not be read');
    return;
  }
  const customers = read.data;
  if (customers.length === 0) return;
  const sent = await uploadInsertedCustomers(customers);
  if (!sent.success) {
    failures.add(sent.errMsg, 'Uploading the new customers failed');
    return;
  }
  const pairs = (isRecord(sent.data) && Array.isArray(sent.data.customers) ? sent.data.customers : []).filter(isRecord);
  await dropDownloadedCopies(pairs);
  const moved = await DbCustomer.updateCustomerAfterSendIDS(pairs);
  if (!moved.success) failures.add(moved.errMsg, 'The new customers could not take their server ids');
  // A new customer edited again while its upload ran now has the server's id and an unsent edit.
  const untouched = untouchedSince(
    editsBefore,
    customers.map((customer) => customer.idCustomer),
  );
  const editedMeanwhile = moved.data.moved.filter((pair) => !untouched.has(pair.idAndroid));
  if (editedMeanwhile.length > 0) {
    const remarked = await DbCustomer.updateByAttributes({
      atts: { saveType: SAVETYPE.UPDATED },
      condition: `idCustomer IN (${sqlIdList(editedMeanwhile.map((pair) => pair.idPhp))})`,
    });
    if (!remarked.success)
      failures.add(remarked.errMsg, 'The new customers edited during their upload could not be marked');
  }
}

/**
 * When an earlier upload reached the server but its answer was lost, a
 * download may already have brought the server's copy of the new customer
 * under its server id; that copy (never one with changes of its own) gives
 * way, so the device's customer can take the id instead of being stuck on
 * its device id for good.
 */
async function dropDownloadedCopies(pairs: readonly Record<string, unknown>[]): Promise<void> {
  for (const pair of pairs) {
    const idPhp = safeInteger(pair.idPhp);
    const idAndroid = safeInteger(pair.idAndroid);
    if (idPhp === null || idAndroid === null || idPhp === idAndroid) continue;
    const isCopy =
      `EXISTS (SELECT 1 FROM ${DbCustomer.tableName} WHERE idCustomer = ? AND IFNULL(saveType, 0) = ${SAVETYPE.DEFAULT}) ` +
      `AND EXISTS (SELECT 1 FROM ${DbCustomer.tableName} WHERE idCustomer = ?)`;
    const statements = [DbAddress, DbPhone, DbDiscount, DbCustomer].map((table) => ({
      sql: `DELETE FROM ${table.tableName} WHERE idCustomer = ? AND ${isCopy}`,
      params: [idPhp, idPhp, idAndroid],
    }));
    await DbCustomer.executeTransaction(statements);
  }
}

/** Marks the sent customers that are still UPDATED as sent; chunks of 500 ids in one transaction. */
export function markSentCustomers(customers: readonly CustomerRecord[]) {
  const statements = DbCustomer.sliceIntoChunks(
    customers.map((customer) => customer.idCustomer),
    CHUNK_SIZE,
  )
    .map(sqlIdList)
    .filter((list) => list !== '')
    .map((list) => ({
      sql: `UPDATE ${DbCustomer.tableName} SET saveType = ? WHERE saveType = ? AND idCustomer IN (${list})`,
      params: [SAVETYPE.DEFAULT, SAVETYPE.UPDATED],
    }));
  return DbCustomer.executeTransaction(statements);
}

async function sendUpdated(failures: FailureList, progress?: CustomerUploadProgress): Promise<void> {
  const editsBefore = DbCustomer.editCountsSnapshot();
  const read = await DbCustomer.fillSendCustomerSend(SAVETYPE.UPDATED);
  await progress?.beforeUpdated();
  if (!read.success) {
    failures.add(read.errMsg, 'The edited customers could not be read');
    return;
  }
  const customers = read.data;
  if (customers.length === 0) return;
  const sent = await uploadUpdatedCustomers(customers);
  if (!sent.success) {
    failures.add(sent.errMsg, 'Uploading the edited customers failed');
    return;
  }
  // A customer edited again while the upload ran keeps its mark: the server has the older edit.
  const untouched = untouchedSince(
    editsBefore,
    customers.map((customer) => customer.idCustomer),
  );
  const marked = await markSentCustomers(customers.filter((customer) => untouched.has(customer.idCustomer)));
  if (!marked.success) failures.add(marked.errMsg, 'The edited customers could not be marked as sent');
}

/** Both halves run whatever the first one gave. */
export async function uploadCustomers(failures: FailureList, progress?: CustomerUploadProgress): Promise<void> {
  await progress?.beforeInserted();
  await sendInserted(failures);
  await sendUpdated(failures, progress);
}
