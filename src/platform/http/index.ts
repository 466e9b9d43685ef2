// Phones have no page to fall back on: the address comes from the build alone.
import { buildServerAddress } from './configured';

export function configuredServerAddress(): string | undefined {
  return buildServerAddress();
}
