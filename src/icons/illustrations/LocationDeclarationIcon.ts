/** A street map with a route, a destination pin and two cars, over the background-location consent. */
import { defineDrawing, defs, group, linear, path, radial, type Attrs, type Part } from '../drawing';
import { box, hole } from '../geometry';
import { band, poly, seeded, type Pt } from '../shapes';

/**
 * With even-odd, a shape lying inside another is cut out of it, which is how the pin gets its
 * hole.
 */
const EVEN_ODD = { fillRule: 'evenodd', clipRule: 'evenodd' } as const;

/** City blocks on a slightly turned grid, with streets between them, reaching past the box. */
const streetMap = (() => {
  // The order of the random() calls shapes the map: one per row for its height, then two per block
  // for width and merging. An added or moved call changes the blocks that follow.
  const random = seeded(7);
  const turn = (-14 * Math.PI) / 180;
  // Turns a point about (195, 242), the middle of the 390 by 484 box. The negative angle turns
  // counter-clockwise on screen: (295, 242) goes to about (292, 217.8).
  const rotate = ([x, y]: Pt): Pt => {
    const dx = x - 195;
    const dy = y - 242;
    return [195 + dx * Math.cos(turn) - dy * Math.sin(turn), 242 + dx * Math.sin(turn) + dy * Math.cos(turn)];
  };
  let d = '';
  // Rows start at -120 and go on to 600 so that the turned grid still covers the corners of the
  // box.
  for (let y = -120; y < 600;) {
    const rowHeight = 34 + random() * 30;
    for (let x = -120; x < 520;) {
      const width = 30 + random() * 46;
      // Now and then two blocks merge into one long block, as in a real town.
      const merged = random() < 0.2 ? width + 44 : width;
      d += poly([
        rotate([x, y]),
        rotate([x + merged, y]),
        rotate([x + merged, y + rowHeight]),
        rotate([x, y + rowHeight]),
      ]);
      // The step adds 12 to the block, which is the street between neighbours; rows use the same
      // gap.
      x += merged + 12;
    }
    y += rowHeight + 12;
  }
  return d;
})();

/**
 * Runs from below the orange car up to (237, 101). That end lies under the pin's body and clear of
 * its hole, whose lower edge is at 91, so the road does not show through.
 */
const ROUTE: Pt[] = [
  [210, 330],
  [181, 306],
  [152, 268],
  [160, 224],
  [204, 197],
  [233, 160],
  [238, 128],
  [237, 101],
];

interface CarPaint {
  body: string;
  dark: string;
  light: string;
  lighter: string;
  glass: string;
  front: string;
  rear: string;
  /**
   * Colours of the larger mirror shape and of the smaller one laid on it. Without the pair the car
   * gets no mirrors.
   */
  mirror?: readonly [string, string];
  /** White reflections and dark shading on the body; only the orange car has them. */
  hasShading?: boolean;
}

/** A car seen from above, nose up, 16 wide and 30 long around its centre. */
function car(paint: CarPaint, cx: number, cy: number, angle: number): Part[] {
  // The given attributes are spread last, so a part can override the fill rule.
  const shape = (d: string, attrs: Attrs): Part => path(d, { ...EVEN_ODD, ...attrs });
  const body =
    'M-6.2-15h12.4a1.8 1.8 0 0 1 1.8 1.8l.2 27.1a1.9 1.9 0 0 1-1.9 1.9H-6.3a1.9 1.9 0 0 1-1.9-1.9l.2-27.1A1.8 1.8 0 0 1-6.2-15z';
  const parts: Part[] = [
    shape(body, { fill: paint.body }),
    shape('M-8-4.5l-.2 18.4a1.9 1.9 0 0 0 1.9 1.9H-4.6zM8-4.5l.2 18.4a1.9 1.9 0 0 1-1.9 1.9H4.6z', {
      fill: paint.dark,
    }),
    shape('M-5.6-13.6h11.2l.9 5.2H-6.5z', { fill: paint.lighter }),
    shape(box(-5.2, 0.6, 10.4, 8.8, 1.6), { fill: paint.light }),
    shape('M-6.3-7.4h12.6L4.9-1.2h-9.8z', { fill: paint.glass }),
    shape('M-5 10.4h10l1.1 3.1H-6.1z', { fill: paint.glass }),
    shape('M-7.2-3.6-5.6-.4v8.7l-1.6 2.5zM7.2-3.6 5.6-.4v8.7l1.6 2.5z', { fill: paint.glass }),
    shape(box(-6.4, -15.2, 3.4, 1.3, 0.6) + box(3, -15.2, 3.4, 1.3, 0.6), { fill: paint.front }),
    shape(box(-6.6, 15.2, 3.2, 1.2, 0.5) + box(3.4, 15.2, 3.2, 1.2, 0.5), { fill: paint.rear }),
  ];
  if (paint.hasShading) {
    parts.push(
      shape('M-4.6-6.6h3.2l-1.6 4.6h-2.4z', { fill: '#fff', opacity: 0.1 }),
      shape(box(-4.6, 1.4, 4.4, 7.2, 1), { fill: '#fff', opacity: 0.05 }),
      shape('M0-15h6.2a1.8 1.8 0 0 1 1.8 1.8l.2 27.1a1.9 1.9 0 0 1-1.9 1.9H0z', { fill: '#080808', opacity: 0.1 }),
    );
  }
  if (paint.mirror) {
    const [under, over] = paint.mirror;
    parts.push(
      shape('M-8.2-5.6l-2.6-.6c-.6-.1-.9.6-.5 1l2.8 1.6zM8.2-5.6l2.6-.6c.6-.1.9.6.5 1L8.5-3.6z', { fill: under }),
      shape('M-8.2-5.2l-1.9-.4-.1.8 1.9 1zM8.2-5.2l1.9-.4.1.8-1.9 1z', { fill: over }),
    );
  }
  const shadow = shape('M-8.6-13.6a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v29.6a3 3 0 0 1-3 3h-12a3 3 0 0 1-3-3z', {
    fill: '#525252',
    opacity: 0.14,
    blend: 'multiply',
  });
  // The shadow goes first so that the car covers it. Its shift of (1.8, 1.6) is added outside the
  // rotation, so the shadows of both cars fall to the lower right whichever way they point.
  return [
    group({ transform: `translate(${cx + 1.8} ${cy + 1.6}) rotate(${angle})` }, shadow),
    group({ transform: `translate(${cx} ${cy}) rotate(${angle})` }, ...parts),
  ];
}

const ORANGE_CAR: CarPaint = {
  body: '#FF771F',
  dark: '#994009',
  light: '#FF8436',
  lighter: '#FF8D45',
  glass: '#2B3545',
  front: '#fff',
  rear: '#994009',
  mirror: ['#DB5D0C', '#994009'],
  hasShading: true,
};
/**
 * The dark tone equals the body colour, so the side wedges do not show on this car.
 */
const GREY_CAR: CarPaint = {
  body: '#A9A9A9',
  dark: '#A9A9A9',
  light: '#BEBEBE',
  lighter: '#BEBEBE',
  glass: '#45474A',
  front: '#FBFBFB',
  rear: '#F3482A',
};

const PIN =
  'M237 70.53c-8.5 0-15.2 6.6-15.2 14.9 0 9.6 10.3 20.3 13.7 24.9a1.9 1.9 0 0 0 3 0c3.4-4.6 13.7-15.3 13.7-24.9 0-8.3-6.7-14.9-15.2-14.9z' +
  hole(237, 85.2, 5.8);

export const SVGLocationDeclarationIcon = defineDrawing({
  name: 'LocationDeclarationIcon',
  width: 390,
  height: 484,
  fill: 'none',
  // The route covers the map, and the pin and cars cover the route. The map's gradient is a unit
  // circle that its transform stretches and centres near (182, 221); its outer stop has opacity 0,
  // so the blocks fade out towards the edges. The pin's gradient spans the pin from top to tip.
  draw: () => [
    path(streetMap, { opacity: 0.39, fill: 'url(#a)' }),
    path(band(ROUTE, 8), { fill: '#fff', ...EVEN_ODD }),
    path(PIN, { fill: 'url(#b)', ...EVEN_ODD }),
    ...car(ORANGE_CAR, 218, 271, 38),
    ...car(GREY_CAR, 187, 53.5, -78),
    defs(
      radial(
        'a',
        {
          cx: 0,
          cy: 0,
          r: 1,
          gradientUnits: 'userSpaceOnUse',
          gradientTransform: 'rotate(56.101 -116.6 282.003) scale(227.706 216.571)',
        },
        [
          [0, '#D7D7D7'],
          [1, '#fff', 0],
        ],
      ),
      linear(
        'b',
        [237, 70.531, 237, 111.061],
        [
          [0, '#FFF281'],
          [1, '#FF7A00'],
        ],
      ),
    ),
  ],
});
