/** Where the catalogue's back button leads from a folder. */
import type { PathEntry } from '../../types/product';

/**
 * The parent of the folder shown: the entry before the last of its path when
 * the path is this folder's, else the parent the folder's row named, else
 * Home. So a press before the folder's path has arrived, or after its load
 * failed, still goes up exactly one level.
 */
export function parentFolderOf(
  folder: number,
  path: readonly PathEntry[],
  knownParents: ReadonlyMap<number, number>,
): number {
  if (folder === 0) return 0;
  const last = path[path.length - 1];
  if (last !== undefined && last.idProduct === folder && path.length >= 2) return path[path.length - 2].idProduct;
  return knownParents.get(folder) ?? 0;
}

/** Every entry's parent along a path, so a later back press knows it. */
export function rememberParents(parents: Map<number, number>, path: readonly PathEntry[]): void {
  for (let i = 1; i < path.length; i++) parents.set(path[i].idProduct, path[i - 1].idProduct);
}
