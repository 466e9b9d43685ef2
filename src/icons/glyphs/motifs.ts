/**
 * Glyph motifs shared by several drawings, drawn once on a 24-unit grid in
 * the two-tone style of the family: a main shape and a secondary one that the
 * drawings show at 0.4. `place` scales a motif into a drawing's own grid.
 */
import { group, path, type Attrs, type Part } from '../drawing';
import { arc, box, disc, head, hole, line, ring, seg, star } from '../geometry';

export type Paint = Attrs;

/** The motif scaled by `scale` and moved to (x, y) in the drawing's grid. */
export const place = (x: number, y: number, scale: number, parts: readonly Part[], attrs: Attrs = {}): Part =>
  group({ transform: `translate(${x} ${y}) scale(${scale})`, ...attrs }, ...parts);

const SHOULDERS = 'M4.5 19.6c0-3.7 3.4-6.3 7.5-6.3s7.5 2.6 7.5 6.3c0 1-.7 1.9-1.7 1.9H6.2c-1 0-1.7-.9-1.7-1.9z';

export const person = (main: Paint, secondary: Paint): Part[] => [
  path(SHOULDERS, secondary),
  path(disc(12, 7.2, 4.3), main),
];

export const twoPersons = (main: Paint, secondary: Paint): Part[] => [
  path(
    `${disc(17.2, 8.2, 3.1)}M16.9 13.2c3 0 5.6 1.9 5.6 4.7 0 .9-.6 1.6-1.5 1.6h-2.6c0-2.6-1.1-4.8-3.1-6.2.5-.1 1-.1 1.6-.1z`,
    secondary,
  ),
  path(
    `${disc(9.4, 7.6, 3.9)}M2 19c0-3.4 3.3-5.8 7.4-5.8s7.4 2.4 7.4 5.8c0 .9-.7 1.6-1.6 1.6H3.6C2.7 20.6 2 19.9 2 19z`,
    main,
  ),
];

/** Shopping cart: the basket as the secondary part, handle and wheels as the main. */
export const cart = (main: Paint, secondary: Paint): Part[] => [
  path('M5.9 6.6h14.6c.8 0 1.4.8 1.2 1.6l-1.5 5.9a2.3 2.3 0 0 1-2.2 1.7H8.6a2.3 2.3 0 0 1-2.2-1.9z', secondary),
  path(
    line(
      [
        [2.3, 3.2],
        [4.4, 3.6],
        [6.5, 15.9],
        [18.4, 15.9],
      ],
      1.7,
    ) +
      disc(8.6, 19.7, 1.7) +
      disc(17.2, 19.7, 1.7),
    main,
  ),
];

/** Cart drawn all in one paint as an outline, for drawings whose parts take the root's fill. */
export const cartOutline = (paint: Paint): Part[] => [
  path(
    line(
      [
        [2.3, 3.2],
        [4.4, 3.6],
        [6.5, 15.9],
        [18.4, 15.9],
      ],
      1.7,
    ) +
      line(
        [
          [5.3, 6.9],
          [20.6, 6.9],
          [19.2, 12.6],
          [6.2, 12.6],
        ],
        1.7,
      ) +
      disc(8.6, 19.7, 1.7) +
      disc(17.2, 19.7, 1.7),
    paint,
  ),
];

/** Wallet: the body as the secondary part, the strap line and the clasp (with its stud) as the main. */
export const wallet = (main: Paint, secondary: Paint): Part[] => [
  path(box(2.5, 4.5, 19, 16, 4.5), secondary),
  path(seg(6.8, 9.2, 12.2, 9.2, 1.7) + box(14.3, 10, 8.2, 6, 2.6) + hole(17.6, 13, 1.15), {
    ...main,
    fillRule: 'evenodd',
  }),
];

/** A square with rounded corners (secondary) holding a return arrow (main). */
export const returnSquare = (main: Paint, secondary: Paint): Part[] => [
  path(box(2, 2, 20, 20, 6.5), secondary),
  path(returnArrow, main),
];

const returnArrow =
  line(
    [
      [10.4, 5.9],
      [7.3, 9],
      [10.4, 12.1],
    ],
    1.8,
  ) +
  seg(7.3, 9, 13.6, 9, 1.8) +
  arc(13.6, 12.6, 3.6, -90, 90, 1.8) +
  seg(13.6, 16.2, 9, 16.2, 1.8);

export const calendar = (main: Paint, secondary: Paint): Part[] => [
  path(box(3, 4.3, 18, 17.2, 4.5), secondary),
  path(
    seg(8, 2.6, 8, 6.2, 1.8) +
      seg(16, 2.6, 16, 6.2, 1.8) +
      disc(8.2, 12.6, 1.25) +
      disc(12, 12.6, 1.25) +
      disc(15.8, 12.6, 1.25) +
      disc(8.2, 16.6, 1.25) +
      disc(12, 16.6, 1.25),
    main,
  ),
];

export const fourSquares = (main: Paint, secondary: Paint): Part[] => [
  path(box(2.5, 2.5, 8.4, 8.4, 2.6) + box(2.5, 13.1, 8.4, 8.4, 2.6) + box(13.1, 13.1, 8.4, 8.4, 2.6), main),
  path(box(13.1, 2.5, 8.4, 8.4, 2.6), secondary),
];

const PIN = 'M12 2a8 8 0 0 0-8 8c0 5.3 5.6 10.5 7.2 11.8a1.3 1.3 0 0 0 1.6 0C14.4 20.5 20 15.3 20 10a8 8 0 0 0-8-8z';

/** A map pin with a round hole. */
export const pinWithHole = (paint: Paint): Part => path(PIN + hole(12, 10, 3), { ...paint, fillRule: 'evenodd' });

/** A pin with a tick: the pin has a round window in which the tick stands. */
export const pinWithCheck = (pin: Paint, check: Paint): Part[] => [
  path(PIN + hole(12, 10, 4.9), { ...pin, fillRule: 'evenodd' }),
  path(
    line(
      [
        [9.7, 10.1],
        [11.4, 11.8],
        [14.5, 8.7],
      ],
      1.6,
    ),
    check,
  ),
];

/** Two arrows chasing each other on a circle. */
export const refresh = (paint: Paint): Part[] => [
  path(
    arc(12, 12, 7, 200, 320, 2) +
      head(17.4, 7.5, 35, 3.6, 3) +
      arc(12, 12, 7, 20, 140, 2) +
      head(6.6, 16.5, 215, 3.6, 3),
    paint,
  ),
];

/** A price tag with its string hole. */
export const TAG =
  'M2.8 4.6v5.5c0 .7.3 1.3.7 1.7l8.3 8.4a2.2 2.2 0 0 0 3.1 0l5.4-5.4a2.2 2.2 0 0 0 0-3.1L11.9 3.4c-.5-.5-1.1-.7-1.7-.7H4.7c-1 0-1.9.9-1.9 1.9z' +
  hole(7.3, 7.2, 1.6);

/** A seal with a percent sign cut into it. */
export const percentBadge = (main: Paint, secondary: Paint): Part[] => [
  path(star(12, 12, 10, 0.84, 12), secondary),
  path(seg(8.8, 15.2, 15.2, 8.8, 1.7) + disc(9.2, 9.2, 1.5) + disc(14.8, 14.8, 1.5), main),
];

export const notesSheet = (main: Paint, secondary: Paint): Part[] => [
  path(box(4, 2.5, 16, 19, 4.5), secondary),
  path(seg(8.5, 8, 15.5, 8, 1.7) + seg(8.5, 12, 15.5, 12, 1.7) + seg(8.5, 16, 12.5, 16, 1.7), main),
];

export const camera = (main: Paint, secondary: Paint): Part[] => [
  path(box(2.5, 6, 19, 15, 4.5), secondary),
  path(
    'M8.2 6.3l1.1-2.1c.3-.7 1-1.1 1.7-1.1h2c.7 0 1.4.4 1.7 1.1l1.1 2.1z' +
      ring(12, 13.4, 3.7, 1.8) +
      disc(17.6, 9.6, 0.9),
    main,
  ),
];

/** Arrows up and down: shafts as the secondary parts, heads as the main ones. */
export const upDownArrows = (main: Paint, secondary: Paint): Part[] => [
  path(seg(7.5, 6, 7.5, 20, 1.8), secondary),
  path(seg(16.5, 4, 16.5, 18, 1.8), secondary),
  path(
    line(
      [
        [3.6, 7.6],
        [7.5, 3.7],
        [11.4, 7.6],
      ],
      1.8,
    ),
    main,
  ),
  path(
    line(
      [
        [12.6, 16.4],
        [16.5, 20.3],
        [20.4, 16.4],
      ],
      1.8,
    ),
    main,
  ),
];

/** Gear of eight teeth: the wheel as the secondary part, the hub as the main one. */
export function gear(main: Paint, secondary: Paint): Part[] {
  const outer = 10.2;
  const root = 7.7;
  const p = (r: number, deg: number): string => {
    const a = (deg * Math.PI) / 180;
    return `${(12 + r * Math.cos(a)).toFixed(3)} ${(12 + r * Math.sin(a)).toFixed(3)}`;
  };
  let d = '';
  for (let i = 0; i < 8; i += 1) {
    const c = i * 45;
    d += `${i ? 'L' : 'M'}${p(root, c - 14)}L${p(outer, c - 9)}L${p(outer, c + 9)}L${p(root, c + 14)}`;
    d += `A${root} ${root} 0 0 1 ${p(root, c + 31)}`;
  }
  return [path(`${d}Z${hole(12, 12, 4.6)}`, { ...secondary, fillRule: 'evenodd' }), path(disc(12, 12, 2.9), main)];
}

/** Waste bin on a 24 grid: lid, handle and a body with two slots. */
export const BIN =
  seg(4.9, 6.4, 19.1, 6.4, 1.8) +
  'M9.3 5.6V4.4c0-1 .8-1.8 1.8-1.8h1.8c1 0 1.8.8 1.8 1.8v1.2h-1.6V4.6a.4.4 0 0 0-.4-.4h-1.4a.4.4 0 0 0-.4.4v1z' +
  'M6.3 8.6h11.4l-.9 10.9a2 2 0 0 1-2 1.8H9.2a2 2 0 0 1-2-1.8z' +
  box(9.5, 11, 1.5, 7.2, 0.75, false) +
  box(13, 11, 1.5, 7.2, 0.75, false);
