/** The regions the map moves between: the centre and the span in degrees. */
import type { MapPoint, MapRegion } from '../../platform/map';

/** Yerevan's centre, shown until a point or a position is known. */
export const START_REGION: MapRegion = {
  latitude: 40.199488,
  longitude: 44.501527,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

/** Around a stored point, a tapped point or the device's position. */
export const POINT_SPAN = 0.002;
/** Around a nearby customer chosen on the map. */
export const CUSTOMER_SPAN = 0.001;

export function regionAround(
  point: MapPoint,
  latitudeDelta: number,
  longitudeDelta: number = latitudeDelta,
): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta, longitudeDelta };
}

/** After a drag the map zooms out to the start span, so the user sees where the pin landed. */
export function regionAfterDrag(point: MapPoint): MapRegion {
  return regionAround(point, START_REGION.latitudeDelta, START_REGION.longitudeDelta);
}
