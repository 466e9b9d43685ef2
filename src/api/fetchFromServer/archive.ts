/** Single archived documents and visits, for records that exist only on the server. */
import type { VisitPicture } from '../../types/documents';
import type { ResultRecord } from '../../types/result';
import { parseImages } from '../../utils/fileNames';
import { fetchPOSTAsync } from '../client';
import { Url_GetOneVisit, Url_OneOrder } from '../endpoints';
import { isRecord } from '../replyRules';
import type { ServerReply } from '../types';
import { serverFileUrl, wholeNumber } from './serverFiles';
import { getServerIconPath } from './serverFolder';

export async function getOneOrderHistFromServer(idOrder: number | string): Promise<ResultRecord<ServerReply>> {
  const result = await fetchPOSTAsync(Url_OneOrder, [{ key: 'idOrder', value: idOrder }]);
  if (!result.success || !isRecord(result.data)) return result;
  const document = {
    ...result.data,
    dueDate: wholeNumber(result.data.dueDate),
    createdAt: wholeNumber(result.data.createdAt),
  };
  return { ...result, data: document };
}

/**
 * One archived visit with its pictures as addresses in the server's folder.
 * Without the folder the visit is shown without pictures; names that are not
 * plain file names are left out.
 */
export async function getOneVisitHistFromServer(idManagerVisit: number | string): Promise<ResultRecord<ServerReply>> {
  const result = await fetchPOSTAsync(Url_GetOneVisit, [{ key: 'idManagerVisit', value: idManagerVisit }]);
  if (!result.success || !isRecord(result.data)) return result;
  const names = parseImages(result.data.images);
  let images: VisitPicture[] = [];
  if (names.length > 0) {
    const folder = await getServerIconPath();
    if (folder.success && folder.data) {
      const base = folder.data;
      images = names.flatMap((name) => {
        const path = serverFileUrl(base, name);
        return path === null ? [] : [{ path, filename: name }];
      });
    }
  }
  return { ...result, data: { ...result.data, visitDate: wholeNumber(result.data.createDate), images } };
}
