/** A man in a cap looking into an empty open box: the picture of an empty list. */
import { defineDrawing, defs, ellipse, group, linear, path, GREY_SHADE, type Part } from '../drawing';
import { leaf, poly, smooth, type Pt } from '../shapes';

/**
 * Base colour of the box, the leaves and the marks on the ground. Lighter and darker tones come
 * from laying white or black over it or from lowering its opacity.
 */
const DARK = '#320e47';
/**
 * Sets no fill, and the drawing below names none either, so the shade depends on SVG's initial
 * black. Giving the drawing a fill of none, as the small icons have, would make these shades
 * disappear. On a group the opacity applies to the whole, so overlapping shapes inside it do not
 * add up.
 */
const BLACK_10 = { opacity: 0.1 };

/**
 * Outline of the man with his arm stretched out, clockwise from the back of the head. It is
 * painted behind him and reaches slightly past his body, so mostly a rim of it shows. When his
 * points move, these have to move with them.
 */
const SILHOUETTE: Pt[] = [
  [96, 60],
  [106, 50],
  [120, 54],
  [126, 64],
  [134, 68],
  [128, 74],
  [122, 86],
  [118, 96],
  [128, 112],
  [150, 128],
  [152, 146],
  [124, 150],
  [122, 186],
  [130, 222],
  [100, 226],
  [76, 224],
  [78, 186],
  [74, 150],
  [72, 118],
  [80, 98],
  [90, 88],
  [88, 72],
];

// Leaves rising from the box towards the upper right: tip, base, bulge, and whether solid.
const LEAVES: readonly [number, number, number, number, number, boolean][] = [
  [188, 108, 206, 84, 5, false],
  [200, 96, 226, 88, 5, false],
  [196, 92, 206, 66, 4, true],
  [212, 76, 236, 70, 5, false],
  [214, 70, 224, 46, 4, false],
  [228, 58, 252, 56, 5, true],
  [232, 52, 240, 30, 4, false],
  [246, 42, 268, 42, 5, false],
  [250, 36, 258, 16, 4, false],
  [262, 30, 282, 32, 4, false],
  [266, 24, 272, 6, 3.5, false],
  [276, 20, 294, 22, 3.5, true],
  [174, 112, 182, 90, 4, false],
  [208, 100, 232, 106, 4, false],
];

/**
 * The order is the layering, from back to front. The shirt comes after the trousers and covers
 * their waist: the dark strip there reaches down to 154 and 156, but the shirt's hem is at about
 * 153, so only a thin shadow is left under it. Hair follows the head, the cap follows the hair,
 * and the near arm lies over the shirt. The hands are not here, because they must be painted after
 * the box.
 */
const man: Part[] = [
  // Trousers and shoes.
  path(
    smooth([
      [80, 150],
      [98, 148],
      [99, 186],
      [98, 214],
      [85, 214],
      [82, 186],
    ]) +
      smooth([
        [96, 150],
        [118, 148],
        [116, 186],
        [118, 215],
        [105, 215],
        [101, 186],
      ]),
    { fill: '#444053' },
  ),
  group(
    BLACK_10,
    path(
      smooth([
        [98, 152],
        [104, 152],
        [102, 186],
        [104, 214],
        [100, 214],
        [99, 186],
      ]),
    ),
    path(
      poly([
        [80, 150],
        [118, 148],
        [118, 154],
        [80, 156],
      ]),
    ),
  ),
  path(
    smooth([
      [78, 222],
      [80, 214],
      [92, 212],
      [101, 217],
      [100, 223],
    ]),
    { fill: '#a36468' },
  ),
  path(
    smooth([
      [103, 223],
      [105, 215],
      [117, 214],
      [127, 219],
      [126, 224],
    ]),
    { fill: '#a36468' },
  ),
  // Shirt, neck and head.
  path(
    smooth([
      [84, 100],
      [100, 91],
      [116, 96],
      [123, 118],
      [121, 153],
      [79, 153],
      [77, 124],
    ]),
    { fill: '#dce6f2' },
  ),
  path(
    smooth([
      [100, 128],
      [118, 126],
      [121, 152],
      [100, 152],
    ]),
    BLACK_10,
  ),
  path(
    smooth([
      [99, 82],
      [109, 82],
      [110, 96],
      [99, 96],
    ]),
    { fill: '#efb7b9' },
  ),
  path(
    smooth([
      [99, 86],
      [109, 88],
      [109, 92],
      [99, 92],
    ]),
    BLACK_10,
  ),
  path(
    smooth([
      [94, 72],
      [100, 60],
      [114, 58],
      [122, 66],
      [125, 78],
      [118, 88],
      [104, 88],
      [95, 82],
    ]),
    { fill: '#efb7b9' },
  ),
  path(
    smooth([
      [119, 76],
      [124, 79],
      [121, 83],
    ]),
    BLACK_10,
  ),
  path(
    smooth([
      [93, 66],
      [99, 62],
      [102, 70],
      [99, 82],
      [93, 80],
    ]),
    { fill: '#965d7b' },
  ),
  path(
    smooth([
      [91, 66],
      [96, 56],
      [108, 52],
      [119, 57],
      [123, 65],
      [108, 63],
    ]),
    { fill: '#444053' },
  ),
  path(
    smooth([
      [117, 62],
      [131, 65],
      [133, 69],
      [119, 68],
    ]),
    { fill: '#444053' },
  ),
  // The near arm, reaching for the box.
  path(
    smooth([
      [108, 100],
      [118, 98],
      [126, 122],
      [136, 134],
      [132, 142],
      [116, 130],
    ]),
    { fill: '#dce6f2' },
  ),
  group(
    BLACK_10,
    path(
      smooth([
        [118, 118],
        [126, 122],
        [132, 134],
        [126, 134],
      ]),
    ),
  ),
];

/**
 * Neighbouring faces repeat the same corners, such as (133, 128), (180, 123) and (193, 116), so a
 * corner has to be moved in each polygon that uses it. The side face is painted twice, plain and
 * then with the black shade, to look darker than the front; both flaps are painted again in white
 * at 0.1 to look lighter. The opening has only a faint shade and no solid fill. The hands close
 * the list so that they lie over the front.
 */
const box: Part[] = [
  path(
    poly([
      [133, 128],
      [180, 123],
      [178, 166],
      [136, 169],
    ]),
    { fill: DARK },
  ),
  path(
    poly([
      [180, 123],
      [193, 116],
      [191, 157],
      [178, 166],
    ]),
    { fill: DARK },
  ),
  path(
    poly([
      [180, 123],
      [193, 116],
      [191, 157],
      [178, 166],
    ]),
    BLACK_10,
  ),
  path(
    poly([
      [133, 128],
      [148, 121],
      [193, 116],
      [180, 123],
    ]),
    { opacity: 0.05 },
  ),
  path(
    poly([
      [133, 128],
      [124, 110],
      [146, 105],
      [150, 124],
    ]),
    { fill: DARK },
  ),
  path(
    poly([
      [133, 128],
      [124, 110],
      [146, 105],
      [150, 124],
    ]),
    { fill: '#fff', opacity: 0.1 },
  ),
  path(
    poly([
      [180, 123],
      [197, 103],
      [206, 110],
      [193, 116],
    ]),
    { fill: DARK },
  ),
  path(
    poly([
      [180, 123],
      [197, 103],
      [206, 110],
      [193, 116],
    ]),
    { fill: '#fff', opacity: 0.1 },
  ),
  path(
    poly([
      [136, 150],
      [178, 147],
      [178, 166],
      [136, 169],
    ]),
    BLACK_10,
  ),
  // His hands in front of the box.
  path(
    smooth([
      [130, 134],
      [140, 131],
      [145, 136],
      [141, 141],
      [131, 141],
    ]),
    { fill: '#efb7b9' },
  ),
  path(
    smooth([
      [120, 140],
      [131, 139],
      [135, 145],
      [128, 149],
      [119, 147],
    ]),
    { fill: '#efb7b9' },
  ),
];

/**
 * Nothing is read from outside and draw takes no argument, so the colours are fixed here, apart
 * from the imported GREY_SHADE stops of the gradient.
 */
export const SVGCustomersNoResultsIcon = defineDrawing({
  name: 'CustomersNoResultsIcon',
  width: 304.962,
  height: 238.62,
  // Parts are painted in list order: ground shadow, pale backdrop, silhouette, man, box, leaves,
  // then the things on the ground. A leaf's last entry picks its paint, so [196, 92, 206, 66, 4,
  // true] becomes a solid leaf and the same row with false would be drawn at 0.1. The silhouette's
  // url(#a) has to match the gradient id in defs. That gradient leaves its first x unset, which
  // SVG takes as 0, so it runs from the left to the right edge of the shape at half height.
  draw: () => [
    group(
      { transform: 'translate(0.004 -0.003)' },
      ellipse(106.972, 223.924, 53.196, 10.077, { fill: '#a4a9b9', opacity: 0.1 }),
      path(
        smooth([
          [30, 120],
          [44, 50],
          [110, 14],
          [196, 6],
          [270, 28],
          [296, 96],
          [276, 168],
          [212, 200],
          [120, 204],
          [52, 186],
        ]),
        {
          fill: '#a4a9b9',
          opacity: 0.1,
        },
      ),
      path(smooth(SILHOUETTE), { fill: 'url(#a)' }),
      ...man,
      ...box,
      ...LEAVES.map(([x1, y1, x2, y2, b, solid]) =>
        path(leaf(x1, y1, x2, y2, b), solid ? { fill: DARK } : { fill: DARK, opacity: 0.1 }),
      ),
      ellipse(214, 226, 8.135, 1.374, { fill: DARK, opacity: 0.1 }),
      ellipse(238, 222, 8.135, 1.374, { fill: DARK, opacity: 0.1 }),
      ellipse(178, 228, 8.135, 1.374, { fill: DARK, opacity: 0.1 }),
      ellipse(28, 230, 8.135, 1.374, { fill: DARK, opacity: 0.1 }),
      ellipse(268, 226, 12.147, 2.054, { fill: DARK }),
      path('M262 226c-1-5-4-9-8-11 5 1 8 4 10 8 0-6-1-11-4-15 5 4 7 10 7 16 1-4 4-7 8-9-3 3-5 7-5 11z', { fill: DARK }),
      path(
        smooth([
          [12, 226],
          [16, 214],
          [30, 210],
          [42, 216],
          [44, 226],
        ]),
        { fill: '#a8a8a8' },
      ),
      path(
        smooth([
          [12, 226],
          [22, 220],
          [36, 220],
          [44, 226],
        ]),
        { opacity: 0.2 },
      ),
    ),
    defs(linear('a', [undefined, 0.5, 1, 0.5], GREY_SHADE, { gradientUnits: 'objectBoundingBox' })),
  ],
});
