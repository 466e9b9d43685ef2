// The browser build is often served by the same loopback host as the local
// test server of the API; without an address from the build it talks to the
// page's own origin, but only when that origin is on this machine.
import { buildServerAddress } from './configured';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

export function configuredServerAddress(): string | undefined {
  const fromBuild = buildServerAddress();
  if (fromBuild) return fromBuild;
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin) ? origin : undefined;
}
