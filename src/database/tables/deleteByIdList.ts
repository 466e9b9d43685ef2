/**
 * Deletion of rows that an upload sent, by their ids. Only checked safe
 * integers reach the statement; the ids go in chunks of 500 and all chunks
 * run as one transaction, so rows stored meanwhile (not in the list) stay.
 */
import { CHUNK_SIZE, type DbManagerSQL } from '../DbManagerSQL';
import { sqlIdList } from '../sqlLiterals';
import type { ResultRecord, Row } from '../../types/result';

export function deleteRowsByIds(
  table: DbManagerSQL,
  idColumn: string,
  ids: readonly unknown[],
): Promise<ResultRecord<Row[][]>> {
  const statements = table
    .sliceIntoChunks(ids, CHUNK_SIZE)
    .map(sqlIdList)
    .filter((list) => list !== '')
    .map((list) => ({ sql: `DELETE FROM ${table.tableName} WHERE ${idColumn} IN (${list})` }));
  if (statements.length === 0) return Promise.resolve({ success: true, data: [] });
  return table.executeTransaction(statements);
}
