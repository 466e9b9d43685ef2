import { createNetInfoNetwork } from './netInfoNetwork';
import type { ConnectionListener, NetworkPlatform } from './types';

export type { ConnectionListener, NetworkPlatform } from './types';

let platform: NetworkPlatform | null = null;

/** The network facility in use: the injected one, else the platform's (created on first use). */
export function getNetworkPlatform(): NetworkPlatform {
  if (!platform) platform = createNetInfoNetwork();
  return platform;
}

/** Injects a facility (tests pass the scripted one); null goes back to the platform's. */
export function setNetworkPlatform(next: NetworkPlatform | null): void {
  platform = next;
}

/** Whether the device has a connection now. */
export function isConnectedNow(): Promise<boolean> {
  return getNetworkPlatform().fetchIsConnected();
}

/** Follows the connection state; returns the unsubscribe call. */
export function onConnectionChange(listener: ConnectionListener): () => void {
  return getNetworkPlatform().subscribe(listener);
}
