import type { KeyValueStore } from '../keyValue/types';

export const INSTALL_ID_KEY = 'deviceInstallId';

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  const part = (): string =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${part()}-${part()}-${part()}-${part()}`;
}

/**
 * An id generated on the first start and kept in the key-value store, for
 * platforms that give no device id. When the store cannot be read or written
 * the id still holds for this run.
 */
export async function loadOrCreateInstallId(store: KeyValueStore): Promise<string> {
  try {
    const stored = await store.getItem(INSTALL_ID_KEY);
    if (stored) return stored;
  } catch {
    return randomId();
  }
  const id = randomId();
  await store.setItem(INSTALL_ID_KEY, id).catch(() => undefined);
  return id;
}

export function joinVersion(version: string, build: string | number | null | undefined): string {
  const buildText = build === null || build === undefined ? '' : String(build);
  if (!version) return buildText;
  return buildText ? `${version}.${buildText}` : version;
}
