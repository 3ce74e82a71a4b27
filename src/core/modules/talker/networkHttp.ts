import type { AxiosInstance } from 'axios';

import { sl } from '../../injectable/ServiceLocator';
import type { NetworkClient } from '../network/NetworkClient';

/**
 * The network client's HTTP client, which the HTTP logger joins; none when it is not registered.
 * The network module logs through this module, so the client is required only when asked for, not
 * when this file loads.
 */
export function networkHttp(): AxiosInstance | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NetworkClient: token } = require('../network/NetworkClient') as {
    NetworkClient: typeof NetworkClient;
  };
  return sl.maybeGet(token)?.http;
}
