import type { RouteModule } from '../api';
import { loadFixture } from '../fixtures';

interface ServerStatusFixture {
  status: 'active' | 'inactive';
  version: string | null;
  actualVersion: string | null;
  message: string | null;
}

export const otherRoutes: RouteModule = (api) => {
  const status = loadFixture<ServerStatusFixture>('server-status.json');
  api.get('v1/other/server-status', () => status);
};
