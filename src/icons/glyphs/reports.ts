/** Report tabs, settings rows, date fields and the cart's save-location pill. */
import { circle, defineDrawing, group, path, rect } from '../drawing';
import { arc, box, disc, frame, line, seg } from '../geometry';
import { BIN } from './motifs';

export const SVGReportOrderIcon = defineDrawing({
  name: 'ReportOrderIcon',
  width: 16,
  height: 16,
  fill: 'none',
  reads: { fill: '#fff' },
  // Angles run clockwise from the right because y points down, so 90 to 180 is the lower left
  // corner. That arc, centred at (3.6, 12.6) with radius 2.5, ends at (3.6, 15.1) and (1.1, 12.6),
  // where the straight pieces of the tray meet it.
  draw: ({ fill }) => [
    path(
      line(
        [
          [1.1, 9.6],
          [1.1, 12.6],
        ],
        1.6,
      ) +
        arc(3.6, 12.6, 2.5, 90, 180, 1.6) +
        seg(3.6, 15.1, 12.4, 15.1, 1.6) +
        arc(12.4, 12.6, 2.5, 0, 90, 1.6) +
        seg(14.9, 12.6, 14.9, 9.6, 1.6) +
        seg(8, 1, 8, 10.4, 1.6) +
        line(
          [
            [4.6, 7.2],
            [8, 10.6],
            [11.4, 7.2],
          ],
          1.6,
        ),
      { fill },
    ),
  ],
});

export const SVGReportReturnIcon = defineDrawing({
  name: 'ReportReturnIcon',
  width: 16.119,
  height: 15.079,
  fill: 'none',
  reads: { fill: '#fff', opacity: 1 },
  // The arc spans y from 9.1 - 4.1 = 5 to 9.1 + 4.1 = 13.2, the heights of the two straight pieces
  // it joins. All pieces form one path, so a lowered opacity does not darken their overlaps.
  draw: ({ fill, opacity }) => [
    path(
      line(
        [
          [5, 1.2],
          [1.2, 5],
          [5, 8.8],
        ],
        1.8,
      ) +
        seg(1.2, 5, 10.6, 5, 1.8) +
        arc(10.6, 9.1, 4.1, -90, 90, 1.8) +
        seg(10.6, 13.2, 5.2, 13.2, 1.8),
      { fill, opacity },
    ),
  ],
});

export const SVGReportPaymentIcon = defineDrawing({
  name: 'ReportPaymentIcon',
  width: 10.889,
  height: 19.539,
  fill: 'none',
  reads: { fill: '#fff', opacity: 1 },
  // The two bows of the S meet at y 9.9: 6.45 + 3.45 from above and 13.09 - 3.19 from below.
  // Changing one radius or centre alone breaks the curve.
  draw: ({ fill, opacity }) => [
    path(
      arc(5.445, 6.45, 3.45, 90, 335, 1.7) +
        arc(5.445, 13.09, 3.19, -90, 155, 1.7) +
        seg(5.445, 0.95, 5.445, 18.59, 1.7),
      { fill, opacity },
    ),
  ],
});

/**
 * The scale applies before the move, so the bin's middle, x 12, lands at 12 * 0.785 - 3.07 = 6.35,
 * close to half the box width.
 */
export const SVGSettingsDeleteIcon = defineDrawing({
  name: 'SettingsDeleteIcon',
  width: 12.845,
  height: 14.586,
  fill: 'none',
  reads: { fill: '#fb6e63' },
  // The bin of the 24 grid, scaled into the row's smaller box.
  draw: ({ fill }) => [group({ transform: 'translate(-3.07 -1.92) scale(0.785)' }, path(BIN, { fill }))],
});

export const SVGCalendarIcon = defineDrawing({
  name: 'CalendarIcon',
  width: 17,
  height: 17,
  fill: 'none',
  reads: { fill: '#4f3e86' },
  draw: ({ fill }) => [
    path(frame(1.5, 2.9, 14, 13.1, 3, 1.5) + box(1.5, 6.2, 14, 1.4, 0), { fill }),
    path(
      seg(5, 0.9, 5, 4.3, 1.5) +
        seg(12, 0.9, 12, 4.3, 1.5) +
        disc(5.2, 10.2, 0.95) +
        disc(8.5, 10.2, 0.95) +
        disc(11.8, 10.2, 0.95) +
        disc(5.2, 13.2, 0.95) +
        disc(8.5, 13.2, 0.95),
      { fill },
    ),
  ],
});

/**
 * The cross and the arrow use the pill's own colour, which makes them look cut out of the white
 * discs.
 */
const PURPLE = '#582392';

export const SVGSaveLocationIcon = defineDrawing({
  name: 'SaveLocationIcon',
  width: 34,
  height: 20,
  fill: 'none',
  // Later parts cover earlier ones, so each white disc must come before the mark on it. The discs
  // end at 13.6 and start at 16, so they do not touch.
  draw: () => [
    rect(0, 0, 34, 20, 10, { fill: PURPLE }),
    circle(9, 10, 4.6, { fill: '#fff' }),
    path('M7.3 8.3l3.4 3.4M10.7 8.3l-3.4 3.4', {
      stroke: PURPLE,
      strokeWidth: 1.4,
      strokeLinecap: 'round',
    }),
    circle(24, 10, 8, { fill: '#fff' }),
    path('M28.2 5.8l-9.1 3.7c-.5.2-.4.9.1 1l3.3.8.8 3.3c.1.5.8.6 1 .1z', { fill: PURPLE }),
  ],
});
