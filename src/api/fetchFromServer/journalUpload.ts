/** The request journal's upload: exactly the entries that were sent are removed afterwards. */
import { uploadUserLogs } from './uploads';
import { DbUserLog } from './runTables';

/** Its failure is not the run's: the journal simply stays for the next upload. */
export async function uploadJournal(): Promise<boolean> {
  const sent = await uploadUserLogs();
  if (!sent.success || !('rows' in sent)) return false;
  if (sent.rows.length === 0) return true;
  const removed = await DbUserLog.deleteByIds(sent.rows.map((row) => row.idLog));
  return removed.success;
}
