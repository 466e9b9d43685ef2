/**
 * Where a bulk load's literal INSERT texts are written off the JS thread.
 * Phones and Node have no such place: there a chunk's rows stay bound as one
 * JSON text, which SQLite takes apart itself and which costs the JS thread
 * nothing (a literal text would be built on it). The browser build writes
 * them in a worker (literalRows.web.ts).
 */
export type LiteralInsertText = (prefix: string, rowsJson: string) => Promise<string>;

export const literalInsertText: LiteralInsertText | null = null;

/** Starts the place where the texts are written ahead of a download, so its start is not on the rows' way. */
export function startLiteralRows(): void {}
