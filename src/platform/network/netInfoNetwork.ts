// NetInfo serves phones and the browser build alike: on the web it follows
// the browser's online and offline events.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkPlatform } from './types';

/** The platform may not know yet (null); only a definite yes counts as connected. */
function isConnectedState(state: NetInfoState): boolean {
  return state.isConnected === true;
}

export function createNetInfoNetwork(): NetworkPlatform {
  return {
    async fetchIsConnected() {
      try {
        return isConnectedState(await NetInfo.fetch());
      } catch {
        return false;
      }
    },
    subscribe(listener) {
      return NetInfo.addEventListener((state) => listener(isConnectedState(state)));
    },
  };
}
