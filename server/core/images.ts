/**
 * Tiny real picture files, built in code so the server needs no image library
 * and no binary fixtures: a 16×16 PNG (RGB, a coloured square with a light
 * border) and an 8×8 grey baseline JPEG. Both decode in browsers and in
 * ordinary image tools.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A 16×16 PNG of the given colour (0xRRGGBB). */
export function makePng(rgb: number, size = 16): Buffer {
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  const rowLength = 1 + size * 3;
  const raw = Buffer.alloc(rowLength * size);
  for (let y = 0; y < size; y++) {
    raw[y * rowLength] = 0; // filter: none
    for (let x = 0; x < size; x++) {
      const isBorder = x === 0 || y === 0 || x === size - 1 || y === size - 1;
      const o = y * rowLength + 1 + x * 3;
      raw[o] = isBorder ? 0xf0 : r;
      raw[o + 1] = isBorder ? 0xf0 : g;
      raw[o + 2] = isBorder ? 0xf0 : b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/**
 * An 8×8 grey JPEG of one shade (0..255). A uniform block has only a DC
 * coefficient, so the scan is one DC value and an end-of-block, each coded by
 * a one-symbol Huffman table.
 */
export function makeGreyJpeg(shade: number): Buffer {
  // Quantiser 1 everywhere; the DC coefficient of a flat block is 8 × (shade − 128).
  const dc = 8 * (Math.max(0, Math.min(255, Math.round(shade))) - 128);
  const magnitude = Math.abs(dc);
  const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
  const valueBits = dc >= 0 ? dc : dc + (1 << category) - 1;

  const bits: number[] = [0]; // the DC table's one code
  for (let i = category - 1; i >= 0; i--) bits.push((valueBits >> i) & 1);
  bits.push(0); // the AC table's one code: end of block
  while (bits.length % 8 !== 0) bits.push(1);
  const scan: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    let byte = 0;
    for (let j = 0; j < 8; j++) byte = (byte << 1) | bits[i + j];
    scan.push(byte);
    if (byte === 0xff) scan.push(0x00);
  }

  const oneSymbolCounts = [1, ...new Array<number>(15).fill(0)];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, 0, 8, 0, 8, 1, 1, 0x11, 0]),
    ...segment(0xc4, [0x00, ...oneSymbolCounts, category]),
    ...segment(0xc4, [0x10, ...oneSymbolCounts, 0x00]),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...scan,
    0xff,
    0xd9,
  ]);
}
