/**
 * The members of the synchronisation engine that run a whole sequence.
 * Each goes through the one run queue, so runs and single uploads never
 * overlap, and none raises: an unexpected error ends the run as a failure.
 * Each belongs to the user current when it starts; one that outlived its
 * user's session ends failed with `USER_CHANGED_ERROR`, whatever its steps
 * reported (a refused fresh login then must not read as "Login error").
 */
import type { OrderUploadRecord } from '../../types/documents';
import { USER_CHANGED_ERROR, type OrdersUploadResult, type SyncResult } from '../../types/sync';
import { uploadOrdersNow } from './documentUpload';
import { messageText } from './failures';
import { downloadIconsNow, downloadImagesNow } from './pictures';
import { runExclusive } from './runQueue';
import { asRunOfCurrentUser } from './runScope';
import { uploadOneOrderNow, uploadOneVisitNow } from './singleUpload';
import { syncOrdersByTypeNow, syncWithServerNow } from './syncRuns';

function guardedRun(job: () => Promise<SyncResult>): Promise<SyncResult> {
  return runExclusive(async () => {
    const run = await asRunOfCurrentUser(async (): Promise<SyncResult> => {
      try {
        return await job();
      } catch (error) {
        return { success: false, errMsg: [messageText(error) ?? 'The synchronisation stopped unexpectedly'] };
      }
    });
    return run.isStale ? { success: false, errMsg: [USER_CHANGED_ERROR] } : run.value;
  });
}

function quiet(job: () => Promise<void>): Promise<void> {
  return runExclusive(async () => {
    await asRunOfCurrentUser(() => job().catch(() => undefined));
  });
}

export const syncMembers = {
  uploadOneVisit: (idVisit: number): Promise<SyncResult> => guardedRun(() => uploadOneVisitNow(idVisit)),
  uploadOneOrder: (idOrder: number, _ignored?: unknown): Promise<SyncResult> =>
    guardedRun(() => uploadOneOrderNow(idOrder)),
  uploadOrders: (list: readonly OrderUploadRecord[]): Promise<OrdersUploadResult> =>
    runExclusive(async () => {
      const run = await asRunOfCurrentUser(async (): Promise<OrdersUploadResult> => {
        try {
          return await uploadOrdersNow(list);
        } catch (error) {
          return { success: false, errorList: [messageText(error) ?? 'Uploading the documents failed'] };
        }
      });
      return run.isStale ? { success: false, errorList: [USER_CHANGED_ERROR] } : run.value;
    }),
  downloadImages: (): Promise<void> => quiet(downloadImagesNow),
  downloadIcons: (): Promise<void> => quiet(downloadIconsNow),
  syncOrdersByType: (tabName: string): Promise<SyncResult> => guardedRun(() => syncOrdersByTypeNow(tabName)),
  syncWithServer: (
    download?: boolean,
    upload?: boolean,
    ignored?: unknown,
    withOrders?: boolean,
    images?: boolean,
    fullUpload?: boolean,
  ): Promise<SyncResult> =>
    guardedRun(() =>
      syncWithServerNow(
        download === true,
        upload === true,
        ignored,
        withOrders === true,
        images === true,
        fullUpload === true,
      ),
    ),
};
