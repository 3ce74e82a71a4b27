/*
 * Answers from the browser's online flag; a missing navigator counts as connected.
 */
import type { ConnectivityService } from './ConnectivityContract';

export const Connectivity: ConnectivityService = {
  async isConnected() {
    const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
    return nav?.onLine !== false;
  },
};
