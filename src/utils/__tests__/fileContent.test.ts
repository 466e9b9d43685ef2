/** @jest-environment node */
import { isPictureContent } from '../fileContent';

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);
/**
 * Encodes as UTF-8, so letters outside ASCII take more than one byte.
 */
const text = (value: string): Uint8Array => new TextEncoder().encode(value);

describe('picture content by its first bytes', () => {
  // "GIF89a" is made of printable characters yet must count as a picture. Each Armenian letter
  // takes two bytes, so three bytes end in the middle of the second one, and that cut must not
  // turn a text into a picture.
  test.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16), true],
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0), true],
    ['a GIF', text('GIF89a'), true],
    ['other binary data', bytes(0x00, 0x01, 0x02, 0xfe), true],
    ['an HTML error page', text('<!DOCTYPE html><html><body>Maintenance</body></html>'), false],
    ['a page after white space and a byte-order mark', text('\ufeff\n  <html>'), false],
    ['a JSON refusal', text('{"status":false,"message":"Not found"}'), false],
    ['a plain text reply', text('Not found\r\n'), false],
    ['a text in Armenian cut inside a letter', text('Սխալ').subarray(0, 3), false],
    ['an empty body', bytes(), false],
  ])('%s', (_case, head, expected) => {
    expect(isPictureContent(head)).toBe(expected);
  });
});
