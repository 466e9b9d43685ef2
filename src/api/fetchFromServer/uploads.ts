/** Uploads of customers, visits and the request journal. */
import type { CustomerRecord } from '../../types/customer';
import type { ResultRecord, Row } from '../../types/result';
import { fetchPOSTAsync } from '../client';
import { URL_CustomerInsert, URL_CustomerUpdate, URL_LOG, Url_Visit } from '../endpoints';
import type { ServerReply } from '../types';
import { DbUserLog } from './runTables';

function sendList(path: string, list: readonly unknown[]): Promise<ResultRecord<ServerReply>> {
  return fetchPOSTAsync(path, [{ key: 'SendedObject', value: JSON.stringify(list) }]);
}

/** New customers; the reply's `customers` pairs each device id (`idAndroid`) with the server's (`idPhp`). */
export function uploadInsertedCustomers(customers: readonly CustomerRecord[]): Promise<ResultRecord<ServerReply>> {
  return sendList(URL_CustomerInsert, customers);
}

/** Edited customers; only success counts. */
export function uploadUpdatedCustomers(customers: readonly CustomerRecord[]): Promise<ResultRecord<ServerReply>> {
  return sendList(URL_CustomerUpdate, customers);
}

/** Visits in their upload form. */
export function uploadVisits(visits: readonly unknown[]): Promise<ResultRecord<ServerReply>> {
  return sendList(Url_Visit, visits);
}

export type JournalUploadResult = ResultRecord<ServerReply> & {
  /** The entries that were read and sent; the caller removes exactly these once the upload succeeded. */
  rows: Row[];
};

/** Sends the whole request journal (an empty one as an empty list). */
export async function uploadUserLogs(): Promise<ResultRecord | JournalUploadResult> {
  const read = await DbUserLog.findAll({ select: '*, idUser AS IdUsers' });
  if (!read.success) return read;
  const rows = read.data;
  const result = await sendList(URL_LOG, rows);
  return { ...result, rows };
}
