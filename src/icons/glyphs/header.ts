/** Header buttons, list-row marks and the customers list toggles. */
import { circle, defineDrawing, path, rect } from '../drawing';
import { disc, hole, line, ring, seg } from '../geometry';
import { pinWithHole, place } from './motifs';

export const SVGDrawerMenuIcon = defineDrawing({
  name: 'DrawerMenuIcon',
  width: 20,
  height: 14,
  fill: 'none',
  reads: { fill: '#FFF' },
  // Each bar is 2.6 tall with a corner radius of 1.3, half its height, so the ends are fully
  // round. The bars run from 1.6 to 4.2 and from 9.8 to 12.4, which leaves the same 1.6 above and
  // below in a box 14 high.
  draw: ({ fill }) => [rect(0, 1.6, 20, 2.6, 1.3, { fill }), rect(0, 9.8, 13, 2.6, 1.3, { fill })],
});

export const SVGBackArrowIcon = defineDrawing({
  name: 'BackArrowIcon',
  width: 11.965,
  height: 20.789,
  viewBox: '0 0 11.965 20.789',
  fill: 'none',
  reads: { fill: '#FFF' },
  // The chevron is a filled band, not a stroked line, so fill alone colours it. Its tip sits at
  // 10.395, half the box height, to keep the arms even.
  draw: ({ fill }) => [
    path(
      line(
        [
          [10.1, 1.85],
          [1.9, 10.395],
          [10.1, 18.94],
        ],
        2.8,
      ),
      { fill },
    ),
  ],
});

export const SVGPlusIcon = defineDrawing({
  name: 'PlusIcon',
  width: 25,
  height: 25,
  fill: 'none',
  reads: { fill: '#4f3e86', stroke: '#4f3e86' },
  // The radius of 11.75 plus half the stroke, 0.75, gives 12.5, exactly the edge of the box. A
  // thicker stroke needs a smaller radius or the ring is cut off. The ring takes stroke and the
  // cross takes fill, so recolouring the icon means setting both.
  draw: ({ fill, stroke }) => [
    circle(12.5, 12.5, 11.75, { stroke, strokeWidth: 1.5, fill: 'none' }),
    path(seg(12.5, 7.6, 12.5, 17.4, 1.7) + seg(7.6, 12.5, 17.4, 12.5, 1.7), { fill }),
  ],
});

export const SVGCustomersFilterIcon = defineDrawing({
  name: 'CustomersFilterIcon',
  width: 21.691,
  height: 18.646,
  fill: 'none',
  reads: { fill: '#fff' },
  draw: ({ fill }) => [
    rect(0, 1, 21.691, 2.8, 1.4, { fill }),
    rect(0, 7.9, 14.6, 2.8, 1.4, { fill }),
    rect(0, 14.8, 7.6, 2.8, 1.4, { fill }),
  ],
});

export const SVGCustomersRouteIcon = defineDrawing({
  name: 'CustomersRouteIcon',
  width: 21.691,
  height: 21,
  viewBox: '0 0 29 29',
  fill: 'none',
  reads: { fill: '#4f3e86' },
  // The dashed route comes first so that the pins paint over it. It ends at (22.2, 15), just under
  // the tip of the small pin: the motif's tip near (12, 22) lands at about (22.1, 12.2) after
  // scaling by 0.52 and moving.
  draw: ({ fill }) => [
    path('M7.4 24.6c5.6 0 8.6-1.6 8.6-5.2s6.2-4.4 6.2-4.4', {
      stroke: fill,
      strokeWidth: 1.7,
      strokeLinecap: 'round',
      strokeDasharray: '1.8 2.6',
      fill: 'none',
    }),
    place(15.9, 0.8, 0.52, [pinWithHole({ fill })]),
    place(1.5, 8.4, 0.62, [pinWithHole({ fill })]),
  ],
});

export const SVGCustomersForwardIcon = defineDrawing({
  name: 'CustomersForwardIcon',
  width: 7.212,
  height: 12.325,
  fill: 'none',
  reads: { fill: 'rgba(127,133,157,0.5)' },
  draw: ({ fill }) => [
    path(
      line(
        [
          [1.15, 1.15],
          [6.06, 6.16],
          [1.15, 11.17],
        ],
        2.1,
      ),
      { fill },
    ),
  ],
});

export const SVGCustomersSearchIcon = defineDrawing({
  name: 'CustomersSearchIcon',
  width: 16.844,
  height: 16.823,
  fill: 'none',
  reads: { fill: '#a4a9b9' },
  draw: ({ fill }) => [path(ring(7.1, 7.1, 5.9, 1.8) + seg(11.6, 11.6, 15.8, 15.8, 2), { fill })],
});

/**
 * Both tick icons below share this outline, so moving a point changes the two of them. It is laid
 * out for their common box of 20.619 by 15.
 */
const CHECK = line(
  [
    [2, 7.9],
    [7.2, 13],
    [18.6, 2],
  ],
  2.7,
);

export const SVGCustomerRouteCheckedIcon = defineDrawing({
  name: 'CustomerRouteCheckedIcon',
  width: 20.619,
  height: 15,
  fill: 'none',
  reads: { fill: '#000' },
  draw: ({ fill }) => [path(CHECK, { fill })],
});

export const SVGAddCustomerIcon = defineDrawing({
  name: 'AddCustomerIcon',
  width: 24,
  height: 24,
  fill: 'none',
  reads: { fill: '#130F26' },
  // The two bars of the plus cross at (19.4, 10.8). An even-odd fill rule on this path would cut a
  // hole where they overlap.
  draw: ({ fill }) => [
    path(
      `${disc(9.2, 7.4, 4.1)}M2 19.4c0-3.6 3.2-6.1 7.2-6.1s7.2 2.5 7.2 6.1c0 .9-.7 1.7-1.6 1.7H3.6c-.9 0-1.6-.8-1.6-1.7z` +
        seg(19.4, 7.6, 19.4, 14, 1.8) +
        seg(16.2, 10.8, 22.6, 10.8, 1.8),
      { fill },
    ),
  ],
});

export const SVGProductItemCheckIcon = defineDrawing({
  name: 'ProductItemCheckIcon',
  width: 20.619,
  height: 15,
  viewBox: '0 0 20.619 15',
  fill: 'none',
  reads: { color: 'rgba(112,112,112,0.9)' },
  // This icon takes its paint under the name color, unlike the other tick, and hands it to the
  // path as fill.
  draw: ({ color }) => [path(CHECK, { fill: color })],
});

/**
 * Width and height stand among the values read, while the viewBox is fixed, so the path
 * coordinates hold at whatever size is set.
 */
export const SVGMapIcon = defineDrawing({
  name: 'MapIcon',
  viewBox: '0 0 13.188 15.529',
  fill: 'none',
  copiesCallerProps: false,
  reads: { width: 13.188, height: 15.529, fill: '#fff' },
  // The three map folds keep gaps of 0.7 between them, from 4.2 to 4.9 and from 8.3 to 9. The pin
  // needs the even-odd rule for its hole, which shares the centre (6.6, 4.1) with the pin's round
  // head.
  draw: ({ fill }) => [
    path('M.3 7.9l3.9-1.3v7.6L.3 15.5z', { fill }),
    path('M4.9 9.6l3.4 1.2v4.7l-3.4-1.3z', { fill }),
    path('M9 7.9l3.9-1.3v7.6L9 15.5z', { fill }),
    path(
      'M6.6.2a3.9 3.9 0 0 0-3.9 3.9c0 2.6 2.7 5 3.5 5.7a.6.6 0 0 0 .8 0c.8-.7 3.5-3.1 3.5-5.7A3.9 3.9 0 0 0 6.6.2z' +
        hole(6.6, 4.1, 1.4),
      { fill, fillRule: 'evenodd' },
    ),
  ],
});
