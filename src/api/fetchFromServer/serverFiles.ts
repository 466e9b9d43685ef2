/** Server file names turned into addresses: plain base names only, encoded. */
import { isPlainBaseName } from '../../utils/fileNames';

/** The address of a file in a server folder; null for a name that is not a plain base name. */
export function serverFileUrl(folder: string, name: unknown): string | null {
  if (!isPlainBaseName(name)) return null;
  return `${folder.replace(/\/+$/, '')}/${encodeURIComponent(name)}`;
}

/** The whole-number value of a server field (a text of digits becomes that number); 0 when it has none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const parsed = parseInt(value.trim(), 10);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}
