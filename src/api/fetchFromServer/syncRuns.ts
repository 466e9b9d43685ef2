/**
 * The synchronisation runs: the full run (`syncWithServer`) and the upload
 * of one kind of pending document (`syncOrdersByType`). Every failed step
 * adds its message and the run goes on; only a failed fresh login ends a
 * run at once.
 */
import { unawaited } from '../../platform/idioms';
import { startLiteralRows } from '../../database/literalRows';
import { UserService } from '../../services/UserService';
import { StoreAccess } from '../../store/StoreAccess';
import { ORDER_TYPE, type OrderUploadRecord } from '../../types/documents';
import { LOGIN_ERROR, type SyncResult } from '../../types/sync';
import { clearFirstDownloadPending } from '../../utils/firstDownload';
import { fetchPOSTAsync } from '../client';
import { URL_Sync_All } from '../endpoints';
import { isRecord } from '../replyRules';
import { uploadCustomers, type CustomerUploadProgress } from './customerUpload';
import { uploadOrdersNow } from './documentUpload';
import { FailureList } from './failures';
import { freshLogin } from './freshLogin';
import { downloadedSettings, replaceHistoryTables, replaceMasterTables } from './masterData';
import { refreshOpenOrders, replaceOpenOrders } from './openOrderRefresh';
import { downloadOpnedOrders } from './openOrders';
import { downloadIconsNow, downloadImagesNow } from './pictures';
import { uploadPositions } from './positionUpload';
import { scheduleFinalProgress, writeProgress } from './progress';
import { isRunCurrent, runUserId } from './runScope';
import { sendToServerUpdatedOK } from './serverFolder';
import { uploadPendingVisits } from './visitUpload';
import { DbOrders, DbUserLog, DbUserSettings } from './runTables';

const UPLOADING_ORDERS = 'Uploading Orders...';
const OPEN_ORDERS_DONE = 'Finished Downloading Open Orders from server...';

/**
 * Both runs hand these callbacks to `uploadCustomers`. Their 10 and 20 stay below the 30 that
 * `pendingDocuments` writes next, so a changed value should keep that order.
 */
const RUN_PROGRESS: CustomerUploadProgress = {
  beforeInserted: () => writeProgress(10, 'Uploading Inserted Customers...'),
  beforeUpdated: () => writeProgress(20, 'Uploading Updated Customers...'),
};

/** Tab names of the pending list and the document kind each sends. */
const TAB_TYPES: Readonly<Record<string, number>> = {
  Order: ORDER_TYPE.DEFAULT,
  Return: ORDER_TYPE.RETURN,
  Payment: ORDER_TYPE.PAYMENT,
};

/**
 * The final progress is scheduled only for a run that collected no failure; the failed-login
 * return does not come through here either.
 */
function finish(failures: FailureList): SyncResult {
  if (failures.size === 0) scheduleFinalProgress();
  return failures.result();
}

/** Reads the pending documents (of one kind, or all) and writes the two upload records. */
async function pendingDocuments(type: number, screen: string, failures: FailureList): Promise<OrderUploadRecord[]> {
  await writeProgress(30, UPLOADING_ORDERS);
  // `ORDER_TYPE.ALL` is no filter value: it becomes an empty filter, while any other kind is
  // passed on as `type`.
  const pending = await DbOrders.findAllForUpload(type === ORDER_TYPE.ALL ? {} : { type });
  // A failed read is recorded and then treated as an empty list, so the steps after the document
  // upload still run.
  if (!pending.success) failures.add(pending.errMsg, 'The pending documents could not be read');
  const list = pending.success ? pending.data : [];
  // Each document adds a hundredth of a point: 250 pending documents give 32.5.
  await writeProgress(30 + list.length / 100, UPLOADING_ORDERS);
  await DbUserLog.saveLog(screen, []);
  return list;
}

/**
 * Returns nothing about the outcome, so callers refresh the open orders whether or not the
 * documents were taken.
 */
async function sendDocuments(list: readonly OrderUploadRecord[], failures: FailureList): Promise<void> {
  const uploaded = await uploadOrdersNow(list);
  failures.addAll(uploaded.errorList, 'Uploading the documents failed');
}

/** The open orders after an upload, replacing the downloaded ones of the kind. */
async function openOrdersAfterUpload(count: number, type: number, failures: FailureList): Promise<void> {
  // The download comes before any replacement, so a failed one returns early and
  // `replaceOpenOrders` never runs on missing data.
  const downloaded = await downloadOpnedOrders();
  await writeProgress(55 + count, OPEN_ORDERS_DONE);
  if (!downloaded.success) {
    failures.add(downloaded.errMsg, 'Downloading the open orders failed');
    return;
  }
  await replaceOpenOrders(downloaded.data.order, downloaded.data.orderItem ?? [], type, failures);
}

/**
 * The master-data download. Any failure in it means the device did not take
 * the whole update: no `lastSyncDate` is written and the server is not told
 * that the update was taken. The request goes out at once; the tables are
 * written once `beforeTables` (the run's sign-in) has settled.
 */
async function downloadMasterData(
  isUpload: boolean,
  withOrders: boolean,
  failures: FailureList,
  beforeTables: Promise<void>,
): Promise<void> {
  startLiteralRows();
  const reply = await fetchPOSTAsync(URL_Sync_All, [{ key: 'withOrders', value: withOrders }]);
  await beforeTables;
  if (!reply.success || !isRecord(reply.data)) {
    failures.add(reply.errMsg, 'Downloading the master data failed');
    return;
  }
  const data = reply.data;
  const part = new FailureList();
  await replaceMasterTables(data, isUpload, part);
  if (withOrders) await replaceHistoryTables(data, part);
  if (isRecord(data.settings)) {
    await writeProgress(isUpload ? 98 : 90, 'Recieving user settings...');
    const settings = downloadedSettings(data.settings);
    const saved = await DbUserSettings.saveSettings(settings);
    if (!saved.success) part.add(saved.errMsg, 'The downloaded settings could not be stored');
    if (isRunCurrent()) {
      unawaited(
        StoreAccess.setCurrentUser({ ...StoreAccess.getCurrentUser(), ...settings }),
        'Publishing the downloaded settings',
      );
    }
  }
  if (!withOrders) await refreshOpenOrders(part);
  if (part.failureCount === 0) {
    const stamped = await DbUserSettings.saveSettings({ lastSyncDate: Date.now() });
    // With the history stored, the user's first download is done; until then each online sign-in runs it.
    if (stamped.success && withOrders) await clearFirstDownloadPending(runUserId());
    if (stamped.success) await sendToServerUpdatedOK();
    else part.add(stamped.errMsg, 'The time of the synchronisation could not be stored');
  }
  failures.addAll(part.messages, 'The download failed');
}

export async function syncWithServerNow(
  download = false,
  upload = false,
  _ignored?: unknown,
  withOrders = false,
  images = false,
  fullUpload = false,
): Promise<SyncResult> {
  // The download's request need not wait for the sign-in's settings row (on a user's first sign-in, the
  // new database's schema before it); everything that reads or writes the user's tables does.
  const isLoggedIn = await freshLogin(true);
  const settled = UserService.whenSignInsSettled();
  if (!isLoggedIn) {
    await settled;
    return { success: false, errMsg: LOGIN_ERROR };
  }
  const failures = new FailureList();
  if (upload) {
    await settled;
    await uploadCustomers(failures, RUN_PROGRESS);
    const list = await pendingDocuments(ORDER_TYPE.ALL, 'syncWithServer', failures);
    if (list.length > 0) await sendDocuments(list, failures);
    await openOrdersAfterUpload(list.length, ORDER_TYPE.ALL, failures);
    await uploadPendingVisits(failures);
    if (fullUpload) await uploadPositions(60 + list.length);
  }
  if (download) await downloadMasterData(upload, withOrders, failures, settled);
  await settled;
  if (images) {
    await downloadImagesNow();
    await downloadIconsNow();
  }
  return finish(failures);
}

export async function syncOrdersByTypeNow(tabName: string): Promise<SyncResult> {
  if (!(await freshLogin())) return { success: false, errMsg: LOGIN_ERROR };
  const failures = new FailureList();
  await uploadCustomers(failures, RUN_PROGRESS);
  // The own-property test keeps inherited names such as "constructor" from being taken as a kind.
  // "All" and unknown names fall back to every kind.
  const type = Object.prototype.hasOwnProperty.call(TAB_TYPES, tabName) ? TAB_TYPES[tabName] : ORDER_TYPE.ALL;
  if (tabName !== 'Visit') {
    const list = await pendingDocuments(type, 'syncOrdersByType', failures);
    await sendDocuments(list, failures);
    await openOrdersAfterUpload(list.length, type, failures);
  }
  // "Order" sends documents only, "Visit" visits only and "All" both; an unknown name sends all
  // documents but no visits.
  if (tabName === 'Visit' || tabName === 'All') await uploadPendingVisits(failures);
  return finish(failures);
}
