/**
 * Base of every table class. Each table has one class derived from this and
 * one shared instance. Subclasses give their CREATE text and their insert
 * columns (or their own `getInsertSQLFields`), and add their own queries.
 *
 * A call on a shared instance belongs to the user whose file is current when
 * it is made: every statement it issues, also those issued after it awaited
 * something (the device values, an earlier statement), goes to that file,
 * even when another user has signed in meanwhile. The constructor hands out
 * the instance wrapped so that each call runs on a view bound to that file.
 */
import { errorMessage } from '../platform/idioms';
import type { SqlValue } from '../platform/sqlite/types';
import type { ResultRecord, Row, StatusRecord } from '../types/result';
import {
  currentUserFile,
  executeQueryDB,
  executeQueryDBOne,
  executeTransactionDB,
  type GroupStatement,
  type StatementRunner,
  type UserFile,
} from './connection';
import { convertDateToEndDay, convertDateToStartDay, getNewUniqID } from './dates';
import { literalInsertText } from './literalRows';
import { formatDateSQL, leadingNumber, sqlBoolean, sqlNumber, sqlString, sqlText } from './sqlLiterals';

export interface FindOptions {
  select?: string;
  name?: string;
  join?: string;
  condition?: string;
  sort?: string;
  /** Values bound to the `?` placeholders of `join` and `condition`, in order. */
  params?: readonly SqlValue[];
}

export interface UpdateByAttributes {
  atts: Record<string, string | number | null>;
  condition?: string;
  params?: readonly SqlValue[];
}

export interface DeleteByAttributes {
  condition?: string;
  params?: readonly SqlValue[];
}

export interface UpdateSQL {
  sql: string;
  values: SqlValue[];
}

export type ColumnKind = 'integer' | 'real' | 'text' | 'boolean' | 'datetime';

/** What a missing (or 0, or non-finite) number gets: a value, NULL, or a value made per row. */
export type MissingValue = number | null | ((record: Record<string, unknown>, position: number) => number | null);

export interface InsertColumn {
  name: string;
  kind: ColumnKind;
  /** The record field read for this column, when it differs from the column name. */
  field?: string;
  /** Numbers: the rule for a missing value (default 0). */
  missing?: MissingValue;
  /** Date-times: an empty value is written as 0 instead of now. */
  zeroIfEmpty?: boolean;
}

export const CHUNK_SIZE = 500;

export type Insertable = Record<string, unknown>;

type Member = (this: unknown, ...args: unknown[]) => unknown;

/**
 * The bulk INSERT text of a table: the rows come as one bound JSON text (a
 * list of value lists in column order), which SQLite takes apart itself.
 * One text per table whatever the chunk's length, so a transaction prepares
 * it once, and one bound value per statement, so the worker that runs it
 * binds one text, not thousands.
 */
const jsonInsertTexts = new Map<string, string>();

function jsonInsertText(tableName: string, columns: readonly InsertColumn[]): string {
  let sql = jsonInsertTexts.get(tableName);
  if (sql === undefined) {
    const names = columns.map((c) => c.name).join(',');
    const values = columns.map((_, index) => `value->>${index}`).join(', ');
    sql = `INSERT INTO ${tableName} (${names}) SELECT ${values} FROM json_each(?)`;
    jsonInsertTexts.set(tableName, sql);
  }
  return sql;
}

/**
 * A statement whose values are written when they are first read: a driver
 * that reads the next statement's values while SQLite runs this one writes
 * a table's chunks while the previous ones are stored, not all before the
 * first. Written once; a failure is thrown again at every read.
 */
function statementWithLateParams(sql: string, write: () => SqlValue[]): GroupStatement {
  let params: SqlValue[] | undefined;
  return {
    sql,
    get params() {
      params ??= write();
      return params;
    },
  };
}

/**
 * A bulk chunk that also comes as a literal text written where the platform
 * writes them off the JS thread (the browser build's worker), from the same
 * JSON rows it binds; where that fails, the chunk runs bound.
 */
function statementWithLiteralText(statement: GroupStatement, prefix: string): GroupStatement {
  const write = literalInsertText;
  if (write === null) return statement;
  let written: Promise<GroupStatement> | undefined;
  return Object.defineProperty(statement, 'written', {
    value: () =>
      (written ??= Promise.resolve()
        .then(() => write(prefix, String(statement.params?.[0])))
        .then(
          (sql): GroupStatement => ({ sql }),
          () => ({ sql: statement.sql, params: statement.params }),
        )),
    enumerable: true,
  }) as GroupStatement;
}

/** The views made by `inUserFile` and `withRunner`: calls on them are bound already. */
const boundViews = new WeakSet<object>();

/**
 * Wraps a shared instance so that every member of its class called on it
 * runs on a view bound to the file current at the call. A wrapper keeps its
 * identity (`DbX.find === DbX.find`); a function set on the instance itself
 * (a test's spy) is handed out as it is.
 */
function bindingCallsToTheirFile<T extends DbManagerSQL>(table: T): T {
  const wrappers = new WeakMap<Member, Member>();
  return new Proxy(table, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function' || property === 'constructor' || Object.hasOwn(target, property)) return value;
      const member = value as Member;
      let wrapper = wrappers.get(member);
      if (!wrapper) {
        wrapper = function (this: unknown, ...args: unknown[]): unknown {
          const self = typeof this === 'object' && this !== null && boundViews.has(this) ? this : target.inUserFile();
          return member.apply(self, args);
        };
        wrappers.set(member, wrapper);
      }
      return wrapper;
    },
  });
}

export abstract class DbManagerSQL {
  readonly tableName: string;

  /** Statements run through the connection's queue unless a runner is bound (schema update). */
  protected runner: StatementRunner | null = null;

  /** The file this view's statements belong to; unset on the shared instance itself. */
  protected userFile: UserFile | null = null;

  constructor(tableName: string) {
    this.tableName = tableName;
    return bindingCallsToTheirFile(this);
  }

  /** A view of this table whose statements go to another runner. */
  withRunner(runner: StatementRunner): this {
    const bound = Object.create(this) as this;
    bound.runner = runner;
    boundViews.add(bound);
    return bound;
  }

  /** A view of this table whose statements belong to the given file (by default the one current now). */
  inUserFile(file: UserFile = currentUserFile()): this {
    const bound = Object.create(this) as this;
    bound.userFile = file;
    boundViews.add(bound);
    return bound;
  }

  private fileOfStatements(): UserFile {
    return this.userFile ?? currentUserFile();
  }

  /** Another table, bound to the file of this call: for the reads a call makes in other tables after awaiting. */
  sibling<T extends DbManagerSQL>(table: T): T {
    return table.inUserFile(this.fileOfStatements());
  }

  // ---- hooks each table supplies ----------------------------------------

  abstract createTableQuery(): string;

  /** The insert columns in order; used by the default `getInsertSQLFields`. */
  protected insertColumns(): readonly InsertColumn[] {
    return [];
  }

  /** Index statements run at every open after the schema update. */
  createIndexQueries(): string[] {
    return [];
  }

  /**
   * The records as this table writes them (a derived column filled in, a
   * field left to its column's rule); both writers below read them.
   */
  protected recordsForInsert(list: readonly Insertable[]): readonly Insertable[] {
    return list;
  }

  getInsertSQLFields(records: Insertable | readonly Insertable[]): string {
    const list = this.recordsForInsert(Array.isArray(records) ? records : [records as Insertable]);
    const columns = this.insertColumns();
    const rows = list.map((record, index) => `(${columns.map((c) => this.literalOf(c, record, index + 1)).join(',')})`);
    return `INSERT INTO ${this.tableName} (${columns.map((c) => c.name).join(',')}) VALUES ${rows.join(',')}`;
  }

  getUpdateSQL(_record: Insertable): UpdateSQL {
    throw new Error(`${this.tableName} rows are not updated in place`);
  }

  /** One value as a literal by its column's rule. */
  protected literalOf(column: InsertColumn, record: Insertable, position: number): string {
    const value = record[column.field ?? column.name];
    switch (column.kind) {
      case 'text':
        return sqlText(value);
      case 'boolean':
        return String(sqlBoolean(value));
      case 'datetime':
        return String(formatDateSQL(value, column.zeroIfEmpty));
      default: {
        const parsed = leadingNumber(value, column.kind === 'real');
        if (parsed !== null) return sqlNumber(parsed);
        const missing = typeof column.missing === 'function' ? column.missing(record, position) : (column.missing ?? 0);
        return missing === null ? 'NULL' : sqlNumber(missing);
      }
    }
  }

  /**
   * The same value as `literalOf` writes, as a JSON value. SQLite reads a
   * JSON number by the same rules as a number literal (a whole number past
   * 64 bits becomes a real), and a JSON string may hold NUL (written as
   * \u0000), so every value goes this way as it is.
   */
  protected jsonValueOf(column: InsertColumn, record: Insertable, position: number): string | number | null {
    const value = record[column.field ?? column.name];
    switch (column.kind) {
      case 'text':
        return value === undefined || value === null ? '' : String(value);
      case 'boolean':
        return sqlBoolean(value);
      case 'datetime':
        return formatDateSQL(value, column.zeroIfEmpty);
      default: {
        const parsed = leadingNumber(value, column.kind === 'real');
        const missing =
          parsed !== null
            ? parsed
            : typeof column.missing === 'function'
              ? column.missing(record, position)
              : (column.missing ?? 0);
        if (missing === null) return null;
        return Number.isFinite(missing) ? missing : 0;
      }
    }
  }

  /**
   * The bulk INSERTs of a list: one statement per chunk of 500 records, all
   * of one text per table, each with its rows bound as one JSON text.
   */
  private jsonInsertStatements(records: readonly Insertable[]): GroupStatement[] {
    const columns = this.insertColumns();
    const sql = jsonInsertText(this.tableName, columns);
    const prefix = `INSERT INTO ${this.tableName} (${columns.map((c) => c.name).join(',')}) VALUES `;
    return this.sliceIntoChunks(records, CHUNK_SIZE).map((chunk) =>
      statementWithLiteralText(
        statementWithLateParams(sql, () => {
          const list = this.recordsForInsert(chunk);
          const rows = list.map((record, index) =>
            columns.map((column) => this.jsonValueOf(column, record, index + 1)),
          );
          return [JSON.stringify(rows)];
        }),
        prefix,
      ),
    );
  }

  // ---- runners --------------------------------------------------------------

  executeQuery(sql: string, params: readonly SqlValue[] = []): Promise<ResultRecord> {
    return this.runner ? this.runner(sql, params) : executeQueryDB(sql, params, this.fileOfStatements());
  }

  async executeQueryOne(sql: string, params: readonly SqlValue[] = []): Promise<ResultRecord<Row>> {
    if (!this.runner) return executeQueryDBOne(sql, params, this.fileOfStatements());
    const result = await this.runner(sql, params);
    return result.success && result.data?.length ? { success: true, data: result.data[0] } : { success: false };
  }

  /** Runs statements as one transaction through the connection. */
  executeTransaction(statements: readonly GroupStatement[]): Promise<ResultRecord<Row[][]>> {
    return executeTransactionDB(statements, this.fileOfStatements());
  }

  // ---- generic operations ---------------------------------------------------

  getCount(options: FindOptions = {}): Promise<ResultRecord<Row>> {
    const sql = `SELECT COUNT(1) AS 'count' FROM ${this.tableName} WHERE 1 ${options.condition ?? ''}`;
    return this.executeQueryOne(sql, options.params);
  }

  formatDateSQL(value: unknown, zeroIfEmpty = false): number {
    return formatDateSQL(value, zeroIfEmpty);
  }

  sqlString(value: unknown): string {
    return sqlString(value);
  }

  async createTable(): Promise<void> {
    void this.executeQuery(`DROP TABLE IF EXISTS ${this.tableName}`);
    void this.executeQuery(this.createTableQuery());
  }

  protected selectText(options: FindOptions, withAliasAndJoin: boolean): string {
    const parts = ['SELECT', options.select || '*', 'FROM', this.tableName];
    if (withAliasAndJoin && options.name) parts.push(options.name);
    if (withAliasAndJoin && options.join) parts.push(options.join);
    parts.push('WHERE 1');
    if (options.condition) parts.push('AND', options.condition);
    if (options.sort) parts.push('ORDER BY', options.sort);
    return parts.join(' ');
  }

  findAll(options: FindOptions = {}): Promise<ResultRecord> {
    return this.executeQuery(this.selectText(options, true), options.params);
  }

  findAllByAttributes(options: FindOptions = {}): Promise<ResultRecord> {
    return this.findAll(options);
  }

  findOne(options: FindOptions = {}): Promise<ResultRecord<Row>> {
    return this.executeQueryOne(`${this.selectText(options, false)} LIMIT 1`, options.params);
  }

  convertDateToStartDay(date: unknown): number {
    return convertDateToStartDay(date);
  }

  convertDateToEndDay(date: unknown): number {
    return convertDateToEndDay(date);
  }

  insertObj(record: Insertable): Promise<ResultRecord> {
    return this.executeQuery(this.getInsertSQLFields(record));
  }

  updateObj(record: Insertable): Promise<ResultRecord> {
    let update: UpdateSQL;
    try {
      update = this.getUpdateSQL(record);
    } catch (error) {
      return Promise.resolve({ success: false, errMsg: errorMessage(error) });
    }
    return this.executeQuery(update.sql, update.values);
  }

  deleteAll(): Promise<ResultRecord> {
    return this.executeQuery(`DELETE FROM ${this.tableName}`);
  }

  /**
   * The INSERT statements of a bulk load, one per chunk of 500 records: the
   * rows bound as JSON where the table writes by its column list, else its
   * literal text.
   */
  getInsertStatements(records: readonly Insertable[] | null | undefined): GroupStatement[] {
    if (!records || records.length === 0) return [];
    if (this.insertColumns().length === 0) {
      return this.sliceIntoChunks(records, CHUNK_SIZE).map((chunk) => ({ sql: this.getInsertSQLFields(chunk) }));
    }
    return this.jsonInsertStatements(records);
  }

  async insertArray(records: readonly Insertable[] | null | undefined): Promise<StatusRecord> {
    let isEveryChunkStored = true;
    for (const { sql, params } of this.getInsertStatements(records)) {
      const result = await this.executeQuery(sql, params);
      if (!result.success) isEveryChunkStored = false;
    }
    return { success: isEveryChunkStored };
  }

  /**
   * Replaces rows atomically: the delete (every row, or those matching the
   * condition) and the 500-row inserts run as one transaction.
   */
  replaceRows(
    records: readonly Insertable[] | null | undefined,
    keep?: DeleteByAttributes,
  ): Promise<ResultRecord<Row[][]>> {
    const deleteSql = keep?.condition
      ? { sql: `DELETE FROM ${this.tableName} WHERE ${keep.condition}`, params: keep.params }
      : { sql: `DELETE FROM ${this.tableName}` };
    return this.executeTransaction([deleteSql, ...this.getInsertStatements(records)]);
  }

  sliceIntoChunks<T>(list: readonly T[], size: number): T[][] {
    const chunks: T[][] = [];
    for (let i = 0; i < list.length; i += size) chunks.push(list.slice(i, i + size));
    return chunks;
  }

  getNewUniqID(): number {
    return getNewUniqID();
  }

  getDate0(): number {
    return 0;
  }

  getDate0FormatDate(): Date {
    return new Date(0);
  }

  /** Updates with bound values; an empty condition is refused rather than touching every row. */
  updateByAttributes({ atts, condition, params = [] }: UpdateByAttributes): Promise<ResultRecord> {
    const names = Object.keys(atts);
    if (!condition || !condition.trim()) {
      return Promise.resolve({ success: false, errMsg: `Refusing to update every row of ${this.tableName}` });
    }
    if (names.length === 0) return Promise.resolve({ success: false, errMsg: 'Nothing to update' });
    const sql = `UPDATE ${this.tableName} SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE ${condition}`;
    return this.executeQuery(sql, [...names.map((n) => atts[n]), ...params]);
  }

  /** Deletes matching rows; an empty condition is refused (use `deleteAll`). */
  deleteByAttributes({ condition, params = [] }: DeleteByAttributes = {}): Promise<ResultRecord> {
    if (!condition || !condition.trim()) {
      return Promise.resolve({ success: false, errMsg: `Refusing to delete every row of ${this.tableName}` });
    }
    return this.executeQuery(`DELETE FROM ${this.tableName} WHERE ${condition}`, params);
  }

  sqlBoolean(value: unknown): 0 | 1 {
    return sqlBoolean(value);
  }
}
