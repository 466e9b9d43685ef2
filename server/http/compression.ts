/**
 * Compression of text replies, as a production web server applies it: the
 * encoding comes from the request's Accept-Encoding (gzip first, then
 * Brotli, then deflate), and a reply too small to gain goes as it is.
 * Pictures and tiles are compressed already and never pass through here.
 */
import type { IncomingHttpHeaders } from 'node:http';
import zlib from 'node:zlib';

export type ContentEncoding = 'gzip' | 'br' | 'deflate';

/** Below this many bytes a reply goes uncompressed (what nginx and most CDNs do too). */
export const MIN_COMPRESSED_BYTES = 1024;

const PREFERENCE: readonly ContentEncoding[] = ['gzip', 'br', 'deflate'];

/** The q-value the header gives each coding name ("*" included); a missing q is 1. */
function qualities(header: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const item of header.split(',')) {
    const [rawName, ...params] = item.trim().split(';');
    const name = rawName.trim().toLowerCase();
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key?.trim().toLowerCase() === 'q') {
        const parsed = Number(value);
        q = Number.isFinite(parsed) ? parsed : 0;
      }
    }
    out.set(name, q);
  }
  return out;
}

/** The encoding to use for a request, or null for none (no header, or nothing acceptable). */
export function chooseEncoding(headers: IncomingHttpHeaders): ContentEncoding | null {
  const header = headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : header;
  if (!text) return null;
  const q = qualities(text);
  const wildcard = q.get('*');
  let best: ContentEncoding | null = null;
  let bestQ = 0;
  for (const coding of PREFERENCE) {
    const value = q.get(coding) ?? wildcard ?? 0;
    if (value > bestQ) {
      best = coding;
      bestQ = value;
    }
  }
  return best;
}

/**
 * The levels of a web server compressing dynamic replies on the fly: gzip
 * and deflate at 1 (nginx's default), which keeps a 100 MB download from
 * spending seconds in the compressor for a few per cent of bytes.
 */
const GZIP_LEVEL = 1;
const BROTLI_QUALITY = 4;

/** A compressing stream for the encoding. */
export function createEncoder(encoding: ContentEncoding): zlib.Gzip | zlib.BrotliCompress | zlib.Deflate {
  switch (encoding) {
    case 'gzip':
      return zlib.createGzip({ level: GZIP_LEVEL });
    case 'br':
      return zlib.createBrotliCompress({ params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } });
    case 'deflate':
      return zlib.createDeflate({ level: GZIP_LEVEL });
  }
}

export function encodeBuffer(encoding: ContentEncoding, data: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, result: Buffer): void => (error ? reject(error) : resolve(result));
    switch (encoding) {
      case 'gzip':
        return zlib.gzip(data, { level: GZIP_LEVEL }, done);
      case 'br':
        return zlib.brotliCompress(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } }, done);
      case 'deflate':
        return zlib.deflate(data, { level: GZIP_LEVEL }, done);
    }
  });
}
