/**
 * The lower-case copy kept beside names (`nameLower`) and applied to search
 * texts. SQLite's LIKE folds ASCII only, so both sides are lowered here by the
 * default Unicode mapping, never by a locale's rules.
 */
export function toLowerText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).toLowerCase();
}
