/**
 * The schema: creation order of the tables, the version table and the
 * upgrade list. Table classes register themselves here at their creation
 * position; `registerSchema` hooks the update into every open.
 */
import { setOpenHook, type GroupRunner, type StatementRunner } from './connection';
import { DbManagerSQL } from './DbManagerSQL';

export const CURRENT_DB_VERSION = 3;

export class DbVersionClass extends DbManagerSQL {
  constructor() {
    super('tblVersion');
  }

  createTableQuery(): string {
    return 'CREATE TABLE IF NOT EXISTS tblVersion (versionNumber INTEGER)';
  }

  override getInsertSQLFields(records: Record<string, unknown> | readonly Record<string, unknown>[]): string {
    const list = Array.isArray(records) ? records : [records];
    // The version is written exactly as the record holds it, without a default.
    return `INSERT INTO tblVersion (versionNumber) VALUES ${list.map((r) => `(${Number(r.versionNumber)})`).join(',')}`;
  }
}

export const DbVersion = new DbVersionClass();

export interface DbUpgradeList {
  version: number;
  upgrades: Record<string, string[]>;
}

const upgradeList: DbUpgradeList = {
  version: CURRENT_DB_VERSION,
  upgrades: {
    to_v2: [
      'CREATE TABLE IF NOT EXISTS tblUserLog (idLog INTEGER, idUser INTEGER, device VARCHAR(255), screen VARCHAR(255), log TEXT, createdAt DATETIME DEFAULT CURRENT_TIMESTAMP)',
    ],
    to_v3: ['ALTER TABLE tblOrderItems ADD COLUMN ordering INTEGER'],
  },
};

export function dbUpgrade(): DbUpgradeList {
  return upgradeList;
}

/** Registered tables by creation position (tblVersion is 1). */
const tablesByPosition = new Map<number, DbManagerSQL>([[1, DbVersion]]);

export function registerTable(position: number, table: DbManagerSQL): void {
  const present = tablesByPosition.get(position);
  if (present && present !== table) {
    throw new Error(`Creation position ${position} is taken by ${present.tableName}`);
  }
  tablesByPosition.set(position, table);
}

export function registeredTables(): DbManagerSQL[] {
  return [...tablesByPosition.entries()].sort(([a], [b]) => a - b).map(([, table]) => table);
}

const NO_VERSION_TABLE = /no such table:\s*tblVersion/i;

type VersionRead = { kind: 'version'; version: number } | { kind: 'none' } | { kind: 'unreadable' };

async function readVersion(run: StatementRunner): Promise<VersionRead> {
  const result = await run('SELECT * FROM tblVersion WHERE 1 ORDER BY versionNumber DESC LIMIT 1');
  if (!result.success) return NO_VERSION_TABLE.test(result.errMsg ?? '') ? { kind: 'none' } : { kind: 'unreadable' };
  const version = Number(result.data?.[0]?.versionNumber ?? 0);
  return version ? { kind: 'version', version } : { kind: 'none' };
}

/** Every registered table's index statements, in creation order. */
function indexStatements(): string[] {
  return registeredTables().flatMap((table) => table.createIndexQueries());
}

/**
 * Creates the tables of a file that has no version. Only a file without any
 * table gets the DROP+CREATE run; a file that has tables but lost its
 * version row keeps its rows and gets only the missing tables.
 *
 * A new file's tables, indexes and version row go in one transaction (one
 * write to the store instead of one per statement). Should that group fail,
 * nothing of it stays and the statements run one by one as before. Answers
 * whether the indexes were written with the tables.
 */
export async function createDB(run: StatementRunner, runGroup?: GroupRunner): Promise<boolean> {
  const read = await readVersion(run);
  if (read.kind !== 'none') return false;
  const tables = await run("SELECT COUNT(1) AS n FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
  if (!tables.success) return false;
  const isEmptyFile = Number(tables.data?.[0]?.n ?? 0) === 0;
  const versionRow = DbVersion.getInsertSQLFields({ versionNumber: CURRENT_DB_VERSION });
  if (isEmptyFile && runGroup) {
    const statements = [
      ...registeredTables().flatMap((table) => [`DROP TABLE IF EXISTS ${table.tableName}`, table.createTableQuery()]),
      ...indexStatements(),
      versionRow,
    ];
    try {
      await runGroup(statements.map((sql) => ({ sql })));
      return true;
    } catch {
      // Rolled back whole: the one-by-one road below does what it can.
    }
  }
  for (const table of registeredTables()) {
    if (isEmptyFile) await run(`DROP TABLE IF EXISTS ${table.tableName}`);
    await run(table.createTableQuery());
  }
  if (!isEmptyFile) {
    // Tables kept from an unknown version may lack what the upgrades add; a
    // step that is already there just fails, which is what it means here.
    for (const sql of Object.values(dbUpgrade().upgrades).flat()) await run(sql);
  }
  await run(versionRow);
  return false;
}

/** Answers whether the indexes were written already (with a new file's tables). */
export async function updateDB(run: StatementRunner, runGroup?: GroupRunner): Promise<boolean> {
  if (await createDB(run, runGroup)) return true;
  const read = await readVersion(run);
  if (read.kind !== 'version' || read.version >= CURRENT_DB_VERSION) return false;
  const { upgrades } = dbUpgrade();
  const steps: string[][] = [];
  for (let v = read.version + 1; steps.length < Object.keys(upgrades).length; v++) {
    const step = upgrades[`to_v${v}`];
    if (!step) break;
    steps.push(step);
  }
  let isEveryStatementDone = true;
  for (const sql of steps.flat()) {
    const result = await run(sql);
    if (!result.success) isEveryStatementDone = false;
  }
  if (isEveryStatementDone) await run(DbVersion.getInsertSQLFields({ versionNumber: CURRENT_DB_VERSION }));
  return false;
}

/** The schema update and the indexes, run on every open before any other statement. */
async function onOpen(run: StatementRunner, runGroup: GroupRunner): Promise<void> {
  if (await updateDB(run, runGroup)) return;
  // An existing file: the indexes are there already, or come in one transaction;
  // one that cannot be made (a table of an unknown shape) leaves the others be made one by one.
  const statements = indexStatements();
  if (statements.length === 0) return;
  try {
    await runGroup(statements.map((sql) => ({ sql })));
  } catch {
    for (const sql of statements) await run(sql);
  }
}

export function registerSchema(): void {
  setOpenHook(onOpen);
}
