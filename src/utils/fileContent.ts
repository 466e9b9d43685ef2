/**
 * What a downloaded body is, judged by its first bytes. A server or a proxy
 * in front of it may answer a file request with 200 and an error page; kept
 * under a picture's name, such a page would never be fetched again. A body
 * is kept only when it starts with the signature of a format that the
 * image view draws, whatever text encoding a page might use.
 */

/** How many leading bytes the judgement reads. */
export const CONTENT_SAMPLE_BYTES = 512;

const ascii = (text: string): number[] => Array.from(text, (letter) => letter.charCodeAt(0));

/** Signatures at the very start of the file. */
const LEADING_SIGNATURES: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  ascii('GIF87a'),
  ascii('GIF89a'),
  ascii('BM'), // BMP
];

/** HEIF: an `ftyp` box whose major brand is one of these. */
const HEIF_BRANDS: readonly string[] = ['heic', 'heix', 'hevc', 'mif1', 'msf1'];

function hasAt(head: Uint8Array, offset: number, signature: readonly number[]): boolean {
  return head.length >= offset + signature.length && signature.every((byte, i) => head[offset + i] === byte);
}

function isWebP(head: Uint8Array): boolean {
  return hasAt(head, 0, ascii('RIFF')) && hasAt(head, 8, ascii('WEBP'));
}

function isHeif(head: Uint8Array): boolean {
  return hasAt(head, 4, ascii('ftyp')) && HEIF_BRANDS.some((brand) => hasAt(head, 8, ascii(brand)));
}

/** Whether the body is a picture the image view can draw: JPEG, PNG, GIF, BMP, WebP or HEIF. */
export function isPictureContent(head: Uint8Array): boolean {
  return LEADING_SIGNATURES.some((signature) => hasAt(head, 0, signature)) || isWebP(head) || isHeif(head);
}
