import semver from 'semver';

/**
 * Whether the server's newest application version is above the running one.
 * Either side missing, or not a major.minor.patch version, skips the check:
 * comparing such texts would throw and leave the sign-in hanging.
 */
export function isUpdateRequired(serverVersion: unknown, appVersion: string): boolean {
  if (typeof serverVersion !== 'string' || serverVersion === '' || appVersion === '') return false;
  const server = semver.valid(serverVersion);
  const app = semver.valid(appVersion);
  return server !== null && app !== null && semver.gt(server, app);
}
