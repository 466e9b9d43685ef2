/** Glyphs of the sign-in screen and the drawer panel's head. */
import { color } from '../color';
import { circle, defineDrawing, path } from '../drawing';
import { arc, line, seg } from '../geometry';
import { person, place } from './motifs';

// Taken once at load, like every module that uses the palette.
const palette = color();

/**
 * Thickness of each piece of the face icon, in units of its 90-wide viewBox. At the drawn width of
 * 70 it comes to about 3.9.
 */
const W = 5;
/** The four corners of the scanning frame around the face. */
const frameCorners =
  arc(20, 20, 12, 180, 270, W) +
  seg(8, 20, 8, 26, W) +
  seg(20, 8, 26, 8, W) +
  arc(70, 20, 12, 270, 360, W) +
  seg(82, 20, 82, 26, W) +
  seg(70, 8, 64, 8, W) +
  arc(70, 70, 12, 0, 90, W) +
  seg(82, 70, 82, 64, W) +
  seg(70, 82, 64, 82, W) +
  arc(20, 70, 12, 90, 180, W) +
  seg(8, 70, 8, 64, W) +
  seg(20, 82, 26, 82, W);

export const SVGFaceID = defineDrawing({
  name: 'FaceID',
  width: 70,
  height: 70,
  viewBox: '0 0 90 90',
  fill: 'none',
  reads: { fill: palette.defaultPurpleColor },
  // The mouth is the arc from 45 to 135 degrees, which passes through 90, the lowest point, and so
  // curves like a smile between y 56.3 and 61.
  draw: ({ fill }) => [
    path(
      frameCorners +
        seg(32, 33, 32, 39, W) +
        seg(58, 33, 58, 39, W) +
        line(
          [
            [46, 33],
            [46, 50],
            [42, 50],
          ],
          W,
        ) +
        arc(45, 45, 16, 45, 135, W),
      { fill },
    ),
  ],
});

// A fingerprint: ridges as arcs around one core, left open towards the bottom.
const C = [46.35, 50] as const;
/**
 * Angles above 360 carry an arc past the right-hand side: 390 ends at 30 degrees below the
 * horizontal. The ridge of radius 24 therefore ends 24 * sin 30 = 12 below the core, which is why
 * the last two straight ridges start at C[1] + 12. The ridges beside the core start where the arc
 * of radius 8 ends.
 */
const ridges =
  arc(C[0], C[1], 40, 212, 328, 4.6) +
  arc(C[0], C[1], 32, 180, 262, 4.6) +
  arc(C[0], C[1], 32, 282, 372, 4.6) +
  arc(C[0], C[1], 24, 150, 390, 4.6) +
  arc(C[0], C[1], 16, 135, 250, 4.6) +
  arc(C[0], C[1], 16, 275, 415, 4.6) +
  arc(C[0], C[1], 8, 180, 360, 4.6) +
  seg(C[0] + 8, C[1], C[0] + 8, C[1] + 28, 4.6) +
  seg(C[0] - 8, C[1], C[0] - 10, C[1] + 16, 4.6) +
  seg(C[0] + 24 * Math.cos((30 * Math.PI) / 180), C[1] + 12, C[0] + 17, C[1] + 30, 4.6) +
  seg(C[0] - 24 * Math.cos((30 * Math.PI) / 180), C[1] + 12, C[0] - 16, C[1] + 34, 4.6);

export const SVGTouchId = defineDrawing({
  name: 'TouchId',
  viewBox: '0 0 92.7 92.7',
  fill: '#FFF',
  // The path has no paint of its own and relies on the fill set on the drawing.
  draw: () => [path(ridges)],
});

export const SVGSmallCheckIcon = defineDrawing({
  name: 'SmallCheckIcon',
  width: 10,
  height: 10,
  fill: 'none',
  // No fill is given here, so the drawing's fill of none is what keeps the open tick from being
  // filled as a triangle.
  draw: () => [
    path('M1.6 5.3l2.3 2.3 4.6-4.9', {
      stroke: '#7E7E7C',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
  ],
});

const EYE = {
  stroke: '#C7CFD9',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

export const SVGPasswordEyeIcon = defineDrawing({
  name: 'PasswordEyeIcon',
  width: 24,
  height: 21,
  fill: 'none',
  // The slash comes last so that it crosses over the eye and the iris, which share the centre (12,
  // 10.5).
  draw: () => [
    path('M1.6 10.5C3.4 6.6 7.2 3.6 12 3.6s8.6 3 10.4 6.9c-1.8 3.9-5.6 6.9-10.4 6.9S3.4 14.4 1.6 10.5z', EYE),
    circle(12, 10.5, 3.2, EYE),
    path('M3.4 1.6l17.2 17.8', EYE),
  ],
});

export const SVGProfileIcon = defineDrawing({
  name: 'ProfileIcon',
  width: 40,
  height: 40,
  fill: 'none',
  // An offset of 8 centres the 24-unit figure in the box, as (40 - 24) / 2 = 8. The head is solid
  // white and the shoulders are at 0.4, over a disc at 0.1.
  draw: () => [
    circle(20, 20, 20, { fill: '#fff', opacity: 0.1 }),
    place(8, 8, 1, person({ fill: '#fff' }, { fill: '#fff', opacity: 0.4 })),
  ],
});
