/**
 * Stored coordinates arrive as texts ("40.1823", "", "abc"); the native map
 * crashes on a marker whose coordinates are not numbers. Only finite,
 * positive numbers make a point (the app never counts negative coordinates
 * as a position).
 */
import type { MapPoint } from './types';

function degrees(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return Number.NaN;
}

/** The point of a stored latitude and longitude, or null when either is not a finite positive number. */
export function toMapPoint(latitude: unknown, longitude: unknown): MapPoint | null {
  const lat = degrees(latitude);
  const lng = degrees(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat <= 0 || lng <= 0) return null;
  if (lat > 90 || lng > 180) return null;
  return { latitude: lat, longitude: lng };
}
