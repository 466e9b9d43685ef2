/**
 * Visits and their pictures. Each picture goes up in a request of its own;
 * a visit whose pictures could not all be sent (a refused upload, or a
 * reply that names no stored file) stays pending (the server
 * would otherwise hold it without them for good) and is tried again by the
 * next run. A visit the server took moves to history in the same
 * transaction that removes its pending row.
 */
import type { GroupStatement } from '../../database/connection';
import { safeInteger } from '../../database/sqlLiterals';
import { parseVisitPictures } from '../../database/tables/VisitTable';

import type { Row } from '../../types/result';
import { isPlainBaseName } from '../../utils/fileNames';
import { fetchPostFileFS } from '../client';
import { URL_ImageUpload } from '../endpoints';
import type { FailureList } from './failures';
import { uploadVisits } from './uploads';
import { DbVisits, DbVisitsHist } from './runTables';

export type VisitUploadRecord = Row & { images: string[] | '' };

function hasPictureText(images: unknown): boolean {
  return typeof images === 'string' ? images.trim() !== '' : Array.isArray(images);
}

/**
 * The visit as the server receives it, its pictures uploaded first; null
 * (with the message collected) when a picture could not be sent.
 */
export async function visitForUpload(row: Row, failures: FailureList): Promise<VisitUploadRecord | null> {
  // Rows hold plain SQL values, so a shallow copy is a full one.
  const copy: Row = { ...row };
  if (!hasPictureText(copy.images)) return { ...copy, images: '' };
  const names: string[] = [];
  for (const picture of parseVisitPictures(copy.images)) {
    const sent = await fetchPostFileFS(URL_ImageUpload, [picture]);
    const stored = sent.success && Array.isArray(sent.data) ? sent.data : [];
    if (!sent.success || !stored.every(isPlainBaseName)) {
      failures.add(sent.errMsg, `A picture of visit ${String(row.idVisit)} could not be uploaded`);
      return null;
    }
    // A reply that names no file took no picture, whatever its status says.
    if (stored.length === 0) {
      failures.add(null, `The server kept no file for a picture of visit ${String(row.idVisit)}`);
      return null;
    }
    names.push(...stored);
  }
  return { ...copy, images: names };
}

/** History copies of the visits as read (with the device's own picture list) and the removal of the pending rows. */
export function archiveVisitStatements(rows: readonly Row[]): GroupStatement[] {
  const statements: GroupStatement[] = DbVisitsHist.getInsertStatements(rows);
  for (const row of rows) {
    const id = safeInteger(row.idVisit);
    if (id === null) continue;
    statements.push({ sql: `DELETE FROM ${DbVisits.tableName} WHERE idVisit = ?`, params: [id], mustChangeRows: true });
  }
  return statements;
}

/** Sends the visits (an empty list too) and archives those the server took. */
export async function sendVisits(rows: readonly Row[], failures: FailureList): Promise<void> {
  const records: VisitUploadRecord[] = [];
  const sentRows: Row[] = [];
  for (const row of rows) {
    const record = await visitForUpload(row, failures);
    if (record === null) continue;
    records.push(record);
    sentRows.push(row);
  }
  const sent = await uploadVisits(records);
  if (!sent.success) {
    failures.add(sent.errMsg, 'Uploading the visits failed');
    return;
  }
  if (sentRows.length === 0) return;
  const archived = await DbVisits.executeTransaction(archiveVisitStatements(sentRows));
  if (!archived.success) failures.add(archived.errMsg, 'The sent visits could not be moved to history');
}

/** The visit step of the runs: every pending visit. */
export async function uploadPendingVisits(failures: FailureList): Promise<void> {
  const read = await DbVisits.findAll();
  if (!read.success) {
    failures.add(read.errMsg, 'The pending visits could not be read');
    return;
  }
  await sendVisits(read.data, failures);
}
