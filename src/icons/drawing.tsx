/**
 * The one implementation of the drawing contract that every vector drawing of
 * the app keeps. A drawing only declares data: its root defaults, the
 * properties it reads by name with their defaults, and a tree of parts built
 * from the resolved values. Everything else (copying caller properties onto
 * the root, the fallback rule of named reads, keeping gradient/clip/mask ids
 * local to one drawing) happens here, once.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Mask,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { maskTypeProps, multiplyBlendProps } from './platformAttrs';

/** A colour text, a gradient reference such as "url(#a)", or false/null for "no colour chosen". */
export type ColorProp = string | false | null;

export interface DrawingProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  opacity?: number | string;
  fill?: ColorProp;
  stroke?: ColorProp;
  color?: ColorProp;
  fillPath1?: ColorProp;
  fillPath2?: ColorProp;
  textColor?: ColorProp;
  testID?: string;
  /** Anything else a caller passes travels to the root without effect. */
  [name: string]: unknown;
}

export type DrawingComponent = ((props: DrawingProps) => React.JSX.Element) & { displayName: string };

const TAGS = {
  path: Path,
  g: G,
  circle: Circle,
  ellipse: Ellipse,
  rect: Rect,
  defs: Defs,
  linearGradient: LinearGradient,
  radialGradient: RadialGradient,
  stop: Stop,
  clipPath: ClipPath,
  mask: Mask,
} as const;

export type Tag = keyof typeof TAGS;
export type AttrValue = string | number | undefined;
export type Attrs = Record<string, AttrValue>;
/** One part of a drawing: its element kind, its attributes, its children. */
export type Part = readonly [Tag, Attrs, (readonly Part[])?];

export type Reads = Record<string, string | number>;

export interface DrawingDefinition<R extends Reads> {
  /** The drawing's name; the component is called `SVG` + name. */
  name: string;
  width?: number;
  height?: number;
  viewBox?: string;
  /** Root fill: "none" in most drawings, the glyph colour where all parts take it. */
  fill?: string | ((values: R) => string | number);
  /** Properties read by name inside the drawing, with their defaults. */
  reads?: R;
  /**
   * False for a drawing that ignores everything on its root but the named
   * reads (its width and height then come from `reads`).
   */
  copiesCallerProps?: boolean;
  draw: (values: R) => readonly Part[];
}

export const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * Named reads fall back to the default on absent, false, null, 0 and "":
 * form rows pass false or null as `fill` to ask for the drawing's own colour.
 */
export function readProp<T extends string | number>(props: DrawingProps, name: string, fallback: T): T {
  const value = props[name];
  return value ? (value as T) : fallback;
}

// In the browser every drawing is inline SVG in one document, so ids must be
// unique per instance. A counter (not a hook) keeps drawings callable as
// plain functions, e.g. by tables that build their glyphs once at load.
let instanceCounter = 0;
function nextIdPrefix(): string {
  instanceCounter = (instanceCounter + 1) % Number.MAX_SAFE_INTEGER;
  return `vd${instanceCounter.toString(36)}-`;
}

const URL_REF = /url\(#([^)]+)\)/g;

function localise(value: unknown, prefix: string): unknown {
  return typeof value === 'string' ? value.replace(URL_REF, (_m, id: string) => `url(#${prefix}${id})`) : value;
}

function renderPart(part: Part, prefix: string, key: number): React.ReactElement {
  const [tag, attrs, children] = part;
  const props: Record<string, unknown> = { key };
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined) continue;
    if (name === 'id') props.id = `${prefix}${value}`;
    else if (name === 'blend') Object.assign(props, multiplyBlendProps());
    else if (name === 'maskType') Object.assign(props, maskTypeProps(String(value)));
    else props[name] = localise(value, prefix);
  }
  const Element = TAGS[tag] as React.ElementType;
  return React.createElement(
    Element,
    props,
    children?.map((child, index) => renderPart(child, prefix, index)),
  );
}

export function defineDrawing<R extends Reads>(definition: DrawingDefinition<R>): DrawingComponent {
  const reads = (definition.reads ?? {}) as R;
  const names = Object.keys(reads);
  const copiesCallerProps = definition.copiesCallerProps !== false;

  function Drawing(props: DrawingProps): React.JSX.Element {
    const prefix = nextIdPrefix();
    const values = {} as Record<string, string | number>;
    // References in the values are made local when the parts are rendered.
    for (const name of names) values[name] = readProp(props, name, reads[name]);

    const root: Record<string, unknown> = { xmlns: SVG_NAMESPACE };
    if (definition.width !== undefined) root.width = definition.width;
    if (definition.height !== undefined) root.height = definition.height;
    if (definition.viewBox !== undefined) root.viewBox = definition.viewBox;
    if (definition.fill !== undefined)
      root.fill = typeof definition.fill === 'function' ? definition.fill(values as R) : definition.fill;
    if (copiesCallerProps) {
      // Every property the caller set wins over the default, whatever its value.
      for (const name of Object.keys(props)) {
        if (name !== 'children') root[name] = localise(props[name], prefix);
      }
    } else {
      root.width = values.width;
      root.height = values.height;
    }
    const parts = definition.draw(values as R);
    return <Svg {...root}>{parts.map((part, index) => renderPart(part, prefix, index))}</Svg>;
  }
  Drawing.displayName = `SVG${definition.name}`;
  return Drawing;
}

// Compact builders for the parts, so each drawing's declaration stays data.
export const path = (d: string, attrs: Attrs = {}): Part => ['path', { d, ...attrs }];
export const group = (attrs: Attrs, ...children: Part[]): Part => ['g', attrs, children];
export const circle = (cx: number, cy: number, r: number, attrs: Attrs = {}): Part => [
  'circle',
  { cx, cy, r, ...attrs },
];
export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}): Part => [
  'ellipse',
  { cx, cy, rx, ry, ...attrs },
];
export const rect = (x: number, y: number, width: number, height: number, rx: number, attrs: Attrs = {}): Part => [
  'rect',
  { x, y, width, height, rx: rx || undefined, ...attrs },
];
export const defs = (...children: Part[]): Part => ['defs', {}, children];

/** A stop: offset, colour (black when omitted), opacity (opaque when omitted). */
export type StopData = readonly [number, string?, number?];
const stops = (list: readonly StopData[]): Part[] =>
  list.map(([offset, color, opacity]): Part => ['stop', { offset, stopColor: color ?? '#000', stopOpacity: opacity }]);

export const linear = (
  id: string,
  [x1, y1, x2, y2]: readonly [number?, number?, number?, number?],
  list: readonly StopData[],
  attrs: Attrs = { gradientUnits: 'userSpaceOnUse' },
): Part => ['linearGradient', { id, x1, y1, x2, y2, ...attrs }, stops(list)];

export const radial = (id: string, attrs: Attrs, list: readonly StopData[]): Part => [
  'radialGradient',
  { id, ...attrs },
  stops(list),
];

export const clip = (id: string, ...children: Part[]): Part => ['clipPath', { id }, children];
export const mask = (id: string, attrs: Attrs, ...children: Part[]): Part => ['mask', { id, ...attrs }, children];

/** The grey, translucent shading gradient the illustrations share. */
export const GREY_SHADE: readonly StopData[] = [
  [0, 'gray', 0.251],
  [0.54, 'gray', 0.122],
  [1, 'gray', 0.102],
];
