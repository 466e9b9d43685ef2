/** The product logo: the five-petal mark, alone and with its lettering. */
import { defineDrawing, defs, linear, path, type Part } from './drawing';
import { arc, disc, line, ring, seg } from './geometry';
import { leaf } from './shapes';

/**
 * Start point, then end point of a gradient, in the finished drawing's units. The mark function
 * doesn't multiply these by its scale, so each logo passes its own set: 22.685 in the large logo
 * is 14.63 at scale 0.645.
 */
type Axis = readonly [number, number, number, number];
/**
 * Matched by position with the petals, the axes and the letters of 'abcde'; reordering one list
 * alone would recolour the petals.
 */
const PETAL_STOPS = [
  ['#3A492E', '#6D3979'],
  ['#0085F6', '#006A95'],
  ['#01D557', '#01D2FC'],
  ['#FFF281', '#FF7A00'],
  ['#6442FF', '#009CF9'],
] as const;

/** The mark at scale k of the 42-unit mark; the petals a to e in paint order, then their gradients. */
function mark(k: number, axes: readonly Axis[]): Part[] {
  // Two tips and the bulge, unscaled.
  const petals: [number, number, number, number, number][] = [
    [22.7, 0.4, 22.7, 20.4, 3.4], // a: narrow, top middle
    [43.8, 31.8, 25.2, 32.4, 4.4], // b: lower right
    [14.9, 37.4, 42.2, 32.6, 4.6], // c: along the bottom
    [11.6, 0.6, 17.6, 26.2, 6], // d: left
    [31.2, 0.3, 34.6, 34.2, 8.6], // e: large, right
  ];
  // The green disc is painted before the petals, so any petal that reaches it lies on top.
  return [
    defs(
      ...axes.map((axis, index) =>
        linear('abcde'[index], axis, [
          [0, PETAL_STOPS[index][0]],
          [1, PETAL_STOPS[index][1]],
        ]),
      ),
    ),
    path(disc(6.6 * k, 35.2 * k, 6.2 * k), { fill: '#89CB00' }),
    ...petals.map(([x1, y1, x2, y2, b], index) =>
      path(leaf(x1 * k, y1 * k, x2 * k, y2 * k, b * k), { fill: `url(#${'abcde'[index]})` }),
    ),
  ];
}

// A monoline lettering: each letter is built from strokes on its centre line.
type Letter = (x: number, base: number, s: number, w: number) => [string, number];
/**
 * Each entry returns path data and an advance. Here x is the centre line of the leftmost stroke, s
 * the height of a small letter and w the stroke width; capitals and l rise to 1.47 s. The advance
 * runs between centre lines and leaves out the stroke width, which lettering adds.
 */
const LETTERS: Record<string, Letter> = {
  V: (x, b, s, w) => [
    line(
      [
        [x, b - 1.47 * s],
        [x + 0.5 * s, b],
        [x + s, b - 1.47 * s],
      ],
      w,
    ),
    s,
  ],
  S: (x, b, s, w) => {
    const r = 0.37 * s;
    return [arc(x + r, b - 1.47 * s + r, r, 90, 330, w) + arc(x + r, b - r, r, -90, 150, w), 2 * r];
  },
  a: (x, b, s, w) => [ring(x + s / 2, b - s / 2, s / 2, w) + seg(x + s, b - s, x + s, b, w), s],
  // The arc covers 320 degrees and stops at the bar's right end, leaving the 40 degrees below it
  // open.
  e: (x, b, s, w) => [seg(x, b - s / 2, x + s, b - s / 2, w) + arc(x + s / 2, b - s / 2, s / 2, -320, 0, w), s],
  g: (x, b, s, w) => [
    ring(x + s / 2, b - s / 2, s / 2, w) +
      seg(x + s, b - s, x + s, b + 0.1 * s, w) +
      arc(x + s / 2, b + 0.1 * s, s / 2, 0, 150, w),
    s,
  ],
  // A single stroke has no width between centre lines, hence the advance of 0.
  l: (x, b, s, w) => [seg(x, b - 1.47 * s, x, b, w), 0],
  m: (x, b, s, w) => {
    const r = 0.4 * s;
    return [
      seg(x, b - s, x, b, w) +
        arc(x + r, b - s + r, r, 180, 360, w) +
        seg(x + 2 * r, b - s + r, x + 2 * r, b, w) +
        arc(x + 3 * r, b - s + r, r, 180, 360, w) +
        seg(x + 4 * r, b - s + r, x + 4 * r, b, w),
      4 * r,
    ];
  },
  n: (x, b, s, w) => [
    seg(x, b - s, x, b, w) + arc(x + s / 2, b - s / 2, s / 2, 180, 360, w) + seg(x + s, b - s / 2, x + s, b, w),
    s,
  ],
  o: (x, b, s, w) => [ring(x + s / 2, b - s / 2, s / 2, w), s],
  r: (x, b, s, w) => [seg(x, b - s, x, b, w) + arc(x + 0.45 * s, b - 0.55 * s, 0.45 * s, 190, 300, w), 0.62 * s],
  s: (x, b, s, w) => {
    // With a quarter of the height as radius, the two bowls meet exactly at half height.
    const r = s / 4;
    return [arc(x + r, b - 3 * r, r, 90, 330, w) + arc(x + r, b - r, r, -90, 150, w), 2 * r];
  },
  t: (x, b, s, w) => [
    seg(x + 0.22 * s, b - 1.3 * s, x + 0.22 * s, b - 0.22 * s, w) +
      arc(x + 0.44 * s, b - 0.22 * s, 0.22 * s, 90, 180, w) +
      seg(x, b - s, x + 0.56 * s, b - s, w),
    0.56 * s,
  ],
};

/**
 * Needs a LETTERS entry for each character but the space; another one throws. A space widens the
 * distance left after the previous letter by 0.6 s.
 */
function lettering(text: string, x0: number, base: number, s: number, w: number, gap: number): string {
  // x0 is the visible left edge, so the first centre line lies half a stroke further in. For
  // 'Velmora' V starts at 55.3 and e at 55.3 + 10.4 + 1.5 + 2.6 = 69.8.
  let x = x0 + w / 2;
  let d = '';
  for (const char of text) {
    if (char === ' ') {
      x += s * 0.6;
      continue;
    }
    const [outline, advance] = LETTERS[char](x, base, s, w);
    d += outline;
    x += advance + gap + w;
  }
  return d;
}

/**
 * Built once when the module loads; draw only applies the colour.
 */
const LETTERING =
  lettering('Velmora', 54, 21.3, 10.4, 2.6, 1.5) + lettering('Sales management', 54, 34, 4.4, 1.3, 0.75);

export const SVGVelmoraLogoWithText = defineDrawing({
  name: 'VelmoraLogoWithText',
  width: 150,
  height: 42,
  fill: 'none',
  reads: { textColor: '#fff' },
  draw: ({ textColor }) => [
    ...mark(1, [
      [22.685, 20.469, 22.685, -0.001],
      [43.693, 31.825, 25.288, 31.825],
      [14.899, 33.833, 42.12, 33.833],
      [14.71, 0.053, 14.71, 26.266],
      [33.017, 0.267, 33.017, 34.152],
    ]),
    path(LETTERING, { fill: textColor }),
  ],
});

export const SVGVelmoraLogo = defineDrawing({
  name: 'VelmoraLogo',
  width: 29,
  height: 28,
  fill: 'none',
  draw: () =>
    mark(0.645, [
      [14.63, 13.201, 14.63, -0.001],
      [28.179, 20.525, 16.309, 20.525],
      [9.609, 21.82, 27.165, 21.82],
      [9.487, 0.034, 9.487, 16.94],
      [21.294, 0.172, 21.294, 22.026],
    ]),
});
