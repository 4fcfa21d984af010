import * as Network from 'expo-network';

import type { NetworkStatePlatform } from './types';

// Android's own answer of whether a network is up. "Internet reachable" (the system's check
// of a known address) is not used: a network that fails that check may still reach the
// office's service, and a request that cannot get through fails on its own.
function connectedIn(state: Network.NetworkState): boolean {
  return state.isConnected !== false;
}

export const networkState: NetworkStatePlatform = {
  isConnected: async () => connectedIn(await Network.getNetworkStateAsync()),
  watch: (onChange) => {
    const subscription = Network.addNetworkStateListener((state) => onChange(connectedIn(state)));
    return () => subscription.remove();
  },
};

export type { NetworkStatePlatform } from './types';
