// Phones have no page to fall back on: the addresses come from the build alone.
import { buildGeocodingAddress, buildGeocodingKey, buildServerAddress, buildTileAddress } from './configured';

export function configuredServerAddress(): string | undefined {
  return buildServerAddress();
}

export function configuredGeocodingAddress(): string | undefined {
  return buildGeocodingAddress();
}

export function configuredGeocodingKey(): string {
  return buildGeocodingKey();
}

export function configuredTileAddress(): string | undefined {
  return buildTileAddress();
}
