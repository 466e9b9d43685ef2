/** A phone and a smart watch showing refresh symbols among dashed arcs: nothing pending yet. */
import { circle, defineDrawing, defs, group, linear, path, rect, GREY_SHADE, type Attrs, type Part } from '../drawing';
import { arc, head } from '../geometry';

/**
 * Shared by the stroked arcs and the four loose dots, so both follow a change of this colour. The
 * phone and watch artwork doesn't use it.
 */
const GREEN = '#2ab377';
/**
 * Vertical offset added to the main group's translate. The two refresh symbols are drawn outside
 * that group, so draw adds the same offset to their y by hand; leaving it out there would lift the
 * arrows 3.786 units off their screens.
 */
const SHIFT = 3.786;

const f = (v: number): string => String(Math.round(v * 100) / 100);
/**
 * Angles are in degrees and grow clockwise, because SVG's y axis points down; a1 must be larger
 * than a0. The large-arc flag is set only for spans above 180. For centre (112, 84), r 84 and 196
 * to 246 degrees, the span is 50, so the flag is 0 and the path starts at "M31.25 60.85". A span
 * of 360 would draw nothing, since SVG skips an arc whose two ends coincide.
 */
const arcPath = (cx: number, cy: number, r: number, a0: number, a1: number): string => {
  const p = (deg: number) =>
    `${f(cx + r * Math.cos((deg * Math.PI) / 180))} ${f(cy + r * Math.sin((deg * Math.PI) / 180))}`;
  return `M${p(a0)}A${r} ${r} 0 ${a1 - a0 > 180 ? 1 : 0} 1 ${p(a1)}`;
};

/**
 * Common centre of the arcs, in coordinates before the group's vertical shift.
 */
const CX = 112;
const CY = 84;
/**
 * Trims 3 degrees from either end, so the span must be over 6. In arcGroup the solid end pieces
 * take 2 degrees each, which leaves a 1 degree gap: for 196 to 246 the pieces cover 196–198 and
 * 244–246, and the dashes run from 199 to 243.
 */
const dashed = (attrs: Attrs, r: number, a0: number, a1: number, width: number, dashes: string | number): Part[] => [
  path(arcPath(CX, CY, r, a0 + 3, a1 - 3), { ...attrs, strokeDasharray: dashes, strokeWidth: width }),
];
/** A dashed arc with a short undashed piece at either end. */
const arcGroup = (opacity: number, r: number, a0: number, a1: number, dashes: string): Part =>
  group(
    { opacity, stroke: GREEN, fill: 'none', strokeMiterlimit: 10, strokeWidth: 2 },
    path(arcPath(CX, CY, r, a0, a0 + 2)),
    ...dashed({}, r, a0, a1, 2, dashes),
    path(arcPath(CX, CY, r, a1 - 2, a1)),
  );
/**
 * Carries its own stroke settings because it isn't placed inside a group that supplies them, as
 * the pieces of arcGroup are.
 */
const single = (opacity: number, r: number, a0: number, a1: number, width: number, dashes: number): Part =>
  path(arcPath(CX, CY, r, a0, a1), {
    opacity,
    stroke: GREEN,
    fill: 'none',
    strokeMiterlimit: 10,
    strokeWidth: width,
    strokeDasharray: dashes,
  });

/** Two arrows chasing each other on a circle of radius r. */
const refresh = (cx: number, cy: number, r: number, w: number): string =>
  arc(cx, cy, r, 200, 320, w) +
  head(cx + r * Math.cos((320 * Math.PI) / 180), cy + r * Math.sin((320 * Math.PI) / 180), 45, w * 1.9, w * 1.6) +
  arc(cx, cy, r, 20, 140, w) +
  head(cx + r * Math.cos((140 * Math.PI) / 180), cy + r * Math.sin((140 * Math.PI) / 180), 225, w * 1.9, w * 1.6);

/**
 * Centre and rotation in degrees. The device, its refresh symbol and the phone's gloss stripes
 * read the same pose, so they move and turn together.
 */
const PHONE = { x: 62, y: 86, turn: -22.95 };
const WATCH = { x: 160, y: 118, turn: 27.87 };
/**
 * Puts the middle of the rectangle on the origin, so a later rotation turns it about its own
 * centre.
 */
const centred = (w: number, h: number, r: number, attrs: Attrs): Part => rect(-w / 2, -h / 2, w, h, r, attrs);

/**
 * Painted in order, later parts over earlier ones. The straps start at y 16.6 above and below the
 * centre, inside the case's half height of about 17.26, so the case hides where they join.
 */
const watch: Part[] = [
  path('M-10.4-16.6-8.6-44.8a2 2 0 0 1 2-1.9H6.6a2 2 0 0 1 2 1.9l1.8 28.2z', { fill: 'url(#a)' }),
  path('M-9.6-16.6-8-43.6a1.6 1.6 0 0 1 1.6-1.5H6.4A1.6 1.6 0 0 1 8-43.6l1.6 27z', { fill: '#f2f2f2' }),
  path('M-10.4 16.6-8.6 44.8a2 2 0 0 0 2 1.9H6.6a2 2 0 0 0 2-1.9l1.8-28.2z', { fill: 'url(#c)' }),
  path('M-9.6 16.6-8 43.6a1.6 1.6 0 0 0 1.6 1.5H6.4A1.6 1.6 0 0 0 8 43.6l1.6-27z', { fill: '#f2f2f2' }),
  group({ transform: 'rotate(-90)' }, centred(35.588, 35.588, 2.33, { fill: 'url(#d)' })),
  centred(34.517, 34.517, 2.33, { fill: '#f2f2f2' }),
  rect(17.1, -2.676, 2.141, 5.352, 1.07, { fill: '#f2f2f2' }),
  centred(31.306, 31.306, 2.33, { fill: '#3a0f57' }),
  path('M-9 5.5a9.5 4 0 0 0 18 0v4h-18z', { fill: 'url(#b)' }),
];

const phone: Part[] = [
  centred(71.163, 128.447, 12.25, { fill: 'url(#e)' }),
  centred(69.238, 124.977, 13.64, { fill: '#fff' }),
  centred(62.2, 117.9, 10.4, { fill: '#3a0f57' }),
  rect(-13.8, -59.5, 27.6, 7.2, 3.2, { fill: '#fff' }),
  rect(-9.2, -56.5, 15.43, 0.965, 0.482, { fill: '#dbdbdb' }),
  circle(9.2, -56, 0.578, { fill: '#dbdbdb' }),
  path('M-16 14a17 5 0 0 0 32 0v6h-32z', { fill: 'url(#f)' }),
];

/**
 * SVG applies the last transform in the list to the points first: the parts turn about their own
 * origin and are then moved to (x, y). Swapping the two would swing them around the drawing's
 * corner.
 */
const at = ({ x, y, turn }: { x: number; y: number; turn: number }, ...parts: Part[]): Part =>
  group({ transform: `translate(${x} ${y}) rotate(${turn})` }, ...parts);

export const SVGPendingNoResultsIcon = defineDrawing({
  name: 'PendingNoResultsIcon',
  width: 205.485,
  height: 168.259,
  // Order decides what covers what: arcs, watch, phone, then the translucent stripes over the
  // phone, and the arrows last. The url(#…) fills used by the parts above must match the ids given
  // in defs.
  draw: () => [
    group(
      { transform: `translate(0 ${SHIFT})` },
      arcGroup(0.3, 84, 196, 246, '11.85 11.85'),
      single(0.21, 94, 270, 322, 4, 12),
      single(0.5, 72, 330, 378, 2, 12),
      arcGroup(0.21, 70, 100, 150, '11.95 11.95'),
      arcGroup(0.5, 62, 52, 92, '11.56 11.56'),
      at(WATCH, ...watch),
      at(PHONE, ...phone),
      circle(196, 14, 3.09, { fill: GREEN, opacity: 0.3 }),
      circle(188, 76, 3.09, { fill: GREEN, opacity: 0.3 }),
      circle(12, 16, 3.09, { fill: GREEN, opacity: 0.5 }),
      circle(26, 5, 3.09, { fill: GREEN, opacity: 0.3 }),
      at(
        PHONE,
        group(
          { fill: '#fff', opacity: 0.2 },
          path('M-31.1-30 12-58.9h14L-31.1-20.6z'),
          path('M-31.1-12 31.1-53.5v6L-31.1-6z'),
        ),
      ),
    ),
    group(
      { transform: `translate(${PHONE.x} ${PHONE.y + SHIFT}) rotate(${PHONE.turn})` },
      path(refresh(0, 0, 12, 3.4), { fill: '#fff' }),
    ),
    group(
      { transform: `translate(${WATCH.x} ${WATCH.y + SHIFT}) rotate(${WATCH.turn})` },
      path(refresh(0, 0, 7, 2), { fill: '#fff' }),
    ),
    defs(
      linear('a', [1.608, 0.436, 1.147, -0.448], GREY_SHADE, { gradientUnits: 'objectBoundingBox' }),
      linear(
        'b',
        [4.907, 1.739, 4.907, 0.262],
        [
          [0, '#000', 0.122],
          [0.55, '#000', 0.09],
          [1, '#000', 0.02],
        ],
        {
          gradientUnits: 'objectBoundingBox',
        },
      ),
      // The lower strap's shading, the two rims and the phone's shading piece, in the manner of a and b.
      linear('c', [0.5, 0, 0.5, 1], GREY_SHADE, { gradientUnits: 'objectBoundingBox' }),
      linear('d', [0, 0, 1, 1], GREY_SHADE, { gradientUnits: 'objectBoundingBox' }),
      linear('e', [0, 0, 1, 1], GREY_SHADE, { gradientUnits: 'objectBoundingBox' }),
      linear(
        'f',
        [0.5, 1, 0.5, 0],
        [
          [0, '#000', 0.122],
          [0.55, '#000', 0.09],
          [1, '#000', 0.02],
        ],
        {
          gradientUnits: 'objectBoundingBox',
        },
      ),
    ),
  ],
});
