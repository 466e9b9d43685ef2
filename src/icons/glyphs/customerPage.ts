/**
 * The order-kind discs of the customer page and the order-kind tables, and the
 * outlined buttons of the customer page's new-document fan.
 */
import { circle, defineDrawing, path, rect, type Part } from '../drawing';
import { cart, pinWithCheck, pinWithHole, place, returnSquare, wallet, type Paint } from './motifs';

/** A 78-unit disc in the read `fill` and `opacity`, holding a glyph in one fixed colour. */
const kindDisc = (name: string, tint: string, glyph: (main: Paint, secondary: Paint) => Part[]) =>
  defineDrawing({
    name,
    width: 39,
    height: 39,
    viewBox: '0 0 78 78',
    fill: 'none',
    reads: { fill: tint, opacity: 0.2 },
    // The 24-unit glyph grows to 36 units, and 21 + 36 + 21 = 78 centres it. The glyph takes
    // `tint` rather than the read `fill`, so a caller's colour or opacity changes the disc alone.
    draw: ({ fill, opacity }) => [
      circle(39, 39, 39, { fill, opacity }),
      place(21, 21, 1.5, glyph({ fill: tint }, { fill: tint, opacity: 0.4 })),
    ],
  });

export const SVGCustomerPageOrderIcon = kindDisc('CustomerPageOrderIcon', '#585DFF', cart);
export const SVGCustomerPagePaymentsIcon = kindDisc('CustomerPagePaymentsIcon', '#9FCC6B', wallet);
export const SVGCustomerPageReturnIcon = kindDisc('CustomerPageReturnIcon', '#F4C563', returnSquare);
/**
 * Shares its motif with the order disc above, so the tint is all that tells the two apart.
 */
export const SVGClosedOrderIcon = kindDisc('ClosedOrderIcon', '#FF8947', cart);

const VISIT = '#268AFF';

export const SVGOrderVisitIcon = defineDrawing({
  name: 'OrderVisitIcon',
  width: 48,
  height: 48,
  fill: 'none',
  reads: { fill: VISIT, opacity: 0.15, fillPath1: VISIT, fillPath2: VISIT },
  // 24 × 1.1 = 26.4, which leaves 10.8 on each side of 48. Pin and tick have their own reads and
  // don't follow `fill`; `opacity` reaches the disc alone, as the tick stays at 0.4.
  draw: ({ fill, opacity, fillPath1, fillPath2 }) => [
    circle(24, 24, 24, { fill, opacity }),
    place(10.8, 10.8, 1.1, pinWithCheck({ fill: fillPath1 }, { fill: fillPath2, opacity: 0.4 })),
  ],
});

export const SVGCustomerPageLocationIcon = defineDrawing({
  name: 'CustomerPageLocationIcon',
  width: 39,
  height: 39,
  viewBox: '0 0 78 78',
  fill: 'none',
  // This path is already in 78-grid coordinates, so it needs no `place`.
  draw: () => [
    circle(39, 39, 39, { fill: VISIT, opacity: 0.2 }),
    path('M56.4 21.6 24.9 34.2c-1.7.7-1.5 3.1.2 3.5l11.5 2.7 2.7 11.5c.4 1.7 2.8 1.9 3.5.2z', { fill: VISIT }),
  ],
});

export const SVGCustomerPageEditIcon = defineDrawing({
  name: 'CustomerPageEditIcon',
  width: 12.586,
  height: 12.586,
  fill: 'none',
  reads: { fill: '#a4a9b9' },
  draw: ({ fill }) => [
    path('M.6 12l.6-3.2 6.9-6.9 2.6 2.6-6.9 6.9zM8.9 1.1l.7-.7a1.3 1.3 0 0 1 1.8 0l.8.8a1.3 1.3 0 0 1 0 1.8l-.7.7z', {
      fill,
    }),
  ],
});

/** White outlines on a 55 grid; the outlined parts carry no fill. */
const outline = (strokeWidth: number) =>
  ({ stroke: '#fff', strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * `parts` is built once at module load and the same array is returned on each draw, so it can't
 * depend on read values and must not be mutated.
 */
const fanButton = (name: string, parts: Part[]) =>
  defineDrawing({ name, width: 25, height: 25, viewBox: '0 0 55 55', fill: 'none', draw: () => parts });

export const SVGAddOrderIcon = fanButton('AddOrderIcon', [
  rect(4.5, 4.5, 46, 46, 14, outline(3.453)),
  path('M27.5 18v19M18 27.5h19', outline(3.453)),
]);

/**
 * The half circle of radius 7.4 drops the shaft by 14.8, from y 22.4 to 37.2, before it runs back
 * left.
 */
export const SVGAddReturnIcon = fanButton('AddReturnIcon', [
  rect(4.5, 4.5, 46, 46, 14, outline(3.438)),
  path('M24.2 16.8l-5.6 5.6 5.6 5.6M18.6 22.4h13.2a7.4 7.4 0 0 1 0 14.8h-9.6', outline(3.438)),
]);

/**
 * The body outline stays open between y 22.5 and 32.5, where the clasp closes it. The stud's 0.3
 * radius is nearly all stroke: 0.3 + 3.438 / 2 gives a dot of about 2.
 */
export const SVGAddPaymentIcon = fanButton('AddPaymentIcon', [
  path(
    'M48.5 22.5v-5A10 10 0 0 0 38.5 7.5h-22a10 10 0 0 0-10 10v20a10 10 0 0 0 10 10h22a10 10 0 0 0 10-10v-5' +
      'M48.5 22.5h-9a5 5 0 0 0 0 10h9zM16 17.5h11',
    outline(3.438),
  ),
  circle(39.6, 27.5, 0.3, outline(3.438)),
]);

/**
 * Two paths, because pin and tick differ in stroke width.
 */
export const SVGAddVisitIcon = fanButton('AddVisitIcon', [
  path(
    'M27.5 6C18.7 6 11.5 13 11.5 21.8c0 11 12.1 21.9 14.5 23.9a2.4 2.4 0 0 0 3 0c2.4-2 14.5-12.9 14.5-23.9C43.5 13 36.3 6 27.5 6z',
    outline(3.438),
  ),
  path('M21.6 22.2l4.1 4.1 8-8', outline(3.453)),
]);

/** The handset of a phone row's call button; `fill` colours it. */
export const SVGPhoneIcon = defineDrawing({
  name: 'PhoneIcon',
  width: 25,
  height: 25,
  viewBox: '0 0 24 24',
  fill: 'none',
  reads: { fill: '#582392' },
  // Both strings form one outline: the closing arc starts where the first string ends, at (20,
  // 21), so their order matters.
  draw: ({ fill }) => [
    path(
      'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1' +
        'A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z',
      { fill },
    ),
  ],
});

/** The map button of an address field: a pin with a hole; `fill` colours it. */
export const SVGLocationPinIcon = defineDrawing({
  name: 'LocationPinIcon',
  width: 35,
  height: 35,
  viewBox: '0 0 24 24',
  fill: 'none',
  reads: { fill: '#582392' },
  // The motif's 24 grid matches the viewBox, so it is used unscaled. It returns a single part,
  // hence the array.
  draw: ({ fill }) => [pinWithHole({ fill })],
});
