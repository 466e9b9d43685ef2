/**
 * The field readers of the row mappers: each query has one mapper per kind
 * of row it returns, a function from the stored row to the row kind's type
 * that reads every field with one of these, so each coercion is written once
 * and the compiler checks every field against the row kind.
 */

/** A number; a missing or NULL value counts 0. */
export function asNumber(value: unknown): number {
  return Number(value ?? 0);
}

/** A text; a missing or NULL value is the empty text. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A text, or null where the stored value is NULL (a row the join did not find). */
export function asTextOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/** A number, or null where the stored value is NULL. */
export function asNumberOrNull(value: unknown): number | null {
  return value === undefined || value === null ? null : Number(value);
}

/** A stored 0/1 column: 1 only for 1. */
export function asFlag(value: unknown): 0 | 1 {
  return Number(value) === 1 ? 1 : 0;
}
