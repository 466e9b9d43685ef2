/** Great-circle distance by the haversine formula. */

/** Kilometres; the shared constants re-export it. */
export const EARTH_RADIUS = 6378.137;

export type Coordinate = number | string;

export interface GeoPoint {
  latitude: Coordinate;
  longitude: Coordinate;
}

function degrees(value: Coordinate): number {
  return typeof value === 'number' ? value : parseFloat(value);
}

const toRadians = (deg: number): number => (deg * Math.PI) / 180;

/** Metres (with their fraction) between a point and a latitude/longitude; NaN when a coordinate is not a number. */
export function getDistanceInMeters(point: GeoPoint, latitude: Coordinate, longitude: Coordinate): number {
  const phi1 = toRadians(degrees(point.latitude));
  const phi2 = toRadians(degrees(latitude));
  const h = (phi1 - phi2) / 2;
  const g = toRadians(degrees(point.longitude) - degrees(longitude)) / 2;
  const a = Math.sin(h) ** 2 + Math.cos(phi2) * Math.cos(phi1) * Math.sin(g) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS * c * 1000;
}
