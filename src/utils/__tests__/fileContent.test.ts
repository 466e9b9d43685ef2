/** @jest-environment node */
import { isPictureContent } from '../fileContent';

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);
/**
 * Each letter becomes one byte, which holds only for codes up to 0xff; escapes such as \x10 in the
 * GIF sample pass through as that byte.
 */
const ascii = (value: string): Uint8Array => Uint8Array.from(value, (letter) => letter.charCodeAt(0));
/**
 * flatMap flattens plain arrays but not typed ones, so each part is turned into an array first;
 * otherwise a part of several bytes would collapse into a single 0.
 */
const join = (...parts: Uint8Array[]): Uint8Array => Uint8Array.from(parts.flatMap((part) => Array.from(part)));
const utf8 = (value: string): Uint8Array => new TextEncoder().encode(value);

/** An ISO box header: size, `ftyp`, the major brand. */
const ftyp = (brand: string): Uint8Array => join(bytes(0, 0, 0, 0x18), ascii('ftyp'), ascii(brand), bytes(0, 0, 0, 0));

/**
 * The Cyrillic and Armenian letters take two bytes each in UTF-8 and have a non-zero high byte in
 * UTF-16.
 */
const PAGE = '<!DOCTYPE html><html><body>Сервис недоступен, Ծառայությունը հասանելի չէ</body></html>';

function utf16le(value: string, withMark: boolean): Uint8Array {
  // Low byte first: "<" (0x3c) gives 3c 00, and the Cyrillic "С" (0x0421) gives 21 04.
  const units = Array.from(value, (letter) => letter.charCodeAt(0)).flatMap((code) => [code & 0xff, code >> 8]);
  // The mark ff fe shares its first byte with the JPEG signature ff d8 ff, so this page is refused
  // only at the second byte.
  return Uint8Array.from(withMark ? [0xff, 0xfe, ...units] : units);
}

function utf16be(value: string): Uint8Array {
  const units = Array.from(value, (letter) => letter.charCodeAt(0)).flatMap((code) => [code >> 8, code & 0xff]);
  return Uint8Array.from([0xfe, 0xff, ...units]);
}

/** A single-byte page: ASCII as it is, every other letter a byte above 0x7f (as Latin-1 or windows-1251 write them). */
const singleByte = (value: string): Uint8Array => Uint8Array.from(value, (letter) => letter.charCodeAt(0) & 0xff);

describe('picture content by its first bytes', () => {
  // The WAV and MP4 rows differ from the accepted WebP and HEIF rows in the four bytes at offset
  // 8, so they fail if only the container's own marker is tested.
  test.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46), true],
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0), true],
    ['a GIF', ascii('GIF89a\x10\x00'), true],
    ['a BMP', join(ascii('BM'), bytes(0x36, 0x04, 0, 0)), true],
    ['a WebP', join(ascii('RIFF'), bytes(0x24, 0, 0, 0), ascii('WEBPVP8 ')), true],
    ['a HEIF picture', ftyp('heic'), true],
    ['a HEIF image sequence', ftyp('msf1'), true],
    ['a RIFF file that is no WebP (a WAV sound)', join(ascii('RIFF'), bytes(0x24, 0, 0, 0), ascii('WAVEfmt ')), false],
    ['an MP4 video', ftyp('isom'), false],
    ['other binary data', bytes(0x00, 0x01, 0x02, 0xfe), false],
    ['an HTML page in UTF-8', utf8(PAGE), false],
    ['an HTML page in Latin-1', singleByte('<html><body>Désolé, réessayez</body></html>'), false],
    ['an HTML page in windows-1251', Uint8Array.from([...ascii('<html>'), 0xd1, 0xe5, 0xf0, 0xe2, 0xe8, 0xf1]), false],
    ['an HTML page in UTF-16 with its byte-order mark', utf16le(PAGE, true), false],
    ['an HTML page in UTF-16, big-endian', utf16be(PAGE), false],
    ['a JSON refusal', utf8('{"status":false,"message":"Not found"}'), false],
    ['an empty body', bytes(), false],
  ])('%s', (_case, head, expected) => {
    expect(isPictureContent(head)).toBe(expected);
  });
});
