/** The server's picture folder and the acknowledgement of a finished download. */
import type { ResultRecord } from '../../types/result';
import { fetchPOSTAsync } from '../client';
import { URL_ProductIconPath, URL_To_Update } from '../endpoints';
import { isEmpty } from '../objectUtils';
import { isRecord } from '../replyRules';
import type { ServerReply } from '../types';

/** The address of the folder holding product pictures, icons and visit pictures. */
export async function getServerIconPath(): Promise<ResultRecord<string>> {
  const result = await fetchPOSTAsync(URL_ProductIconPath);
  const folder = result.success && isRecord(result.data) ? result.data.Result : undefined;
  if (isEmpty(folder)) return { success: false };
  return { success: true, data: String(folder) };
}

/** Tells the server that a download finished (`updated` 1). */
export function sendToServerUpdatedOK(): Promise<ResultRecord<ServerReply>> {
  return fetchPOSTAsync(URL_To_Update, [{ key: 'updated', value: 1 }]);
}

/** The same request with `updated` 0. */
export function checkServerToUpdate(): Promise<ResultRecord<ServerReply>> {
  return fetchPOSTAsync(URL_To_Update, [{ key: 'updated', value: 0 }]);
}
