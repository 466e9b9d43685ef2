import type { PositionCoords } from './types';

const EARTH_RADIUS_METRES = 6378137;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres. */
export function metresBetween(a: PositionCoords, b: PositionCoords): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * For a platform without a distance filter of its own: lets the first
 * position through, then only positions at least `metres` away from the last
 * one let through.
 */
export function createDistanceFilter(metres: number | undefined): (coords: PositionCoords) => boolean {
  let last: PositionCoords | null = null;
  return (coords) => {
    if (last && metres && metres > 0 && metresBetween(last, coords) < metres) return false;
    last = coords;
    return true;
  };
}
