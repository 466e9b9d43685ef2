/**
 * Stand-in map tiles: "/tiles/{z}/{x}/{y}.png" gives a generated 256×256 PNG
 * in a pale shade of its own (neighbours differ, so panning shows), for the
 * browser map where no tile server is reachable.
 */
import { makePng } from '../core/images';
import { hashInts } from '../core/random';
import type { Reply } from '../http/reply';

export const TILES_FOLDER = '/tiles';
const TILE_SIZE = 256;
const MAX_ZOOM = 22;

const notFound: Reply = { kind: 'raw', status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' };
const CACHE_LIMIT = 512;
const cache = new Map<number, Buffer>();

/** A pale colour from the tile's hash: each channel between 0xd8 and 0xef. */
function shade(z: number, x: number, y: number): number {
  const hash = hashInts(z, x, y);
  const channel = (shift: number): number => 0xd8 + ((hash >>> shift) % 24);
  return (channel(0) << 16) | (channel(8) << 8) | channel(16);
}

export function tileFile(path: string): Reply {
  const match = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path);
  if (!match) return notFound;
  const [z, x, y] = match.slice(1).map(Number);
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return notFound;
  const colour = shade(z, x, y);
  let data = cache.get(colour);
  if (!data) {
    data = makePng(colour, TILE_SIZE);
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(colour, data);
  }
  return { kind: 'file', data, mimeType: 'image/png' };
}
