/*
 * Checks which properties the drawings read by name and what they fall back to. Each drawing is
 * rendered and reduced to a flat list of the paint attributes of its parts, without the root, and
 * the tests compare such lists. The READS table gives drawing, property and default; every row is
 * tried with nothing passed, with a distinct value and with the values that count as unset. The
 * form-row gradients are then checked for axis, stops and glyph paint using the same lists.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg, {
  Circle,
  ClipPath,
  Ellipse,
  G,
  LinearGradient,
  Mask,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import type { DrawingComponent, DrawingProps } from '../drawing';
import * as icons from '../index';

/**
 * Matched by component identity, so the native elements these components render are not counted a
 * second time. Defs is absent because it carries no paint of its own.
 */
const PART_TYPES: ReadonlySet<unknown> = new Set([
  Path,
  G,
  Circle,
  Ellipse,
  Rect,
  LinearGradient,
  RadialGradient,
  Stop,
  ClipPath,
  Mask,
]);
/**
 * Only these attributes are compared. Geometry such as path data is ignored, so reshaping a glyph
 * does not fail these tests.
 */
const ATTRS = ['fill', 'stroke', 'opacity', 'stopColor', 'x1', 'y1', 'x2', 'y2', 'offset', 'gradientUnits'] as const;

const drawing = (name: string): DrawingComponent =>
  (icons as unknown as Record<string, DrawingComponent>)[`SVG${name}`];

// Instance ids differ per drawing; compare references by the drawing's own short id.
const localId = (value: unknown): unknown =>
  typeof value === 'string' ? value.replace(/url\(#[^)]*?([a-z])\)/g, 'url(#$1)') : value;

/** The paint attributes of every part below the root, in tree order. */
function partsOf(name: string, props: DrawingProps = {}): Record<string, unknown>[] {
  const Drawing = drawing(name);
  const view = render(<Drawing {...props} />);
  // The root draws its own inner group carrying the root's attributes; only the drawing's parts count.
  const isRootGroup = (node: ReactTestInstance): boolean => {
    // Climbs past wrapper elements to the nearest part or Svg. The root's inner group meets Svg
    // first, while a drawing's own group meets that inner group first and is therefore kept.
    let parent = node.parent;
    while (parent && parent.type !== Svg && !PART_TYPES.has(parent.type)) parent = parent.parent;
    return parent?.type === Svg;
  };
  // Leaving out the root's group matters because it carries caller values unfiltered: a fill of
  // false there would differ from the plain render although no part changed.
  const parts = view.UNSAFE_root.findAll((node) => PART_TYPES.has(node.type) && !isRootGroup(node)).map((node) => {
    const own = node.props as Record<string, unknown>;
    const picked: Record<string, unknown> = {};
    // Undefined is skipped, but 0 stays, since a stop offset of 0 is a real value.
    for (const attr of ATTRS) if (own[attr] !== undefined) picked[attr] = localId(own[attr]);
    return picked;
  });
  // Unmounts only after the attributes were copied into plain records, because the nodes cannot be
  // read afterwards.
  view.unmount();
  return parts;
}

/**
 * Maps a property to the attribute it ends up as on a part: color, textColor, fillPath1 and
 * fillPath2 all arrive as fill, while opacity and stroke keep their names.
 */
const attrOf = (prop: string): string => (prop === 'opacity' || prop === 'stroke' ? prop : 'fill');

// Properties each drawing reads by name inside, with the defaults its row gives.
const READS: readonly (readonly [string, string, string | number])[] = [
  ['FaceID', 'fill', '#1B072B'],
  ['LogoutIcon', 'opacity', 0.4],
  ...[
    'DashboardIcon',
    'ActivityIcon',
    'CustomersIcon',
    'PendingsIcon',
    'ReportsIcon',
    'DebtsIcon',
    'SettingsIcon',
    'ProductsIcon',
  ].map((name) => [name, 'opacity', 0.5] as const),
  ['SynchronizeIcon', 'opacity', 0.5],
  ['SynchronizeIcon', 'fill', '#fff'],
  ['DrawerMenuIcon', 'fill', '#FFF'],
  ['BackArrowIcon', 'fill', '#FFF'],
  ['PlusIcon', 'fill', '#4f3e86'],
  ['PlusIcon', 'stroke', '#4f3e86'],
  ['CustomersFilterIcon', 'fill', '#fff'],
  ['CustomersRouteIcon', 'fill', '#4f3e86'],
  ['CustomersForwardIcon', 'fill', 'rgba(127,133,157,0.5)'],
  ['CustomersSearchIcon', 'fill', '#a4a9b9'],
  ['CustomerRouteCheckedIcon', 'fill', '#000'],
  ['AddCustomerIcon', 'fill', '#130F26'],
  ['ProductItemCheckIcon', 'color', 'rgba(112,112,112,0.9)'],
  ['MapIcon', 'fill', '#fff'],
  ['Barcode', 'color', '#fff'],
  ['GridView', 'color', '#FFF'],
  ['GridView', 'opacity', 1],
  ['ListViewIcon', 'color', '#FFF'],
  ['ProductsFolderIcon', 'fill', '#a4a9b9'],
  ['ProductIcon', 'fill', '#a4a9b9'],
  ['ProductIcon', 'opacity', 0.3],
  ['ProductDeleteIcon', 'fill', '#130F26'],
  ['CustomerPageOrderIcon', 'fill', '#585DFF'],
  ['CustomerPagePaymentsIcon', 'fill', '#9FCC6B'],
  ['CustomerPageReturnIcon', 'fill', '#F4C563'],
  ['ClosedOrderIcon', 'fill', '#FF8947'],
  ...['CustomerPageOrderIcon', 'CustomerPagePaymentsIcon', 'CustomerPageReturnIcon', 'ClosedOrderIcon'].map(
    (name) => [name, 'opacity', 0.2] as const,
  ),
  ['OrderVisitIcon', 'fill', '#268AFF'],
  ['OrderVisitIcon', 'opacity', 0.15],
  ['OrderVisitIcon', 'fillPath1', '#268AFF'],
  ['OrderVisitIcon', 'fillPath2', '#268AFF'],
  ['CustomerPageEditIcon', 'fill', '#a4a9b9'],
  ['ReportOrderIcon', 'fill', '#fff'],
  ['ReportReturnIcon', 'fill', '#fff'],
  ['ReportReturnIcon', 'opacity', 1],
  ['ReportPaymentIcon', 'fill', '#fff'],
  ['ReportPaymentIcon', 'opacity', 1],
  ['SettingsDeleteIcon', 'fill', '#fb6e63'],
  ['CalendarIcon', 'fill', '#4f3e86'],
  ...['ChooseCusIcon', 'ChoosePMIcon', 'NotesIcon', 'PhotosIcon'].map((name) => [name, 'fill', 'url(#a)'] as const),
  ['BasketPaymentIcon', 'fill', '#DBDBDB'],
  ['BasketPaymentIcon', 'opacity', 0.4],
  ['ChooseCatalogIcon', 'fill', '#DBDBDB'],
  ['VelmoraLogoWithText', 'textColor', '#fff'],
];

describe('named reads', () => {
  test.each(READS)('SVG%s reads %s, default %p', (name, prop, fallback) => {
    const attr = attrOf(prop);
    const plain = partsOf(name);
    // One part with the default is enough, as other parts may have fixed paints. A gradient
    // default such as 'url(#a)' matches because the instance prefix was removed.
    expect(plain.map((part) => part[attr])).toContain(fallback);

    // Both samples differ from every default in the table, so finding one on a part shows that it
    // came from the caller.
    const chosen = typeof fallback === 'number' ? 0.77 : '#123456';
    expect(partsOf(name, { [prop]: chosen }).map((part) => part[attr])).toContain(chosen);

    // The whole list must equal the plain one, so an unset value may not disturb any other part
    // either.
    for (const unset of [false, null, 0, '']) expect(partsOf(name, { [prop]: unset })).toEqual(plain);
  });

  test('SVGChooseDateIcon keeps its gradient disc whatever fill it is given', () => {
    // The fill still reaches the root, which these lists leave out; the parts themselves must not
    // react to it.
    expect(partsOf('ChooseDateIcon', { fill: '#DBDBDB' })).toEqual(partsOf('ChooseDateIcon'));
  });
});

describe('form-row gradients', () => {
  // Each row holds the axis as x1, y1, x2, y2, then the first colour, the offset of the second
  // stop and its colour. The first stop is at 0 in every row.
  test.each([
    ['ChooseCusIcon', [-13.5, 50.85, 33.3, -9.9], '#01D557', 1, '#01D2FC'],
    ['PhotosIcon', [-13.5, 50.85, 33.3, -9.9], '#01D557', 1, '#01D2FC'],
    ['ChooseDateIcon', [-17.654, 34.269, 27, 4.673], '#6442FF', 1, '#009CF9'],
    ['NotesIcon', [-17.654, 34.269, 27, 4.673], '#6442FF', 1, '#009CF9'],
    ['ChoosePMIcon', [40, -24, -9, 43.5], '#FFF281', 0.987, '#FF7A00'],
  ] as const)('SVG%s: user-space axis %p, %s to %s', (name, [x1, y1, x2, y2], from, secondOffset, to) => {
    const parts = partsOf(name);
    // Only the gradient has gradientUnits, which singles it out. With userSpaceOnUse the axis is
    // in drawing units, not fractions of the disc, so points such as -13.5 may lie outside it.
    expect(parts.find((part) => part.gradientUnits !== undefined)).toEqual({
      x1,
      y1,
      x2,
      y2,
      gradientUnits: 'userSpaceOnUse',
    });
    // Takes the stops of the entire drawing, so a second gradient with its own stops would fail
    // here.
    expect(parts.filter((part) => part.offset !== undefined)).toEqual([
      { offset: 0, stopColor: from },
      { offset: secondOffset, stopColor: to },
    ]);
    // The disc comes right after the definitions and takes the gradient; the glyph is white, one part at 0.4.
    expect(parts.some((part) => part.fill === 'url(#a)')).toBe(true);
    // Stops do not count as glyph parts, because their colour is in stopColor, not fill.
    const glyph = parts.filter((part) => part.fill === '#fff');
    expect(glyph.length).toBeGreaterThan(0);
    expect(glyph.filter((part) => part.opacity === 0.4)).toHaveLength(1);
  });
});
