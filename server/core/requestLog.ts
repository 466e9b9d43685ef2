import type { FaultKind } from './faults';
import type { FormPart } from './multipart';

/** The login form's password field; its value never enters the log. */
export const PASSWORD_FIELD = 'LoginForm[password]';
export const REDACTED = '[redacted]';

export type LoggedPart =
  { name: string; value: string } | { name: string; filename: string; mimeType: string; size: number };

export interface LogEntry {
  seq: number;
  at: number;
  method: string;
  path: string;
  /** Every form part in the order it arrived; files by name, type and size. */
  parts: LoggedPart[];
  /** The query text as it came (outside-service stand-ins), with the key's value redacted. */
  query?: string;
  /** The fault injected into this request, if any. */
  fault?: FaultKind;
  /** HTTP status sent; absent when no reply was sent (a hang or a dropped connection). */
  status?: number;
  /** The reply's content coding, when it went compressed. */
  encoding?: string;
  /** The reply body's bytes as sent (compressed when `encoding` is set). */
  wireBytes?: number;
}

/** Every request the server received, oldest first. */
export class RequestLog {
  private seq = 0;
  readonly entries: LogEntry[] = [];

  add(method: string, path: string, parts: readonly FormPart[]): LogEntry {
    const entry: LogEntry = {
      seq: ++this.seq,
      at: Date.now(),
      method,
      path,
      parts: parts.map((p) =>
        p.kind === 'field'
          ? { name: p.name, value: p.name === PASSWORD_FIELD ? REDACTED : p.value }
          : { name: p.name, filename: p.filename, mimeType: p.mimeType, size: p.data.length },
      ),
    };
    this.entries.push(entry);
    return entry;
  }

  /** Paths of the API requests (file downloads left out), in order. */
  paths(options: { withFiles?: boolean } = {}): string[] {
    return this.entries.filter((e) => options.withFiles || e.method === 'POST').map((e) => e.path);
  }

  byPath(path: string): LogEntry[] {
    return this.entries.filter((e) => e.path === path);
  }

  last(path?: string): LogEntry | undefined {
    const list = path === undefined ? this.entries : this.byPath(path);
    return list[list.length - 1];
  }

  /** Field names of an entry in order (file parts included). */
  static names(entry: LogEntry): string[] {
    return entry.parts.map((p) => p.name);
  }

  /** First value of a text field of an entry. */
  static field(entry: LogEntry, name: string): string | undefined {
    for (const p of entry.parts) if (p.name === name && 'value' in p) return p.value;
    return undefined;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
