/** Small checks on server values and a development-only dump. */

function hasOwnMembers(value: object): boolean {
  return Object.keys(value).length > 0;
}

/**
 * True for a missing value, null, false, zero and "", and for anything
 * without own members (an empty record or list; numbers and truth values
 * have none). A record with a member or a non-empty text is not empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return true;
  if (typeof value === 'string') return false;
  if (typeof value === 'object' || typeof value === 'function') return !hasOwnMembers(value);
  return true;
}

/** The number of own members of a record (0 for anything that is not an object). */
export function getObjLength(value: unknown): number {
  return typeof value === 'object' && value !== null ? Object.keys(value).length : 0;
}

/**
 * Writes a label and a value to the development console. Release builds write
 * nothing: the values are often user records or form fields.
 */
export function myLogObj(label: string, value: unknown): void {
  if (!isDevelopmentBuild()) return;
  let text: string;
  try {
    text = JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    text = String(value);
  }
  console.log(label, text);
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

export const ObjectUtils = { isEmpty, getObjLength, myLogObj } as const;
