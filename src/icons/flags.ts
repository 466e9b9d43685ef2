/** Round national flags for the interface languages, and which flag shows for which language. */
import { circle, clip, defineDrawing, group, mask, path, rect, type DrawingComponent, type Part } from './drawing';
import { star } from './geometry';

const R = 18.5;
const f = (v: number): string => String(Math.round(v * 1000) / 1000);
const halfChord = (y: number): number => Math.sqrt(Math.max(R * R - (y - R) * (y - R), 0));

/** The part of the disc between heights y0 and y1, right of `xMin` when it is given. */
function discBand(y0: number, y1: number, xMin?: number): string {
  const left = (y: number): number => Math.max(R - halfChord(y), xMin ?? -Infinity);
  const right = (y: number): number => R + halfChord(y);
  const leftSide = xMin === undefined ? `A${R} ${R} 0 0 1 ${f(left(y0))} ${f(y0)}` : `L${f(left(y0))} ${f(y0)}`;
  return (
    `M${f(left(y0))} ${f(y0)}L${f(right(y0))} ${f(y0)}A${R} ${R} 0 0 1 ${f(right(y1))} ${f(y1)}` +
    `L${f(left(y1))} ${f(y1)}${leftSide}Z`
  );
}

/** A flag of horizontal bands seen through a disc-shaped alpha mask. */
const bandFlag = (name: string, [top, middle, bottom]: readonly [string, string, string], last: Part[] = []) =>
  defineDrawing({
    name,
    width: 37,
    height: 37,
    fill: 'none',
    draw: () => [
      mask(
        'a',
        { maskUnits: 'userSpaceOnUse', maskType: 'alpha', x: 0, y: 0, width: 37, height: 37 },
        rect(0, 0, 37, 37, 18.5, { fill: '#D9D9D9' }),
      ),
      group(
        { mask: 'url(#a)' },
        rect(-1, 0, 41.667, 12.5, 0, { fill: top }),
        rect(-1, 12.5, 41.667, 12, 0, { fill: middle }),
        rect(-1, 24.5, 41.667, 12.5, 0, { fill: bottom }),
        ...last,
      ),
    ],
  });

export const SVGAMIcon = bandFlag('AMIcon', ['#C72924', '#0C369A', '#E8AA3B']);
export const SVGRUIcon = bandFlag('RUIcon', ['#fff', '#103CA0', '#C43C2C']);
export const SVGUAEIcon = bandFlag('UAEIcon', ['#00732F', '#fff', '#000'], [rect(0, 0, 11, 37, 0, { fill: 'red' })]);

// Stripe edges from the top: the light cap, then seven stripes of 4.9.
const EDGES = [0, 3.8, 8.7, 13.6, 18.5, 23.4, 28.3, 33.2, 37] as const;
const CANTON_STARS: readonly [number, number][] = [
  [11.4, 5.6],
  [15.9, 5.6],
  [6.8, 10.1],
  [11.3, 10.1],
  [15.8, 10.1],
  [4.3, 14.6],
  [8.8, 14.6],
  [13.3, 14.6],
];

export const SVGUSAIcon = defineDrawing({
  name: 'USAIcon',
  width: 37,
  height: 37,
  fill: 'none',
  draw: () => [
    clip('a', rect(0, 0, 37, 37, 0, { fill: '#fff' })),
    group(
      { clipPath: 'url(#a)' },
      path(`M18.5 18.5V0A18.5 18.5 0 0 0 0 18.5Z`, { fill: '#0052B4' }),
      path(discBand(EDGES[0], EDGES[1], 18.5) + discBand(EDGES[4], EDGES[5]), { fill: '#F0F0F0' }),
      // Slivers that close the antialiasing seams where the canton meets the rim.
      path('M18.5 0h.35v.6h-.35z', { fill: '#3B71B7' }),
      path('M18.5 18.5h.3v.3h-.3z', { fill: '#5180C0' }),
      path('M0 18.5h.6v.35H0z', { fill: '#96AFDB' }),
      path('M.05 17.2h.35v1.3h-.35z', { fill: '#6C92CB' }),
      path(
        discBand(EDGES[1], EDGES[2], 18.5) +
          discBand(EDGES[3], EDGES[4], 18.5) +
          discBand(EDGES[5], EDGES[6]) +
          discBand(EDGES[7], EDGES[8]),
        {
          fill: '#D80027',
        },
      ),
      path(discBand(EDGES[2], EDGES[3], 18.5) + discBand(EDGES[6], EDGES[7]), { fill: '#F0F0F0' }),
      path(CANTON_STARS.map(([x, y]) => star(x, y, 1.55)).join(''), { fill: '#F0F0F1' }),
      circle(0.35, 18.2, 0.15, { fill: '#EDEEF0' }),
    ),
  ],
});

/** The flag of an interface language, or none for a language without one. */
export const LANGUAGE_FLAGS: Readonly<Record<string, DrawingComponent>> = Object.freeze({
  en: SVGUSAIcon,
  hy: SVGAMIcon,
  ru: SVGRUIcon,
  ar: SVGUAEIcon,
});

export function flagForLanguage(code: string): DrawingComponent | null {
  return Object.prototype.hasOwnProperty.call(LANGUAGE_FLAGS, code) ? LANGUAGE_FLAGS[code] : null;
}
