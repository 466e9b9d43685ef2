/**
 * The company server's base address: one setting for the whole application.
 * Only https addresses are accepted, and plain http only on this machine's
 * loopback addresses (development and the local test server), so forms with
 * passwords and tokens never cross a network in clear text.
 */
import { configuredServerAddress } from '../platform/http';

// RN's URL class lacks the parts' getters, so the address is read by pattern.
const ADDRESS = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?(\/[^\s?#]*)?$/i;
const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

let injected: string | null = null;

/** The address without its trailing slashes when it may be used, else null. */
export function checkServerAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const [, scheme, host] = match;
  if (scheme.toLowerCase() !== 'https' && !LOOPBACK_HOST.test(host)) return null;
  return address.trim().replace(/\/+$/, '');
}

/**
 * Sets the address (tests pass the local test server's; null goes back to
 * the build's). An address that may not be used is refused and changes nothing.
 */
export function setServerBaseUrl(address: string | null): boolean {
  if (address === null) {
    injected = null;
    return true;
  }
  const checked = checkServerAddress(address);
  if (checked === null) return false;
  injected = checked;
  return true;
}

/** The address in use; "" when none is set or the build's one is not acceptable. */
export function getServerBaseUrl(): string {
  return injected ?? checkServerAddress(configuredServerAddress()) ?? '';
}

/** The full address of an endpoint path. */
export function url(path: string): string {
  return getServerBaseUrl() + path;
}
