/**
 * What a downloaded body is, judged by its first bytes. A server or a proxy
 * in front of it may answer a file request with 200 and an error page; kept
 * under a picture's name, such a page would never be fetched again.
 */

/** How many leading bytes the judgement reads. */
export const CONTENT_SAMPLE_BYTES = 512;

const SIGNATURES: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF8
  [0x52, 0x49, 0x46, 0x46], // RIFF (WebP)
  [0x42, 0x4d], // BMP
];

function startsWith(head: Uint8Array, signature: readonly number[]): boolean {
  return head.length >= signature.length && signature.every((byte, i) => head[i] === byte);
}

/** Control bytes that never occur in a text page (tab, line breaks, form feed and escape do). */
function isBinaryControl(byte: number): boolean {
  return byte < 0x20 ? ![0x09, 0x0a, 0x0c, 0x0d, 0x1b].includes(byte) : byte === 0x7f;
}

/** Whether the bytes read as UTF-8 text; a sequence cut off by the end of the sample still counts. */
function isUtf8Text(head: Uint8Array): boolean {
  let i = 0;
  while (i < head.length) {
    const byte = head[i];
    if (byte < 0x80) {
      if (isBinaryControl(byte)) return false;
      i += 1;
      continue;
    }
    const length =
      byte >= 0xc2 && byte <= 0xdf ? 2 : byte >= 0xe0 && byte <= 0xef ? 3 : byte >= 0xf0 && byte <= 0xf4 ? 4 : 0;
    if (length === 0) return false;
    for (let k = 1; k < length; k++) {
      if (i + k >= head.length) return true;
      if ((head[i + k] & 0xc0) !== 0x80) return false;
    }
    i += length;
  }
  return true;
}

/**
 * Whether the body is a picture a screen can show rather than a page: a
 * known picture signature, or any body that is not text (kept as other
 * binary files always were). An empty body is no picture.
 */
export function isPictureContent(head: Uint8Array): boolean {
  if (head.length === 0) return false;
  if (SIGNATURES.some((signature) => startsWith(head, signature))) return true;
  return !isUtf8Text(head);
}
