import type { ConnectionListener, NetworkPlatform } from './types';

export interface ScriptedNetwork extends NetworkPlatform {
  /** Changes the state; listeners hear of it only when it differs from the last one. */
  setConnected(isConnected: boolean): void;
  /** How many one-time queries were answered. */
  readonly queryCount: number;
}

/** A network whose state the test decides. */
export function createScriptedNetwork(isInitiallyConnected = true): ScriptedNetwork {
  let isConnected = isInitiallyConnected;
  let queryCount = 0;
  const listeners = new Set<ConnectionListener>();
  return {
    get queryCount() {
      return queryCount;
    },
    async fetchIsConnected() {
      queryCount += 1;
      return isConnected;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setConnected(next) {
      if (next === isConnected) return;
      isConnected = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
