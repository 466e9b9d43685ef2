/**
 * The document upload: one request with the pending documents, the
 * settlement of the server's answer, then the request journal.
 */
import { safeInteger } from '../../database/sqlLiterals';
import type { OrderUploadRecord } from '../../types/documents';
import type { OrdersUploadResult } from '../../types/sync';
import { fetchPOSTAsyncV3 } from '../client';
import { URl_Order } from '../endpoints';
import { isRecord } from '../replyRules';
import { FailureList } from './failures';
import { uploadJournal } from './journalUpload';
import { settleReply } from './settlement';

/**
 * Resolves with a result even when the server refuses: a list that is not an array is sent as
 * "[]", and an empty one is still posted.
 */
export async function uploadOrdersNow(list: readonly OrderUploadRecord[]): Promise<OrdersUploadResult> {
  const failures = new FailureList();
  const documents = Array.isArray(list) ? list : [];
  const reply = await fetchPOSTAsyncV3(URl_Order, [{ key: 'SendedObject', value: JSON.stringify(documents) }]);
  if (isRecord(reply) && reply.success === true) {
    // Ids that safeInteger rejects are left out here, though their documents were in the request.
    const sentIds = new Set<number>();
    for (const document of documents) {
      const id = safeInteger(document.idOrder);
      if (id !== null) sentIds.add(id);
    }
    await settleReply(reply.data, sentIds, failures);
  } else {
    // Only a null or missing errMsg gives way to message; a blank one ends in the fallback text.
    failures.add(isRecord(reply) ? (reply.errMsg ?? reply.message) : null, 'Uploading the documents failed');
  }
  // Runs after a failed upload too, and its boolean is ignored, so it cannot change the result.
  await uploadJournal();
  return { success: failures.size === 0, errorList: failures.messages };
}
