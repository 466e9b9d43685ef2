/**
 * Page cache for each open database in the browser. There every page read
 * goes from the wasm SQLite to the origin's file store and costs a fraction
 * of a millisecond, so with SQLite's default 2 MB a catalogue level of a few
 * thousand rows spread over a large product table re-read its pages on every
 * visit. 64 MB holds a large user file whole; pages are only kept once read.
 */
export const PAGE_CACHE_PRAGMA: string | null = 'PRAGMA cache_size = -65536';
