/**
 * Reverse lookup of a point through the geocoding web service (Google Maps
 * Geocoding, JSON), for the map and the cart. The replies are always asked
 * in Armenian, whatever the interface language. The request's address holds
 * the service key and the device's position, so it is never logged and never
 * put into an error message.
 */
import { fetchPOSTAsyncOUT } from '../api/client';
import { getGeocodingBaseUrl, getGeocodingKey } from '../api/outsideServices';
import { errorMessage, isRecord } from '../platform/idioms';
import type { LocationInfo } from '../types/locationInfo';
import { plainDecimal } from '../utils/plainDecimal';

export type { LocationInfo } from '../types/locationInfo';

export const GEOCODE_PATH = '/maps/api/geocode/json';
const REPLY_LANGUAGE = 'hy';

const COMPONENT_FIELDS: readonly (readonly [string, keyof LocationInfo])[] = [
  ['country', 'country'],
  ['locality', 'region'],
  ['postal_code', 'postalCode'],
];

/** The fields of the reply's first result; null when the reply holds none. */
export function readLocationInfo(reply: unknown): LocationInfo | null {
  const results = isRecord(reply) ? reply.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  if (!isRecord(first)) return null;
  const info: LocationInfo = {};
  const components = Array.isArray(first.address_components) ? first.address_components : [];
  for (const part of components) {
    if (!isRecord(part) || !Array.isArray(part.types) || typeof part.long_name !== 'string') continue;
    // Later elements of the same type overwrite earlier ones.
    for (const [type, field] of COMPONENT_FIELDS) if (part.types.includes(type)) info[field] = part.long_name;
  }
  if (typeof first.formatted_address === 'string') info.address = first.formatted_address;
  return info;
}

/** The lookup's address: the keys `address`, `key` and `language` in this order, each encoded. */
export function locationInfoUrl(latitude: number, longitude: number): string {
  const query = [
    ['address', `${plainDecimal(latitude)},${plainDecimal(longitude)}`],
    ['key', getGeocodingKey()],
    ['language', REPLY_LANGUAGE],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${getGeocodingBaseUrl()}${GEOCODE_PATH}?${query}`;
}

/** Completes with the point's `LocationInfo`, or fails (no service, no answer in 5 s, an error status, no result). */
export async function getLocationInfo(latitude: number, longitude: number): Promise<LocationInfo> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('The point has no coordinates');
  if (getGeocodingBaseUrl() === '') throw new Error('The address lookup service is not set');
  let response;
  try {
    response = await fetchPOSTAsyncOUT(locationInfoUrl(latitude, longitude));
  } catch (error) {
    throw new Error(`The address lookup failed: ${errorMessage(error)}`);
  }
  if (!response.ok) throw new Error(`The address lookup failed (HTTP ${response.status})`);
  const info = readLocationInfo(response.data);
  if (!info) throw new Error('The address lookup found no address for this point');
  return info;
}
