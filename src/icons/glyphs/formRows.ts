/**
 * The disc icons at the start of the order, payment and visit form rows. A row
 * passes false or null as `fill` for the disc's own gradient and the dimmed
 * grey while it holds no value; each disc defines its gradient as "a".
 */
import { circle, defineDrawing, defs, linear, type Part, type StopData } from '../drawing';
import { calendar, camera, fourSquares, notesSheet, percentBadge, person, place, wallet, type Paint } from './motifs';

type Axis = readonly [number, number, number, number];
type Glyph = (main: Paint, secondary: Paint) => Part[];

const GREEN: readonly [Axis, readonly StopData[]] = [
  [-13.5, 50.85, 33.3, -9.9],
  [
    [0, '#01D557'],
    [1, '#01D2FC'],
  ],
];
const BLUE: readonly [Axis, readonly StopData[]] = [
  [-17.654, 34.269, 27, 4.673],
  [
    [0, '#6442FF'],
    [1, '#009CF9'],
  ],
];
const ORANGE: readonly [Axis, readonly StopData[]] = [
  [40, -24, -9, 43.5],
  [
    [0, '#FFF281'],
    [0.987, '#FF7A00'],
  ],
];

const WHITE = { fill: '#fff' };
const HALF = { fill: '#fff', opacity: 0.4 };
const glyphOnDisc = (glyph: Glyph, main: Paint = WHITE, secondary: Paint = HALF): Part =>
  place(6.9, 6.9, 0.55, glyph(main, secondary));

/** A gradient disc; `readsFill` says whether the caller may replace the disc's paint. */
const gradientDisc = (
  name: string,
  [axis, stops]: readonly [Axis, readonly StopData[]],
  glyph: Glyph,
  readsFill = true,
) =>
  defineDrawing({
    name,
    width: 27,
    height: 27,
    fill: 'none',
    reads: readsFill ? { fill: 'url(#a)' } : {},
    draw: (values: { fill?: string | number }) => [
      defs(linear('a', axis, stops)),
      circle(13.5, 13.5, 13.5, { fill: values.fill ?? 'url(#a)' }),
      glyphOnDisc(glyph),
    ],
  });

export const SVGChooseCusIcon = gradientDisc('ChooseCusIcon', GREEN, person);
export const SVGChooseDateIcon = gradientDisc('ChooseDateIcon', BLUE, calendar, false);
export const SVGChoosePMIcon = gradientDisc('ChoosePMIcon', ORANGE, percentBadge);
export const SVGNotesIcon = gradientDisc('NotesIcon', BLUE, notesSheet);
export const SVGPhotosIcon = gradientDisc('PhotosIcon', GREEN, camera);

const DIMMED = '#DBDBDB';

export const SVGBasketPaymentIcon = defineDrawing({
  name: 'BasketPaymentIcon',
  width: 27,
  height: 27,
  fill: 'none',
  reads: { fill: DIMMED, opacity: 0.4 },
  draw: ({ fill, opacity }) => [
    circle(13.5, 13.5, 13.5, { fill }),
    glyphOnDisc(wallet, WHITE, { fill: '#fff', opacity }),
  ],
});

export const SVGChooseCatalogIcon = defineDrawing({
  name: 'ChooseCatalogIcon',
  width: 27,
  height: 27,
  fill: 'none',
  reads: { fill: DIMMED },
  draw: ({ fill }) => [circle(13.5, 13.5, 13.5, { fill }), glyphOnDisc(fourSquares)],
});
