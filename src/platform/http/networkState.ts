import NetInfo from '@react-native-community/netinfo';

/** Answers whether the device has a connection now. */
export type NetworkStateQuery = () => Promise<boolean>;

async function askPlatform(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

let query: NetworkStateQuery = askPlatform;

export function isNetworkConnected(): Promise<boolean> {
  return query();
}

/** Injects a query (tests script it); null goes back to the platform's. */
export function setNetworkStateQuery(next: NetworkStateQuery | null): void {
  query = next ?? askPlatform;
}
