import * as Network from 'expo-network';

import type { ConnectivityService } from './ConnectivityContract';

export const Connectivity: ConnectivityService = {
  async isConnected() {
    try {
      const state = await Network.getNetworkStateAsync();
      return state.type !== Network.NetworkStateType.NONE;
    } catch {
      // Not knowing is not the same as being offline: the status request will tell.
      return true;
    }
  },
};
