/**
 * SQL literal writing, in one place. Bulk INSERTs of server data stay
 * literal (500 rows × many columns would pass the bound-parameter limit of
 * older SQLite builds), so every value goes through these helpers.
 */

/** Text with every single quote doubled; any other value is turned into text first, missing into ''. */
export function sqlString(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/'/g, "''");
}

/**
 * A quoted text literal. SQLite reads a statement's text only up to its
 * first NUL, so a NUL inside the value is written as `char(0)` joined to
 * the quoted pieces around it; the stored text is the value unchanged.
 */
export function sqlText(value: unknown): string {
  const text = sqlString(value);
  if (!text.includes('\0')) return `'${text}'`;
  return `(${text
    .split('\0')
    .map((piece) => `'${piece}'`)
    .join('||char(0)||')})`;
}

/** A value as a literal: NULL, a number in its shortest exact form, or quoted text. */
export function sqlLiteral(value: string | number | null): string {
  if (value === null) return 'NULL';
  return typeof value === 'number' ? sqlNumber(value) : sqlText(value);
}

/**
 * The VALUES list of rows of values (as a bulk load binds them, a JSON list
 * of value lists in column order): `(a,b),(c,d)`.
 */
export function sqlValuesRows(rows: readonly (readonly (string | number | null)[])[]): string {
  return rows.map((row) => `(${row.map(sqlLiteral).join(',')})`).join(',');
}

/**
 * A bulk INSERT's literal text from its head (`INSERT INTO t (cols) VALUES `)
 * and its rows as a bulk load binds them.
 */
export function sqlInsertText(head: string, rowsJson: string): string {
  return head + sqlValuesRows(JSON.parse(rowsJson) as (string | number | null)[][]);
}

/** The escape character of `likeContains` patterns; a LIKE using one ends with `LIKE_ESCAPE`. */
export const LIKE_ESCAPE = "ESCAPE '\\'";

/**
 * The LIKE pattern of "contains this text", with "%", "_" and the escape
 * character itself taken as typed. Bind it, and write `LIKE ? ${LIKE_ESCAPE}`.
 */
export function likeContains(text: string): string {
  return `%${text.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}

/** 1 for true, the number 1 and a text that reads as 1; 0 for everything else. */
export function sqlBoolean(value: unknown): 0 | 1 {
  if (value === true || value === 1) return 1;
  if (typeof value === 'string' && value.trim() !== '' && Number(value) === 1) return 1;
  return 0;
}

/**
 * The leading whole (or real) number of a value's text; null when there is
 * none, it is 0, or it is not finite, so the caller applies the column's rule
 * for a missing value.
 */
export function leadingNumber(value: unknown, isReal = false): number | null {
  if (value === undefined || value === null || typeof value === 'boolean') return null;
  let parsed: number;
  if (typeof value === 'number') {
    parsed = isReal ? value : Math.trunc(value);
  } else {
    const text = String(value).trim();
    parsed = isReal ? parseFloat(text) : parseInt(text, 10);
  }
  if (!Number.isFinite(parsed) || parsed === 0) return null;
  return parsed;
}

/** Shortest exact decimal form of a finite number. */
export function sqlNumber(value: number): string {
  return Number.isFinite(value) ? String(value) : '0';
}

/** A checked positive-or-zero safe integer, or null; for ids that reach condition texts. */
export function safeInteger(value: unknown): number | null {
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

/** A comma-separated list of checked safe integers (invalid ones dropped). */
export function sqlIdList(values: readonly unknown[]): string {
  return values
    .map(safeInteger)
    .filter((n): n is number => n !== null)
    .join(',');
}

/** Whole milliseconds since 1970 UTC; empty values give 0 with the flag, else now. */
export function formatDateSQL(value: unknown, zeroIfEmpty = false): number {
  const empty = (): number => (zeroIfEmpty ? 0 : Date.now());
  if (value === undefined || value === null || value === '' || value === false || value === 0) return empty();
  if (value instanceof Date) {
    const ms = value.getTime();
    return Number.isFinite(ms) ? ms : empty();
  }
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : empty();
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? parseInt(match[1], 10) : empty();
}
