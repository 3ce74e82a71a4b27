import type { ServiceLocator } from '@/core/injectable/ServiceLocator';

import { AuthSession } from './AuthSession';
import { NetworkClient } from './NetworkClient';
import { NetworkModule } from './NetworkModule';
import { NetworkOptions } from './NetworkOptions';

/**
 * The network options, the HTTP module and the client over its HTTP client (which already carries
 * the module's interceptor). Both are single instances, built now; the module reaches the sign-in
 * through `AuthSession`, which the auth feature registers later and which is looked up per use.
 */
export function registerNetwork(sl: ServiceLocator): void {
  sl.registerFactory(NetworkOptions, () => new NetworkOptions());
  sl.registerSingleton(NetworkModule, new NetworkModule(new NetworkOptions(), () => sl.get(AuthSession)));
  sl.registerSingleton(NetworkClient, new NetworkClient(sl.get(NetworkModule).client));
}
