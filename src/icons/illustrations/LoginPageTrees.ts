/** Three stylised trees beside the sign-in title: orange at the left, blue in the middle, green, the tallest, at the right. */
import { defineDrawing, defs, linear, path } from '../drawing';
import { smooth, type Pt } from '../shapes';

/**
 * Base line of the crowns. The trunk paths spell out 133.6 themselves, so changing this value
 * moves the crowns alone.
 */
const GROUND = 133.6;
const EVEN_ODD = { fillRule: 'evenodd', clipRule: 'evenodd' } as const;

/** A crown tapering to the ground: widest a little above the middle, with wavy sides. */
function crownPoints(cx: number, top: number, halfWidth: number, waves: number, amplitude: number, lean: number): Pt[] {
  const height = GROUND - top;
  const left: Pt[] = [];
  const right: Pt[] = [];
  const steps = 14;
  // The first and last steps are left out because the top and the ground are single points, added
  // at the end.
  for (let i = 1; i < steps; i += 1) {
    const t = i / steps;
    // The sine peaks where t to the power 0.8 is 0.5, at t of about 0.42, which puts the widest
    // part above the middle. The outer power of 0.75 makes the crown fuller.
    const width = halfWidth * Math.pow(Math.sin(Math.PI * Math.pow(t, 0.8)), 0.75);
    const y = top + t * height;
    // Scales the width by up to the amplitude either way, 0.94 to 1.06 for 0.06. The sides use
    // different phases, so they are not mirror images.
    const wave = (phase: number) => 1 + amplitude * Math.sin(waves * Math.PI * 2 * t + phase);
    // The lean is full at the top and fades to nothing at the ground, keeping the foot at cx.
    const x = cx + lean * (1 - t);
    left.push([x - width * wave(0), y]);
    right.push([x + width * wave(1.7), y]);
  }
  // Goes down the right side and back up the left, hence the reversal; otherwise the outline would
  // cross itself.
  return [[cx + lean, top], ...right, [cx, GROUND], ...left.reverse()];
}

const blueCrown = smooth(crownPoints(39.25, 25, 22.6, 3, 0.06, 2));
const greenCrown = smooth(crownPoints(66.8, 0.1, 28.8, 3.5, 0.05, 1));
const orangeOuter = crownPoints(26.4, 77.2, 26.2, 2, 0.05, -1.5);
/**
 * Shrinks the outer crown towards its axis and top, then lowers it by 1.4. The foot lands at 77.2
 * + 56.4 * 0.97 + 1.4, about 133.3, just above the ground.
 */
const orangeInner = orangeOuter.map(([x, y]): Pt => [26.4 + (x - 26.4) * 0.94, 77.2 + (y - 77.2) * 0.97 + 1.4]);

export const SVGLoginPageTrees = defineDrawing({
  name: 'LoginPageTrees',
  width: 97,
  height: 134,
  fill: 'none',
  // Trunks come first and show through the translucent crowns. The two orange outlines share one
  // even-odd path, so only the rim between them is filled. The blue gradient ends at 148.933,
  // below the ground, so the crown stops at about 88 percent of the way to its last colour.
  draw: () => [
    path(
      'M39.4 133.6c.4-13 1.3-26.3 3.4-39.3 1.6-10.6 4.3-24.4 6.6-37.4l1.6.3c-2.1 12.8-4.8 26.5-6.4 37-.8 5.1-1.4 10.3-1.9 15.4 2.3-3.1 5.1-5.7 8.6-7.6l-.1 1.6c-3.8 2.3-6.6 5.6-8.7 9.6-.4 6.8-.7 13.6-.9 20.4z' +
        'M41.4 104.8c-3.6-3.8-8-6.6-13.2-8.6l.6-1.5c5.1 2 9.5 4.8 13 8.5z',
      { fill: '#4E5BF4', fillOpacity: 0.8, ...EVEN_ODD },
    ),
    path(
      'M62.4 133.6c.2-17.7.9-35.3 2.3-52.9 1-14.9 1.6-32.3 2.5-49.1h1.7c-.7 16.4-1.3 33.6-2.3 48.4 3.3-3.9 6.9-6.9 10.9-9.2l.3 1.6c-4.4 2.6-8.2 6-11.4 10.3-.5 6.8-.9 13.6-1.2 20.4-4.3-4.4-9-7.7-14.1-10.1l.7-1.5c4.8 2.3 9.3 5.4 13.4 9.4.3-6 .7-12 1.2-18z' +
        'M66.9 133.6h-2.7c-.2-13.8 0-28.5.6-40.5l1.7.1c-.5 12.5-.2 27 .4 40.4z',
      { fill: '#5FCFA5', fillOpacity: 0.8, ...EVEN_ODD },
    ),
    path(
      'M24.6 133.6c-.4-11.8.6-23.9 3.2-35.6l-2.8-8.9 1.5-.5 2.1 6.6c.7-2.5 1.4-5 2.3-7.4l1.5.5c-1.2 3.3-2.2 6.7-3 10.1 4.7-1.7 9.6-2.4 15.7-2.4v1.7c-6.4 0-11.4.8-16.2 2.6-1.9 11.1-2.6 22.2-2.3 33.3z' +
        'M26.7 112.2c-4.6-2.1-9.3-3.3-14.5-3.7l.1-1.7c5.4.4 10.3 1.7 15.1 3.9z',
      { fill: '#EE8132', opacity: 0.7, ...EVEN_ODD },
    ),
    path(smooth(orangeOuter) + smooth(orangeInner), { fill: '#EE8534', opacity: 0.25, ...EVEN_ODD }),
    path(blueCrown, { fill: 'url(#a)', opacity: 0.55, ...EVEN_ODD }),
    path(greenCrown, { fill: 'url(#b)', opacity: 0.5, ...EVEN_ODD }),
    defs(
      linear(
        'a',
        [39.226, 25.01, 39.226, 148.933],
        [
          [0, '#5D4BF4'],
          [1, '#419BF1'],
        ],
      ),
      linear(
        'b',
        [37.483, 77.798, 96.198, 77.798],
        [
          [0, '#61D067'],
          [1, '#5DCFF6'],
        ],
      ),
    ),
  ],
});
