// The browser build is often served by the same loopback host as the local
// test server of the API and its stand-ins of the geocoding service and the
// map tiles; without an address from the build it talks to the page's own
// origin, but only when that origin is on this machine.
import { buildGeocodingAddress, buildGeocodingKey, buildServerAddress, buildTileAddress } from './configured';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/** The tile path that the page's own origin forwards to the stand-in tiles. */
export const LOOPBACK_TILE_PATH = '/tiles/{z}/{x}/{y}.png';

function loopbackOrigin(): string | undefined {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin) ? origin : undefined;
}

export function configuredServerAddress(): string | undefined {
  return buildServerAddress() ?? loopbackOrigin();
}

export function configuredGeocodingAddress(): string | undefined {
  return buildGeocodingAddress() ?? loopbackOrigin();
}

export function configuredGeocodingKey(): string {
  return buildGeocodingKey();
}

export function configuredTileAddress(): string | undefined {
  const fromBuild = buildTileAddress();
  if (fromBuild) return fromBuild;
  const origin = loopbackOrigin();
  return origin ? origin + LOOPBACK_TILE_PATH : undefined;
}
