/**
 * Outline builders for the line-style glyphs. Each returns path data of a
 * filled outline (not a stroke), so that a glyph's parts can take a fill
 * colour, including the root's. All outlines wind clockwise, so several of
 * them in one path merge into one shape under the nonzero rule, like a stroke
 * with round caps and joins.
 */

const n = (value: number): string => {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};
const pt = (x: number, y: number): string => `${n(x)} ${n(y)}`;
const rad = (deg: number): number => (deg * Math.PI) / 180;

/** A straight stroke of width `w` from (x1, y1) to (x2, y2) with round caps. */
export function seg(x1: number, y1: number, x2: number, y2: number, w: number): string {
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const h = w / 2;
  const nx = ((y2 - y1) / len) * h;
  const ny = (-(x2 - x1) / len) * h;
  return (
    `M${pt(x1 + nx, y1 + ny)}L${pt(x2 + nx, y2 + ny)}A${n(h)} ${n(h)} 0 0 1 ${pt(x2 - nx, y2 - ny)}` +
    `L${pt(x1 - nx, y1 - ny)}A${n(h)} ${n(h)} 0 0 1 ${pt(x1 + nx, y1 + ny)}Z`
  );
}

/** A polyline stroke through the points, with round caps and joins. */
export function line(points: readonly (readonly [number, number])[], w: number): string {
  let d = '';
  for (let i = 1; i < points.length; i += 1) {
    const [x1, y1] = points[i - 1];
    const [x2, y2] = points[i];
    d += seg(x1, y1, x2, y2, w);
  }
  return d;
}

/**
 * An arc stroke of width `w` on the circle (cx, cy, r), from angle a0 to a1
 * in degrees (0 points right, angles grow clockwise on screen), round caps.
 */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, w: number): string {
  const h = w / 2;
  const at = (radius: number, deg: number): string =>
    pt(cx + radius * Math.cos(rad(deg)), cy + radius * Math.sin(rad(deg)));
  const large = a1 - a0 > 180 ? 1 : 0;
  return (
    `M${at(r + h, a0)}A${n(r + h)} ${n(r + h)} 0 ${large} 1 ${at(r + h, a1)}` +
    `A${n(h)} ${n(h)} 0 0 1 ${at(r - h, a1)}A${n(r - h)} ${n(r - h)} 0 ${large} 0 ${at(r - h, a0)}` +
    `A${n(h)} ${n(h)} 0 0 1 ${at(r + h, a0)}Z`
  );
}

const circleD = (cx: number, cy: number, r: number, clockwise: boolean): string => {
  const s = clockwise ? 1 : 0;
  return `M${pt(cx + r, cy)}A${n(r)} ${n(r)} 0 1 ${s} ${pt(cx - r, cy)}A${n(r)} ${n(r)} 0 1 ${s} ${pt(cx + r, cy)}Z`;
};

/** A filled disc as path data (clockwise). */
export const disc = (cx: number, cy: number, r: number): string => circleD(cx, cy, r, true);

/** A circular stroke of width `w` centred on radius r. */
export const ring = (cx: number, cy: number, r: number, w: number): string =>
  circleD(cx, cy, r + w / 2, true) + circleD(cx, cy, r - w / 2, false);

/** A filled rectangle with corner radius r; counter-clockwise when used as a hole. */
export function box(x: number, y: number, w: number, h: number, r: number, clockwise = true): string {
  const k = Math.min(r, w / 2, h / 2);
  const a = (dx: number, dy: number): string => (k ? `a${n(k)} ${n(k)} 0 0 ${clockwise ? 1 : 0} ${pt(dx, dy)}` : '');
  if (clockwise) {
    return `M${pt(x + k, y)}h${n(w - 2 * k)}${a(k, k)}v${n(h - 2 * k)}${a(-k, k)}h${n(2 * k - w)}${a(-k, -k)}v${n(2 * k - h)}${a(k, -k)}Z`;
  }
  return `M${pt(x + k, y)}${a(-k, k)}v${n(h - 2 * k)}${a(k, k)}h${n(w - 2 * k)}${a(k, -k)}v${n(2 * k - h)}${a(-k, -k)}Z`;
}

/** The outline stroke (width sw, centred on the edge) of a rounded rectangle. */
export const frame = (x: number, y: number, w: number, h: number, r: number, sw: number): string =>
  box(x - sw / 2, y - sw / 2, w + sw, h + sw, r + sw / 2) +
  box(x + sw / 2, y + sw / 2, w - sw, h - sw, Math.max(r - sw / 2, 0), false);

/** A hole: a disc winding counter-clockwise, cut from a clockwise outline. */
export const hole = (cx: number, cy: number, r: number): string => circleD(cx, cy, r, false);

/** A triangular arrowhead whose tip lies `len` ahead of (x, y) in direction `deg`. */
export function head(x: number, y: number, deg: number, len: number, halfWidth: number): string {
  const dx = Math.cos(rad(deg));
  const dy = Math.sin(rad(deg));
  return `M${pt(x + dx * len, y + dy * len)}L${pt(x - dy * halfWidth, y + dx * halfWidth)}L${pt(x + dy * halfWidth, y - dx * halfWidth)}Z`;
}

/** A star with `points` points (five by default), outer radius R, point up. */
export function star(cx: number, cy: number, R: number, inner = 0.382, points = 5): string {
  let d = '';
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 ? R * inner : R;
    const deg = -90 + (i * 180) / points;
    d += `${i ? 'L' : 'M'}${pt(cx + radius * Math.cos(rad(deg)), cy + radius * Math.sin(rad(deg)))}`;
  }
  return `${d}Z`;
}
