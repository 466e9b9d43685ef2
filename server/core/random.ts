/**
 * Seeded randomness. Every generated row draws from its own generator, seeded
 * by the data set's seed, the table and the row's index, so any row can be
 * rebuilt on demand without generating the rows before it.
 */

/** 32-bit mix of a few integers (murmur3 finaliser over a running hash). */
export function hashInts(...values: number[]): number {
  let h = 0x9e3779b9;
  for (const v of values) {
    h = Math.imul(h ^ (v | 0), 0x85ebca6b);
    h ^= h >>> 13;
    h = Math.imul(h, 0xc2b2ae35);
    h ^= h >>> 16;
  }
  return h >>> 0;
}

export class Rng {
  private s: number;

  constructor(seed: number) {
    this.s = seed >>> 0 || 0x6d2b79f5;
  }

  static for(seed: number, table: number, index: number): Rng {
    return new Rng(hashInts(seed, table, index));
  }

  /** mulberry32: a float in [0, 1). */
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  /** A decimal rounded to the given number of places. */
  money(min: number, max: number, places = 2): number {
    const f = 10 ** places;
    return Math.round((min + this.next() * (max - min)) * f) / f;
  }
}
