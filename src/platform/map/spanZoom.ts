/**
 * The browser map knows zoom levels, not spans: the zoom at which a span
 * fills the map's size (web Mercator, 256-pixel tiles), rounded down so the
 * whole span stays in view.
 */
import type { MapRegion } from './types';

const TILE_SIZE = 256;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 19;

export function zoomForSpan(region: MapRegion, size: { width: number; height: number }): number {
  const width = size.width > 0 ? size.width : TILE_SIZE;
  const height = size.height > 0 ? size.height : TILE_SIZE;
  const candidates: number[] = [];
  if (region.longitudeDelta > 0) candidates.push(Math.log2((360 * width) / (TILE_SIZE * region.longitudeDelta)));
  if (region.latitudeDelta > 0) {
    // Degrees of latitude stretch with 1/cos(latitude) on the Mercator plane.
    const stretch = 1 / Math.cos((region.latitude * Math.PI) / 180);
    candidates.push(Math.log2((360 * height) / (TILE_SIZE * region.latitudeDelta * stretch)));
  }
  if (candidates.length === 0 || candidates.some((z) => !Number.isFinite(z))) return MAX_ZOOM;
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.floor(Math.min(...candidates))));
}
