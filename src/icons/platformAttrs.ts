/**
 * Attributes whose spelling or support differs by platform (see
 * platformAttrs.web.ts for the browser). Phones: react-native-svg has no blend
 * modes, so a multiply-blended shadow is drawn as its plain colour at its own
 * opacity; the mask type is react-native-svg's `maskType` property.
 */
export function multiplyBlendProps(): Record<string, unknown> {
  return {};
}

export function maskTypeProps(type: string): Record<string, unknown> {
  return { maskType: type };
}
