/**
 * The browser build writes a bulk load's literal INSERT texts in a worker:
 * wa-sqlite runs a literal multi-row INSERT in about half the time it takes
 * to take the same rows apart from a bound JSON text, and writing the texts
 * on the page would hold its thread. The page hands the worker each chunk's
 * rows as the JSON text it has already made (a string is copied, not walked)
 * and gets the statement's text back. A worker that cannot start or fails
 * rejects, and the caller runs the chunk bound as JSON instead.
 */
export type LiteralInsertText = (prefix: string, rowsJson: string) => Promise<string>;

interface Reply {
  chunk: number;
  sql?: string;
  message?: string;
}

interface Waiting {
  resolve: (sql: string) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null = null;
let broken: Error | null = null;
let nextChunk = 0;
const waiting = new Map<number, Waiting>();

function failAll(error: Error): void {
  broken = error;
  worker?.terminate();
  worker = null;
  for (const entry of waiting.values()) entry.reject(error);
  waiting.clear();
}

function startedWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./literalRowsWorker', window.location.href));
  started.onmessage = (event: MessageEvent<Reply>) => {
    const { chunk, sql, message } = event.data;
    const entry = waiting.get(chunk);
    if (!entry) return;
    waiting.delete(chunk);
    if (typeof sql === 'string') entry.resolve(sql);
    else entry.reject(new Error(message ?? 'the rows could not be written'));
  };
  started.onerror = (event) => {
    event.preventDefault();
    failAll(new Error(event.message || 'the row writer stopped'));
  };
  worker = started;
  return started;
}

export const literalInsertText: LiteralInsertText | null = (prefix, rowsJson) => {
  if (broken) return Promise.reject(broken);
  return new Promise<string>((resolve, reject) => {
    try {
      const chunk = nextChunk++;
      // No `type` or `id` member: those name the SQLite worker's messages.
      startedWorker().postMessage({ chunk, prefix, rowsJson });
      waiting.set(chunk, { resolve, reject });
    } catch (error) {
      failAll(error instanceof Error ? error : new Error(String(error)));
      reject(broken ?? new Error('the row writer could not start'));
    }
  });
};

/** Starts the worker ahead of a download (its script loads while the reply comes), so its start is not on the rows' way. */
export function startLiteralRows(): void {
  if (broken || worker) return;
  try {
    startedWorker();
  } catch (error) {
    failAll(error instanceof Error ? error : new Error(String(error)));
  }
}
