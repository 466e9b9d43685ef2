/**
 * One catalogue level or search, loaded whenever the folder, the search text
 * or the sort changes: at once without a search text, 200 ms after the last
 * keystroke with one. Only the newest load may show its rows and its path.
 */
import { useCallback, useState } from 'react';

import { errorAlert } from '../../components/banner/alerts';
import { useLatestLoad } from '../../components/useLatestLoad';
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
  const [shown, setShown] = useState<{ rows: CatalogueRow[]; folder: number; count: number }>({
    rows: [],
    folder,
    count: 0,
  });
  const [path, setPath] = useState<PathEntry[]>([]);
  const [reloadCount, setReloadCount] = useState(0);

  useLatestLoad(() => DbProduct.findByParentID(folder, searchText, sort), [folder, searchText, sort, reloadCount], {
    debounceMs: searchText === '' ? 0 : SEARCH_WAIT_MS,
    what: 'Loading the catalogue',
    onAnswer: (result) => {
      if (!result.success) {
        errorAlert(result.errMsg);
        return;
      }
      setShown((last) => ({ rows: result.data ?? [], folder, count: last.count + 1 }));
    },
  });
  // The folder's path follows each level shown, so the crumbs always belong to the rows.
  useLatestLoad(() => DbProduct.getItemFullPath(shown.folder), [shown.count], {
    isEnabled: shown.count > 0,
    what: 'Loading the folder path',
    onAnswer: setPath,
  });

  const reload = useCallback(() => setReloadCount((count) => count + 1), []);
  return { rows: shown.rows, path, isFirstLoad: shown.count === 0, shownLoad: shown.count, reload };
}
