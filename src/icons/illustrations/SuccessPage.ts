/** A man leaning on a large phone that shows a green tick: an order or payment was saved. */
import { circle, defineDrawing, defs, ellipse, group, linear, path, rect, GREY_SHADE, type Part } from '../drawing';
import { line, star } from '../geometry';
import { leaf, smooth, type Pt } from '../shapes';

const DARK = '#3a0f57';
const LEAF = '#57b793';
/**
 * The 'none' fill is needed because SVG fills even an open path, as if its ends were joined, and
 * the stem would become a solid sliver.
 */
const STEM = { stroke: '#3f3d56', strokeWidth: 4, strokeMiterlimit: 10, fill: 'none' } as const;
/**
 * Names no fill, so the shape takes the inherited one, which in SVG is black unless something sets
 * it. At a tenth opacity that darkens whatever was painted beneath.
 */
const SHADE_10 = { opacity: 0.1 };

/**
 * Centre shared by the white disc, the seal and the tick; moving it moves all three.
 */
const BADGE = { x: 140.073, y: 122.414 };
// The badge's tick-shaped opening, cut from the seal by the even-odd rule.
const TICK_HOLE = (() => {
  const { x, y } = BADGE;
  // Offsets from the badge's centre, listed around the outline: along the lower edge from the left
  // tip to the right one, then back along the upper edge. The farthest corners lie about 12 units
  // out, inside the white disc of radius 15.67, so the opening shows white all over.
  const pts: Pt[] = [
    [x - 9.6, y + 0.4],
    [x - 3.6, y + 6.4],
    [x + 9.8, y - 7],
    [x + 7, y - 9.8],
    [x - 3.6, y + 0.8],
    [x - 6.8, y - 2.4],
  ];
  // Starts with its own M and ends with Z, so it can be appended to the star's path data as a
  // second subpath. Both outlines must stay in one path, since the even-odd rule counts crossings
  // only within a single path. The first corner comes out as "130.47 122.81".
  return `M${pts.map(([px, py]) => `${px.toFixed(2)} ${py.toFixed(2)}`).join('L')}Z`;
})();

/** A round leaf with its shaded half. */
const roundLeaf = (cx: number, cy: number, r: number): Part[] => [
  circle(cx, cy, r, { fill: LEAF }),
  path(`M${cx - r} ${cy}a${r} ${r} 0 0 0 ${2 * r} 0z`, SHADE_10),
];

/**
 * Order matters, as later parts cover earlier ones. The side buttons come before the phone's body,
 * which hides their inner part: the right one ends at x 182.376 while the body ends at 180.987, so
 * about 1.39 units stick out. The white disc has to precede the seal to be seen through its
 * opening.
 */
const scene: Part[] = [
  path(
    smooth([
      [14, 110],
      [30, 40],
      [100, 8],
      [190, 6],
      [256, 34],
      [274, 104],
      [250, 166],
      [180, 190],
      [90, 190],
      [30, 168],
    ]),
    {
      fill: '#f5f5f7',
    },
  ),
  ellipse(146, 210, 84.954, 11.492, { fill: DARK, opacity: 0.1 }),
  rect(179.9, 68, 2.476, 20.408, 1.238, { fill: '#3a3768' }),
  rect(97.4, 60, 1.389, 6.719, 0.69, { fill: '#3a3768' }),
  rect(97.2, 72, 1.565, 11.693, 0.78, { fill: '#3a3768' }),
  rect(97.25, 88, 1.49, 11.794, 0.74, { fill: '#3a3768' }),
  rect(98.149, 36.17, 82.838, 168.356, 11, { fill: '#85609e' }),
  path(
    'M109.1 40.6h14.2c1.2 0 2.2 1 2.2 2.2 0 2 1.6 3.6 3.6 3.6h22.7c2 0 3.6-1.6 3.6-3.6 0-1.2 1-2.2 2.2-2.2h13.4c4.4 0 8 3.6 8 8v147.5c0 4.4-3.6 8-8 8h-61.9c-4.4 0-8-3.6-8-8V48.6c0-4.4 3.6-8 8-8z',
    { fill: DARK },
  ),
  rect(134.3, 42.1, 11.568, 2.348, 1.174, { fill: '#e6e8ec' }),
  circle(149.6, 43.3, 1.333, { fill: '#e6e8ec' }),
  path(leaf(186, 46, 204, 22, 5), { fill: DARK }),
  path(leaf(190, 60, 214, 50, 4), { fill: DARK }),
  ellipse(226, 214, 7.526, 1.272, { fill: DARK, opacity: 0.1 }),
  ellipse(30, 216, 7.526, 1.272, { fill: DARK, opacity: 0.1 }),
  ellipse(208, 220, 7.526, 1.272, { fill: DARK, opacity: 0.1 }),
  ellipse(256, 214, 11.238, 1.9, { fill: DARK }),
  path('M251 214c-1-4-3-7-7-9 4 0 7 3 9 6 0-5-1-9-3-12 4 3 6 8 6 13 1-3 3-6 7-8-3 3-4 6-4 10z', { fill: DARK }),
  path('M26 209c-3-8-2-15 3-21 0 7 1 14 0 21z', { fill: DARK }),
  path('M26 209c-3-8-2-15 3-21-1 7-1 14-1 21z', SHADE_10),
  path('M36 210c1-6 4-11 9-14-2 5-4 10-5 14z', { fill: DARK }),
  path('M36 210c1-6 4-11 9-14-3 5-5 10-6 14z', SHADE_10),
  circle(29, 187, 1.6, { fill: '#ffd037' }),
  circle(45.3, 195.7, 1.5, { fill: '#ffd037' }),
  path(
    smooth([
      [10, 216],
      [14, 206],
      [26, 204],
      [34, 210],
      [34, 216],
    ]),
    { fill: '#a8a8a8' },
  ),
  path(
    smooth([
      [10, 216],
      [18, 212],
      [28, 212],
      [34, 216],
    ]),
    { opacity: 0.2 },
  ),
  path(
    smooth([
      [232, 128],
      [238, 126],
      [240, 132],
      [234, 134],
    ]),
    { fill: 'url(#a)' },
  ),
  path(
    smooth([
      [58, 48],
      [63, 46],
      [65, 51],
      [60, 53],
    ]),
    SHADE_10,
  ),
  circle(BADGE.x, BADGE.y, 15.67, { fill: '#fff' }),
  path(star(BADGE.x, BADGE.y, 21, 0.86, 12) + TICK_HOLE, { fill: 'url(#b)', fillRule: 'evenodd' }),
];

/**
 * The stem goes first so that the leaves cover it; its upper end, at (206, 153), lies under the
 * first leaf. The pot comes last and spans y 198 to 206, hiding the stem's foot at y 205. The
 * final path darkens the pot from x 196 to its right edge.
 */
const rightPlant: Part[] = [
  path('M196 205c-2-16 2-34 10-52', STEM),
  ...roundLeaf(208, 152, 7),
  ...roundLeaf(190, 168, 6.5),
  ...roundLeaf(210, 176, 6),
  ...roundLeaf(194, 188, 5.5),
  path('M187 198h18l-2 8h-14z', { fill: '#656380' }),
  path('M196 198h9l-2 8h-7z', { opacity: 0.2 }),
];

/**
 * Built like the plant on the right but without a pot. The leaves are spread because roundLeaf
 * returns two parts, the disc and its shading.
 */
const leftPlant: Part[] = [
  path('M76 208c-6-30-4-62 6-96', STEM),
  ...roundLeaf(84, 110, 8),
  ...roundLeaf(66, 132, 7.5),
  ...roundLeaf(86, 150, 7),
  ...roundLeaf(64, 172, 7),
];

// In the man's own coordinates; his back rests on the phone's left edge (x 53).
const man: Part[] = [
  path(
    smooth([
      [34, 104],
      [52, 100],
      [56, 112],
      [30, 150],
      [10, 156],
      [8, 150],
    ]),
    { fill: '#605d82' },
  ),
  path(
    smooth([
      [30, 104],
      [48, 104],
      [44, 118],
      [28, 152],
      [14, 160],
      [12, 152],
    ]),
    { fill: '#605d82' },
  ),
  path(
    smooth([
      [34, 116],
      [44, 116],
      [28, 150],
      [20, 152],
    ]),
    SHADE_10,
  ),
  path(
    smooth([
      [2, 158],
      [10, 152],
      [16, 156],
      [12, 162],
      [2, 163],
    ]),
    { fill: '#535070' },
  ),
  path(
    smooth([
      [4, 150],
      [12, 146],
      [16, 150],
      [12, 156],
      [3, 156],
    ]),
    { fill: '#535070' },
  ),
  path(
    smooth([
      [38, 48],
      [52, 46],
      [57, 70],
      [55, 106],
      [32, 108],
      [30, 76],
    ]),
    { fill: DARK },
  ),
  path(
    smooth([
      [42, 38],
      [48, 38],
      [48, 50],
      [42, 50],
    ]),
    { fill: '#ffc0c6' },
  ),
  path(
    smooth([
      [42, 44],
      [48, 44],
      [48, 48],
      [42, 48],
    ]),
    SHADE_10,
  ),
  circle(44, 32, 8.444, { fill: '#ffc0c6' }),
  path(
    smooth([
      [35, 30],
      [38, 22],
      [48, 21],
      [54, 27],
      [52, 33],
      [44, 28],
    ]),
    { fill: '#3f3d56' },
  ),
  path(
    smooth([
      [47, 27],
      [54, 28],
      [54, 40],
      [50, 37],
    ]),
    { fill: '#3f3d56' },
  ),
  path(
    line(
      [
        [36, 58],
        [30, 78],
        [44, 84],
      ],
      5,
    ),
    { fill: '#ffc0c6' },
  ),
  path(
    line(
      [
        [50, 58],
        [46, 80],
        [36, 86],
      ],
      5,
    ),
    { fill: '#ffc0c6' },
  ),
  path(
    smooth([
      [33, 52],
      [40, 54],
      [36, 68],
      [30, 66],
    ]),
    { fill: DARK },
  ),
  path(
    smooth([
      [48, 52],
      [55, 54],
      [52, 68],
      [45, 66],
    ]),
    { fill: DARK },
  ),
];

export const SVGSuccessPage = defineDrawing({
  name: 'SuccessPage',
  width: 282.147,
  height: 228.025,
  // The man is drawn last so that he overlaps the phone and the left plant. His translate puts his
  // x 53 at 98.168, next to the phone's left edge at 98.149; changing either one alone would
  // separate his back from it. Gradient b starts at 0.603 of the seal's height and runs upwards,
  // so the part below that keeps the first colour.
  draw: () => [
    group({}, ...scene),
    group({}, ...rightPlant),
    group({}, ...leftPlant),
    group({ transform: 'translate(45.168 47.735)' }, ...man),
    defs(
      linear('a', [0.505, 1.007, 0.505], GREY_SHADE, { gradientUnits: 'objectBoundingBox' }),
      linear(
        'b',
        [0.5, 0.603, 0.5, 0],
        [
          [0, '#00787c'],
          [1, '#2ab377'],
        ],
        { gradientUnits: 'objectBoundingBox' },
      ),
    ),
  ],
});
