/**
 * Sending one pending document or one pending visit from the pending list:
 * a fresh login, the customers, then the one record.
 */
import { safeInteger } from '../../database/sqlLiterals';
import { LOGIN_ERROR, type SyncResult } from '../../types/sync';
import { uploadCustomers } from './customerUpload';
import { uploadOrdersNow } from './documentUpload';
import { FailureList } from './failures';
import { freshLogin } from './freshLogin';
import { refreshOpenOrders } from './openOrderRefresh';
import { sendVisits } from './visitUpload';
import { DbOrders, DbUserLog, DbVisits } from './runTables';

/**
 * Sends one pending record after a fresh login and the customers; without the login nothing else
 * is attempted. Later steps still run after a failure, and the shared `FailureList` gives the
 * final result. Neither function enters the run queue itself, so the caller has to do that.
 */
export async function uploadOneOrderNow(idOrder: unknown): Promise<SyncResult> {
  if (!(await freshLogin())) return { success: false, errMsg: LOGIN_ERROR };
  const failures = new FailureList();
  await uploadCustomers(failures);
  const pending = await DbOrders.findAllForUpload({ idOrder });
  // A failed read is noted and the upload goes on with an empty list.
  if (!pending.success) failures.add(pending.errMsg, `Document ${String(idOrder)} could not be read for the upload`);
  await DbUserLog.saveLog('uploadOneOrder', []);
  const uploaded = await uploadOrdersNow(pending.success ? pending.data : []);
  failures.addAll(uploaded.errorList, 'Uploading the document failed');
  // Comes after the upload, since settling removes a downloaded open order that was sent, and this
  // download can bring it back.
  await refreshOpenOrders(failures);
  return failures.result();
}

/**
 * Unlike the order path, no refresh of open orders follows.
 */
export async function uploadOneVisitNow(idVisit: unknown): Promise<SyncResult> {
  if (!(await freshLogin())) return { success: false, errMsg: LOGIN_ERROR };
  const failures = new FailureList();
  await uploadCustomers(failures);
  const id = safeInteger(idVisit);
  const read = id === null ? null : await DbVisits.findOne({ condition: 'idVisit = ?', params: [id] });
  if (read?.success && read.data) {
    await sendVisits([read.data], failures);
  } else if (read && read.errMsg) {
    failures.add(read.errMsg, `Visit ${String(idVisit)} could not be read`);
  }
  return failures.result();
}
