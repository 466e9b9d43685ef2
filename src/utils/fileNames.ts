/**
 * File names that come from the server end up in device paths and URLs, so
 * only plain base names are accepted: anything that could climb out of the
 * pictures folder or name another place is skipped.
 */

export function isPlainBaseName(name: unknown): name is string {
  if (typeof name !== 'string' || name.trim() === '' || name === '.') return false;
  return !name.includes('/') && !name.includes('\\') && !name.includes('..') && !name.includes('\0');
}

/**
 * The picture names of a product's `images` value (a JSON list of names).
 * A malformed value gives no pictures; entries that are not plain base names are dropped.
 */
export function parseImages(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isPlainBaseName) : [];
}
