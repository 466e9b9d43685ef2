/**
 * Page cache for each open database on phones: SQLite's own default, since
 * the system's file cache keeps re-reads cheap there.
 */
export const PAGE_CACHE_PRAGMA: string | null = null;
