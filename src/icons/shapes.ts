/** Outline builders for the large illustrations' organic shapes. */

export type Pt = readonly [number, number];

const f = (v: number): string => String(Math.round(v * 100) / 100);

/** A smooth curve through the points (Catmull-Rom turned into cubic Béziers), closed by default. */
export function smooth(points: readonly Pt[], closed = true): string {
  const count = points.length;
  const at = (i: number): Pt => (closed ? points[(i + count) % count] : points[Math.max(0, Math.min(count - 1, i))]);
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  const last = closed ? count : count - 1;
  for (let i = 0; i < last; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1: Pt = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Pt = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

/** Points along the smooth curve through `points`, `perSpan` per span, for building bands. */
export function sample(points: readonly Pt[], perSpan = 8): Pt[] {
  const out: Pt[] = [];
  const at = (i: number): Pt => points[Math.max(0, Math.min(points.length - 1, i))];
  for (let i = 0; i < points.length - 1; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    for (let k = 0; k < perSpan; k += 1) {
      const t = k / perSpan;
      const t2 = t * t;
      const t3 = t2 * t;
      const c = (a: number, b: number, c0: number, d: number): number =>
        0.5 * (2 * b + (-a + c0) * t + (2 * a - 5 * b + 4 * c0 - d) * t2 + (-a + 3 * b - 3 * c0 + d) * t3);
      out.push([c(p0[0], p1[0], p2[0], p3[0]), c(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  out.push(points[points.length - 1]);
  return out;
}

/** A band of width w along a smooth curve through the points, as one closed outline with round ends. */
export function band(points: readonly Pt[], w: number): string {
  const pts = sample(points);
  const h = w / 2;
  const left: Pt[] = [];
  const right: Pt[] = [];
  pts.forEach((p, i) => {
    const a = pts[Math.max(0, i - 1)];
    const b = pts[Math.min(pts.length - 1, i + 1)];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const nx = (-(b[1] - a[1]) / len) * h;
    const ny = ((b[0] - a[0]) / len) * h;
    left.push([p[0] + nx, p[1] + ny]);
    right.push([p[0] - nx, p[1] - ny]);
  });
  const line = (list: readonly Pt[]): string => list.map(([x, y]) => `L${f(x)} ${f(y)}`).join('');
  const [sx, sy] = left[0];
  const [ex, ey] = right[right.length - 1];
  return (
    `M${f(sx)} ${f(sy)}${line(left.slice(1))}A${f(h)} ${f(h)} 0 0 1 ${f(ex)} ${f(ey)}` +
    `${line(right.slice(0, -1).reverse())}A${f(h)} ${f(h)} 0 0 1 ${f(sx)} ${f(sy)}Z`
  );
}

/** A small deterministic random source, so the artwork is the same on every run. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/** A polygon through the points. */
export const poly = (points: readonly Pt[]): string => `M${points.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z`;

/** A leaf between two tips, bulging b to each side. */
export function leaf(x1: number, y1: number, x2: number, y2: number, b: number): string {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * b * 1.33;
  const ny = (dx / len) * b * 1.33;
  const at = (t: number, side: number): string => `${f(x1 + dx * t + nx * side)} ${f(y1 + dy * t + ny * side)}`;
  return `M${f(x1)} ${f(y1)}C${at(0.2, 1)} ${at(0.8, 1)} ${f(x2)} ${f(y2)}C${at(0.8, -1)} ${at(0.2, -1)} ${f(x1)} ${f(y1)}Z`;
}
