import Constants from 'expo-constants';

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function fromExtra(name: string): string | undefined {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return undefined;
  return nonEmpty((extra as Record<string, unknown>)[name]);
}

// Expo inlines a public environment variable only where the code names it in
// full (`process.env.EXPO_PUBLIC_...`), so each setting reads its own.

/**
 * The server address the build was given: the public environment variable
 * (inlined into the bundle at build time), else `extra.apiUrl` of the app
 * config.
 */
export function buildServerAddress(): string | undefined {
  return nonEmpty(process.env.EXPO_PUBLIC_API_URL) ?? fromExtra('apiUrl');
}

/** The reverse geocoding service's base address: `EXPO_PUBLIC_GEOCODING_URL`, else `extra.geocodingUrl`. */
export function buildGeocodingAddress(): string | undefined {
  return nonEmpty(process.env.EXPO_PUBLIC_GEOCODING_URL) ?? fromExtra('geocodingUrl');
}

/**
 * The geocoding service's key. It comes from the build's environment alone
 * (`EXPO_PUBLIC_GEOCODING_KEY`), never from a file of the repository such as
 * the app config.
 */
export function buildGeocodingKey(): string {
  return nonEmpty(process.env.EXPO_PUBLIC_GEOCODING_KEY) ?? '';
}

/**
 * The address of the browser map's tiles, with `{z}`, `{x}` and `{y}` in it:
 * `EXPO_PUBLIC_TILE_URL`, else `extra.tileUrl`.
 */
export function buildTileAddress(): string | undefined {
  return nonEmpty(process.env.EXPO_PUBLIC_TILE_URL) ?? fromExtra('tileUrl');
}

/** The application's store page for the running platform ("Update available" opens it): `extra.storeUrlAndroid` or `extra.storeUrlIos`. */
export function storePageAddress(platform: 'android' | 'ios' | string): string | undefined {
  return fromExtra(platform === 'ios' ? 'storeUrlIos' : 'storeUrlAndroid');
}
