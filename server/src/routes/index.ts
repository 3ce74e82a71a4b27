import type { RouteModule } from '../api';
import { authRoutes } from './auth';
import { otherRoutes } from './other';

/** Every group of endpoints the local shop API answers. */
export const routeModules: RouteModule[] = [otherRoutes, authRoutes];
