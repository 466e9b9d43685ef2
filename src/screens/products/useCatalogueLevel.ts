/**
 * One catalogue level or search, loaded whenever the folder, the search text
 * or the sort changes: at once without a search text, 200 ms after the last
 * keystroke with one. Only the newest load may show its rows and its path.
 */
import { useCallback, useEffect, useState } from 'react';

import { errorAlert } from '../../components/banner/alerts';
import { DbProduct } from '../../database/tables/DbProduct';
import type { CatalogueRow } from '../../types/catalogue';
import type { PathEntry } from '../../types/product';

export const SEARCH_WAIT_MS = 200;

export interface CatalogueQuery {
  folder: number;
  searchText: string;
  sort: number;
}

export interface CatalogueLevel {
  rows: CatalogueRow[];
  path: PathEntry[];
  /** True until the first load succeeded. */
  isFirstLoad: boolean;
  /** Counts the loads shown: a new level or search is a new list, drawn from its top. */
  shownLoad: number;
  /** Loads the level again at once (the current folder's crumb). */
  reload: () => void;
}

export function useCatalogueLevel({ folder, searchText, sort }: CatalogueQuery): CatalogueLevel {
  const [rows, setRows] = useState<CatalogueRow[]>([]);
  const [path, setPath] = useState<PathEntry[]>([]);
  const [isFirstLoad, setFirstLoad] = useState(true);
  const [shownLoad, setShownLoad] = useState(0);
  const [reloadCount, setReloadCount] = useState(0);

  useEffect(() => {
    // Cleared when the inputs change again or the screen goes away: that load's answer is dropped.
    let isNewest = true;
    const timer = setTimeout(
      async () => {
        const result = await DbProduct.findByParentID(folder, searchText, sort);
        if (!isNewest) return;
        if (!result.success) {
          errorAlert(result.errMsg);
          return;
        }
        setFirstLoad(false);
        setRows(result.data ?? []);
        setShownLoad((count) => count + 1);
        const folderPath = await DbProduct.getItemFullPath(folder);
        if (isNewest) setPath(folderPath);
      },
      searchText === '' ? 0 : SEARCH_WAIT_MS,
    );
    return () => {
      isNewest = false;
      clearTimeout(timer);
    };
  }, [folder, searchText, sort, reloadCount]);

  const reload = useCallback(() => setReloadCount((count) => count + 1), []);
  return { rows, path, isFirstLoad, shownLoad, reload };
}
