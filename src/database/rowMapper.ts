/**
 * One mapper per kind of row a query returns: each field of the row kind is
 * read from the stored row by the reader its spec names, so the coercions of
 * a kind are written once and the compiler checks them against its type.
 */
import type { Row } from '../types/result';

/** Reads one stored value as the field's type. */
export type FieldReader<T> = (value: unknown) => T;

/** A number; a missing or NULL value counts 0. */
export const asNumber: FieldReader<number> = (value) => Number(value ?? 0);

/** A text; a missing or NULL value is the empty text. */
export const asText: FieldReader<string> = (value) => (value === undefined || value === null ? '' : String(value));

/** A text, or null where the stored value is NULL (a row the join did not find). */
export const asTextOrNull: FieldReader<string | null> = (value) =>
  value === undefined || value === null ? null : String(value);

/** A number, or null where the stored value is NULL. */
export const asNumberOrNull: FieldReader<number | null> = (value) =>
  value === undefined || value === null ? null : Number(value);

/** A stored 0/1 column: 1 only for 1. */
export const asFlag: FieldReader<0 | 1> = (value) => (Number(value) === 1 ? 1 : 0);

/** A field that only some statements select: left out where the row has none (or NULL). */
export function optional<T>(reader: FieldReader<T>): FieldReader<T | undefined> {
  return (value) => (value === undefined || value === null ? undefined : reader(value));
}

/** Which reader gives each field of the row kind `T`; every field must be named. */
export type RowSpec<T> = { readonly [K in keyof T]-?: FieldReader<T[K]> };

/**
 * The mapper of one row kind. Fields keep the order of the statement's
 * columns; a field the statement did not select comes last, and fields whose
 * reader gives undefined are left out.
 */
export function rowMapper<T>(spec: RowSpec<T>): (row: Row) => T {
  const fields = Object.keys(spec) as (keyof T & string)[];
  const isField = (name: string): name is keyof T & string => Object.prototype.hasOwnProperty.call(spec, name);
  const put = (mapped: Partial<T>, field: keyof T & string, stored: unknown): void => {
    const value = spec[field](stored);
    if (value !== undefined) mapped[field] = value;
  };
  return (row) => {
    const mapped: Partial<T> = {};
    for (const name of Object.keys(row)) if (isField(name)) put(mapped, name, row[name]);
    for (const field of fields) if (!(field in row)) put(mapped, field, undefined);
    return mapped as T;
  };
}
