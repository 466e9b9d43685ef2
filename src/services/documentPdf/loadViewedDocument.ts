/** Reads a sent document for its view: from the history tables, or from the server for a report row. */
import { fetchFromServer } from '../../api/fetchFromServer';
import { DbOrdersHist } from '../../database/tables/DbOrdersHist';
import { isRecord } from '../../platform/idioms';
import type { ResultRecord } from '../../types/result';
import type { ViewedDocument } from './viewedDocument';

export interface ViewedDocumentSource {
  fromServer?: boolean;
  /** Whether the lines are wanted (the order view); the server's record carries them anyway. */
  withItems: boolean;
}

export async function loadViewedDocument(
  idOrder: unknown,
  { fromServer, withItems }: ViewedDocumentSource,
): Promise<ResultRecord<ViewedDocument>> {
  if (fromServer) {
    if (typeof idOrder !== 'number' && typeof idOrder !== 'string') return { success: false, errMsg: 'No document id' };
    const reply = await fetchFromServer.getOneOrderHistFromServer(idOrder);
    if (!reply.success) return reply;
    if (!isRecord(reply.data)) return { success: false, errMsg: 'The server sent no document' };
    return { success: true, data: reply.data };
  }
  return DbOrdersHist.findOneForView(idOrder, withItems);
}
