/** Whether the device can reach a network: asked once, or followed as it changes. */

export type ConnectionListener = (isConnected: boolean) => void;

export interface NetworkPlatform {
  /** Asks the platform now; an unknown state counts as no connection. */
  fetchIsConnected(): Promise<boolean>;
  /**
   * Calls the listener whenever the platform reports a state (the first
   * report may come soon after subscribing). Returns the unsubscribe call.
   */
  subscribe(listener: ConnectionListener): () => void;
}
