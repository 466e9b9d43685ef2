/**
 * Settings of the outside services beside the company's server: the reverse
 * geocoding service (base address and key) and the browser map's tiles. The
 * addresses follow the company server's rule (https, plain http only on this
 * machine's loopback addresses): a lookup carries the device's position, and
 * the tiles shown tell where the user looks.
 */
import { configuredGeocodingAddress, configuredGeocodingKey, configuredTileAddress } from '../platform/http';
import { checkServerAddress } from './serverAddress';

let injectedGeocodingAddress: string | null = null;
let injectedGeocodingKey: string | null = null;
let injectedTileAddress: string | null = null;

const TILE_PLACEHOLDERS = ['{z}', '{x}', '{y}'];

/** The tile address template when it may be used (all three placeholders, the address rule), else null. */
export function checkTileAddress(template: unknown): string | null {
  if (typeof template !== 'string') return null;
  if (!TILE_PLACEHOLDERS.every((placeholder) => template.includes(placeholder))) return null;
  return checkServerAddress(template);
}

/** Sets the geocoding address (tests pass the test server's; null goes back to the build's); false when refused. */
export function setGeocodingBaseUrl(address: string | null): boolean {
  if (address === null) {
    injectedGeocodingAddress = null;
    return true;
  }
  const checked = checkServerAddress(address);
  if (checked === null) return false;
  injectedGeocodingAddress = checked;
  return true;
}

/** The geocoding service's base address; "" when none is set or the build's one may not be used. */
export function getGeocodingBaseUrl(): string {
  return injectedGeocodingAddress ?? checkServerAddress(configuredGeocodingAddress()) ?? '';
}

/** Sets the geocoding key (tests pass the test server's); null goes back to the build's. */
export function setGeocodingKey(key: string | null): void {
  injectedGeocodingKey = key;
}

/** The geocoding service's key; "" when the build has none. Never log or show it. */
export function getGeocodingKey(): string {
  return injectedGeocodingKey ?? configuredGeocodingKey();
}

/** Sets the tile address template; null goes back to the build's. False when refused. */
export function setTileUrlTemplate(template: string | null): boolean {
  if (template === null) {
    injectedTileAddress = null;
    return true;
  }
  const checked = checkTileAddress(template);
  if (checked === null) return false;
  injectedTileAddress = checked;
  return true;
}

/** The browser map's tile address template; "" when none may be used (the map then draws no tiles). */
export function getTileUrlTemplate(): string {
  return injectedTileAddress ?? checkTileAddress(configuredTileAddress()) ?? '';
}
