/** Dashboard tiles and the product catalogue's glyphs. */
import { circle, defineDrawing, group, path, type Part } from '../drawing';
import { box, disc, frame, line } from '../geometry';
import { BIN, cartOutline, person, place, refresh, TAG } from './motifs';

/**
 * Draws white glyphs on coloured discs through tile, and the catalogue's own glyphs as separate
 * definitions. Shapes come from hand-written path data, shared motifs and the geometry builders,
 * whose strings are joined so that one path with one paint carries a whole glyph. Outlines that do
 * not depend on caller values, such as the barcode, are computed once at module load; draw then
 * just applies the colours and opacities it reads.
 */
const TILE = '#85609e';
const WHITE = { fill: '#fff' };

const tile = (name: string, glyph: Part[]) =>
  defineDrawing({
    name,
    width: 39,
    height: 39,
    fill: 'none',
    // A 24-unit glyph at scale 0.8 spans 19.2, so an offset of 9.9 leaves 9.9 on the far side too
    // and centres it on the disc.
    draw: () => [circle(19.5, 19.5, 19.5, { fill: TILE }), place(9.9, 9.9, 0.8, glyph)],
  });

export const SVGPendingOrdersIcon = tile('PendingOrdersIcon', refresh(WHITE));

// Both tags are solid white; a rim in the disc's colour keeps the front one apart from the one behind.
export const SVGDashboardProductsIcon = tile('DashboardProductsIcon', [
  group({ transform: 'translate(2.6 -1.2)' }, path(TAG, { fill: '#fff', fillRule: 'evenodd' })),
  path(TAG, { fill: '#fff', fillRule: 'evenodd', stroke: TILE, strokeWidth: 1.4, strokeLinejoin: 'round' }),
]);

/**
 * Both paints are solid white, so the secondary part is not dimmed as it is in the drawer.
 */
export const SVGDashboardCustomersIcon = tile('DashboardCustomersIcon', person(WHITE, WHITE));

/** Bar widths and gaps of the barcode, left to right. */
const BARS = [1.3, 0.8, 0.7, 0.8, 2.1, 0.7, 0.8, 0.9, 1.5, 0.7, 0.7, 0.9, 2, 0.8, 0.8, 0.7, 1.2] as const;
/**
 * Walks BARS with a running x: even indexes draw a bar, odd ones are gaps. The first bar runs from
 * 6.1 to 7.4, the 0.8 gap follows, and the second bar starts at 8.2. The odd number of entries
 * makes the pattern end on a bar.
 */
const barcode = (() => {
  let d = '';
  let x = 6.1;
  BARS.forEach((width, index) => {
    if (index % 2 === 0) d += box(x, 5.4, width, 11.5, 0);
    // Advances for gaps as well as bars; inside the condition above, the bars would touch.
    x += width;
  });
  return d;
})();
/**
 * Four corner brackets, clockwise from the top left. The centre lines stay about 1 unit inside the
 * drawing because a 1.9 stroke reaches 0.95 to either side; on the edge itself, half of it would
 * be cut off.
 */
const cornerFrame =
  line(
    [
      [1, 6.2],
      [1, 1],
      [6.4, 1],
    ],
    1.9,
  ) +
  line(
    [
      [19.65, 1],
      [25.05, 1],
      [25.05, 6.2],
    ],
    1.9,
  ) +
  line(
    [
      [25.05, 16.1],
      [25.05, 21.3],
      [19.65, 21.3],
    ],
    1.9,
  ) +
  line(
    [
      [6.4, 21.3],
      [1, 21.3],
      [1, 16.1],
    ],
    1.9,
  );

export const SVGBarcode = defineDrawing({
  name: 'Barcode',
  width: 26.05,
  height: 22.328,
  fill: 'none',
  reads: { color: '#fff' },
  draw: ({ color }) => [path(cornerFrame + barcode, { fill: color })],
});

/**
 * Has no width or height, so the caller or the container must supply the size.
 */
export const SVGGridView = defineDrawing({
  name: 'GridView',
  viewBox: '0 0 18 18',
  fill: 'none',
  reads: { color: '#FFF', opacity: 1 },
  // Two 7.9 squares and a 2.2 gap add up to the 18 units of the viewBox.
  draw: ({ color, opacity }) => [
    path(
      box(0, 0, 7.9, 7.9, 2) + box(10.1, 0, 7.9, 7.9, 2) + box(0, 10.1, 7.9, 7.9, 2) + box(10.1, 10.1, 7.9, 7.9, 2),
      {
        fill: color,
        opacity,
      },
    ),
  ],
});

export const SVGListViewIcon = defineDrawing({
  name: 'ListViewIcon',
  viewBox: '0 0 19.451 20',
  fill: 'none',
  reads: { color: '#FFF' },
  // Each row centres a bullet and a bar on y. The bar's radius of 1.15 is half its height, which
  // rounds its ends fully, and 5.7 + 13.751 reaches the right edge at 19.451.
  draw: ({ color }) => [
    path([2.6, 10, 17.4].map((y) => disc(1.9, y, 1.9) + box(5.7, y - 1.15, 13.751, 2.3, 1.15)).join(''), {
      fill: color,
    }),
  ],
});

const GREY = '#a4a9b9';

export const SVGProductsFolderIcon = defineDrawing({
  name: 'ProductsFolderIcon',
  width: 40,
  height: 40,
  fill: 'none',
  reads: { fill: GREY },
  // A caller's fill recolours the disc alone; the folder stays GREY.
  draw: ({ fill }) => [
    circle(20, 20, 20, { fill, opacity: 0.3 }),
    path(
      'M10.5 14.1c0-1.3 1-2.3 2.3-2.3h4.1c.6 0 1.2.3 1.7.7l1.6 1.7h7c1.3 0 2.3 1 2.3 2.3v9.5c0 1.3-1 2.3-2.3 2.3H12.8c-1.3 0-2.3-1-2.3-2.3z',
      {
        fill: GREY,
      },
    ),
  ],
});

export const SVGProductIcon = defineDrawing({
  name: 'ProductIcon',
  width: 40,
  height: 40,
  viewBox: '0 0 40 40',
  fill: 'none',
  reads: { fill: GREY, opacity: 0.3 },
  // The frame's inner outline winds the other way and cuts a hole. The hill and the small disc lie
  // inside that hole, where they count as filled again, so one path can hold the whole picture.
  draw: ({ fill, opacity }) => [
    circle(20, 20, 20, { fill, opacity }),
    path(
      frame(11, 12, 18, 16, 3.2, 1.7) + 'M12.8 25.4l4.6-5.4 3.4 3.8 2.4-2.7 4 4.3v.6H12.8z' + disc(23.8, 16.9, 1.8),
      {
        fill: GREY,
      },
    ),
  ],
});

export const SVGProductDeleteIcon = defineDrawing({
  name: 'ProductDeleteIcon',
  width: 24,
  height: 24,
  fill: 'none',
  reads: { fill: '#130F26' },
  draw: ({ fill }) => [path(BIN, { fill })],
});

export const SVGBasketIcon = defineDrawing({
  name: 'BasketIcon',
  viewBox: '0 0 40 40',
  reads: { color: 'rgba(112,112,112,0.9)' },
  // The parts carry no paint: they take the root's fill, which a caller's `fill` replaces.
  fill: ({ color }) => color,
  // At scale 1.56 a 24-unit glyph spans 37.44 and ends at 38.64, inside the 40-unit viewBox.
  draw: () => [place(1.2, 1.2, 1.56, cartOutline({}))],
});
