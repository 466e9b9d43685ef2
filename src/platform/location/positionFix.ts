/*
 * Copies a position as expo-location or a browser reports it into a new plain PositionFix, naming
 * each field, so that further properties of the source object stay behind.
 */
import type { PositionFix } from './types';

/** The position shape that both expo-location and the browser's geolocation report. */
export interface ReportedPosition {
  coords: {
    latitude: number;
    longitude: number;
    speed: number | null;
    accuracy: number | null;
    altitude: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
  };
  timestamp: number;
}

/**
 * Nulls pass through as they are: an unknown speed stays null and is not turned into 0.
 */
export function toPositionFix(position: ReportedPosition): PositionFix {
  const { coords } = position;
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      speed: coords.speed,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      altitudeAccuracy: coords.altitudeAccuracy,
      heading: coords.heading,
    },
    timestamp: position.timestamp,
  };
}
