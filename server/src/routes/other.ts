import { setTimeout as sleep } from 'node:timers/promises';

import type { RouteModule } from '../api';
import { loadFixture } from '../fixtures';
import type { ServerStatusRecord } from '../state';

export const otherRoutes: RouteModule = (api) => {
  const status = loadFixture<ServerStatusRecord>('server-status.json');
  api.get('v1/other/server-status', async ({ state }) => {
    // The tooling endpoint can switch the status and slow the answer down past the app's time-out.
    if (state.serverStatusDelayMs > 0) await sleep(state.serverStatusDelayMs);
    return state.serverStatusOverride ?? status;
  });
};
