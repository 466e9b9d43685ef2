/**
 * Drawer menu glyphs: white, two-tone. The drawer dims an item by passing
 * `opacity` 0.5 (1 while focused); it lands on the dimmable part and, through
 * the root, on the whole drawing.
 */
import { defineDrawing, group, path, type Part } from '../drawing';
import { box, disc, line, seg } from '../geometry';
import { cart, fourSquares, gear, twoPersons, upDownArrows, type Paint } from './motifs';

/**
 * Builds the drawer's glyphs from two white paints, a solid one for the main shape and a fainter
 * one for the secondary shape. drawerGlyph hands both to a function that returns the parts, then
 * applies the read opacity to their group. The logout, dashboard and synchronize icons have their
 * own draw, because they dim a single part or also read a fill.
 */
const WHITE = { fill: '#fff' };
/**
 * Despite the name, the opacity is 0.4.
 */
const HALF = { fill: '#fff', opacity: 0.4 };

/** A 24 by 24 white glyph whose whole group takes the read `opacity`. */
const drawerGlyph = (name: string, parts: (main: Paint, secondary: Paint) => Part[]) =>
  defineDrawing({
    name,
    width: 24,
    height: 24,
    fill: 'none',
    reads: { opacity: 0.5 },
    // Group opacity multiplies with that of the parts: at 0.5 the secondary shape drops to 0.2
    // within the group.
    draw: ({ opacity }) => [group({ opacity }, ...parts(WHITE, HALF))],
  });

/**
 * The rounded backdrop shared by the activity, reports and debts icons; a change here alters all
 * three.
 */
const SQUARE = box(2, 2, 20, 20, 6.5);

export const SVGLogoutIcon = defineDrawing({
  name: 'LogoutIcon',
  width: 24,
  height: 24,
  fill: 'none',
  reads: { opacity: 0.4 },
  // The read opacity goes to the door shape, and the arrow's own paint stays solid white. The
  // default here is 0.4, not the 0.5 of drawerGlyph.
  draw: ({ opacity }) => [
    path('M2.5 6.2A4 4 0 0 1 6.5 2.2h5a4 4 0 0 1 4 4v11.6a4 4 0 0 1-4 4h-5a4 4 0 0 1-4-4z', { fill: '#fff', opacity }),
    path(
      seg(9.4, 12, 19.6, 12, 1.8) +
        line(
          [
            [17.4, 8.7],
            [20.7, 12],
            [17.4, 15.3],
          ],
          1.8,
        ),
      WHITE,
    ),
  ],
});

export const SVGDashboardIcon = defineDrawing({
  name: 'DashboardIcon',
  width: 24,
  height: 24,
  fill: 'none',
  reads: { opacity: 0.5 },
  // The three-quarter disc takes the read opacity, while the quarter keeps 0.4. Their centres,
  // (12.8, 14) and (10.6, 11.6), are offset to leave a gap between them.
  draw: ({ opacity }) => [
    path('M12.8 5.4A8.6 8.6 0 1 1 4.2 14h8.6z', { fill: '#fff', opacity }),
    path('M10.6 11.6H2.1a8.5 8.5 0 0 1 8.5-8.5z', HALF),
  ],
});

export const SVGActivityIcon = drawerGlyph('ActivityIcon', (main, secondary) => [
  path(SQUARE, secondary),
  path(
    line(
      [
        [6.4, 15.6],
        [10, 11.1],
        [13.4, 13.7],
        [17.6, 8.4],
      ],
      1.8,
    ),
    main,
  ),
]);

export const SVGCustomersIcon = drawerGlyph('CustomersIcon', twoPersons);

export const SVGPendingsIcon = drawerGlyph('PendingsIcon', cart);

/**
 * The three bars share the baseline 16.8 and differ in their top ends; the round caps add 1 unit
 * at both ends.
 */
export const SVGReportsIcon = drawerGlyph('ReportsIcon', (main, secondary) => [
  path(SQUARE, secondary),
  path(seg(7.5, 11.2, 7.5, 16.8, 2) + seg(12, 7.2, 12, 16.8, 2) + seg(16.5, 13.2, 16.5, 16.8, 2), main),
]);

export const SVGDebtsIcon = drawerGlyph('DebtsIcon', (main, secondary) => [
  path(SQUARE, secondary),
  path(disc(12, 7.6, 1.35) + seg(12, 11.2, 12, 16.8, 2.1), main),
]);

export const SVGSynchronizeIcon = defineDrawing({
  name: 'SynchronizeIcon',
  width: 24,
  height: 24,
  fill: 'none',
  reads: { opacity: 0.5, fill: '#fff' },
  // The parts get no fill, so they inherit the group's; a fill in either paint would override the
  // caller's colour.
  draw: ({ opacity, fill }) => [group({ opacity, fill }, ...upDownArrows({}, { opacity: 0.4 }))],
});

export const SVGSettingsIcon = drawerGlyph('SettingsIcon', gear);

export const SVGProductsIcon = drawerGlyph('ProductsIcon', fourSquares);
