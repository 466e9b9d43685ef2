/**
 * The browser build's row-text worker (started by literalRows.web.ts): it
 * takes a chunk's rows as their JSON text and writes the chunk's literal
 * INSERT with the one literal writer.
 * Sent { chunk, prefix, rowsJson }; answers { chunk, sql } or { chunk, message }.
 */
import { sqlInsertText } from './sqlLiterals';

interface Request {
  chunk: number;
  prefix: string;
  rowsJson: string;
}

interface WorkerScope {
  onmessage: ((event: { data: Request }) => void) | null;
  postMessage(message: unknown): void;
}

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = ({ data: { chunk, prefix, rowsJson } }) => {
  try {
    scope.postMessage({ chunk, sql: sqlInsertText(prefix, rowsJson) });
  } catch (error) {
    scope.postMessage({ chunk, message: error instanceof Error ? error.message : String(error) });
  }
};
