/*
 * Checks the rules shared by the drawings exported from the icons index, by rendering them and
 * inspecting the props of the resulting SVG elements. A table of expected root defaults drives the
 * broad tests, which look each component up by name and read its root. Narrower tests then follow
 * single colours from a caller's property to the disc, glyph or lettering that uses them. Two
 * rules run through these tests: properties copied to the root keep even falsy values, while
 * properties a drawing reads by name fall back to their default on them.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import Svg, { Circle, LinearGradient, Path, Stop } from 'react-native-svg';

import type { DrawingComponent, DrawingProps } from '../drawing';
import * as icons from '../index';
import { flagForLanguage } from '../flags';

/**
 * The order matters, since test.each spreads each row into the test's arguments. An undefined
 * entry means that the root carries no such property at all.
 */
type Expected = readonly [
  name: string,
  width: number | undefined,
  height: number | undefined,
  viewBox: string | undefined,
  fill: string | undefined,
];

/**
 * As a root fill this leaves shapes unpainted unless they, or a group around them, set a fill of
 * their own.
 */
const NONE = 'none';
/**
 * Builds one row per name with equal width and height: square('AIcon BIcon', 24) gives two rows of
 * 24 by 24 without a viewBox. Names must be separated by exactly one space, as a double space
 * would add a row with an empty name.
 */
const square = (names: string, size: number, viewBox?: string): Expected[] =>
  names.split(' ').map((name): Expected => [name, size, size, viewBox, NONE]);

// Root defaults of every drawing: width, height, viewBox and root fill.
const EXPECTED: readonly Expected[] = [
  ['FaceID', 70, 70, '0 0 90 90', NONE],
  ['TouchId', undefined, undefined, '0 0 92.7 92.7', '#FFF'],
  ['SmallCheckIcon', 10, 10, undefined, NONE],
  ['PasswordEyeIcon', 24, 21, undefined, NONE],
  ['ProfileIcon', 40, 40, undefined, NONE],
  ...square(
    'LogoutIcon DashboardIcon ActivityIcon CustomersIcon PendingsIcon ReportsIcon DebtsIcon SynchronizeIcon',
    24,
  ),
  ...square('SettingsIcon ProductsIcon AddCustomerIcon ProductDeleteIcon', 24),
  ['DrawerMenuIcon', 20, 14, undefined, NONE],
  ['BackArrowIcon', 11.965, 20.789, '0 0 11.965 20.789', NONE],
  ['PlusIcon', 25, 25, undefined, NONE],
  ...square('PendingOrdersIcon DashboardProductsIcon DashboardCustomersIcon', 39),
  ['CustomersFilterIcon', 21.691, 18.646, undefined, NONE],
  ['CustomersRouteIcon', 21.691, 21, '0 0 29 29', NONE],
  ['CustomersForwardIcon', 7.212, 12.325, undefined, NONE],
  ['CustomersSearchIcon', 16.844, 16.823, undefined, NONE],
  ['CustomerRouteCheckedIcon', 20.619, 15, undefined, NONE],
  ['ProductItemCheckIcon', 20.619, 15, '0 0 20.619 15', NONE],
  ['MapIcon', 13.188, 15.529, '0 0 13.188 15.529', NONE],
  ['Barcode', 26.05, 22.328, undefined, NONE],
  ['GridView', undefined, undefined, '0 0 18 18', NONE],
  ['ListViewIcon', undefined, undefined, '0 0 19.451 20', NONE],
  ['ProductsFolderIcon', 40, 40, undefined, NONE],
  ['ProductIcon', 40, 40, '0 0 40 40', NONE],
  ['BasketIcon', undefined, undefined, '0 0 40 40', 'rgba(112,112,112,0.9)'],
  ...square('CustomerPageOrderIcon CustomerPagePaymentsIcon CustomerPageReturnIcon ClosedOrderIcon', 39, '0 0 78 78'),
  ['OrderVisitIcon', 48, 48, undefined, NONE],
  ['CustomerPageLocationIcon', 39, 39, '0 0 78 78', NONE],
  ['CustomerPageEditIcon', 12.586, 12.586, undefined, NONE],
  ...square('AddOrderIcon AddReturnIcon AddPaymentIcon AddVisitIcon', 25, '0 0 55 55'),
  ['PhoneIcon', 25, 25, '0 0 24 24', NONE],
  ['LocationPinIcon', 35, 35, '0 0 24 24', NONE],
  ['ReportOrderIcon', 16, 16, undefined, NONE],
  ['ReportReturnIcon', 16.119, 15.079, undefined, NONE],
  ['ReportPaymentIcon', 10.889, 19.539, undefined, NONE],
  ['SettingsDeleteIcon', 12.845, 14.586, undefined, NONE],
  ['CalendarIcon', 17, 17, undefined, NONE],
  ['SaveLocationIcon', 34, 20, undefined, NONE],
  ...square('ChooseCusIcon ChooseDateIcon ChoosePMIcon NotesIcon BasketPaymentIcon ChooseCatalogIcon PhotosIcon', 27),
  ['VelmoraLogoWithText', 150, 42, undefined, NONE],
  ['VelmoraLogo', 29, 28, undefined, NONE],
  ...square('USAIcon AMIcon RUIcon UAEIcon', 37),
  ['LoginPageTrees', 97, 134, undefined, NONE],
  ['LocationDeclarationIcon', 390, 484, undefined, NONE],
  ['CustomersNoResultsIcon', 304.962, 238.62, undefined, undefined],
  ['PendingNoResultsIcon', 205.485, 168.259, undefined, undefined],
  ['SuccessPage', 282.147, 228.025, undefined, undefined],
];

/**
 * The lookup is unchecked because of the cast: a misspelt name gives undefined and shows up only
 * when React tries to render it.
 */
const drawing = (name: string): DrawingComponent =>
  (icons as unknown as Record<string, DrawingComponent>)[`SVG${name}`];

function rootOf(name: string, props: DrawingProps = {}) {
  const Drawing = drawing(name);
  const view = render(<Drawing {...props} />);
  // UNSAFE_getByType throws unless exactly one Svg is found, so each drawing must have a single
  // root. The props are those handed to Svg, before the library turns them into native attributes.
  return { view, root: view.UNSAFE_getByType(Svg).props as Record<string, unknown> };
}

/**
 * Fills come back in tree order, and undefined stands for a path without a fill of its own. The
 * query variant gives an empty list when a drawing has no paths, where the get variant would
 * throw.
 */
const fillsOf = (view: ReturnType<typeof render>) =>
  view.UNSAFE_queryAllByType(Path).map((node) => (node.props as { fill?: unknown }).fill);

describe('drawing contract', () => {
  test('the family has exactly the 73 drawings', () => {
    const exported = Object.keys(icons)
      .filter((key) => key.startsWith('SVG'))
      .sort();
    // Both lists are sorted, so only membership counts: an export without a table row fails just
    // as a row without an export does.
    expect(exported).toEqual(EXPECTED.map(([name]) => `SVG${name}`).sort());
    // The comparison above would still pass if a drawing and its row vanished together; the fixed
    // number catches that. Adding a drawing means changing the table and this number.
    expect(exported).toHaveLength(73);
  });

  test.each<Expected>(EXPECTED)(
    '%s without properties has its default size, viewBox and fill',
    (name, width, height, viewBox, fill) => {
      const { root } = rootOf(name);
      expect([root.width, root.height, root.viewBox, root.fill]).toEqual([width, height, viewBox, fill]);
      expect(root.xmlns).toBe('http://www.w3.org/2000/svg');
    },
  );

  // SVGMapIcon is left out because it takes only its named properties and copies nothing else to
  // the root; it has its own test below.
  test.each<Expected>(EXPECTED.filter(([name]) => name !== 'MapIcon'))(
    '%s copies every caller property onto the root, even 0, false, null and ""',
    (name) => {
      const style = { marginBottom: 30 };
      const { root } = rootOf(name, {
        width: 0,
        height: '',
        fill: false,
        opacity: 0,
        viewBox: '0 0 1 1',
        style,
        color: null,
      });
      // Nearly all of these values are falsy, so copying with a truthiness check or a ?? default
      // would lose some of them and fail here.
      expect(root).toMatchObject({
        width: 0,
        height: '',
        fill: false,
        opacity: 0,
        viewBox: '0 0 1 1',
        style,
        color: null,
      });
    },
  );

  test('SVGMapIcon falls back to its default size on 0 and "" and ignores style and opacity', () => {
    const { view, root } = rootOf('MapIcon', {
      width: 0,
      height: '',
      style: { margin: 4 },
      opacity: 0.5,
      fill: '#000',
    });
    // Width 0 and height "" are falsy, so the named reads give 13.188 and 15.529 instead.
    expect(root).toMatchObject({ width: 13.188, height: 15.529, viewBox: '0 0 13.188 15.529' });
    expect(root.style).toBeUndefined();
    expect(root.opacity).toBeUndefined();
    // The caller's fill still works, but through a named read that reaches the four paths rather
    // than by being copied onto the root.
    expect(fillsOf(view)).toEqual(['#000', '#000', '#000', '#000']);
  });

  test('SVGOrderVisitIcon with its three colours dimmed draws disc, pin and tick grey', () => {
    const dim = '#DBDBDB';
    const { view } = rootOf('OrderVisitIcon', { fill: dim, fillPath1: dim, fillPath2: dim });
    // The disc keeps its own opacity of 0.15 when dimmed; only its colour follows the caller.
    expect(view.UNSAFE_getByType(Circle).props).toMatchObject({ fill: dim, opacity: 0.15 });
    expect(fillsOf(view)).toEqual([dim, dim]);
  });

  // In the second case 0 and "" reach the root as given, yet the glyph group falls back to 0.5 and
  // #fff because it reads both by name.
  test.each([
    [{}, { opacity: 0.5, fill: '#fff' }],
    [
      { opacity: 0, fill: '' },
      { opacity: 0.5, fill: '#fff' },
    ],
    [
      { opacity: 1, fill: '#582392' },
      { opacity: 1, fill: '#582392' },
    ],
  ])('SVGSynchronizeIcon with %p draws its glyph group at %p', (props, expected) => {
    // The root's children are the elements built from the drawing's parts, so the first one can be
    // inspected as declared, without searching the rendered tree.
    const children = rootOf('SynchronizeIcon', props).root.children as React.ReactElement<Record<string, unknown>>[];
    expect(children[0].props).toMatchObject(expected);
  });
});

describe('form-row discs', () => {
  const discOf = (props: DrawingProps) => {
    const { view } = rootOf('ChooseCusIcon', props);
    const disc = view.UNSAFE_getAllByType(Circle)[0].props as { fill: string };
    const gradient = view.UNSAFE_getByType(LinearGradient).props as { id: string };
    const stops = view.UNSAFE_getAllByType(Stop).map((stop) => (stop.props as { stopColor: string }).stopColor);
    // Only shape, fill and opacity are kept, which leaves out ids that change with every render
    // and lets two renders be compared directly.
    const glyph = view.UNSAFE_getAllByType(Path).map((node) => {
      const { d, fill, opacity } = node.props as Record<string, unknown>;
      return { d, fill, opacity };
    });
    return { disc: disc.fill, gradient: gradient.id, stops, glyph };
  };

  test.each<[false | null | undefined]>([[false], [null], [undefined]])(
    'fill %p shows the gradient disc defined in the same drawing',
    (fill) => {
      // The undefined case leaves the key out altogether, so it stands for a caller that passes no
      // fill.
      const { disc, gradient, stops } = discOf(fill === undefined ? {} : { fill });
      // The id and the reference to it must receive the same prefix, for example vd5-a and
      // url(#vd5-a); otherwise the disc would point at a gradient that does not exist.
      expect(disc).toBe(`url(#${gradient})`);
      expect(gradient).toMatch(/a$/);
      expect(stops).toEqual(['#01D557', '#01D2FC']);
    },
  );

  test('the dimmed colour gives a flat disc and leaves the white glyph as it was', () => {
    const dimmed = discOf({ fill: '#DBDBDB' });
    expect(dimmed.disc).toBe('#DBDBDB');
    // The glyph must be identical to that of the gradient version, so dimming touches the disc
    // alone.
    expect(dimmed.glyph).toEqual(discOf({ fill: false }).glyph);
    expect(dimmed.glyph.every(({ fill }) => fill === '#fff')).toBe(true);
  });

  test('each instance gets its own gradient id, and a caller reference is pointed at it', () => {
    const first = discOf({});
    const second = discOf({});
    expect(first.gradient).not.toBe(second.gradient);
    // Each call renders anew with another prefix, so the exact reference cannot be known in
    // advance; the pattern only asks for something between # and the caller's a.
    expect(discOf({ fill: 'url(#a)' }).disc).toMatch(/^url\(#.+a\)$/);
    expect(discOf({ fill: 'url(#a)' }).disc).not.toBe('url(#a)');
  });

  test('SVGCustomerPageOrderIcon as the order-kind tables pass it: solid light disc, cart still in its colour', () => {
    const { view } = rootOf('CustomerPageOrderIcon', { width: 18, height: 18, opacity: 1, fill: '#E6DAFF' });
    // The same fill and opacity also land on the root, but the disc reads them by name while the
    // cart's paths carry their own colour and so do not inherit them.
    expect(view.UNSAFE_getByType(Circle).props).toMatchObject({ fill: '#E6DAFF', opacity: 1 });
    expect(fillsOf(view)).toEqual(['#585DFF', '#585DFF']);
  });
});

describe('colours taken from the root', () => {
  // In the second case the caller sets no fill, so nothing overwrites the root's default; that
  // default must itself be derived from color.
  test.each([
    [{ fill: '#FFF' }, '#FFF'],
    [{ color: '#2AB377' }, '#2AB377'],
    [{}, 'rgba(112,112,112,0.9)'],
  ])('SVGBasketIcon with %p is drawn in %s', (props, expected) => {
    const { view, root } = rootOf('BasketIcon', props);
    expect(root.fill).toBe(expected);
    // Paths without their own fill inherit the root's, which is how one root colour paints the
    // whole basket.
    expect(fillsOf(view).every((fill) => fill === undefined)).toBe(true);
  });

  test('the logo lettering takes textColor, "" falls back to white, the mark keeps its paints', () => {
    // Gradient references differ between renders, so the prefix is cut out: url(#vd5-a) becomes
    // url(#a), while a plain colour such as #fff has no dash and stays as it is.
    const lettering = (props: DrawingProps) =>
      fillsOf(rootOf('VelmoraLogoWithText', props).view).map((fill) => String(fill).replace(/#[^)]*-/, '#'));
    expect(lettering({}).at(-1)).toBe('#fff');
    expect(lettering({ textColor: '' }).at(-1)).toBe('#fff');
    expect(lettering({ textColor: '#000' }).at(-1)).toBe('#000');
    // The lettering is the last path, so everything before it is the mark and must not react to
    // textColor.
    expect(lettering({ textColor: '#000' }).slice(0, -1)).toEqual(lettering({}).slice(0, -1));
  });

  test('the illustrations keep unfilled shading shapes, which paint black', () => {
    // SVG's initial fill is black, so a path without a fill paints only while no ancestor sets
    // "none". A root fill of "none" on these drawings would make such shading disappear, which is
    // why their rows expect undefined.
    for (const name of ['CustomersNoResultsIcon', 'SuccessPage']) {
      expect(fillsOf(rootOf(name).view)).toContain(undefined);
    }
  });
});

describe('language flags', () => {
  test.each([
    ['en', 'SVGUSAIcon'],
    ['hy', 'SVGAMIcon'],
    ['ru', 'SVGRUIcon'],
    ['ar', 'SVGUAEIcon'],
    ['fr', null],
    ['', null],
    ['constructor', null],
  ])('%p shows %p', (code, flag) => {
    // The displayName identifies the component without rendering it, and the fallback to null lets
    // a language without a flag be compared in the same way.
    expect(flagForLanguage(code)?.displayName ?? null).toBe(flag);
  });
});
