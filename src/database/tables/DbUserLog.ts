/**
 * The request journal: the app's own requests that create or change
 * customers and send documents, their replies and errors, and a mark before
 * every document upload. The document upload sends it and then removes
 * exactly the entries it sent. Entries never hold a password or the access
 * token.
 */
import { StoreAccess } from '../../store/StoreAccess';
import type { ResultRecord, Row } from '../../types/result';
import { DeviceHelper } from '../../utils/DeviceHelper';
import { maskSecretTexts, redactedJson } from '../../utils/redactSecrets';
import { DbManagerSQL, type Insertable, type InsertColumn } from '../DbManagerSQL';
import { registerTable } from '../schema';
import { deleteRowsByIds } from './deleteByIdList';

export class DbUserLogClass extends DbManagerSQL {
  constructor() {
    super('tblUserLog');
  }

  createTableQuery(): string {
    return (
      'CREATE TABLE IF NOT EXISTS tblUserLog (idLog INTEGER, idUser INTEGER, device VARCHAR(255), ' +
      'screen VARCHAR(255), log TEXT, createdAt DATETIME DEFAULT CURRENT_TIMESTAMP)'
    );
  }

  protected override insertColumns(): readonly InsertColumn[] {
    return [
      { name: 'idLog', kind: 'integer', missing: () => this.getNewUniqID() },
      { name: 'idUser', kind: 'integer' },
      { name: 'device', kind: 'text' },
      { name: 'screen', kind: 'text' },
      { name: 'log', kind: 'text' },
      { name: 'createdAt', kind: 'datetime' },
    ];
  }

  /** Every entry gets a fresh id and the time of the insert, whatever the record holds. */
  protected override recordsForInsert(list: readonly Insertable[]): readonly Insertable[] {
    return list.map((record) => ({ ...record, idLog: undefined, createdAt: undefined }));
  }

  /**
   * Stores one journal entry: the payload as JSON text (its text form when
   * it cannot be written as JSON), without credentials: members and form
   * fields named like a password or token are dropped and the current
   * access token is masked wherever it appears. Completes with the INSERT's
   * outcome.
   */
  async saveLog(screen: string, payload: unknown): Promise<ResultRecord> {
    const user = StoreAccess.getCurrentUser() ?? {};
    const secrets = [StoreAccess.getAccessToken()];
    const device = await DeviceHelper.getDeviceName();
    return this.insertObj({
      idUser: user.idUser,
      device,
      screen: maskSecretTexts(String(screen ?? ''), secrets),
      log: redactedJson(payload, secrets),
    });
  }

  /** Removes the entries a journal upload sent, by their `idLog`; entries written meanwhile stay. */
  deleteByIds(ids: readonly unknown[]): Promise<ResultRecord<Row[][]>> {
    return deleteRowsByIds(this, 'idLog', ids);
  }
}

export const DbUserLog = new DbUserLogClass();
registerTable(19, DbUserLog);
