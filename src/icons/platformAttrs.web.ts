/**
 * The browser draws the multiply blend that phones cannot, and takes the mask
 * type as the SVG attribute itself (see platformAttrs.ts).
 */
export function multiplyBlendProps(): Record<string, unknown> {
  return { style: { mixBlendMode: 'multiply' } };
}

export function maskTypeProps(type: string): Record<string, unknown> {
  return { 'mask-type': type, style: { maskType: type } };
}
