/**
 * What the map shows when it opens: a stored customer's business point, else
 * the device's position, else the start region; in nearby mode also the
 * nearest customers around the device.
 */
import { DbAddress } from '../../database/tables/DbAddress';
import { DbCustomer } from '../../database/tables/DbCustomer';
import { toMapPoint, type MapPoint, type MapRegion } from '../../platform/map';
import { getCurrentLocation } from '../../services/location/currentLocation';
import type { CustomerListRow } from '../../types/customerQueries';
import { POINT_SPAN, regionAround } from './mapRegions';

export interface MapStart {
  /** Null: the start region stays. */
  region: MapRegion | null;
  pin: MapPoint | null;
  nearby: CustomerListRow[];
}

export interface MapStartRequest {
  customerId?: number;
  isNearby: boolean;
}

async function devicePosition(): Promise<MapPoint | null> {
  const fix = await getCurrentLocation();
  if (fix === 'Error') return null;
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

export async function loadMapStart({ customerId, isNearby }: MapStartRequest): Promise<MapStart> {
  const position = await devicePosition();
  if (typeof customerId === 'number') {
    const stored = await DbAddress.getCoordsByCustomer(customerId);
    const point = stored.success ? toMapPoint(stored.data.mapLat, stored.data.mapLan) : null;
    if (point) return { region: regionAround(point, POINT_SPAN), pin: point, nearby: [] };
    // No stored point: the device's position, at the span of any other position.
    return { region: position ? regionAround(position, POINT_SPAN) : null, pin: null, nearby: [] };
  }
  if (!position) return { region: null, pin: null, nearby: [] };
  const region = regionAround(position, POINT_SPAN);
  if (!isNearby) return { region, pin: null, nearby: [] };
  // The five nearest of every route, whatever the list's distance limit.
  const nearby = await DbCustomer.findCustomersByDistance(position, 0);
  return { region, pin: null, nearby: nearby.success ? nearby.data : [] };
}
