/**
 * Stand-in of the reverse geocoding web service (Google Maps Geocoding, JSON).
 * Points inside the seeded customers' area get a deterministic Armenian
 * address; points outside it, malformed requests and requests without the
 * server's key get an empty `results` list, as the real service gives them.
 */
import { hashInts } from '../core/random';
import type { Reply } from '../http/reply';
import { json } from '../http/reply';
import { STREETS } from '../data/texts';

export const GEOCODE_PATH = '/maps/api/geocode/json';

/** The seeded business points lie in 40.1-40.25 N, 44.4-44.6 E; a margin around them still answers. */
export const GEOCODED_AREA = { minLat: 40.05, maxLat: 40.3, minLng: 44.35, maxLng: 44.65 } as const;

const COUNTRY = 'Հայաստան';
const LOCALITY = 'Երևան';

export interface QueryPair {
  name: string;
  value: string;
}

/** The query's pairs in the order they came, decoded; a pair that cannot be decoded keeps its raw text. */
export function queryPairs(rawUrl: string): QueryPair[] {
  const query = rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1).split('#')[0] : '';
  if (query === '') return [];
  const decode = (text: string): string => {
    try {
      return decodeURIComponent(text.replace(/\+/g, ' '));
    } catch {
      return text;
    }
  };
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return at < 0
      ? { name: decode(pair), value: '' }
      : { name: decode(pair.slice(0, at)), value: decode(pair.slice(at + 1)) };
  });
}

function parsePoint(address: string | undefined): { lat: number; lng: number } | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(address ?? '');
  if (!match) return null;
  return { lat: Number(match[1]), lng: Number(match[2]) };
}

function isInside({ lat, lng }: { lat: number; lng: number }): boolean {
  const a = GEOCODED_AREA;
  return lat >= a.minLat && lat <= a.maxLat && lng >= a.minLng && lng <= a.maxLng;
}

const component = (name: string, types: string[]) => ({ long_name: name, short_name: name, types });

/** The reply for a point inside the area: the same point (to about 10 m) always gives the same address. */
export function placeFor(lat: number, lng: number): Record<string, unknown> {
  const hash = hashInts(Math.round(lat * 10000), Math.round(lng * 10000));
  const street = STREETS.hy[hash % STREETS.hy.length];
  const house = String(1 + (hash % 97));
  const postalCode = `00${10 + ((hash >>> 8) % 80)}`;
  return {
    address_components: [
      component(house, ['street_number']),
      component(street, ['route']),
      component(LOCALITY, ['locality', 'political']),
      component(LOCALITY, ['administrative_area_level_1', 'political']),
      component(COUNTRY, ['country', 'political']),
      component(postalCode, ['postal_code']),
    ],
    formatted_address: `${street} ${house}, ${LOCALITY} ${postalCode}, ${COUNTRY}`,
    geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
    types: ['street_address'],
  };
}

export function geocodeReply(pairs: readonly QueryPair[], serverKey: string): Reply {
  const value = (name: string): string | undefined => pairs.find((p) => p.name === name)?.value;
  if (!serverKey || value('key') !== serverKey) {
    return json({ results: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
  }
  const point = parsePoint(value('address'));
  if (!point) return json({ results: [], status: 'INVALID_REQUEST' });
  if (!isInside(point)) return json({ results: [], status: 'ZERO_RESULTS' });
  return json({ results: [placeFor(point.lat, point.lng)], status: 'OK' });
}
