import Constants from 'expo-constants';

/**
 * The server address the build was given: the public environment variable
 * (inlined into the bundle at build time), else `extra.apiUrl` of the app
 * config.
 */
export function buildServerAddress(): string | undefined {
  const fromEnv = process.env.EXPO_PUBLIC_API_URL;
  if (typeof fromEnv === 'string' && fromEnv.trim() !== '') return fromEnv.trim();
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra === 'object' && extra !== null) {
    const apiUrl = (extra as Record<string, unknown>).apiUrl;
    if (typeof apiUrl === 'string' && apiUrl.trim() !== '') return apiUrl.trim();
  }
  return undefined;
}
