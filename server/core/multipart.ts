import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

export type FormPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; mimeType: string; data: Buffer };

/** Large enough for a big document upload; a client far beyond it is refused. */
const LIMITS = { fieldSize: 64 * 1024 * 1024, fileSize: 10 * 1024 * 1024, fields: 1000, files: 20 } as const;

/** The whole body, every field and file together. */
export const DEFAULT_MAX_BODY_BYTES = 64 * 1024 * 1024;

export class FormLimitError extends Error {}

/** A body larger than the server takes; refused before the rest of it is read. */
export class BodyTooLargeError extends FormLimitError {
  constructor(maxBytes: number) {
    super(`The request body is larger than ${maxBytes} bytes`);
  }
}

/**
 * The parts of a multipart or URL-encoded body, in the order they arrived.
 * A body announced or found to be larger than `maxBytes` is refused at once:
 * what came so far is dropped and the rest is never read, so a large upload
 * without a token costs no memory before its refusal.
 */
export function readForm(req: IncomingMessage, maxBytes = DEFAULT_MAX_BODY_BYTES): Promise<FormPart[]> {
  const announced = Number(req.headers['content-length']);
  if (Number.isFinite(announced) && announced > maxBytes) return Promise.reject(new BodyTooLargeError(maxBytes));
  const type = req.headers['content-type'] ?? '';
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(type)) {
    // Nothing to parse; drain what was sent so the connection stays usable.
    req.resume();
    return new Promise((resolve) => req.on('end', () => resolve([])));
  }
  return new Promise((resolve, reject) => {
    const parts: FormPart[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: LIMITS, defParamCharset: 'utf8' });
    } catch (error) {
      reject(error);
      return;
    }
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) {
        reject(new FormLimitError(`field ${name} is too large`));
        return;
      }
      parts.push({ kind: 'field', name, value });
    });
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      // The part keeps its place in the order although its data comes later.
      const part: Extract<FormPart, { kind: 'file' }> = {
        kind: 'file',
        name,
        filename: info.filename ?? '',
        mimeType: info.mimeType,
        data: Buffer.alloc(0),
      };
      parts.push(part);
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => reject(new FormLimitError(`file ${info.filename} is too large`)));
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
      });
    });
    parser.on('filesLimit', () => reject(new FormLimitError('too many files')));
    parser.on('fieldsLimit', () => reject(new FormLimitError('too many fields')));
    parser.on('error', reject);
    parser.on('close', () => resolve(parts));
    let received = 0;
    const count = (chunk: Buffer): void => {
      received += chunk.length;
      if (received <= maxBytes) return;
      req.off('data', count);
      req.unpipe(parser);
      req.pause();
      parser.destroy();
      parts.length = 0;
      reject(new BodyTooLargeError(maxBytes));
    };
    req.on('data', count);
    req.pipe(parser);
  });
}

/** Read access to a parsed form: the first value of a field wins. */
export class Form {
  constructor(readonly parts: readonly FormPart[]) {}

  get(name: string): string | undefined {
    for (const part of this.parts) if (part.kind === 'field' && part.name === name) return part.value;
    return undefined;
  }

  has(name: string): boolean {
    return this.get(name) !== undefined;
  }

  files(name: string): Extract<FormPart, { kind: 'file' }>[] {
    return this.parts.filter((p): p is Extract<FormPart, { kind: 'file' }> => p.kind === 'file' && p.name === name);
  }

  /** A whole number field, or undefined when absent, empty or not a whole number. */
  int(name: string): number | undefined {
    const raw = this.get(name);
    if (raw === undefined || !/^-?\d+$/.test(raw.trim())) return undefined;
    const n = Number(raw.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
}
